// The first-run notices are fetched only when they must show; what the main layout needs
// before that (the seen check, the ids its window options name) lives here.

/** Set to "1" once the player has acknowledged the privacy notice; any value means "seen". */
export const PRIVACY_SEEN_KEY = 'vx_privacy_seen';
export const PRIVACY_NOTICE_TITLE_ID = 'vx-privacy-notice-title';
export const MAP_NOTICE_TITLE_ID = 'vx-map-notice-title';
export const MAP_NOTICE_TEXT_ID = 'vx-map-notice-text';

/** Whether the privacy notice was acknowledged before; a storage that cannot be read says no. */
export function privacyNoticeSeen(): boolean {
  try {
    return globalThis.localStorage.getItem(PRIVACY_SEEN_KEY) !== null;
  } catch {
    return false;
  }
}
