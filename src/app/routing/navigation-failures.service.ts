import { Injectable, inject, signal } from '@angular/core';
import { NavigationError, NavigationStart, Router } from '@angular/router';

/** A page whose navigation failed, most often because its code could not be fetched. */
export interface NavigationFailure {
  url: string;
  gameScreen: boolean;
}

/**
 * Remembers the last navigation that failed until the next one starts, so the main
 * layout can tell the player and offer to retry. Created at start, so that a failure of
 * the very first navigation, under the splash screen, is not missed.
 */
@Injectable({ providedIn: 'root' })
export class NavigationFailures {
  private readonly _router = inject(Router);
  private readonly _failure = signal<NavigationFailure | null>(null);
  readonly failure = this._failure.asReadonly();

  constructor() {
    this._router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this._failure.set(null);
      else if (event instanceof NavigationError) {
        console.error('[Router] Navigazione non riuscita:', event.url, event.error);
        const url = event.url;
        this._failure.set({ url, gameScreen: url === '/webclient' || url.startsWith('/webclient/') });
      }
    });
  }

  retry(): void {
    const failure = this._failure();
    if (failure) void this._router.navigateByUrl(failure.url);
  }
}
