import { NewsBlock as NewsBodyBlock } from '@core/models/news.model';
import { NewsSegment, segmenta } from './segmenta';

/** One block of the news window, its texts already cut into styled runs. */
export type NewsBlock =
  | { tipo: 'titolo' | 'p'; segmenti: NewsSegment[] }
  | { tipo: 'lista'; voci: NewsSegment[][] };

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The blocks of a news body, in order: "lista" a bulleted list of its `voci`, "titolo" a
 * sub-heading, anything else a paragraph. A body that is not a list gives no block; a
 * missing text counts as empty.
 */
export function rendi(corpo: unknown): NewsBlock[] {
  if (!Array.isArray(corpo)) return [];
  return corpo.map((raw: unknown): NewsBlock => {
    const block: NewsBodyBlock = raw !== null && typeof raw === 'object' ? (raw as NewsBodyBlock) : {};
    if (block.tipo === 'lista') {
      const voci: unknown[] = Array.isArray(block.voci) ? block.voci : [];
      return { tipo: 'lista', voci: voci.map((voce) => segmenta(text(voce))) };
    }
    return { tipo: block.tipo === 'titolo' ? 'titolo' : 'p', segmenti: segmenta(text(block.testo)) };
  });
}
