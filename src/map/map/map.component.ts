import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  isDevMode,
  signal,
  viewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, distinctUntilChanged, filter, map } from 'rxjs';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { MapData } from '@core/models/map.model';
import { selectMap } from '@core/store/data.selectors';
import { watchShown } from '../canvas/watch-shown';
import { MapService } from '../classic/map.service';
import { DirectionsComponent } from '../directions/directions.component';
import { LiveMapRenderer } from '../live/live-map-renderer';
import { MapRecord, readMapData } from '../tiles/map-record';
import { tileSheetUrl } from '../tiles/tile-sheet';
import { mapAltText } from './map-alt-text';
import { CENTRE_AREA, LookArea, lookAreas, nextLookArea } from './look-areas';

/** The map subscription starts this long after the view, as the classic map expects. */
export const MAP_SUBSCRIPTION_DELAY_MS = 100;

/**
 * The map dial: the 9 × 9 cells round the character as a round dial or a plain square, with
 * the exit buttons and nine look areas over it. It draws with the animated renderer or the
 * classic one, as the configuration says, and follows the tile style, the shape and the
 * animation at once. Each dial has its own canvases, renderers and classic map service.
 */
@Component({
  selector: 'vx-map',
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
  imports: [DirectionsComponent],
  providers: [MapService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.quadrato]': 'square()' },
})
export class MapComponent {
  private readonly _game = inject(GameService);
  private readonly _config = inject(ConfigService);
  private readonly _classic = inject(MapService);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly map$ = inject(Store).select(selectMap);

  readonly animated = signal(false);
  readonly square = signal(false);
  liveRenderer: LiveMapRenderer | null = null;
  tilesUrl = tileSheetUrl('dipinto');
  readonly lastMap = signal<MapRecord | null>(null);
  readonly isOnMap = signal(false);
  readonly isOnWatcher = signal(false);
  /** The class of the look area under the mouse or the focus, "" for none. */
  readonly isOnDirection = signal('');
  readonly showRain = signal(false);
  readonly showSnow = signal(false);
  readonly showFog = signal(false);

  protected readonly areas = lookAreas;
  /** The one look area the Tab key reaches; the arrows move within the grid. */
  protected readonly focusArea = signal(CENTRE_AREA);
  protected readonly altText = computed(() => mapAltText(this.lastMap()));
  protected readonly watcherClass = computed(() => `vx-watcher-dir ${this.isOnDirection()}`);

  private readonly _liveCanvas = viewChild.required<ElementRef<HTMLCanvasElement>>('live');
  private readonly _mainCanvas = viewChild.required<ElementRef<HTMLCanvasElement>>('main');
  private readonly _snowCanvas = viewChild.required<ElementRef<HTMLCanvasElement>>('snow');

  private readonly _subscriptions = new Subscription();
  private _mapTimer: ReturnType<typeof setTimeout> | null = null;
  private _setMouseFlag = false;
  private _destroyed = false;
  private _shown = true;
  private _classicReady = false;

  constructor() {
    afterNextRender(() => this._start());
    inject(DestroyRef).onDestroy(() => this._destroy());
  }

  /** The mouse comes over the map or leaves it; over it, the arrow keys work the exits. */
  onMouseEvent(on: boolean): void {
    this.isOnMap.set(on);
    if (on || this._setMouseFlag) this._game.mouseIsOnMap = on;
    this._setMouseFlag = on;
  }

  onWatcher(className: string): void {
    this.isOnWatcher.set(true);
    this.isOnDirection.set(className);
  }

  leaveWatcher(): void {
    this.isOnWatcher.set(false);
    this.isOnDirection.set('');
  }

  /** A look that way, entered in the history as a typed one. */
  watchToDir(word: string): void {
    this._game.processCommands(`guarda ${word}`, true);
  }

  /** Any button pressed on an area looks; the press keeps the focus where it was. */
  protected pressArea(event: MouseEvent, area: LookArea): void {
    event.preventDefault();
    this.watchToDir(area.word);
  }

  /** Enter or Space on a focused area (a click with no pointer behind it). */
  protected clickArea(event: MouseEvent, area: LookArea): void {
    if (event.detail === 0) this.watchToDir(area.word);
  }

  protected focusIn(index: number): void {
    this.focusArea.set(index);
    this.onWatcher(lookAreas[index].className);
  }

