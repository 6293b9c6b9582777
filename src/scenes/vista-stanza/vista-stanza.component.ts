import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Type, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, distinctUntilChanged, from, map, switchMap, tap } from 'rxjs';
import { ConfigService } from '@core/config/config.service';
import { selectHero, selectParty } from '@core/store/data.selectors';
import { MapComponent } from '@map/map/map.component';
import { HeroPartyComponent } from '@client/hero-party/hero-party.component';
import { VITAL_BARS, vitalPercent } from '@client/hero-vitals/vital-percent';
import { MeterComponent } from '@client/shared/meter/meter.component';
import { InputComponent } from '@client/input/input.component';
import { OutputComponent } from '@client/output/output.component';
import { OutputService } from '@client/services/output.service';
import { ShortcutBarComponent } from '@client/shortcut-bar/shortcut-bar.component';
import { StatusBarComponent } from '@client/status-bar/status-bar.component';
import { CombattimentoComponent } from '../combattimento/combattimento.component';
import { RoomViewStateService } from '../services/room-view-state.service';
import { SguardoComponent } from '../sguardo/sguardo.component';
import { SCENE_LOADERS, sceneStyleOf } from './scene-loaders';
import { MAP_BASE_SIDE, MAP_STEPS, RoomViewSizesStore, TEXT_MIN_HEIGHT, TEXT_MIN_WIDTH, fitMap, mapSide, stepMapZoom } from './room-view-sizes';
import { DragSides, Extent, TextBoxDrag, TextBoxSizes, keySizes } from './text-box-drag';

/** The text box's height while folded, in px. */
export const FOLDED_HEIGHT = 64;

const ANIMATIONS_TIP = ': pioggia, neve e lampi nella scena, e la mappa animata';

/**
 * The room view: a stage with a picture of the room (the classic or the tactics scene),
 * the fight panel over it, a column on the right (map, party, vitals, two buttons) and
 * one on the left (look panel and the translucent, resizable text box); below it the
 * status bar, the shortcut bar and the command line. It gives everything inside one
 * shared room view state.
 */
