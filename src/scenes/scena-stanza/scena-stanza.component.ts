import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  NgZone,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatMenuModule, MatMenuTrigger } from '@angular/material/menu';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subscription, combineLatest } from 'rxjs';
import type * as T from 'three';
import { TitleCasePipe } from '@core/markup/title-case.pipe';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { HeroData } from '@core/models/hero.model';
import { MapData } from '@core/models/map.model';
import { EntityEntry, RoomData } from '@core/models/room.model';
import { UserConfig } from '@core/models/user-config.model';
import { DataActions } from '@core/store/data.actions';
import { selectDoors, selectHero, selectMap, selectRoom, selectSky } from '@core/store/data.selectors';
import { toNumber } from '@core/util/numeric';
import { tileSheetUrl } from '@map/tiles/tile-sheet';
import { fightList } from '../fight/fight-list';
import { pageCanvas } from '../kit/canvas-factory';
import { preloadDisplayFont } from '../kit/display-font';
import { PlaqueKeeper } from '../kit/plaque-keeper';
import { FetchLike, sceneFileLoaders } from '../kit/scene-file-loader';
import { emptyCatalogue, firstDescription, NeighbourTable, SceneCatalogue, SceneIconTable, sceneAssetBase, SilhouetteFallbacks } from '../kit/scene-files';
import { knownSkyCode, skyEffects } from '@map/sky/sky-effects';
import { skyTint } from '../kit/sky-tint';
import { HeadPoint, SpeechBubble, SpeechBubbles } from '../kit/speech-bubbles';
import { SpeechBubblesComponent } from '../kit/speech-bubbles.component';
import { RoomViewStateService } from '../services/room-view-state.service';
import { loadThree, Three, WEBGL_MISSING } from '../three/three-loader';
import { BuiltRoom, data, spriteWidth, stanza } from './classic-build';
import { combatMarkers, disposeRoom, FightMark, setHalo } from './classic-markers';
import { PickTarget, pianta, RoomPlan, stackSize } from './classic-plan';
import { CLICK_SLOP, LOOK_AT, Orbit, PHI, RECENTRE_MS, START_DIST, THETA, cameraPosition, drag, flightAt, isMoved, wheel } from './camera-orbit';
import { NeighbourCell, neighbourCells } from './neighbour-cells';
import { askCommand, commandNumber, exitCommand, menuVerbs, verbCommand } from './scene-commands';
import { plainSceneText, plainTitle, sceneAlternative } from './scene-alternative';
import { pageImageLoader, SceneTextureCache } from './scene-texture-cache';
import { SceneWeather } from './scene-weather';
import { skyGradient } from './sky-gradient';

/** The own character's icon until the hero data names one. */
export const DEFAULT_OWN_ICON = 1431;
const BACKGROUND = 0x0b0a09;
/** The weather loop's least time between two frames, for about 30 frames a second. */
const FRAME_MS = 1000 / 30 - 2;
export { WEBGL_MISSING };

export interface AskBox {
  mrn: number;
  nome: string;
  x: number;
  y: number;
}

/** What the benchmarks and the browser tests read of a live scene. */
export interface SceneProbe {
  info(): { geometries: number; textures: number; programs: number; calls: number };
  textures(): number;
  lastBuildMs(): number;
  builds(): number;
  weatherParticles(): number;
  looping(): boolean;
  /** The cost of the weather loop's frames since the last call (weather step and render). */
  frames(): { count: number; meanMs: number; maxMs: number };
  /** Where the pickable things show on the page, in its pixels. */
  punti(): { uscita?: number; mrn?: number; mucchio?: boolean; x: number; y: number }[];
}

/**
 * The classic 3D scene of the room view: the current room as a small stage seen from the
 * south, turned and zoomed by the player, rendered only when something changed, and
 * animated only while rain, snow or lightning moves in an open room.
 */
