import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { WindowWrapperComponent } from '@windows/window-wrapper/window-wrapper.component';
import { PRIVACY_NOTICE_TITLE_ID, PRIVACY_SEEN_KEY, privacyNoticeSeen } from '../notice-ids';

/** Keys that older versions of the client left behind. */
export const LEGACY_KEYS: readonly string[] = ['vx_consent'];
/** Cookies of older versions and of their analytics, expired on acknowledgement. */
export const LEGACY_COOKIES: readonly string[] = ['vxCookieLaw', '_ga', '_gid'];

const EXPIRED = '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';

/** The cookie texts that expire a cookie for the page's path and, on a dotted host, for the parent domain. */
export function expiredCookieTexts(name: string, hostname: string): string[] {
  const texts = [name + EXPIRED];
  const labels = hostname.split('.');
  if (labels.length >= 2) texts.push(`${name}${EXPIRED}; domain=.${labels.slice(-2).join('.')}`);
  return texts;
}

/**
 * The first-run privacy notice: what the client keeps and what the staff processes.
 * Acknowledging it also clears what older versions of the client left behind.
 */
@Component({
  selector: 'vx-privacy-notice',
  imports: [WindowWrapperComponent],
  templateUrl: './privacy-notice.component.html',
  styleUrl: '../notice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyNoticeComponent {
  private readonly _ref = inject(MatDialogRef<PrivacyNoticeComponent>);
  private readonly _dialogs = inject(DialogV2Service);
  private readonly _document = inject(DOCUMENT);

  readonly titleId = PRIVACY_NOTICE_TITLE_ID;

  /** Whether the notice was acknowledged before; a storage that cannot be read says no. */
  static get seen(): boolean {
    return privacyNoticeSeen();
  }

  openPrivacy(): void {
    void this._dialogs.openPrivacy();
  }

  close(): void {
    try {
      const storage = this._document.defaultView!.localStorage;
      storage.setItem(PRIVACY_SEEN_KEY, '1');
      for (const key of LEGACY_KEYS) storage.removeItem(key);
    } catch {
      // Not remembered: the notice comes back on the next visit.
    }
    const hostname = this._document.location?.hostname ?? '';
    for (const name of LEGACY_COOKIES) {
      for (const text of expiredCookieTexts(name, hostname)) this._document.cookie = text;
    }
    this._ref.close();
  }
}
