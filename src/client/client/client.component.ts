import { DOCUMENT, ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { UserConfig } from '@core/models/user-config.model';
import { AutofocusInputbarDirective } from '../autofocus/autofocus-inputbar.directive';
import { DashboardComponent } from '../dashboard/dashboard.component';
import { HotkeyService } from '../hotkeys/hotkey.service';
import { InputComponent } from '../input/input.component';
import { WidthClass, isSmallWidth } from '../layout/width-class';
import { OutputComponent } from '../output/output.component';
import { OutputService } from '../services/output.service';
import { ViewportService } from '../services/viewport.service';
import { ShortcutBarComponent } from '../shortcut-bar/shortcut-bar.component';
import { StatusBarComponent } from '../status-bar/status-bar.component';
import { classicPlaces } from './classic-layout';
// TEMPORARY HOST of the classic scene (dropped with the host at merge).
import { NgComponentOutlet } from '@angular/common';
import { Type } from '@angular/core';
import { RoomViewStateService } from '@scenes/services/room-view-state.service';

/** The body class of the page while the game screen is shown. */
export const CLIENT_RUN_CLASS = 'client-run';

/**
 * The game screen: the classic layout (map column beside a text column with the
 * scroll-back, the status bar and the command line), or the room view.
 */
@Component({
  selector: 'vx-client',
  templateUrl: './client.component.html',
  styleUrl: './client.component.scss',
  imports: [AutofocusInputbarDirective, OutputComponent, InputComponent, ShortcutBarComponent, DashboardComponent, StatusBarComponent, NgComponentOutlet],
  providers: [RoomViewStateService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vx-client' },
})
export class ClientComponent implements OnInit, OnDestroy {
  private readonly _document = inject(DOCUMENT);
  private readonly _config = inject(ConfigService);
  private readonly _game = inject(GameService);
  private readonly _viewport = inject(ViewportService);
  private readonly _subscriptions = new Subscription();

  /** The last configuration; undefined until the first one arrives. */
  readonly vxConfig = signal<UserConfig | undefined>(undefined);
  /** True when the character panel sits below the text ("In basso", value 1). */
  readonly characterComponentPosition = signal(false);
  protected readonly places = computed(() => classicPlaces(this.vxConfig(), this._viewport.widthClass()));
  readonly shortcutBar = computed(() => this.places().shortcutBar);

  constructor() {
    // The Alt+digit hotkeys attach when their service is first made and stay for the page's life.
    inject(HotkeyService);
    // The scroll-back starts collecting before the first view of it is drawn.
    inject(OutputService);
  }

  ngOnInit(): void {
    this._document.body.classList.add(CLIENT_RUN_CLASS);
    this._subscriptions.add(
      this._config.config.subscribe((config) => {
        this.vxConfig.set(config);
        if (config?.vistaStanza) this.loadSceneHost(); // TEMPORARY HOST
        this.characterComponentPosition.set(config?.characterPanelTopPosition === 1);
      }),
    );
    this._subscriptions.add(this._viewport.widthClass$.subscribe((widthClass) => this.setViewByViewport(widthClass)));
  }

  ngOnDestroy(): void {
    this._document.body.classList.remove(CLIENT_RUN_CLASS);
    this._subscriptions.unsubscribe();
  }

  /** TEMPORARY HOST: the classic scene's component, loaded in a chunk of its own when the room view first shows. */
  protected readonly sceneHost = signal<Type<unknown> | null>(null);
  private _sceneLoading = false;

  protected loadSceneHost(): void {
    if (this._sceneLoading) return;
    this._sceneLoading = true;
    void import('@scenes/scena-stanza/scena-stanza.component').then((m) => this.sceneHost.set(m.ScenaStanzaComponent));
  }

  /** TEMPORARY HOST: back to the classic layout. */
  classicView(): void {
    this._config.setConfig({ vistaStanza: false });
  }

  /** Small screens (narrower than 960 px) skip the side panels' refresh. */
  setViewByViewport(widthClass: WidthClass): void {
    this._game.isSmallDevice = isSmallWidth(widthClass);
  }
}
