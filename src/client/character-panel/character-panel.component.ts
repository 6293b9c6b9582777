/*
 * Turns the hero state, the configuration and the direction notices of the store into the signals
 * its template draws. Most values are computed straight from the hero; the fight and the notice
 * are written by two subscriptions opened in the constructor, because they keep state between
 * emissions. Player actions leave through the game service, either as a command that enters the
 * history or as a direct message that does not.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Store } from '@ngrx/store';
import { distinctUntilChanged } from 'rxjs';
import { ConfigService } from '@core/config/config.service';
import { ENVIRONMENT } from '@core/environment.token';
import { GameService } from '@core/game/game.service';
import { markupToText } from '@core/markup/markup-text';
import { HeroTarget } from '@core/models/hero.model';
import { selectDirectionNotify, selectHero } from '@core/store/data.selectors';
import { resolveMediaUrl } from '@core/util/media-url';
import { isFlagSet, toNumber } from '@core/util/numeric';
import { CombatPanelComponent } from '../combat-panel/combat-panel.component';
import { CombatState, NO_COMBAT, combatStateOf } from '../combat-panel/combat-state';
import { ExtraboardComponent } from '../extraboard/extraboard.component';
import { VITAL_BARS, vitalPercent } from '../hero-vitals/vital-percent';
import { MeterComponent } from '../shared/meter/meter.component';
import { DirectionNoticeView, directionNoticeView } from './direction-notice';

export const DEFAULT_AVATAR = 'assets/images/interface/default_avatar.png';

/** The own character at a glance: avatar, name and marks, the last move, vitals, the fight. */
@Component({
  selector: 'vx-character-panel',
  imports: [MatTooltipModule, CombatPanelComponent, ExtraboardComponent, MeterComponent],
  templateUrl: './character-panel.component.html',
  styleUrl: './character-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterPanelComponent {
  private readonly _game = inject(GameService);
  private readonly _mediaAddress = inject(ENVIRONMENT).media_address;

  protected readonly hero = toSignal(inject(Store).select(selectHero));
  private readonly _config = toSignal(inject(ConfigService).config);

  /**
   * Replaced as a whole on each hero update, so the values read from it below always belong to the
   * same target.
   */
  private readonly _combat = signal<CombatState>(NO_COMBAT);
  readonly inCombat = computed(() => this._combat().inCombat);
  readonly enemyHealt = computed(() => this._combat().enemyHealt);
  readonly enemyMove = computed(() => this._combat().enemyMove);
  readonly enemyIcon = computed(() => this._combat().enemyIcon);
  readonly enemyName = computed(() => this._combat().enemyName);

  /** The notice shown, and how many times a new one has started its fade. */
  protected readonly notice = signal<DirectionNoticeView | null>(null);
  readonly noticePlays = signal(0);
  /**
   * A new one-item list for each play, [1] and then [2], which lets a template loop tracking the
   * item build a fresh element.
   */
  protected readonly noticeRun = computed(() => [this.noticePlays()]);

  /**
   * Only an explicit false hides the panel; a configuration not yet received or without this
   * setting counts as on.
   */
  protected readonly visible = computed(() => !!this.hero() && this._config()?.characterPanel !== false);
  protected readonly avatar = computed(() => {
    return resolveMediaUrl(this._mediaAddress, this.hero()?.image) ?? DEFAULT_AVATAR;
  });
  protected readonly name = computed(() => markupToText(this.hero()?.name));
  protected readonly hidden = computed(() => isFlagSet(this.hero()?.hidden));
  protected readonly convalescent = computed(() => isFlagSet(this.hero()?.conva));
  protected readonly ready = computed(() => toNumber(this.hero()?.cerchio?.pronte) > 0);
  protected readonly threads = computed(() => toNumber(this.hero()?.cerchio?.fili) > 0);
  /**
   * Keeps the order of VITAL_BARS. Without a status each bar is still listed, its value worked out
   * from undefined.
   */
  protected readonly vitals = computed(() => {
    const status = this.hero()?.status;
    return VITAL_BARS.map((bar) => ({ ...bar, value: vitalPercent(status?.[bar.key]) }));
  });

  /**
   * Both subscriptions are opened here because takeUntilDestroyed without an argument needs the
   * injection context.
   */
  constructor() {
    const store = inject(Store);
    store
      .select(selectHero)
      .pipe(takeUntilDestroyed())
      .subscribe((hero) => {
        // An absent hero leaves the last fight as it was; a hero without a target goes through and
        // resets it.
        if (hero) this.setCombatPanel(hero.target);
      });
    // A store selector gives each value once; the same notice twice is one value.
    store
      .select(selectDirectionNotify)
      .pipe(distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((notice) => {
        // A notice with no view clears the one shown without counting as a play.
        const view = directionNoticeView(notice);
        this.notice.set(view);
        if (view) this.noticePlays.update((n) => n + 1);
      });
  }

  openInfo(): void {
    this._game.processCommands('info', true);
  }

  /** Not a command of the player: neither the history nor the last command keep it. */
  apriReminiscenze(): void {
    this._game.sendToServer('reminiscenze popup');
  }

  /**
   * Accepts a missing target as well, leaving combatStateOf to decide what counts as a fight.
   */
  setCombatPanel(target: HeroTarget | null | undefined): void {
    this._combat.set(combatStateOf(target));
  }

  /** The avatar acts on the press of the mouse button, and on Enter or Space. */
  protected onAvatarPress(event: MouseEvent): void {
    // Only the main button counts; a right or middle press does nothing.
    if (event.button === 0) this.openInfo();
  }

  /**
   * A click made with Enter or Space has detail 0, while a mouse click has 1 or more. The mouse
   * was already served on the press, so without this test one mouse click would send "info" twice.
   */
  protected onAvatarClick(event: MouseEvent): void {
    if (event.detail === 0) this.openInfo();
  }
}
