import { GenericTableData } from '@core/models/window-data.model';

/** The window's title before the first table arrives. */
export const GENERIC_TABLE_FIRST_TITLE = 'Lista Generica';
/** The title of a table that names none. */
export const GENERIC_TABLE_DEFAULT_TITLE = 'Informazioni';
/** Columns with a look of their own. */
export const ICON_COLUMN = 'icona';
export const IP_COLUMN = 'ipaddr';

export interface TableColumn {
  /** The key of the column's cells in a row: its place ("c0", "c1"...), so names may repeat. */
  readonly id: string;
  /** The column's name as the gateway wrote it (lower-cased with a head): its header, markup. */
  readonly name: string;
}

/** A row: each column's id mapped to its cell as received. */
export type TableRow = Record<string, unknown>;

export interface GenericTableModel {
  readonly columns: readonly TableColumn[];
  readonly rows: readonly TableRow[];
}

export function genericTableTitle(title: unknown): string {
  return typeof title === 'string' && title !== '' ? title : GENERIC_TABLE_DEFAULT_TITLE;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The columns and rows of a gateway table. With `head`, one column per entry (its text, or
 * its `title`, in lower case) and one row per data row, the cells in column order (cells
 * past the last column are not shown). Without `head`, `data` is a list of [name, value]
 * pairs, shown as one row with one column per pair, the names as written.
 *
 * A missing or malformed `data` gives an empty table; a repeated name gets a column of
 * its own, with the same header.
 */
export function buildGenericTable(record: GenericTableData | null | undefined): GenericTableModel {
  const data = Array.isArray(record?.data) ? record.data : [];
  const head = Array.isArray(record?.head) ? record.head : null;
  const column = (name: string, index: number): TableColumn => ({ id: `c${index}`, name });

  if (head) {
    const columns = head.map((entry, i) => {
      const title = entry !== null && typeof entry === 'object' ? entry.title : entry;
      return column(asText(title).toLowerCase(), i);
    });
    const rows = data.filter(Array.isArray).map((cells) => {
      const row: TableRow = {};
      columns.forEach((c, i) => (row[c.id] = cells[i]));
      return row;
    });
    return { columns, rows };
  }

  const pairs = data.filter((pair): pair is unknown[] => Array.isArray(pair) && pair.length > 0);
  const columns = pairs.map((pair, i) => column(asText(pair[0]), i));
  if (columns.length === 0) return { columns, rows: [] };
  const row: TableRow = {};
  columns.forEach((c, i) => (row[c.id] = pairs[i][1]));
  return { columns, rows: [row] };
}

/** Whether a cell shows nothing: an empty or missing value. */
export function isEmptyCell(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** How a column's cells show: tiles, lookup links or markup. */
export type ColumnKind = 'icon' | 'ip' | 'text';

export function columnKind(name: string): ColumnKind {
  return name === ICON_COLUMN ? 'icon' : name === IP_COLUMN ? 'ip' : 'text';
}
