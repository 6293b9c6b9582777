/** One block of a news body: a sub-heading ("titolo"), a bulleted list ("lista") or a paragraph. */
export interface NewsBlock {
  tipo?: string;
  /** Text of a sub-heading or a paragraph; **bold** and *italic* runs, line breaks kept. */
  testo?: string;
  /** The items of a "lista" block. */
  voci?: string[];
}

/** The current game news item. */
export interface NewsItem {
  /** Compared with the last-seen id; an item without one is never new and never stored. */
  id?: string;
  titolo?: string;
  /** Date line shown under the title. */
  data?: string;
  corpo?: NewsBlock[];
}

/** The reply of the news request; other fields are ignored. */
export interface NewsReply {
  news?: NewsItem | null;
}
