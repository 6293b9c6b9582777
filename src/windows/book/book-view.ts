/** One page of a book, as the window reads it. */
export interface BookPage {
  title?: string;
  /** The page in the gateway's markup. */
  text: string;
  /** The language the page is written in. */
  language?: string;
}

/** The book window's data: the book record's fields and the page to show first. */
export interface BookWindowData {
  title?: unknown;
  desc?: unknown;
  pages?: unknown;
  index?: unknown;
}

export interface BookView {
  title: string;
  desc: string;
  pages: BookPage[];
  /** The page shown first, within the book. */
  index: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function page(value: unknown): BookPage {
  if (typeof value === 'string' || typeof value === 'number') return { text: String(value) };
  if (value === null || typeof value !== 'object') return { text: '' };
  const record = value as Record<string, unknown>;
  const shown: BookPage = { text: text(record['text']) };
  if (text(record['title'])) shown.title = text(record['title']);
  if (text(record['language'])) shown.language = text(record['language']);
  return shown;
}

/**
 * What the book window shows of its data. A book whose `pages` is missing or is no list
 * has no pages; a page that is no record shows its text when it is one, else empty.
 */
export function bookView(data: BookWindowData | null | undefined): BookView {
  const pages = Array.isArray(data?.pages) ? data.pages.map(page) : [];
  const asked = typeof data?.index === 'number' && Number.isInteger(data.index) ? data.index : 0;
  return {
    title: text(data?.title),
    desc: text(data?.desc),
    pages,
    index: Math.min(Math.max(asked, 0), Math.max(pages.length - 1, 0)),
  };
}
