import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, shareReplay } from 'rxjs';
import { ENVIRONMENT } from '../environment.token';
import { NewsItem, NewsReply } from '../models/news.model';

/** The persistent key of the last news item the player has seen. */
export const CHIAVE_VISTA = 'vx_news_seen';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The item's id as the stored text, or null when it has none. */
function newsId(item: NewsItem | null | undefined): string | null {
  const id: unknown = item?.id;
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/**
 * The current game news, fetched once per page life, and the id of the last item the
 * player has seen, kept across restarts.
 */
@Injectable({ providedIn: 'root' })
export class NewsService {
  static readonly CHIAVE_VISTA = CHIAVE_VISTA;

  private readonly _http = inject(HttpClient);
  private readonly _environment = inject(ENVIRONMENT);

  // Asked for when first read; every reader, early or late, gets the same item.
  private readonly _news$: Observable<NewsItem | null> = defer(() =>
    this._http.get<NewsReply>(`${this._environment.newsAddress}/news`),
  ).pipe(
    map((reply: unknown) => (isRecord(reply) && isRecord(reply['news']) ? (reply['news'] as NewsItem) : null)),
    catchError(() => of(null)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** The current news item, or null when there is none or the request failed. */
  getNews(): Observable<NewsItem | null> {
    return this._news$;
  }

  /** True when the item has an id that is not the last one seen (also when the storage cannot be read). */
  eNuova(item: NewsItem | null | undefined): boolean {
    const id = newsId(item);
    return id !== null && this.ultimaVista() !== id;
  }

  /** Remembers the item as seen; a storage that cannot be written is passed over. */
  segnaComeVista(item: NewsItem | null | undefined): void {
    const id = newsId(item);
    if (id === null) return;
    try {
      localStorage.setItem(CHIAVE_VISTA, id);
    } catch {
      // Not remembered: the item will count as new once more.
    }
  }

  /** The id of the last item seen, or null. */
  ultimaVista(): string | null {
    try {
      return localStorage.getItem(CHIAVE_VISTA);
    } catch {
      return null;
    }
  }
}
