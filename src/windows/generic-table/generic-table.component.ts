/*
 * Shows the store's current table record in a window with paging, sorting and a text filter. Each
 * record that arrives is turned into columns and rows, which go into a new data source tied to the
 * same pager and sort header. The subscription therefore waits for the first render, since those
 * two controls come from the view. Until a record arrives, an empty source and the first title
 * stand in.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatSort, MatSortModule } from '@angular/material/sort';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '@core/environment.token';
import { GenericTableData } from '@core/models/window-data.model';
import { selectGenericTable } from '@core/store/data.selectors';
import { SharedModule } from '@core/shared.module';
import { PAGINATOR_LABELS_PROVIDER } from '../paginator-labels';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import {
  GENERIC_TABLE_FIRST_TITLE,
  TableColumn,
  TableRow,
  buildGenericTable,
  columnKind,
  genericTableTitle,
  isEmptyCell,
} from './generic-table-model';
import { IpLookupPipe } from './ip-lookup.pipe';
import { sortByShownText } from './shown-sort-value';
import { PAGE_SIZE_OPTIONS, ShownRows, filterValue, tableSource } from './table-source';
import { TableFilterComponent } from './table-filter.component';

/** Rows a page at opening. */
export const GENERIC_TABLE_PAGE_SIZE = 15;

/**
 * Any table of texts that the gateway sends ("generic_table"): lists, scores, staff tables
 * with addresses. It follows the store's record while open, so a new table replaces the
 * shown one in place; the filter text and the sort stay.
 */
@Component({
  selector: 'vx-generic-table',
  imports: [SharedModule, MatPaginatorModule, MatSortModule, WindowWrapperComponent, TableFilterComponent, IpLookupPipe],
  templateUrl: './generic-table.component.html',
  styleUrl: './generic-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PAGINATOR_LABELS_PROVIDER],
})
export class GenericTableComponent {
  private readonly _store = inject(Store);
  /**
   * A required view query throws when it is read before the view exists, so this one and the sort
   * below are read only from populate(), which the component calls after the first render.
   */
  private readonly _paginator = viewChild.required(MatPaginator);
  private readonly _sort = viewChild.required(MatSort);

  readonly lookupPage = inject(ENVIRONMENT).ipLookupAddress;
  readonly pageSize = GENERIC_TABLE_PAGE_SIZE;
  readonly pageSizeOptions = PAGE_SIZE_OPTIONS;
  readonly isEmptyCell = isEmptyCell;

  readonly headerTitle = signal(GENERIC_TABLE_FIRST_TITLE);
  readonly columns = signal<readonly (TableColumn & { kind: ReturnType<typeof columnKind> })[]>([]);
  readonly dataSource = signal(tableSource<TableRow>([], undefined, undefined));
  readonly shown = new ShownRows<TableRow>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The pager and the sort header exist once the view has been drawn.
    afterNextRender(() => {
      // The store hands over its current value on subscribing, so a record dispatched before the
      // opening is shown at once. An empty value is skipped, which keeps the first title and the
      // empty table.
      const following = this._store.select(selectGenericTable).subscribe((record) => {
        if (!record) return;
        this.setHeaderTitle(record.title);
        this.populate(record);
      });
      // The subscription is made inside the render callback and ends with the component; otherwise
      // it would go on filling a destroyed window.
      destroyRef.onDestroy(() => following.unsubscribe());
    });
    destroyRef.onDestroy(() => this.shown.destroy());
  }

  setHeaderTitle(title: unknown): void {
    this.headerTitle.set(genericTableTitle(title));
  }

  /**
   * Replaces the columns and the source together, because the cell keys c0, c1 and so on have a
   * meaning only within one table.
   */
  populate(record: GenericTableData): void {
    const table = buildGenericTable(record);
    // The kind depends on the exact name: "Icona" in a head arrives as "icona" and gets tiles,
    // while the same name in a list of pairs keeps its capital and shows as text.
    this.columns.set(table.columns.map((c) => ({ ...c, kind: columnKind(c.name) })));
    // The model's rows are read-only, so the source gets an array of its own. Passing the same
    // sort object keeps the chosen order for the new table.
    const source = tableSource([...table.rows], this._paginator(), this._sort(), sortByShownText<TableRow>());
    this.dataSource.set(source);
    this.shown.show(source);
  }

  /**
   * Sets the filter on the current source only, so a table that arrives later starts unfiltered
   * until this is called again.
   */
  applyFilter(text: string): void {
    this.dataSource().filter = filterValue(text);
  }
}
