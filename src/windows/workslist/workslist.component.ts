import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { MatRippleModule } from '@angular/material/core';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatSort, MatSortModule } from '@angular/material/sort';
import { Store } from '@ngrx/store';
import { GameService } from '@core/game/game.service';
import { selectWorkslist } from '@core/store/data.selectors';
import { SharedModule } from '@core/shared.module';
import { TableFilterComponent } from '../generic-table/table-filter.component';
import { PAGE_SIZE_OPTIONS, ShownRows, filterValue, tableSource } from '../generic-table/table-source';
import { PAGINATOR_LABELS_PROVIDER } from '../paginator-labels';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import { WorkRow, difficultyClass, workCommand, workRows, worksTitle } from './works-list-model';

/** Rows a page at opening. */
export const WORKS_LIST_PAGE_SIZE = 10;

/**
 * What the character knows how to do with one verb ("works_list"): each row with its tile,
 * difficulty in colour, whether it can be done now, and a button that sends the row's
 * command into the command history. It follows the store's record while open.
 */
@Component({
  selector: 'vx-workslist',
  imports: [SharedModule, MatPaginatorModule, MatSortModule, MatRippleModule, WindowWrapperComponent, TableFilterComponent],
  templateUrl: './workslist.component.html',
  styleUrl: './workslist.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PAGINATOR_LABELS_PROVIDER],
})
export class WorkslistComponent {
  private readonly _store = inject(Store);
  private readonly _game = inject(GameService);
  private readonly _paginator = viewChild.required(MatPaginator);
  private readonly _sort = viewChild.required(MatSort);

  readonly pageSize = WORKS_LIST_PAGE_SIZE;
  readonly pageSizeOptions = PAGE_SIZE_OPTIONS;
  readonly difficultyClass = difficultyClass;

  readonly headerTitle = signal('');
  /** The command word of the last list. */
  readonly cmd = signal<unknown>(undefined);
  readonly dataSource = signal(tableSource<WorkRow>([], undefined, undefined));
  readonly shown = new ShownRows<WorkRow>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The pager and the sort header exist once the view has been drawn.
    afterNextRender(() => {
      const following = this._store.select(selectWorkslist).subscribe((record) => {
        if (!record) return;
        this.cmd.set(record['cmd']);
        this.setHeaderTitle(record.verb);
        this.populate(record.list);
      });
      destroyRef.onDestroy(() => following.unsubscribe());
    });
    destroyRef.onDestroy(() => this.shown.destroy());
  }

  setHeaderTitle(verb: unknown): void {
    this.headerTitle.set(worksTitle(verb));
  }

  populate(list: unknown): void {
    const source = tableSource(workRows(list), this._paginator(), this._sort());
    this.dataSource.set(source);
    this.shown.show(source);
  }

  /** A row's button: its command enters the command history; the list stays open. */
  onAction(id: unknown, event?: Event): void {
    event?.preventDefault();
    const command = workCommand(this.cmd(), id);
    if (command) this._game.processCommands(command);
  }

  commandOf(id: unknown): string | null {
    return workCommand(this.cmd(), id);
  }

  applyFilter(text: string): void {
    this.dataSource().filter = filterValue(text);
  }
}
