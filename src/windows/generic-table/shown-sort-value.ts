import { _isNumberValue } from '@angular/cdk/coercion';
import { markupToText } from '@core/markup/markup-text';

/** Beyond this a number loses its digits, and sorts as the text it is. */
const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/**
 * What a cell sorts by: the text it shows, without colour codes or tags ("&WZeta&-" sorts
 * as "Zeta"), a number when that text reads as one, as the table kit compares them.
 */
export function shownSortValue(cell: unknown): string | number {
  const text = markupToText(cell);
  if (_isNumberValue(text)) {
    const number = Number(text);
    if (number < MAX_SAFE) return number;
  }
  return text;
}

/**
 * The table kit's sort accessor over rows of cells: each cell's value worked out once per
 * row and column, since a sort asks for it at every comparison.
 */
export function sortByShownText<T extends Record<string, unknown>>(): (row: T, column: string) => string | number {
  const cache = new WeakMap<T, Map<string, string | number>>();
  return (row, column) => {
    let values = cache.get(row);
    if (!values) cache.set(row, (values = new Map()));
    let value = values.get(column);
    if (value === undefined) values.set(column, (value = shownSortValue(row[column])));
    return value;
  };
}
