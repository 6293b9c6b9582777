/** A run of news text in one style: bold, italic or plain, never both. */
export interface NewsSegment {
  testo: string;
  grassetto: boolean;
  corsivo: boolean;
}

// At each position the double form is tried first; both take as few characters as they can.
const MARKED_RUN = /\*\*([\s\S]+?)\*\*|\*([\s\S]+?)\*/g;

const plain = (testo: string): NewsSegment => ({ testo, grassetto: false, corsivo: false });

/**
 * Cuts a news text into styled runs: a run between double asterisks is bold, one between
 * single asterisks italic; the asterisks go. Nothing else of the text is read: the views
 * show every segment as text.
 */
export function segmenta(text: unknown): NewsSegment[] {
  if (typeof text !== 'string' || text === '') return [];
  const segments: NewsSegment[] = [];
  let from = 0;
  for (const match of text.matchAll(MARKED_RUN)) {
    const at = match.index;
    if (at > from) segments.push(plain(text.slice(from, at)));
    if (match[1] !== undefined) segments.push({ testo: match[1], grassetto: true, corsivo: false });
    else segments.push({ testo: match[2], grassetto: false, corsivo: true });
    from = at + match[0].length;
  }
  if (from < text.length) segments.push(plain(text.slice(from)));
  return segments;
}