@Component({
  selector: 'vx-scena-stanza',
  templateUrl: './scena-stanza.component.html',
  styleUrl: './scena-stanza.component.scss',
  imports: [MatMenuModule, TitleCasePipe, SpeechBubblesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vx-scena-stanza' },
})
export class ScenaStanzaComponent implements OnDestroy {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _zone = inject(NgZone);
  private readonly _store = inject(Store);
  private readonly _actions = inject(Actions);
  private readonly _game = inject(GameService);
  private readonly _config = inject(ConfigService);
  private readonly _document = inject(DOCUMENT);
  private readonly _state = inject(RoomViewStateService, { optional: true }) ?? new RoomViewStateService();

  protected readonly tela = viewChild.required<ElementRef<HTMLCanvasElement>>('tela');
  protected readonly lampo = viewChild<ElementRef<HTMLElement>>('lampo');
  protected readonly ancora = viewChild<MatMenuTrigger>('ancora');
  protected readonly domanda = viewChild<ElementRef<HTMLInputElement>>('domanda');

  // Shown fields.
  readonly titolo = signal('');
  readonly tinta = signal('');
  readonly spostata = signal(false);
  readonly errore = signal('');
  readonly tip = signal('');
  readonly tipX = signal(0);
  readonly tipY = signal(0);
  readonly mucchio = signal<EntityEntry[] | null>(null);
  readonly menuVoci = signal<string[]>([]);
  readonly menuX = signal(0);
  readonly menuY = signal(0);
  readonly chiedi = signal<AskBox | null>(null);
  readonly fumetti = signal<readonly SpeechBubble[]>([]);
  private readonly _room = signal<RoomData | null>(null);
  readonly alternativa = computed(() => sceneAlternative(this._room()));

  // Tables and scene state.
  private _three: Three | null = null;
  private _schede: SceneIconTable = {};
  private _catalogo: SceneCatalogue = emptyCatalogue();
  private _ripiego: SilhouetteFallbacks = {};
  private _tavola: NeighbourTable = {};
  private _base = './assets/scena/';
  private _tex: SceneTextureCache | null = null;
  private _doors: string | null = null;
  private _vicini: (NeighbourCell | null)[] | null = null;
  private _impronta = '';
  private _pianta: RoomPlan | null = null;
  private _stanza: BuiltRoom | null = null;
  private _targhe: PlaqueKeeper | null = null;
  private _cielo = '';
  private _animato = true;
  private _mapAnimated = true;
  private _reducedMotion: MediaQueryList | null = null;
  private _iconaPg = DEFAULT_OWN_ICON;
  private _mrnPg = 0;
  private _misurePg: { h: number; w: number } | null = null;
  private _lotta: FightMark[] = [];
  private _chiaveLotta = '[]';
  private _orbit: Orbit = { theta: THETA, phi: PHI, dist: START_DIST };
  private _trascina: { x: number; y: number; mosso: number } | null = null;
  private _volo = 0;
  private _ciclo = 0;
  private _ultimoT = -1;
  private _sporca = false;
  private _distrutta = false;
  private _menuSu: PickTarget | null = null;
  private _config$: UserConfig | null = null;
  private readonly _subs = new Subscription();
  private _resize: ResizeObserver | null = null;
  private _listeners: [string, EventListener][] = [];
  private _lastBuildMs = 0;
  private _frameCount = 0;
  private _frameSum = 0;
  private _frameMax = 0;
  private _builds = 0;

  private _renderer: T.WebGLRenderer | null = null;
  private _scene: T.Scene | null = null;
  private _camera: T.PerspectiveCamera | null = null;
  private _raycaster: T.Raycaster | null = null;
  private _ndc: T.Vector2 | null = null;
  private _project: T.Vector3 | null = null;
  private _weather: SceneWeather | null = null;
  private readonly _bolle = new SpeechBubbles(() => this.disegna());

  constructor() {
    afterNextRender(() => void this._avvia());
  }

  // ---- start-up -----------------------------------------------------------------------------

  private async _avvia(): Promise<void> {
    const view = this._document.defaultView;
    const protocol = view?.location?.protocol ?? 'https:';
    this._base = sceneAssetBase(protocol);
    const style = this._config.getConfig()?.tileStyle === 'pixelart' ? 'pixelart' : 'dipinto';
    const fetcher: FetchLike = (url) => fetch(url);
    const sheetUrl = tileSheetUrl(style);
    try {
      const [three, sheet, schede, hd, , catalogo, ripiego, tavola] = await Promise.all([
        loadThree(),
        pageImageLoader(sheetUrl).catch(() => {
          throw new Error(`immagine non caricata: ${sheetUrl}`);
        }),
        sceneFileLoaders.schede(fetcher),
        style === 'pixelart' ? Promise.resolve<number[]>([]) : sceneFileLoaders.hd(fetcher),
        preloadDisplayFont(this._document),
        sceneFileLoaders.catalogo(fetcher, this._base),
        sceneFileLoaders.ripiego(fetcher, this._base),
        sceneFileLoaders.tavola(fetcher, this._base),
      ]);
      if (this._distrutta) return;
      this._three = three;
      this._schede = schede;
      this._catalogo = catalogo;
      this._ripiego = ripiego;
      this._tavola = tavola;
      this._tex = new SceneTextureCache(three, {
        foglio: sheet as HTMLImageElement,
        conHd: hd,
        arrivata: (id, texture) => this._arrivata(id, texture),
        arrivatoAsset: (url, texture) => this._arrivatoAsset(url, texture),
        makeCanvas: pageCanvas,
        loadImage: pageImageLoader,
      });
      try {
        this._zone.runOutsideAngular(() => this._renderer_());
      } catch (error) {
        console.error('[Scena] WebGL non disponibile:', error);
        throw new Error(WEBGL_MISSING);
      }
      this._ascolta();
    } catch (error) {
      if (this._distrutta) return;
      this.errore.set(error instanceof Error ? error.message : String(error));
    }
  }

  private _renderer_(): void {
    const three = this._three!;
    const canvas = this.tela().nativeElement;
    const renderer = new three.WebGLRenderer({ canvas, antialias: true });
    renderer.setPixelRatio(Math.min(this._document.defaultView?.devicePixelRatio || 1, 2));
    renderer.outputColorSpace = three.SRGBColorSpace;
    this._renderer = renderer;
    this._scene = new three.Scene();
    this._scene.background = new three.Color(BACKGROUND);
    this._camera = new three.PerspectiveCamera(40, 1, 0.1, 200);
    this._raycaster = new three.Raycaster();
    this._ndc = new three.Vector2();
    this._project = new three.Vector3();
    this._weather = new SceneWeather(three, this._scene);
    this._targhe = new PlaqueKeeper(three, this._host.nativeElement, canvas, () => this.disegna());
    if (typeof ResizeObserver === 'function') {
      this._resize = new ResizeObserver(() => this._adatta());
      this._resize.observe(this._host.nativeElement);
    }
    this._adatta();
    const on = (name: string, fn: EventListener, options?: AddEventListenerOptions) => {
      canvas.addEventListener(name, fn, options);
      this._listeners.push([name, fn]);
    };
    on('pointerdown', (e) => this._giu(e as PointerEvent));
    on('pointermove', (e) => this._muovi(e as PointerEvent));
    on('pointerup', (e) => this._su(e as PointerEvent));
    // A drag also ends when the web view takes the pointer away.
    on('pointercancel', () => (this._trascina = null));
    on('lostpointercapture', () => (this._trascina = null));
    on('pointerleave', () => this._tipo('', 0, 0));
    on('wheel', (e) => this._rotella(e as WheelEvent), { passive: false });
    (this._host.nativeElement as HTMLElement & { vxSceneProbe?: SceneProbe }).vxSceneProbe = this._probe();
  }

  private _adatta(): void {
    if (!this._renderer || !this._camera) return;
    const host = this._host.nativeElement;
    const w = host.clientWidth || 1;
    const h = host.clientHeight || 1;
    this._renderer.setSize(w, h, false);
    this._camera.aspect = w / h;
    this._camera.updateProjectionMatrix();
    this.disegna();
  }

  private _ascolta(): void {
    this._subs.add(
      combineLatest([this._store.select(selectRoom), this._store.select(selectDoors)]).subscribe(([room, doors]) => {
        if (!room || (typeof room.dir === 'string' && room.dir !== '')) return;
        this._room.set(room);
        this._doors = doors ?? null;
        this.mucchio.set(null);
        this._ricostruisci();
      }),
    );
    this._subs.add(
      this._actions.pipe(ofType(DataActions.FUMETTO)).subscribe(({ payload }) => {
        const mrn = toNumber(payload?.mrn);
        const head = this._testa(mrn);
        if (head) this._bolle.aggiungi(mrn, head, payload.testo, payload.tipo);
      }),
    );
    this._subs.add(
      this._store.select(selectMap).subscribe((map: MapData | null | undefined) => {
        const cells = neighbourCells(map, this._tavola);
        const print = JSON.stringify(cells);
        if (print === this._impronta) return;
        this._impronta = print;
        this._vicini = map ? cells : null;
        if (this._pianta && !this._pianta.chiuso && this._pianta.scenografia) this._ricostruisci();
      }),
    );
    this._subs.add(
      this._store.select(selectSky).subscribe((sky: unknown) => {
        // A digit may come as a number; a code outside the tables is no sky at all.
        const code = knownSkyCode(sky) ?? '';
        const changed = code !== this._cielo;
        this._cielo = code;
        if (changed && this._pianta && !this._pianta.chiuso && this._pianta.scenografia) this._ricostruisci();
        else this._aggiornaMeteo();
      }),
    );
    const view = this._document.defaultView;
    this._reducedMotion = view?.matchMedia ? view.matchMedia('(prefers-reduced-motion: reduce)') : null;
    const motion = () => this._setAnimato();
    this._reducedMotion?.addEventListener?.('change', motion);
    this._subs.add(() => this._reducedMotion?.removeEventListener?.('change', motion));
    this._subs.add(
      this._config.config.subscribe((config) => {
        this._config$ = config;
        this._mapAnimated = config?.mapAnimated !== false;
        this._setAnimato();
      }),
    );
    this._subs.add(
      this._state.guardato.subscribe((mrn) => {
        if (!this._stanza || !this._three) return;
        setHalo(this._three, this._stanza, mrn);
        this.disegna();
      }),
    );
    this._subs.add(this._store.select(selectHero).subscribe((hero) => this._eroe(hero)));
  }

  private _setAnimato(): void {
    const animato = this._mapAnimated && !this._reducedMotion?.matches;
    if (animato === this._animato) return;
    this._animato = animato;
    this._aggiornaMeteo();
  }

  private _eroe(hero: HeroData | null | undefined): void {
    if (!hero) return;
    const marks = fightList(hero)
      .filter((f) => f.mrn !== 0)
      .map((f) => ({ mrn: f.mrn, hp: f.hp, bersaglio: f.bersaglio }));
    const key = JSON.stringify(marks);
    if (key !== this._chiaveLotta) {
      this._chiaveLotta = key;
      this._lotta = marks;
      if (this._stanza && this._pianta && this._three) {
        combatMarkers(this._three, this._stanza, this._pianta, marks, pageCanvas);
        this.disegna();
      }
    }
    const mrn = toNumber(hero.mrn);
    this._mrnPg = Number.isFinite(mrn) ? mrn : 0;
    const h = toNumber(hero.h);
    const w = toNumber(hero.w);
    const hh = Number.isFinite(h) ? h : 0;
    const ww = Number.isFinite(w) ? w : 0;
    const measuresChanged = hh !== (this._misurePg?.h ?? 0) || ww !== (this._misurePg?.w ?? 0);
    if (measuresChanged) this._misurePg = hh > 0 ? { h: hh, w: ww } : null;
    const icon = toNumber(hero.icon);
    const iconChanged = Number.isFinite(icon) && icon > 0 && icon !== this._iconaPg;
    if (iconChanged) this._iconaPg = icon;
    if (iconChanged || measuresChanged) this._ricostruisci();
  }

  // ---- rebuild --------------------------------------------------------------------------------

  private _ricostruisci(): void {
    const room = this._room();
    if (!this._three || !this._scene || !this._tex || !room) return;
    const t0 = performance.now();
    disposeRoom(this._stanza, this._tex);
    this._stanza = null;
    const plan = pianta({
      room,
      doors: this._doors,
      schede: this._schede,
      iconaPg: this._iconaPg,
      misurePg: this._misurePg,
      catalogo: this._catalogo,
      base: this._base,
      ripiego: this._ripiego,
    });
    this._tex.nuovaStanza();
    const built = stanza(this._three, { plan, cache: this._tex, cielo: this._cielo, vicini: this._vicini, catalogo: this._catalogo, base: this._base, makeCanvas: pageCanvas });
    this._tex.pota();
    this._pianta = plan;
    this._stanza = built;
    setHalo(this._three, built, this._state.guardato.value);
    combatMarkers(this._three, built, plan, this._lotta, pageCanvas);
    this._scene.add(built.gruppo);
    const open = !plan.chiuso && !!plan.scenografia;
    const colour = new this._three.Color(open ? skyGradient(this._cielo)[1] : BACKGROUND);
    this._scene.background = colour;
    if (plan.chiuso) this._scene.fog = null;
    else this._scene.fog = new this._three.Fog(colour, 1, 1000);
    this._aggiornaMeteo();
    this._orbit = { ...this._orbit, dist: plan.dist };
    this._spostata();
    this._bolle.riaggancia((mrn) => this._testa(mrn));
    this.titolo.set(plainTitle(room.title));
    this._lastBuildMs = performance.now() - t0;
    this._builds++;
    this.disegna();
  }

  private _testa(mrn: number): HeadPoint | null {
    if (!this._pianta || !Number.isFinite(mrn)) return null;
    if (mrn !== 0 && mrn === this._mrnPg) return this._pianta.testaPg;
    return this._pianta.teste.get(mrn) ?? null;
  }

  private _aggiornaMeteo(): void {
    if (!this._pianta || !this._weather) return;
    const open = !this._pianta.chiuso;
    this.tinta.set(open ? skyTint(this._cielo) : '');
    const effects = open && this._animato && this._cielo ? skyEffects(this._cielo) : null;
    const wanted = effects && (effects.rain > 0 || effects.snow || effects.lightning) ? effects : null;
    this._weather.imposta(wanted, this._pianta.W, this._pianta.D);
    if (this._weather.attivo) this._avviaCiclo();
    else this._fermaCiclo();
  }

  // ---- rendering --------------------------------------------------------------------------------

  /** Asks for one render; nothing while one is pending or before the renderer exists. */
  disegna(): void {
    if (this._sporca || !this._renderer || this._distrutta) return;
    this._sporca = true;
    if (!this._ciclo) this._zone.runOutsideAngular(() => requestAnimationFrame(() => this._rendi()));
  }

  private _rendi(): void {
    this._sporca = false;
    if (this._distrutta || !this._renderer || !this._scene || !this._camera) return;
    const at = cameraPosition(this._orbit);
    this._camera.position.set(at.x, at.y, at.z);
    this._camera.lookAt(LOOK_AT.x, LOOK_AT.y, LOOK_AT.z);
    const fog = this._scene.fog as T.Fog | null;
    if (fog && this._pianta) {
      const e = this._pianta.scenografia ? this._pianta.D / 2 : this._pianta.D;
      const r = this._pianta.scenografia ? 8 : 2 * this._pianta.W;
      fog.near = this._orbit.dist + e;
      fog.far = this._orbit.dist + e + r;
    }
    if (this._stanza) this._targhe?.place(this._stanza.targhe, this._camera);
    this._renderer.render(this._scene, this._camera);
    this._piazzaFumetti();
    this._piazzaDomanda();
  }

  private _avviaCiclo(): void {
    if (this._ciclo || this._distrutta) return;
    this._ultimoT = -1;
    const frame = (now: number) => {
      if (this._distrutta) return;
      this._ciclo = requestAnimationFrame(frame);
      if (this._ultimoT >= 0 && now - this._ultimoT < FRAME_MS) return;
      const dt = this._ultimoT < 0 ? 1 / 30 : Math.min(0.1, (now - this._ultimoT) / 1000);
      this._ultimoT = now;
      const t0 = performance.now();
      const flash = this._weather?.passo(dt) ?? 0;
      const layer = this.lampo()?.nativeElement;
      if (layer) layer.style.opacity = flash > 0 ? String(flash) : '0';
      this._rendi();
      const cost = performance.now() - t0;
      this._frameCount++;
      this._frameSum += cost;
      if (cost > this._frameMax) this._frameMax = cost;
    };
    this._zone.runOutsideAngular(() => (this._ciclo = requestAnimationFrame(frame)));
  }

  private _fermaCiclo(): void {
    if (!this._ciclo) return;
    cancelAnimationFrame(this._ciclo);
    this._ciclo = 0;
    const layer = this.lampo()?.nativeElement;
    if (layer) layer.style.opacity = '0';
    this._sporca = false;
    this.disegna();
  }

  /** A 3D point in pixels of the scene's box, the y lifted 6 px above it. */
  private _schermo(point: HeadPoint): { x: number; y: number } {
    const v = this._project!.set(point.x, point.y, point.z).project(this._camera!);
    const canvas = this.tela().nativeElement;
    return { x: ((v.x + 1) / 2) * canvas.clientWidth, y: ((1 - v.y) / 2) * canvas.clientHeight - 6 };
  }

  private _piazzaFumetti(): void {
    if (this._bolle.lista.length === 0 && this.fumetti().length === 0) return;
    this._bolle.piazza((p) => this._schermo(p));
    const next = this._bolle.daMostrare(this.fumetti());
    if (next) this.fumetti.set(next);
  }

  private _piazzaDomanda(): void {
    const ask = this.chiedi();
    if (!ask) return;
    const head = this._testa(ask.mrn);
    if (!head) {
      this._chiudiDomanda();
      return;
    }
    const at = this._schermo(head);
    if (Math.abs(at.x - ask.x) > 0.5 || Math.abs(at.y - ask.y) > 0.5) this.chiedi.set({ ...ask, x: at.x, y: at.y });
  }

  // ---- pointer ------------------------------------------------------------------------------------

  private _giu(e: PointerEvent): void {
    this._trascina = { x: e.clientX, y: e.clientY, mosso: 0 };
    try {
      this.tela().nativeElement.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured.
    }
    this._annullaVolo();
    this._chiudiDomanda(false);
  }

  private _muovi(e: PointerEvent): void {
    const drag_ = this._trascina;
    const canvas = this.tela().nativeElement;
    if (drag_) {
      const dx = e.clientX - drag_.x;
      const dy = e.clientY - drag_.y;
      drag_.mosso += Math.abs(dx) + Math.abs(dy);
      drag_.x = e.clientX;
      drag_.y = e.clientY;
      this._orbit = drag(this._orbit, dx, dy);
      canvas.style.cursor = 'grabbing';
      this.disegna();
      this._spostata();
      return;
    }
    const target = this.colpito(e.clientX, e.clientY);
    canvas.style.cursor = target ? 'pointer' : 'grab';
    const box = canvas.getBoundingClientRect();
    this._tipo(this._tipText(target), e.clientX - box.left, e.clientY - box.top);
  }

  private _tipText(target: PickTarget | null): string {
    if (!target) return '';
    if ('mucchio' in target) return `Per terra: ${target.mucchio.length} voci`;
    if ('voce' in target) return this.nomeVoce(target.voce);
    return '';
  }

  private _tipo(text: string, x: number, y: number): void {
    if (text === this.tip() && text === '') return;
    this.tip.set(text);
    this.tipX.set(x);
    this.tipY.set(y);
  }

  private _su(e: PointerEvent): void {
    const drag_ = this._trascina;
    this._trascina = null;
    this.tela().nativeElement.style.cursor = '';
    if (!drag_ || drag_.mosso > CLICK_SLOP) return;
    const target = this.colpito(e.clientX, e.clientY);
    if (!target) return;
    if ('uscita' in target) {
      const command = exitCommand(target.uscita, this._pianta?.uscite[target.uscita] ?? 0);
      if (command) this._game.processCommands(command, false);
    } else if ('mucchio' in target) this.mucchio.set(target.mucchio);
    else this.apriMenu(target, e);
  }

  private _rotella(e: WheelEvent): void {
    e.preventDefault();
    if (e.deltaY === 0) return;
    this._orbit = wheel(this._orbit, e.deltaY > 0);
    this.disegna();
    this._spostata();
  }

  /** The target under a point of the page, or null. */
  colpito(clientX: number, clientY: number): PickTarget | null {
    if (!this._stanza || !this._camera || !this._raycaster || !this._ndc) return null;
    const box = this.tela().nativeElement.getBoundingClientRect();
    this._ndc.set(((clientX - box.left) / Math.max(1, box.width)) * 2 - 1, -((clientY - box.top) / Math.max(1, box.height)) * 2 + 1);
    // A room built since the last frame has not had its matrices computed yet.
    this._stanza.gruppo.updateMatrixWorld();
    this._camera.updateMatrixWorld();
    this._raycaster.setFromCamera(this._ndc, this._camera);
    const hit = this._raycaster.intersectObjects(this._stanza.bersagli, false)[0];
    return hit ? (data(hit.object).bersaglio ?? null) : null;
  }

  private _spostata(): void {
    const moved = isMoved(this._orbit, this._pianta?.dist ?? this._orbit.dist);
    if (moved !== this.spostata()) this.spostata.set(moved);
  }

  centra(): void {
    this._annullaVolo();
    const from = { ...this._orbit };
    const home = this._pianta?.dist ?? this._orbit.dist;
    const start = performance.now();
    this._zone.runOutsideAngular(() => {
      const step = (now: number) => {
        const t = (now - start) / RECENTRE_MS;
        this._orbit = flightAt(from, home, t);
        this.disegna();
        if (t < 1 && !this._distrutta) this._volo = requestAnimationFrame(step);
        else {
          this._volo = 0;
          this._spostata();
        }
      };
      this._volo = requestAnimationFrame(step);
    });
  }

  private _annullaVolo(): void {
    if (this._volo) cancelAnimationFrame(this._volo);
    this._volo = 0;
  }

  // ---- menus, heap and ask box -------------------------------------------------------------------------

  /** An entry's name as plain text, with its stack size. */
  nomeVoce(voce: EntityEntry): string {
    const name = plainSceneText(firstDescription(voce));
    const size = stackSize(voce);
    return size > 1 ? `${name} ×${size}` : name;
  }

  protected schedaStanza(): void {
    this._state.schedaStanza.next();
  }

  apriMenu(target: PickTarget, event: { clientX: number; clientY: number }): void {
    if (!('voce' in target) || commandNumber(target) === null) return;
    const contextMenu = this._config$?.contextMenu ?? this._config.getConfig()?.contextMenu;
    this.menuVoci.set(menuVerbs(target.persona, target.persona ? contextMenu?.persons : contextMenu?.objects));
    this._menuSu = target;
    const box = this._host.nativeElement.getBoundingClientRect();
    this.menuX.set(event.clientX - box.left);
    this.menuY.set(event.clientY - box.top);
    this._chiudiDomanda(false);
    setTimeout(() => {
      if (!this._distrutta) this.ancora()?.openMenu();
    });
  }

  protected apriVoceMucchio(voce: EntityEntry, event: MouseEvent): void {
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    const at = event.clientX || event.clientY ? event : { clientX: box.left + box.width / 2, clientY: box.bottom };
    this.apriMenu({ voce, i: 0, persona: false }, at);
  }

  protected chiudiMucchio(): void {
    this.mucchio.set(null);
  }

  esegui(verb: string): void {
    const target = this._menuSu;
    if (!target || !('voce' in target)) return;
    const n = commandNumber(target);
    if (n === null) return;
    if (verb.toLowerCase() === 'chiedi') {
      const head = this._testa(n);
      const at = head && this._camera ? this._schermo(head) : { x: this.menuX(), y: this.menuY() };
      this.chiedi.set({ mrn: n, nome: plainSceneText(firstDescription(target.voce)), x: at.x, y: at.y });
      setTimeout(() => this.domanda()?.nativeElement.focus());
      this.disegna();
      return;
    }
    const command = verbCommand(verb, target);
    if (!command) return;
    this.mucchio.set(null);
    this._game.processCommands(command, false);
  }

  protected tastoChiedi(event: KeyboardEvent): void {
    event.stopPropagation();
    const ask = this.chiedi();
    if (!ask) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      this._chiudiDomanda();
    } else if (event.key === 'Enter') {
      event.preventDefault();
      const command = askCommand(ask.mrn, (event.target as HTMLInputElement).value);
      if (command) this._game.processCommands(command, false);
      this._chiudiDomanda();
    }
  }

  private _chiudiDomanda(focusCommandLine = true): void {
    if (!this.chiedi()) return;
    this.chiedi.set(null);
    if (focusCommandLine) this._document.getElementById('inputcommand')?.focus();
  }

  // ---- late pictures ------------------------------------------------------------------------------------

  private _arrivata(id: number, texture: T.Texture): void {
    if (!this._stanza) return;
    const name = `i${id}`;
    this._stanza.gruppo.traverse((o) => {
      if (o.name !== name || data(o).pronta) return;
      const material = (o as T.Mesh | T.Sprite).material as T.MeshBasicMaterial | T.SpriteMaterial;
      material.map = texture;
      material.needsUpdate = true;
    });
    this.disegna();
  }

  private _arrivatoAsset(url: string, texture: T.Texture): void {
    if (!this._stanza || !this._three) return;
    const aspect = this._tex?.aspettoFile(url) ?? 1;
    const replace: [T.Mesh, T.Mesh][] = [];
    this._stanza.gruppo.traverse((o) => {
      const d = data(o);
      if (d.url !== url) return;
      const material = (o as T.Mesh | T.Sprite).material as T.MeshBasicMaterial | T.SpriteMaterial;
      material.map = texture;
      material.needsUpdate = true;
      o.visible = true;
      d.pronta = true;
      if (d.sprite && d.h) o.scale.set(spriteWidth(d.h, d.l ?? 0, aspect), d.h, 1);
      else if (d.piatta && d.h) {
        const mesh = o as T.Mesh;
        const plane = new this._three!.Mesh(new this._three!.PlaneGeometry(d.h * aspect, d.h), mesh.material);
        plane.position.copy(mesh.position);
        plane.rotation.copy(mesh.rotation);
        plane.name = mesh.name;
        plane.userData = mesh.userData;
        replace.push([mesh, plane]);
      }
    });
    for (const [old, plane] of replace) {
      const parent = old.parent!;
      parent.add(plane);
      parent.remove(old);
      old.geometry.dispose();
      const i = this._stanza.bersagli.indexOf(old);
      if (i >= 0) this._stanza.bersagli[i] = plane;
      if (this._stanza.alone && this._three) setHalo(this._three, this._stanza, this._state.guardato.value);
    }
    this.disegna();
  }

  // ---- lifecycle --------------------------------------------------------------------------------------------

  private _probe(): SceneProbe {
    return {
      info: () => {
        const info = this._renderer?.info;
        return {
          geometries: info?.memory.geometries ?? 0,
          textures: info?.memory.textures ?? 0,
          programs: info?.programs?.length ?? 0,
          calls: info?.render.calls ?? 0,
        };
      },
      textures: () => this._tex?.quante ?? 0,
      lastBuildMs: () => this._lastBuildMs,
      builds: () => this._builds,
      weatherParticles: () => this._weather?.quante ?? 0,
      looping: () => this._ciclo !== 0,
      frames: () => {
        const stats = { count: this._frameCount, meanMs: this._frameCount ? this._frameSum / this._frameCount : 0, maxMs: this._frameMax };
        this._frameCount = this._frameSum = this._frameMax = 0;
        return stats;
      },
      punti: () => {
        if (!this._stanza || !this._camera) return [];
        const box = this.tela().nativeElement.getBoundingClientRect();
        return this._stanza.bersagli.map((o) => {
          const sprite = o as T.Sprite;
          const lift = sprite.isSprite && sprite.center.y === 0 ? o.scale.y / 2 : 0;
          const at = this._schermo({ x: o.position.x, y: o.position.y + lift, z: o.position.z });
          const target = data(o).bersaglio!;
          const where = { x: box.left + at.x, y: box.top + at.y + 6 };
          if ('uscita' in target) return { uscita: target.uscita, ...where };
          if ('mucchio' in target) return { mucchio: true, ...where };
          return { mrn: commandNumber(target) ?? 0, ...where };
        });
      },
    };
  }

  ngOnDestroy(): void {
    this._distrutta = true;
    this._bolle.chiudi();
    if (this._ciclo) cancelAnimationFrame(this._ciclo);
    this._ciclo = 0;
    this._annullaVolo();
    this._weather?.chiudi();
    this._subs.unsubscribe();
    this._resize?.disconnect();
    this._targhe?.destroy();
    if (this._renderer) {
      const canvas = this.tela().nativeElement;
      for (const [name, fn] of this._listeners) canvas.removeEventListener(name, fn);
      this._listeners = [];
      disposeRoom(this._stanza, this._tex);
      this._stanza = null;
      this._renderer.dispose();
      this._renderer.forceContextLoss();
      this._renderer = null;
    }
    this._tex?.chiudi();
    delete (this._host.nativeElement as HTMLElement & { vxSceneProbe?: SceneProbe }).vxSceneProbe;
  }
}
