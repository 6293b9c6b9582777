import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatSort, MatSortModule } from '@angular/material/sort';
import { MatTableDataSource } from '@angular/material/table';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '@core/environment.token';
import { GenericTableData } from '@core/models/window-data.model';
import { selectGenericTable } from '@core/store/data.selectors';
import { WidgetsModule } from '@core/widgets.module';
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
import { PAGE_SIZE_OPTIONS, filterValue, tableSource } from './table-source';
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
  imports: [WidgetsModule, MatPaginatorModule, MatSortModule, WindowWrapperComponent, TableFilterComponent, IpLookupPipe],
  templateUrl: './generic-table.component.html',
  styleUrl: './generic-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PAGINATOR_LABELS_PROVIDER],
})
export class GenericTableComponent {
  private readonly _store = inject(Store);
  private readonly _paginator = viewChild.required(MatPaginator);
  private readonly _sort = viewChild.required(MatSort);

  readonly lookupPage = inject(ENVIRONMENT).ipLookupAddress;
  readonly pageSize = GENERIC_TABLE_PAGE_SIZE;
  readonly pageSizeOptions = PAGE_SIZE_OPTIONS;
  readonly isEmptyCell = isEmptyCell;

  readonly headerTitle = signal(GENERIC_TABLE_FIRST_TITLE);
  readonly columns = signal<readonly (TableColumn & { kind: ReturnType<typeof columnKind> })[]>([]);
  readonly columnIds = computed(() => this.columns().map((c) => c.id));
  readonly dataSource = signal(new MatTableDataSource<TableRow>([]));

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The pager and the sort header exist once the view has been drawn.
    afterNextRender(() => {
      const following = this._store.select(selectGenericTable).subscribe((record) => {
        if (!record) return;
        this.setHeaderTitle(record.title);
        this.populate(record);
      });
      destroyRef.onDestroy(() => following.unsubscribe());
    });
  }

  setHeaderTitle(title: unknown): void {
    this.headerTitle.set(genericTableTitle(title));
  }

  populate(record: GenericTableData): void {
    const table = buildGenericTable(record);
    this.columns.set(table.columns.map((c) => ({ ...c, kind: columnKind(c.name) })));
    this.dataSource.set(tableSource([...table.rows], this._paginator(), this._sort()));
  }

  applyFilter(text: string): void {
    this.dataSource().filter = filterValue(text);
  }
}
