import { EMPTY, Observable, catchError, concat, defer, ignoreElements, of, take, tap } from 'rxjs';
import { VersionInfo } from '@core/version/version-info';

/** The persistent key of the version whose release notes were last offered. */
export const VERSION_SEEN_KEY = 'vx_version';

/** What the chain needs of the page: the notices, the versions and the storage. */
export interface FirstRunSteps {
  privacySeen(): boolean;
  /** Opens the privacy notice; the stream emits when it has closed. */
  openPrivacyNotice(): Observable<unknown>;
  mapNoticeSeen(): boolean;
  /** Opens the map notice; the stream emits when it has closed. */
  openMapNotice(): Observable<unknown>;
  versions(): Observable<VersionInfo>;
  openReleaseNotes(info: VersionInfo): void;
  storage(): Pick<Storage, 'getItem' | 'setItem'>;
}

/**
 * One step waits for its window to close, or passes at once when it was seen. A window
 * that cannot open does not hold the rest of the chain back.
 */
function step(name: string, seen: () => boolean, open: () => Observable<unknown>): Observable<never> {
  return defer(() => (seen() ? of(null) : open().pipe(take(1)))).pipe(
    ignoreElements(),
    catchError((error: unknown) => {
      console.error('[Avvio] ' + name + ' non disponibile:', error);
      return EMPTY;
    }),
  );
}

/** Offers the release notes of a version the player has not been offered yet. */
export function offerReleaseNotes(steps: FirstRunSteps, info: VersionInfo): void {
  let stored: string | null;
  try {
    stored = steps.storage().getItem(VERSION_SEEN_KEY);
  } catch (error) {
    console.error('[Versione] Versione vista non leggibile:', String(error));
    return;
  }
  if (stored === info.version) return;
  steps.openReleaseNotes(info);
  try {
    steps.storage().setItem(VERSION_SEEN_KEY, info.version);
  } catch (error) {
    console.error('[Versione] Versione vista non salvata:', String(error));
  }
}

/**
 * The first-run chain, each window after the previous one has closed: the privacy
 * notice, the map notice, then the release notes of every version not seen before.
 * It runs until its subscription ends.
 */
export function firstRunChain(steps: FirstRunSteps): Observable<never> {
  return concat(
    step(
      'Avviso sulla privacy',
      () => steps.privacySeen(),
      () => steps.openPrivacyNotice(),
    ),
    step(
      'Avviso sulla mappa',
      () => steps.mapNoticeSeen(),
      () => steps.openMapNotice(),
    ),
    defer(() => steps.versions()).pipe(
      tap((info) => offerReleaseNotes(steps, info)),
      ignoreElements(),
    ),
  );
}
