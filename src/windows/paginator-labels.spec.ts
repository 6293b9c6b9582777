/*
 * Checks the Italian pager texts twice: on a plain instance, for the wording and the range
 * arithmetic, and through injection, to prove that importing the module replaces Material's own
 * texts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { PaginatorLabels } from './paginator-labels';
import { PaginatorLabelsModule } from './paginator-labels.module';

describe('PaginatorLabels', () => {
  const labels = new PaginatorLabels();

  it('speaks Italian', () => {
    expect([labels.itemsPerPageLabel, labels.nextPageLabel, labels.previousPageLabel, labels.firstPageLabel, labels.lastPageLabel]).toEqual([
      'Risultati per pagina:',
      'Avanti',
      'Precedente',
      'Prima pagina',
      'Ultima pagina',
    ]);
  });

  // Pages count from 0. Page 2 of 20 rows starts at 40 and ends at min(60, 57), so it reads "41 -
  // 57". Page 5 starts at 100, past the 57 rows, so its end is not capped and stays 120.
  it.each([
    [0, 20, 0, '0 di 0'],
    [0, 0, 12, '0 di 12'],
    [0, 20, 57, '1 - 20 di 57'],
    [2, 20, 57, '41 - 57 di 57'],
    [1, 15, 42, '16 - 30 di 42'],
    [0, 10, 12, '1 - 10 di 12'],
    [1, 10, 12, '11 - 12 di 12'],
    [5, 20, 57, '101 - 120 di 57'],
  ])('page %i of %i rows out of %i reads %j', (page, size, length, text) => {
    expect(labels.getRangeLabel(page, size, length)).toBe(text);
  });
});

@Component({ selector: 'vx-pager-user', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PagerUserComponent {
  /**
   * Asks for Material's own token, as a pager does, so the test covers the path a real pager
   * takes.
   */
  readonly labels = inject(MatPaginatorIntl);
}

describe('PaginatorLabelsModule', () => {
  it('gives the Italian texts to every component under it', () => {
    TestBed.configureTestingModule({ imports: [PaginatorLabelsModule] });
    expect(TestBed.inject(MatPaginatorIntl)).toBeInstanceOf(PaginatorLabels);
    expect(TestBed.createComponent(PagerUserComponent).componentInstance.labels.getRangeLabel(1, 15, 42)).toBe('16 - 30 di 42');
  });
});
