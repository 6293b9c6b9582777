import { EMPTY, Observable, catchError, filter, interval, startWith, switchMap } from 'rxjs';

export const SERVER_STATUS_PERIOD_MS = 25000;
const LOG_PREFIX = '[ServerStat]';

/** The reply of the server-status address; the footer counts `players`. */
export interface ServerStat {
  players?: unknown[];
  [key: string]: unknown;
}

function isRecord(value: unknown): value is ServerStat {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Fetches at once and then every period, for each subscriber on its own timer. A new
 * tick abandons a request still under way. A failed or unreadable reply gives that
 * tick no value and the poll goes on: a server down for a minute must not stop the
 * count for the rest of the visit.
 */
export function pollServerStatus(fetch: () => Observable<unknown>, periodMs = SERVER_STATUS_PERIOD_MS): Observable<ServerStat> {
  return interval(periodMs).pipe(
    startWith(-1),
    switchMap(() =>
      fetch().pipe(
        filter((reply): reply is ServerStat => {
          if (isRecord(reply)) return true;
          console.warn(LOG_PREFIX, 'risposta non valida:', reply);
          return false;
        }),
        catchError((error: unknown) => {
          console.warn(LOG_PREFIX, 'stato del server non disponibile:', error instanceof Error ? error.message : error);
          return EMPTY;
        }),
      ),
    ),
  );
}
