/*
 * Loads the 3D library and the tables once the canvas exists, creates the renderer, then follows
 * the store, the settings and the pointer. A change of room, doors or own figure ends in a full
 * rebuild, which plans the room, builds its objects and replaces the old ones; fights, the halo
 * and late pictures only touch up the built room. Those changes ask the frame keeper for a render,
 * and the render also places the bubbles and the ask box over the canvas. The plan, the built room
 * and the camera orbit are the shared state, and teardown raises a flag that pending callbacks
 * check.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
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
import { ENVIRONMENT } from '@core/environment.token';
import { DataActions } from '@core/store/data.actions';
import { selectDoors, selectHero, selectMap, selectRoom, selectSky } from '@core/store/data.selectors';
import { toNumber } from '@core/util/numeric';
import { fightList } from '../fight/fight-list';
import { pageCanvas } from '../kit/canvas-factory';
import { PlaqueKeeper } from '../kit/plaque-keeper';
import { emptyCatalogue, firstDescription, NeighbourTable, SceneCatalogue, SceneIconTable, sceneAssetBase, SilhouetteFallbacks } from '../kit/scene-files';
import { knownSkyCode, skyEffects } from '@map/sky/sky-effects';
import { skyTint } from '../kit/sky-tint';
import { HeadPoint, SpeechBubble, SpeechBubbles } from '../kit/speech-bubbles';
import { SpeechBubblesComponent } from '../kit/speech-bubbles.component';
import { RoomViewStateService } from '../services/room-view-state.service';
import { Three, WEBGL_MISSING } from '../three/three-loader';
import { BuiltRoom, stanza } from './classic-build';
import { ClassicFrames } from './classic-frames';
import { loadClassicStart } from './classic-start';
import { showCataloguePicture, showHdSilhouette } from './classic-late-pictures';
import { combatMarkers, disposeRoom, FightMark, setHalo } from './classic-markers';
import { PickTarget, pianta, RoomPlan, stackSize } from './classic-plan';
import { ClassicPicker, ClassicPointer } from './classic-pointer';
import { attachSceneProbe, detachSceneProbe } from './classic-probe';
import { LOOK_AT, Orbit, PHI, RECENTRE_MS, START_DIST, THETA, cameraPosition, drag, flightAt, isMoved, wheel } from './camera-orbit';
import { NeighbourCell, neighbourCells } from './neighbour-cells';
import { askCommand, commandNumber, exitCommand, menuVerbs, verbCommand } from './scene-commands';
import { plainSceneText } from '../kit/scene-text';
import { plainTitle, sceneAlternative } from './scene-alternative';
import { pageImageLoader, SceneTextureCache } from './scene-texture-cache';
import { SceneWeather } from './scene-weather';
import { skyGradient } from './sky-gradient';

/** The own character's icon until the hero data names one. */
export const DEFAULT_OWN_ICON = 1431;
/**
 * Used for closed rooms and for open ones without a scenography; the others take a colour of their
 * sky.
 */
const BACKGROUND = 0x0b0a09;
export { WEBGL_MISSING };
export type { SceneProbe } from './classic-probe';

/**
 * The question box for one person. Its x and y are pixels of the scene's box and follow the
 * person's head while the camera moves.
 */
