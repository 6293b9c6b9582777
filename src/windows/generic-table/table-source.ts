import { signal } from '@angular/core';
import { MatPaginator } from '@angular/material/paginator';
import { MatSort } from '@angular/material/sort';
import { MatTableDataSource } from '@angular/material/table';
import { Subscription } from 'rxjs';

/** The pager's choices of rows a page, in both table windows. */
export const PAGE_SIZE_OPTIONS: readonly number[] = [5, 10, 15, 25];

/** The filter as the table kit keeps it: no surrounding blanks, lower case. */
export function filterValue(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * A fresh data source over the rows, without a filter, with the window's pager and sort:
 * the sort header keeps its column and direction, and the new rows come sorted by them.
 * The kit keeps a row when the filter occurs, letter case ignored, in one of its values,
 * and sorts ascending, descending, then back to the order received, numbers as numbers
 * (by `sortValue` of a row's column, when given, else by the value as received).
 */
export function tableSource<T>(
  rows: T[],
  paginator: MatPaginator | undefined,
  sort: MatSort | undefined,
  sortValue?: (row: T, column: string) => string | number,
): MatTableDataSource<T> {
  const source = new MatTableDataSource<T>(rows);
  // Before the sort is attached: attaching it sorts the rows at once.
  if (sortValue) source.sortingDataAccessor = sortValue;
  if (paginator) source.paginator = paginator;
  if (sort) source.sort = sort;
  return source;
}

/**
 * The rows that the data source gives for the page on display (filtered, sorted, paged),
 * for a plain table of the window's own. The kit's table component is not used: it would
 * bring the framework's list differs onto the first page with it.
 */
export class ShownRows<T> {
  readonly rows = signal<readonly T[]>([]);
  private _source: MatTableDataSource<T> | null = null;
  private _following: Subscription | null = null;

  show(source: MatTableDataSource<T>): void {
    this.destroy();
    this._source = source;
    this._following = source.connect().subscribe((rows) => this.rows.set(rows));
  }

  destroy(): void {
    this._following?.unsubscribe();
    this._source?.disconnect();
    this._following = null;
    this._source = null;
  }
}
