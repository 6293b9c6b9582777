import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap, timer } from 'rxjs';

/** The wait before a route flagged with `delay` is preloaded. */
export const PRELOAD_DELAY_MS = 150;

/**
 * Preloads only the lazily loaded routes whose data asks for it (`preload`), after a
 * short wait when they also ask for `delay`. No route of the table asks, so the game
 * screen's code is fetched on its first entry.
 */
@Injectable()
export class FlaggedPreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preload']) return of(null);
    if (route.data['delay']) return timer(PRELOAD_DELAY_MS).pipe(switchMap(() => load()));
    return load();
  }
}