export interface AskBox {
  mrn: number;
  nome: string;
  x: number;
  y: number;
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
  private readonly _store = inject(Store);
  private readonly _actions = inject(Actions);
  private readonly _game = inject(GameService);
  private readonly _config = inject(ConfigService);
  private readonly _document = inject(DOCUMENT);
  private readonly _webOrigin = inject(ENVIRONMENT).webOrigin;
  /**
   * Without a provider the scene gets a state service of its own: it still works, but its halo and
   * its room card requests are then linked to nothing outside.
   */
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
  /**
   * The last room accepted for the stage. Rebuilds read it again, so a change of sky or figure
   * needs no new room data.
   */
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
  /**
   * The neighbour cells as text, to tell a real change from a map that arrives again with the same
   * surroundings. Empty at first, so the first map always counts as a change.
   */
  private _impronta = '';
  private _pianta: RoomPlan | null = null;
  private _stanza: BuiltRoom | null = null;
  private _targhe: PlaqueKeeper | null = null;
  private _cielo = '';
  /**
   * The outcome of the map setting and the system's reduced motion preference together; kept so
   * that only a change of the outcome touches the weather.
   */
  private _animato = true;
  private _mapAnimated = true;
  private _reducedMotion: MediaQueryList | null = null;
  private _iconaPg = DEFAULT_OWN_ICON;
  /**
   * 0 while the hero's number is unknown, and _testa never takes 0 for the hero.
   */
  private _mrnPg = 0;
  private _misurePg: { h: number; w: number } | null = null;
  private _lotta: FightMark[] = [];
  /**
   * The text of an empty fight list, so a hero who is not fighting causes no redraw at the start.
   */
  private _chiaveLotta = '[]';
  private _orbit: Orbit = { theta: THETA, phi: PHI, dist: START_DIST };
  /**
   * The handle of the next animation frame of a flight home, 0 when there is none.
   */
  private _volo = 0;
  /**
   * Raised first at teardown. Loads, timers and frames may still come back afterwards, and they
   * check it before touching the scene.
   */
  private _distrutta = false;
  /**
   * What the open menu refers to; the chosen verb arrives alone and is applied to this target.
   */
  private _menuSu: PickTarget | null = null;
  private _config$: UserConfig | null = null;
  private readonly _subs = new Subscription();
  private _resize: ResizeObserver | null = null;
  private _pointer: ClassicPointer | null = null;
  private _lastBuildMs = 0;
  private _builds = 0;

  private _renderer: T.WebGLRenderer | null = null;
  private _scene: T.Scene | null = null;
  private _camera: T.PerspectiveCamera | null = null;
  private _picker: ClassicPicker | null = null;
  private _project: T.Vector3 | null = null;
  private _weather: SceneWeather | null = null;
  private readonly _bolle = new SpeechBubbles(() => this.disegna());
  /**
   * Rendering on demand and the weather loop both pass through here. step returns the lightning's
   * strength, which flash turns into the opacity of a page layer above the canvas; with no weather
   * it is 0.
   */
  private readonly _frames = new ClassicFrames({
    live: () => !this._distrutta && !!this._renderer,
    render: () => this._rendi(),
    step: (dt) => this._weather?.passo(dt) ?? 0,
    flash: (strength) => {
      const layer = this.lampo()?.nativeElement;
      if (layer) layer.style.opacity = strength > 0 ? String(strength) : '0';
    },
  });

  constructor() {
    // Waits for the first render because the canvas must be in the page before a WebGL context can
    // be taken from it.
    afterNextRender(() => void this._avvia());
  }

  // ---- start-up -----------------------------------------------------------------------------

