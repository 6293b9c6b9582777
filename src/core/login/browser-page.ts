import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** The few facilities of the page that the version rejection uses; a token so tests can fake them. */
export interface BrowserPage {
  /** The protocol of the page's address, such as "https:" or "file:". */
  readonly protocol: string;
  reload(): void;
  /** The per-tab storage, or null where the browser refuses it. */
  readonly sessionStorage: Storage | null;
}

export const BROWSER_PAGE = new InjectionToken<BrowserPage>('BrowserPage', {
  providedIn: 'root',
  factory: () => {
    const win = inject(DOCUMENT).defaultView;
    return {
      get protocol() {
        return win?.location.protocol ?? '';
      },
      reload: () => win?.location.reload(),
      get sessionStorage() {
        try {
          return win?.sessionStorage ?? null;
        } catch {
          return null;
        }
      },
    };
  },
});
