/*
 * Checks how gateway records become columns and rows, as plain function calls without Angular. The
 * cases cover both record shapes, with and without a head, then malformed input and the fallback
 * title.
 */
import { buildGenericTable, genericTableTitle } from './generic-table-model';

describe('buildGenericTable', () => {
  it('a list of pairs is one row with one column per pair, names as written', () => {
    const table = buildGenericTable({ data: [['Forza', 'alta'], ['Salute', 'buona']] });
    expect(table.columns).toEqual([
      { id: 'c0', name: 'Forza' },
      { id: 'c1', name: 'Salute' },
    ]);
    expect(table.rows).toEqual([{ c0: 'alta', c1: 'buona' }]);
  });

  // The first row has a third cell, "oltre", but the head has two columns, so that cell is
  // dropped.
  it('a head of texts and objects gives lower-cased columns, and rows in column order', () => {
    const table = buildGenericTable({
      head: ['Nome', { title: 'IPADDR', type: 'ipaddr' }],
      data: [
        ['Aldren', '10.0.0.1', 'oltre'],
        ['Miriel', '::1'],
      ],
    });
    expect(table.columns.map((c) => c.name)).toEqual(['nome', 'ipaddr']);
    expect(table.rows).toEqual([
      { c0: 'Aldren', c1: '10.0.0.1' },
      { c0: 'Miriel', c1: '::1' },
    ]);
  });

  // Each case must return a table instead of throwing. Of the three rows in the third case only
  // ['1'] is a list, so one row remains.
  it.each([
    ['no data', { head: ['a'] }, ['a'], 0],
    ['data that is no list', { data: 'x' as never }, [], 0],
    ['rows that are no lists', { head: ['a'], data: [['1'], 'x' as never, null as never] }, ['a'], 1],
    ['an empty record', {}, [], 0],
    ['no record', null, [], 0],
  ])('%s gives a table that still shows', (_name, record, columns, rows) => {
    const table = buildGenericTable(record);
    expect(table.columns.map((c) => c.name)).toEqual(columns);
    expect(table.rows.length).toBe(rows);
  });

  // Cells are keyed by place, so "Nome" and "NOME" share the header "nome" yet keep cells c0 and
  // c1 apart. A null entry gives an empty header, and the number 3 becomes "3".
  it('repeated names get columns of their own, with the same header', () => {
    const table = buildGenericTable({ head: ['Nome', 'NOME', null, { title: 3 as never }], data: [['a', 'b', 'c', 'd']] });
    expect(table.columns.map((c) => c.name)).toEqual(['nome', 'nome', '', '3']);
    expect(new Set(table.columns.map((c) => c.id)).size).toBe(4);
    expect(table.rows[0]).toEqual({ c0: 'a', c1: 'b', c2: 'c', c3: 'd' });
  });
});

describe('genericTableTitle', () => {
  // A title that is not a string, such as 7, counts as none and is not converted.
  it.each([
    [undefined, 'Informazioni'],
    ['', 'Informazioni'],
    [7, 'Informazioni'],
    ['Chi è in gioco', 'Chi è in gioco'],
  ])('%j → %j', (title, expected) => {
    expect(genericTableTitle(title)).toBe(expected);
  });
});