  private async _avvia(): Promise<void> {
    // The order matters: tables and cache first, then the renderer, then the subscriptions, since
    // the store may deliver a room at once and a rebuild needs all of them.
    const view = this._document.defaultView;
    const protocol = view?.location?.protocol ?? 'https:';
    this._base = sceneAssetBase(protocol, this._webOrigin);
    // Any style but 'pixelart', a missing configuration included, counts as 'dipinto'.
    const style = this._config.getConfig()?.tileStyle === 'pixelart' ? 'pixelart' : 'dipinto';
    try {
      const { three, sheet, schede, hd, catalogo, ripiego, tavola } = await loadClassicStart(this._document, style, this._base);
      // The component may have been destroyed while the files were loading; building a renderer
      // now would leave it with nobody to free it.
      if (this._distrutta) return;
      this._three = three;
      this._schede = schede;
      this._catalogo = catalogo;
      this._ripiego = ripiego;
      this._tavola = tavola;
      this._tex = new SceneTextureCache(three, {
        foglio: sheet,
        conHd: hd,
        // Pictures may arrive long after the room was built with placeholders; these callbacks put
        // them into the room on stage.
        arrivata: (id, texture) => this._arrivata(id, texture),
        arrivatoAsset: (url, texture) => this._arrivatoAsset(url, texture),
        makeCanvas: pageCanvas,
        loadImage: pageImageLoader,
      });
      try {
        this._renderer_();
      } catch (error) {
        // The real cause goes to the console, while the player reads the fixed message that the
        // outer catch puts in errore.
        console.error('[Scena] WebGL non disponibile:', error);
        throw new Error(WEBGL_MISSING);
      }
      this._ascolta();
    } catch (error) {
      if (this._distrutta) return;
      this.errore.set(error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Creates everything that lives as long as the component: renderer, scene, camera, picker,
   * weather, plaques and pointer. It runs once, with three already loaded.
   */
  private _renderer_(): void {
    const three = this._three!;
    const canvas = this.tela().nativeElement;
    const renderer = new three.WebGLRenderer({ canvas, antialias: true });
    // At most two drawing pixels per page pixel each way: a display with ratio 3 gets 4 drawn
    // pixels per page pixel instead of 9. A missing or zero ratio counts as 1.
    renderer.setPixelRatio(Math.min(this._document.defaultView?.devicePixelRatio || 1, 2));
    renderer.outputColorSpace = three.SRGBColorSpace;
    this._renderer = renderer;
    this._scene = new three.Scene();
    this._scene.background = new three.Color(BACKGROUND);
    // The aspect of 1 only holds until _adatta, called below, measures the host.
    this._camera = new three.PerspectiveCamera(40, 1, 0.1, 200);
    this._picker = new ClassicPicker(new three.Raycaster(), new three.Vector2());
    this._project = new three.Vector3();
    this._weather = new SceneWeather(three, this._scene);
    this._targhe = new PlaqueKeeper(three, this._host.nativeElement, canvas, () => this.disegna());
    // Where the observer does not exist, the scene keeps the size measured at the start.
    if (typeof ResizeObserver === 'function') {
      this._resize = new ResizeObserver(() => this._adatta());
      this._resize.observe(this._host.nativeElement);
    }
    this._adatta();
    this._pointer = new ClassicPointer(canvas, {
      pick: (x, y) => this.colpito(x, y),
      pressed: () => {
        this._annullaVolo();
        // The command line is not focused here: the press belongs to the canvas, and a drag or a
        // click may follow.
        this._chiudiDomanda(false);
      },
      turned: (dx, dy) => this._gira(drag(this._orbit, dx, dy)),
      zoomed: (down) => this._gira(wheel(this._orbit, down)),
      hovered: (target, x, y) => this._tipo(this._tipText(target), x, y),
      left: () => this._tipo('', 0, 0),
      clicked: (target, e) => this._clic(target, e),
    });
    // The probe receives functions rather than values, because the room, the plan and even the
    // renderer change or go away during its life.
    attachSceneProbe(this._host.nativeElement, {
      renderer: () => this._renderer,
      scene: () => this._scene,
      room: () => this._stanza,
      plan: () => this._pianta,
      render: () => this._rendi(),
      canvas: () => this.tela().nativeElement,
      screen: (point) => (this._camera ? this._schermo(point) : null),
      textures: () => this._tex?.quante ?? 0,
      lastBuildMs: () => this._lastBuildMs,
      builds: () => this._builds,
      weatherParticles: () => this._weather?.quante ?? 0,
      looping: () => this._frames.looping,
      frames: () => this._frames.cost(),
    });
  }

  private _adatta(): void {
    if (!this._renderer || !this._camera) return;
    const host = this._host.nativeElement;
    // A hidden host measures 0; 1 keeps the aspect ratio finite.
    const w = host.clientWidth || 1;
    const h = host.clientHeight || 1;
    // The false leaves the canvas's CSS size to the style sheet and changes only its drawing
    // buffer.
    this._renderer.setSize(w, h, false);
    this._camera.aspect = w / h;
    // three.js does not notice a new aspect by itself; without this call the picture would be
    // stretched.
    this._camera.updateProjectionMatrix();
    this.disegna();
  }

  /**
   * Opens the subscriptions, collected in _subs so that teardown closes them together. The current
   * values may come at once, in the order written here, so the first room can be built before the
   * map, the sky or the hero is known and then rebuilt.
   */
  private _ascolta(): void {
    this._subs.add(
      combineLatest([this._store.select(selectRoom), this._store.select(selectDoors)]).subscribe(([room, doors]) => {
        // A room that names a direction is not put on stage: the present one stays.
        if (!room || (typeof room.dir === 'string' && room.dir !== '')) return;
        this._room.set(room);
        this._doors = doors ?? null;
        // The open heap lists entries of the previous room data, which may no longer be there.
        this.mucchio.set(null);
        this._ricostruisci();
      }),
    );
    this._subs.add(
      this._actions.pipe(ofType(DataActions.FUMETTO)).subscribe(({ payload }) => {
        const mrn = toNumber(payload?.mrn);
        // A speaker without a head in the plan gets no bubble.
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
        // Neighbours are visible only around an open room with a scenography. For other rooms the
        // new cells are just kept for the next rebuild.
        if (this._pianta && !this._pianta.chiuso && this._pianta.scenografia) this._ricostruisci();
      }),
    );
    this._subs.add(
      this._store.select(selectSky).subscribe((sky: unknown) => {
        // A digit may come as a number; a code outside the tables is no sky at all.
        const code = knownSkyCode(sky) ?? '';
        const changed = code !== this._cielo;
        this._cielo = code;
        // A rebuild already updates tint and weather, so the lighter call is needed only when the
        // sky does not change what is built.
        if (changed && this._pianta && !this._pianta.chiuso && this._pianta.scenografia) this._ricostruisci();
        else this._aggiornaMeteo();
      }),
    );
    const view = this._document.defaultView;
    this._reducedMotion = view?.matchMedia ? view.matchMedia('(prefers-reduced-motion: reduce)') : null;
    // One function kept by name, since removing a listener needs the same reference that was
    // added.
    const motion = () => this._setAnimato();
    this._reducedMotion?.addEventListener?.('change', motion);
    this._subs.add(() => this._reducedMotion?.removeEventListener?.('change', motion));
    this._subs.add(
      this._config.config.subscribe((config) => {
        this._config$ = config;
        // Only an explicit false stops the animation; a missing setting means on.
        this._mapAnimated = config?.mapAnimated !== false;
        this._setAnimato();
      }),
    );
    this._subs.add(
      this._state.guardato.subscribe((mrn) => {
        // A choice made before the first build is not lost: _ricostruisci reads the current value
        // when it sets the halo.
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

  /**
   * Sorts the hero's data by cost: changed fights replace only the markers, while a new icon or
   * new measures need a rebuild, because the figure itself differs.
   */
  private _eroe(hero: HeroData | null | undefined): void {
    if (!hero) return;
    const marks = fightList(hero)
      .filter((f) => f.mrn !== 0)
      .map((f) => ({ mrn: f.mrn, hp: f.hp, bersaglio: f.bersaglio }));
    // Compared as text, so hero updates that leave the fights alone do not touch the markers.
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
    // Absent measures read as 0 and null does too, so a hero who never had any triggers no
    // rebuild.
    const measuresChanged = hh !== (this._misurePg?.h ?? 0) || ww !== (this._misurePg?.w ?? 0);
    if (measuresChanged) this._misurePg = hh > 0 ? { h: hh, w: ww } : null;
    const icon = toNumber(hero.icon);
    // An icon that is not a positive number is ignored and the last good one stays.
    const iconChanged = Number.isFinite(icon) && icon > 0 && icon !== this._iconaPg;
    if (iconChanged) this._iconaPg = icon;
    if (iconChanged || measuresChanged) this._ricostruisci();
  }

  // ---- rebuild --------------------------------------------------------------------------------

  private _ricostruisci(): void {
    // Replaces the room on stage with one made from the current room, doors, tables, sky,
    // neighbours and figure. Called before the start is complete or without a room it does
    // nothing; the value that triggered it is already stored and serves the next call.
    const room = this._room();
    if (!this._three || !this._scene || !this._tex || !room) return;
    const t0 = performance.now();
    // The old room goes first, while the cache stays: its textures are kept, so rebuilding the
    // same room does not draw them again. Clearing the field keeps anything from reaching freed
    // objects.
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
    // Opens the round in which the cache notes what this room uses; pota closes it and may free
    // the rest. Anything the room needs must be requested in between.
    this._tex.nuovaStanza();
    const built = stanza(this._three, { plan, cache: this._tex, cielo: this._cielo, vicini: this._vicini, catalogo: this._catalogo, base: this._base, makeCanvas: pageCanvas });
    this._tex.pota();
    this._pianta = plan;
    this._stanza = built;
    // The halo and the fight markers belong to the built room and went away with the old one, so
    // they are set again from the stored state.
    setHalo(this._three, built, this._state.guardato.value);
    combatMarkers(this._three, built, plan, this._lotta, pageCanvas);
    this._scene.add(built.gruppo);
    const open = !plan.chiuso && !!plan.scenografia;
    // The fog takes the same colour as the background, so the far ground fades into it without a
    // visible edge.
    const colour = new this._three.Color(open ? skyGradient(this._cielo)[1] : BACKGROUND);
    this._scene.background = colour;
    // Closed rooms have no fog. The distances 1 and 1000 are provisional, since _rendi sets them
    // from the camera at each render.
    if (plan.chiuso) this._scene.fog = null;
    else this._scene.fog = new this._three.Fog(colour, 1, 1000);
    this._aggiornaMeteo();
    // Only the distance is reset to suit the new room; the angles the player chose stay.
    this._orbit = { ...this._orbit, dist: plan.dist };
    this._spostata();
    // Bubbles outlive the rebuild, so each speaker is looked up again in the new plan.
    this._bolle.riaggancia((mrn) => this._testa(mrn));
    this.titolo.set(plainTitle(room.title));
    // Measures planning and building; the render is only requested afterwards and is not included.
    this._lastBuildMs = performance.now() - t0;
    this._builds++;
    this.disegna();
  }

  /**
   * Finds where a head is in the current plan, for bubbles and for the ask box. The own character
   * has a place of its own, and 0 is excluded because it also means that the hero's number is
   * unknown.
   */
  private _testa(mrn: number): HeadPoint | null {
    if (!this._pianta || !Number.isFinite(mrn)) return null;
    if (mrn !== 0 && mrn === this._mrnPg) return this._pianta.testaPg;
    return this._pianta.teste.get(mrn) ?? null;
  }

  /**
   * Brings tint, particles and loop in line with the sky, the room and the animation setting. It
   * can be called at any time, because it derives everything afresh.
   */
  private _aggiornaMeteo(): void {
    if (!this._pianta || !this._weather) return;
    const open = !this._pianta.chiuso;
    // The tint remains when animation is off; only movement is dropped.
    this.tinta.set(open ? skyTint(this._cielo) : '');
    const effects = open && this._animato && this._cielo ? skyEffects(this._cielo) : null;
    // A sky without rain, snow or lightning becomes null, so the weather has nothing to run and
    // the loop stops.
    const wanted = effects && (effects.rain > 0 || effects.snow || effects.lightning) ? effects : null;
    this._weather.imposta(wanted, this._pianta.W, this._pianta.D);
    if (this._weather.attivo) this._frames.start();
    else this._frames.stop();
  }

  // ---- rendering --------------------------------------------------------------------------------

  /** Asks for one render; nothing while one is pending or before the renderer exists. */
  disegna(): void {
    this._frames.ask();
  }

  /**
   * Draws one frame from the current state. The page elements come last because placing them needs
   * the camera matrices that the render has just updated.
   */
  private _rendi(): void {
    if (!this._renderer || !this._scene || !this._camera) return;
    const at = cameraPosition(this._orbit);
    this._camera.position.set(at.x, at.y, at.z);
    this._camera.lookAt(LOOK_AT.x, LOOK_AT.y, LOOK_AT.z);
    const fog = this._scene.fog as T.Fog | null;
    if (fog && this._pianta) {
      // The fog starts beyond the room and ends where the ground does. In a 10 by 7 m room at
      // distance d, a scenography gives d + 3.5 to d + 11.5, the 8 being the depth of the
      // neighbouring ground; without one it runs from d + 7 to d + 27.
      const e = this._pianta.scenografia ? this._pianta.D / 2 : this._pianta.D;
      const r = this._pianta.scenografia ? 8 : 2 * this._pianta.W;
      fog.near = this._orbit.dist + e;
      fog.far = this._orbit.dist + e + r;
    }
    // Before the render, because the plaques are objects of the scene and would otherwise show a
    // frame late.
    if (this._stanza) this._targhe?.place(this._stanza.targhe, this._camera);
    this._renderer.render(this._scene, this._camera);
    this._piazzaFumetti();
    this._piazzaDomanda();
  }

  /** A 3D point in pixels of the scene's box, the y lifted 6 px above it. */
  private _schermo(point: HeadPoint): { x: number; y: number } {
    // The same vector is reused for each point, so its values must be read before the next call.
    // Projection gives -1 to 1 with y upwards: the centre of an 800 by 600 canvas becomes 400,
    // 294.
    const v = this._project!.set(point.x, point.y, point.z).project(this._camera!);
    const canvas = this.tela().nativeElement;
    return { x: ((v.x + 1) / 2) * canvas.clientWidth, y: ((1 - v.y) / 2) * canvas.clientHeight - 6 };
  }

  private _piazzaFumetti(): void {
    // Bubbles still on the page keep this going even when the list is empty, so the last one is
    // taken away.
    if (this._bolle.lista.length === 0 && this.fumetti().length === 0) return;
    this._bolle.piazza((p) => this._schermo(p));
    const next = this._bolle.daMostrare(this.fumetti());
    if (next) this.fumetti.set(next);
  }

  private _piazzaDomanda(): void {
    const ask = this.chiedi();
    if (!ask) return;
    const head = this._testa(ask.mrn);
    // The person is no longer in the room, so there is nobody left to ask.
    if (!head) {
      this._chiudiDomanda();
      return;
    }
    const at = this._schermo(head);
    // Shifts of half a pixel or less are ignored, so repeated renders of a still camera do not set
    // the signal again.
    if (Math.abs(at.x - ask.x) > 0.5 || Math.abs(at.y - ask.y) > 0.5) this.chiedi.set({ ...ask, x: at.x, y: at.y });
  }

  // ---- pointer ------------------------------------------------------------------------------------

  /** The camera takes a new place at the player's hand. */
  private _gira(orbit: Orbit): void {
    this._orbit = orbit;
    this.disegna();
    this._spostata();
  }

  private _tipText(target: PickTarget | null): string {
    if (!target) return '';
    if ('mucchio' in target) return `Per terra: ${target.mucchio.length} voci`;
    if ('voce' in target) return this.nomeVoce(target.voce);
    // An exit has no tip of its own.
    return '';
  }

  private _tipo(text: string, x: number, y: number): void {
    // Moving over empty ground brings an empty text at each step; nothing is written when the tip
    // is already gone.
    if (text === this.tip() && text === '') return;
    this.tip.set(text);
    this.tipX.set(x);
    this.tipY.set(y);
  }

  private _clic(target: PickTarget, e: PointerEvent): void {
    if ('uscita' in target) {
      // The exit's state in the plan decides the command, and an exit missing from the plan counts
      // as 0. An empty result sends nothing.
      const command = exitCommand(target.uscita, this._pianta?.uscite[target.uscita] ?? 0);
      if (command) this._game.processCommands(command, false);
    } else if ('mucchio' in target) this.mucchio.set(target.mucchio);
    else this.apriMenu(target, e);
  }

  /** The target under a point of the page, or null. */
  colpito(clientX: number, clientY: number): PickTarget | null {
    if (!this._stanza || !this._camera || !this._picker) return null;
    return this._picker.pick(this._stanza, this._camera, this.tela().nativeElement, clientX, clientY);
  }

  private _spostata(): void {
    // Moved means away from the plan's own distance, not from a fixed one, since each room asks
    // for a different distance.
    const moved = isMoved(this._orbit, this._pianta?.dist ?? this._orbit.dist);
    if (moved !== this.spostata()) this.spostata.set(moved);
  }

  /**
   * Flies the camera back to its home view. A running flight is cancelled first, so two of them
   * never pull the camera at once.
   */
  centra(): void {
    this._annullaVolo();
    // A copy of the starting point: each step is computed from it and the elapsed time, so slow
    // frames shorten the number of steps but not the path.
    const from = { ...this._orbit };
    const home = this._pianta?.dist ?? this._orbit.dist;
    const start = performance.now();
    const step = (now: number) => {
      const t = (now - start) / RECENTRE_MS;
      this._orbit = flightAt(from, home, t);
      this.disegna();
      // The frame that reaches t = 1 or more still places the camera and then ends the flight.
      // Until then spostata keeps its value.
      if (t < 1 && !this._distrutta) this._volo = requestAnimationFrame(step);
      else {
        this._volo = 0;
        this._spostata();
      }
    };
    this._volo = requestAnimationFrame(step);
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

  /**
   * Opens the verb menu for a person or an object, from the scene or from the heap. Exits, heaps
   * and entries without a command number have no menu.
   */
  apriMenu(target: PickTarget, event: { clientX: number; clientY: number }): void {
    if (!('voce' in target) || commandNumber(target) === null) return;
    const contextMenu = this._config$?.contextMenu ?? this._config.getConfig()?.contextMenu;
    this.menuVoci.set(menuVerbs(target.persona, target.persona ? contextMenu?.persons : contextMenu?.objects));
    this._menuSu = target;
    const box = this._host.nativeElement.getBoundingClientRect();
    // The event speaks in page coordinates while the anchor is placed inside the host, hence the
    // subtraction.
    this.menuX.set(event.clientX - box.left);
    this.menuY.set(event.clientY - box.top);
    this._chiudiDomanda(false);
    // The delay lets Angular move the anchor and fill in the verbs before the menu opens on it.
    setTimeout(() => {
      if (!this._distrutta) this.ancora()?.openMenu();
    });
  }

  protected apriVoceMucchio(voce: EntityEntry, event: MouseEvent): void {
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    // A click made with the keyboard reports 0, 0; the menu then opens under the middle of the
    // entry instead of the page's corner.
    const at = event.clientX || event.clientY ? event : { clientX: box.left + box.width / 2, clientY: box.bottom };
    this.apriMenu({ voce, i: 0, persona: false }, at);
  }

  protected chiudiMucchio(): void {
    this.mucchio.set(null);
  }

  /**
   * Carries out the verb chosen in the menu. 'chiedi' needs a text first and opens the ask box;
   * other verbs become a command at once.
   */
  esegui(verb: string): void {
    const target = this._menuSu;
    if (!target || !('voce' in target)) return;
    const n = commandNumber(target);
    if (n === null) return;
    if (verb.toLowerCase() === 'chiedi') {
      const head = this._testa(n);
      // Without a head to hang from, the ask box opens where the menu was.
      const at = head && this._camera ? this._schermo(head) : { x: this.menuX(), y: this.menuY() };
      this.chiedi.set({ mrn: n, nome: plainSceneText(firstDescription(target.voce)), x: at.x, y: at.y });
      // The input enters the page only after the signal has been rendered, so focus has to wait.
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
    // Keys typed in the box must not reach the page's own shortcuts.
    event.stopPropagation();
    const ask = this.chiedi();
    if (!ask) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      this._chiudiDomanda();
    } else if (event.key === 'Enter') {
      event.preventDefault();
      const command = askCommand(ask.mrn, (event.target as HTMLInputElement).value);
      // An empty question sends no command, but Enter still closes the box.
      if (command) this._game.processCommands(command, false);
      this._chiudiDomanda();
    }
  }

  /**
   * Closes the ask box and, unless told otherwise, returns the focus to the command line so that
   * the player can go on typing. With no open box it leaves the focus alone.
   */
  private _chiudiDomanda(focusCommandLine = true): void {
    if (!this.chiedi()) return;
    this.chiedi.set(null);
    if (focusCommandLine) this._document.getElementById('inputcommand')?.focus();
  }

  // ---- late pictures ------------------------------------------------------------------------------------

  private _arrivata(id: number, texture: T.Texture): void {
    // With no room on stage there is nothing to change; the next build asks the cache again.
    if (!this._stanza) return;
    showHdSilhouette(this._stanza, id, texture);
    this.disegna();
  }

  private _arrivatoAsset(url: string, texture: T.Texture): void {
    if (!this._stanza || !this._three) return;
    const replaced = showCataloguePicture(this._three, this._stanza, url, texture, this._tex?.aspettoFile(url) ?? 1);
    // The halo was made for the placeholder, so it is set again to suit the picture that replaced
    // it.
    if (replaced && this._stanza.alone) setHalo(this._three, this._stanza, this._state.guardato.value);
    this.disegna();
  }

  // ---- lifecycle --------------------------------------------------------------------------------------------

  ngOnDestroy(): void {
    // The flag comes first, so that whatever the steps below set off finds the scene already
    // closed.
    this._distrutta = true;
    this._bolle.chiudi();
    this._frames.close();
    this._annullaVolo();
    this._weather?.chiudi();
    this._subs.unsubscribe();
    this._resize?.disconnect();
    this._targhe?.destroy();
    if (this._renderer) {
      this._pointer?.detach();
      this._pointer = null;
      // The room goes while the cache still exists, because the cache tells which pictures are its
      // own and must not be freed here.
      disposeRoom(this._stanza, this._tex);
      this._stanza = null;
      this._renderer.dispose();
      // Browsers allow only a limited number of live WebGL contexts, and waiting for garbage
      // collection could exhaust them when the view is opened many times.
      this._renderer.forceContextLoss();
      this._renderer = null;
    }
    // Closed after the room that uses its textures. A picture that arrives later is freed on
    // arrival instead of being kept.
    this._tex?.chiudi();
    detachSceneProbe(this._host.nativeElement);
  }
}