  /** The arrows, Home and End move the focus within the grid of areas. */
  protected areaKey(event: KeyboardEvent, index: number): void {
    if (event.ctrlKey || event.altKey || event.metaKey || event.shiftKey) return;
    const next = nextLookArea(index, event.key);
    if (next === null) return;
    event.preventDefault();
    event.stopPropagation();
    this.focusArea.set(next);
    this._host.nativeElement.querySelectorAll<HTMLElement>('.vx-look-area')[next]?.focus();
  }

  setTileSheet(address: string): void {
    this.tilesUrl = address;
    this._classic.setTileSheet(address, () => this._redrawClassic());
    if (this.liveRenderer) {
      this._dropLive();
      this.setAnimated(true);
    }
  }

  setAnimated(on: boolean): void {
    if (this._destroyed) return;
    this.animated.set(on);
    const last = this.lastMap();
    if (on) {
      this._classic.stopSnow();
      this._dropLive();
      this.liveRenderer = new LiveMapRenderer(this._liveCanvas().nativeElement, this.tilesUrl, { devLog: isDevMode() });
      this.liveRenderer.setShown(this._shown);
      if (last) this.liveRenderer.update(last);
    } else {
      this._dropLive();
      this._prepareClassic();
      if (last) this._classic.updateMap(last);
    }
  }

  private _start(): void {
    if (this._destroyed) return;
    const config = this._config.config;
    this._subscriptions.add(
      config
        .pipe(
          map((c) => tileSheetUrl(typeof c.tileStyle === 'string' ? c.tileStyle : '')),
          distinctUntilChanged(),
        )
        .subscribe((address) => this.setTileSheet(address)),
    );
    this._subscriptions.add(config.subscribe((c) => this.square.set(c.mapShape === 'quadrato')));
    this._subscriptions.add(this._classic.displayRain.subscribe((v) => this.showRain.set(v)));
    this._subscriptions.add(this._classic.displaySnow.subscribe((v) => this.showSnow.set(v)));
    this._subscriptions.add(this._classic.displayFog.subscribe((v) => this.showFog.set(v)));
    this._subscriptions.add(
      config
        .pipe(
          map((c) => c.mapAnimated !== false),
          distinctUntilChanged(),
        )
        .subscribe((on) => this.setAnimated(on)),
    );
    this._mapTimer = setTimeout(() => {
      this._mapTimer = null;
      this._subscriptions.add(
        this.map$.pipe(filter((m): m is MapData => !!m)).subscribe((raw) => this._onMap(raw)),
      );
    }, MAP_SUBSCRIPTION_DELAY_MS);
    this._watchVisibility();
  }

  private _onMap(raw: MapData): void {
    const record = readMapData(raw);
    if (!record) return;
    this.lastMap.set(record);
    if (this.liveRenderer) this.liveRenderer.update(record);
    else this._classic.updateMap(record);
  }

  /** The classic map loads its sheet and makes its snow the first time it is in use. */
  private _prepareClassic(): void {
    if (this._classicReady) return;
    this._classicReady = true;
    this._classic.prepareCanvas(this._mainCanvas().nativeElement);
    this._classic.prepareSnowCanvas(this._snowCanvas().nativeElement);
  }

  private _redrawClassic(): void {
    const last = this.lastMap();
    if (!this.liveRenderer && last) this._classic.updateMap(last);
  }

  /**
   * A map that stops showing (a hidden column, zen mode) draws nothing and no longer counts the
   * mouse as over it; shown again, it draws on.
   */
  private _watchVisibility(): void {
    const stop = watchShown(this._host.nativeElement, (shown) => {
      if (!shown && this.isOnMap()) this.onMouseEvent(false);
      this._setShown(shown);
    });
    this._subscriptions.add(stop);
  }

  private _setShown(shown: boolean): void {
    this._shown = shown;
    this.liveRenderer?.setShown(shown);
    this._classic.setShown(shown);
  }

  private _dropLive(): void {
    this.liveRenderer?.destroy();
    this.liveRenderer = null;
  }

  private _destroy(): void {
    this._destroyed = true;
    if (this._mapTimer !== null) clearTimeout(this._mapTimer);
    this._mapTimer = null;
    this._subscriptions.unsubscribe();
    this._dropLive();
    this._classic.stopSnow();
    if (this._setMouseFlag) this._game.mouseIsOnMap = false;
    this._setMouseFlag = false;
  }
}
