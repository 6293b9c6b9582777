import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { ConfigService } from '@core/config/config.service';
import { WindowWrapperComponent } from '@windows/window-wrapper/window-wrapper.component';
import { MAP_NOTICE_TEXT_ID, MAP_NOTICE_TITLE_ID } from '../notice-ids';

export type NoticeTileStyle = 'dipinto' | 'pixelart';

/** Whether the system asks for reduced motion; false where media queries cannot be asked. */
export function prefersReducedMotion(
  view: { matchMedia?: (query: string) => MediaQueryList } | null | undefined,
): boolean {
  try {
    return typeof view?.matchMedia === 'function' && view.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

/**
 * The first-run map notice: the animated map flickers and moves, so the player chooses
 * between the animated and the still map, and between the two tile styles.
 */
@Component({
  selector: 'vx-map-notice',
  imports: [WindowWrapperComponent],
  templateUrl: './map-notice.component.html',
  styleUrl: '../notice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapNoticeComponent {
  private readonly _ref = inject(MatDialogRef<MapNoticeComponent, boolean>);
  private readonly _config = inject(ConfigService);

  readonly titleId = MAP_NOTICE_TITLE_ID;
  readonly textId = MAP_NOTICE_TEXT_ID;
  readonly reducedMotion = prefersReducedMotion(globalThis as { matchMedia?: (query: string) => MediaQueryList });
  readonly tileStyle = signal<string>(this._config.getConfig().tileStyle);

  /** The style is stored at once, before the choice: every view follows it. */
  setStyle(style: NoticeTileStyle): void {
    this.tileStyle.set(style);
    this._config.setConfig({ tileStyle: style });
  }

  choose(animated: boolean): void {
    this._config.setConfig({ mapAnimated: animated, mapAnimatedNoticeSeen: true });
    this._ref.close(animated);
  }
}
