import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, map, shareReplay } from 'rxjs';
import { VersionInfo, readVersionInfo } from './version-info';

export type { VersionInfo } from './version-info';

/** Beside the page, so that the page always reads the file of the build it runs. */
export const VERSION_FILE = 'assets/version.json';

/**
 * Which build this is. The file is read once per page, on the first subscription, and
 * every subscriber, early or late, gets the same record; when the file cannot be read
 * the stream ends without a value.
 */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly _http = inject(HttpClient);

  private readonly _version$: Observable<VersionInfo> = this._http.get<unknown>(VERSION_FILE).pipe(
    map((raw) => {
      const info = readVersionInfo(raw);
      if (!info) throw new Error('il file non contiene una versione valida');
      return info;
    }),
    catchError((error: unknown) => {
      console.error('[Versione] Lettura di ' + VERSION_FILE + ' non riuscita:', String(error));
      return EMPTY;
    }),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  getVersion(): Observable<VersionInfo> {
    return this._version$;
  }
}
