import { Injectable, Provider } from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';

/** The Italian texts of every pager of the client. */
@Injectable()
export class PaginatorLabels extends MatPaginatorIntl {
  override itemsPerPageLabel = 'Risultati per pagina:';
  override nextPageLabel = 'Avanti';
  override previousPageLabel = 'Precedente';
  override firstPageLabel = 'Prima pagina';
  override lastPageLabel = 'Ultima pagina';

  override getRangeLabel = (page: number, pageSize: number, length: number): string => {
    if (length === 0 || pageSize === 0) return `0 di ${length}`;
    const total = Math.max(length, 0);
    const start = page * pageSize;
    // A page past the end (the list shrank) still reads sensibly.
    const end = start < total ? Math.min(start + pageSize, total) : start + pageSize;
    return `${start + 1} - ${end} di ${total}`;
  };
}

/**
 * The pager texts as a provider. A window names it itself: its pager finds the texts through
 * the window's own injectors before the module ones.
 */
export const PAGINATOR_LABELS_PROVIDER: Provider = { provide: MatPaginatorIntl, useClass: PaginatorLabels };