@Component({
  selector: 'vx-vista-stanza',
  templateUrl: './vista-stanza.component.html',
  styleUrl: './vista-stanza.component.scss',
  imports: [
    NgComponentOutlet,
    CombattimentoComponent,
    SguardoComponent,
    MapComponent,
    HeroPartyComponent,
    MeterComponent,
    OutputComponent,
    StatusBarComponent,
    ShortcutBarComponent,
    InputComponent,
  ],
  providers: [RoomViewStateService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VistaStanzaComponent {
  private readonly _config = inject(ConfigService);
  private readonly _store = inject(Store);
  private readonly _sizes = new RoomViewSizesStore(() => globalThis.localStorage);
  private readonly _column = viewChild.required<ElementRef<HTMLElement>>('column');
  private readonly _box = viewChild.required<ElementRef<HTMLElement>>('textBox');
  private readonly _mapHost = viewChild.required<ElementRef<HTMLElement>>('mapHost');
  private readonly _fight = viewChild.required('fight', { read: ElementRef });

  /** How far down the stage the open fight panel reaches, in px; 0 while it is closed. */
  readonly fightBottom = signal(0);

  readonly misureMappa = MAP_STEPS;
  /** Index of the map's zoom step. */
  readonly mappa = signal(this._sizes.readMapZoom());
  readonly testoL = signal<number | null>(null);
  readonly testoA = signal<number | null>(null);
  readonly testoChiuso = signal(false);
  /** A drag of a text-box handle is under way. */
  readonly trascina = signal(false);

  private readonly _drag = new TextBoxDrag(globalThis.window, {
    column: () => this._columnExtent(),
    sizes: () => this._textSizes(),
    resize: (sizes) => this._setTextSizes(sizes),
    done: (sizes) => {
      this.trascina.set(false);
      this._storeTextSizes(sizes);
    },
  });

  private readonly _configuration = toSignal(this._config.config);
  private readonly _hero = this._store.selectSignal(selectHero);
  private readonly _party = this._store.selectSignal(selectParty);

  protected readonly side = computed(() => mapSide(this.mappa()));
  /** The map's own size, unscaled: the round dial stands taller than wide, the square map has its own size. */
  private readonly _mapSize = signal<Extent>({ width: MAP_BASE_SIDE, height: MAP_BASE_SIDE });
  private readonly _mapFit = computed(() => fitMap(this.mappa(), this._mapSize()));
  /** The map box as high as the scaled map, so the party box below never lies over the dial. */
  protected readonly mapBoxHeight = computed(() => this._mapFit().height);
  protected readonly scale = computed(() => this._mapFit().scale);
  protected readonly firstStep = computed(() => this.mappa() === 0);
  protected readonly lastStep = computed(() => this.mappa() === MAP_STEPS.length - 1);
  /** The scene on the stage, once its code has loaded. */
  protected readonly scene = signal<Type<unknown> | null>(null);
  protected readonly sceneFailed = signal(false);
  protected readonly animated = computed(() => this._configuration()?.mapAnimated !== false);
  protected readonly animationsTitle = computed(() => (this.animated() ? 'Animazioni accese' : 'Animazioni spente') + ANIMATIONS_TIP);
  protected readonly shortcutBar = computed(() => this._configuration()?.shortcutBar !== 'nascosta');
  protected readonly hasParty = computed(() => {
    const party = this._party();
    return Array.isArray(party) && party.length > 0;
  });
  protected readonly vitals = computed(() => {
    const status = this._hero()?.status;
    if (!status || typeof status !== 'object') return null;
    return VITAL_BARS.map((bar) => ({ key: bar.key, label: bar.label, fill: bar.fill, value: vitalPercent(status[bar.key]) ?? 0 }));
  });
  protected readonly boxHeight = computed(() => (this.testoChiuso() ? FOLDED_HEIGHT : this.testoA()));
  /** The box's size as the keyboard handles report it, measured when they are used. */
  protected readonly measured = signal<Extent>({ width: 0, height: 0 });
  protected readonly columnSize = signal<Extent>({ width: 0, height: 0 });
  protected readonly minWidth = TEXT_MIN_WIDTH;
  protected readonly minHeight = TEXT_MIN_HEIGHT;

  constructor() {
    this._followSceneStyle();
    const stored = this._sizes.readTextBox();
    if (stored) {
      this.testoL.set(stored.l);
      this.testoA.set(stored.a);
    }
    const output = inject(OutputService);
    let observer: ResizeObserver | null = null;
    let mapObserver: ResizeObserver | null = null;
    let fightObserver: ResizeObserver | null = null;
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      // A folded, opened or dragged box keeps the newest text in view, unless the reader paused.
      observer = new ResizeObserver(() => {
        const scrollback = this._box().nativeElement.querySelector('.vx-scrollback');
        if (scrollback && !output.paused) scrollback.scrollTop = scrollback.scrollHeight;
      });
      observer.observe(this._box().nativeElement);
      // The scaled layer, with the room the square map's exit buttons take round it.
      const map = this._mapHost().nativeElement.querySelector<HTMLElement>('.map-scale');
      if (map) {
        mapObserver = new ResizeObserver(() => {
          // Layout sizes, before the scale: the box scales them itself.
          if (map.offsetWidth > 0 && map.offsetHeight > 0) this._mapSize.set({ width: map.offsetWidth, height: map.offsetHeight });
        });
        mapObserver.observe(map);
      }
      // A scene's own top row moves below the fight panel while a fight is on.
      const fight = this._fight().nativeElement as HTMLElement;
      fightObserver = new ResizeObserver(() => {
        const height = fight.offsetHeight;
        this.fightBottom.set(height > 0 ? fight.offsetTop + height : 0);
      });
      fightObserver.observe(fight);
    });
    inject(DestroyRef).onDestroy(() => {
      this._drag.stop();
      observer?.disconnect();
      mapObserver?.disconnect();
      fightObserver?.disconnect();
    });
  }

  /** "+" (+1) and "−" (−1): the map's next step, written at once even when it stays. */
  misuraMappa(step: number): void {
    const index = stepMapZoom(this.mappa(), step);
    this.mappa.set(index);
    this._sizes.writeMapZoom(index);
  }

  toggleAnimazioni(): void {
    this._config.setConfig({ mapAnimated: this._config.getConfig().mapAnimated === false });
  }

  vistaClassica(): void {
    this._config.setConfig({ vistaStanza: false });
  }

  toggleTesto(): void {
    this.testoChiuso.update((folded) => !folded);
  }

  /** A press on a handle: "a" the top edge, "l" the right edge, "al" the corner. */
  iniziaTrascina(event: PointerEvent, sides: DragSides): void {
    const box = (event.currentTarget as HTMLElement | null)?.parentElement ?? this._box().nativeElement;
    this.trascina.set(true);
    this._drag.begin(event, sides, extentOf(box));
  }

  /** Arrow keys on a focused handle resize the box by steps, and the sizes are stored. */
  protected onHandleKey(event: KeyboardEvent, sides: DragSides): void {
    const sizes = keySizes(sides, event.key, extentOf(this._box().nativeElement), this._columnExtent(), this._textSizes());
    if (!sizes) return;
    event.preventDefault();
    this._setTextSizes(sizes);
    this._storeTextSizes(sizes);
    this.measure();
  }

  /** Keeps the handles' reported values in step with the box. */
  protected measure(): void {
    const box = extentOf(this._box().nativeElement);
    const column = this._columnExtent();
    this.measured.set({ width: Math.round(box.width), height: Math.round(box.height) });
    this.columnSize.set({ width: Math.round(column.width), height: Math.round(column.height) });
  }

  /** A change of style swaps the scene; a load that comes after a newer change is dropped. */
  private _followSceneStyle(): void {
    const loaders = inject(SCENE_LOADERS);
    this._config.config
      .pipe(
        map(sceneStyleOf),
        distinctUntilChanged(),
        tap(() => {
          this.scene.set(null);
          this.sceneFailed.set(false);
        }),
        switchMap((style) =>
          from(loaders[style]()).pipe(
            catchError((error: unknown) => {
              console.error('[VistaStanza] Scena non caricata:', error);
              this.sceneFailed.set(true);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((scene) => this.scene.set(scene));
  }

  private _columnExtent(): Extent {
    return extentOf(this._column().nativeElement);
  }

  private _textSizes(): TextBoxSizes {
    return { l: this.testoL(), a: this.testoA() };
  }

  private _setTextSizes(sizes: TextBoxSizes): void {
    this.testoL.set(sizes.l);
    this.testoA.set(sizes.a);
  }

  private _storeTextSizes(sizes: TextBoxSizes): void {
    if (sizes.l && sizes.a) this._sizes.writeTextBox({ l: sizes.l, a: sizes.a });
  }
}

function extentOf(element: Element): Extent {
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}
