import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Store } from '@ngrx/store';
import { GameService } from '@core/game/game.service';
import { selectHero } from '@core/store/data.selectors';
import { toNumber } from '@core/util/numeric';
import { DialogV2Service } from '@windows/dialog-v2.service';
import {
  ATTITUDE_ICON,
  attitudeMenu,
  defenceIcon,
  defenceMenu,
  isPresent,
  postureIcon,
  postureMenu,
  postureWord,
  speedIcon,
  speedMenu,
  weightClass,
} from './status-bar-view';

/**
 * The thin bar between the output and the command line: speed, posture, attitude and
 * defence with the menus that change them, and the carried weight. A choice only sends
 * its command; the bar changes when the gateway answers with a new hero record.
 */
@Component({
  selector: 'vx-status-bar',
  imports: [MatMenuModule, MatTooltipModule],
  templateUrl: './status-bar.component.html',
  styleUrl: './status-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusBarComponent {
  private readonly _game = inject(GameService);
  private readonly _windows = inject(DialogV2Service);

  protected readonly hero = toSignal(inject(Store).select(selectHero));

  protected readonly walk = computed(() => {
    const walk = this.hero()?.walk;
    return isPresent(walk) ? String(walk) : null;
  });
  protected readonly position = computed(() => {
    const position = this.hero()?.position;
    return isPresent(position) ? position : null;
  });
  protected readonly atteg = computed(() => {
    const atteg = this.hero()?.combat?.atteg;
    return isPresent(atteg) ? String(atteg) : null;
  });
  protected readonly mod = computed(() => {
    const mod = this.hero()?.combat?.mod;
    return isPresent(mod) ? String(mod) : null;
  });

  protected readonly speedIcon = computed(() => speedIcon(this.walk()));
  protected readonly speedMenu = computed(() => speedMenu(this.walk()));
  protected readonly postureIcon = computed(() => postureIcon(this.position()));
  protected readonly postureWord = computed(() => postureWord(this.position()));
  protected readonly postureMenu = computed(() => postureMenu(this.position()));
  protected readonly attitudeIcon = ATTITUDE_ICON;
  protected readonly attitudeMenu = computed(() => attitudeMenu(this.atteg()));
  protected readonly defenceIcon = computed(() => defenceIcon(this.mod()));
  protected readonly defenceMenu = computed(() => defenceMenu(this.mod()));

  protected readonly weightClass = computed(() => weightClass(this.hero()?.wprc));
  protected readonly weight = computed(() => toNumber(this.hero()?.wprc));

  /** A menu choice: sent like a typed command, so it becomes the last one and enters the history. */
  onClickButton(command: string): void {
    this._game.processCommands(command, true);
  }

  /** Kept for a ticket button; no control of the bar calls it. */
  openTicketPanel(): void {
    void this._windows.openTicketPanel();
  }
}
