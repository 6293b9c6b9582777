import { PaginatorLabels } from './paginator-labels';

describe('PaginatorLabels', () => {
  const labels = new PaginatorLabels();

  it('speaks Italian', () => {
    expect([labels.itemsPerPageLabel, labels.nextPageLabel, labels.previousPageLabel, labels.firstPageLabel, labels.lastPageLabel]).toEqual([
      'Righe per pagina:',
      'Pagina successiva',
      'Pagina precedente',
      'Prima pagina',
      'Ultima pagina',
    ]);
  });

  it.each([
    [0, 20, 0, '0 di 0'],
    [0, 20, 57, '1 – 20 di 57'],
    [2, 20, 57, '41 – 57 di 57'],
    [5, 20, 57, '101 – 120 di 57'],
  ])('page %i of %i rows out of %i reads %j', (page, size, length, text) => {
    expect(labels.getRangeLabel(page, size, length)).toBe(text);
  });
});
