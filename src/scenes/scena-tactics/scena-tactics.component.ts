/*
 * Runs the room's tactics scene on a canvas: it loads the scene files and three.js, then turns
 * store updates into figures on a grid and pointer input into commands or moves. A new room record
 * or own number goes through one rebuild, which chooses between the server's positions and
 * positions worked out here, while doors, fights and single steps take shorter paths. Changes to
 * the picture ask the loop for frames, and each frame also places the badges and bubbles laid over
 * the canvas. The store is listened to only once the renderer exists, and a destroyed flag stops
 * async work that finishes too late.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DOCUMENT, ElementRef, OnDestroy, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { MatMenuModule, MatMenuTrigger } from '@angular/material/menu';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { HeroData } from '@core/models/hero.model';
import { RoomData } from '@core/models/room.model';
import { PosizioneData } from '@core/models/window-data.model';
import { ENVIRONMENT } from '@core/environment.token';
import { DataActions } from '@core/store/data.actions';
import { selectDoors, selectHero, selectRoom, selectSky } from '@core/store/data.selectors';
import { toNumber } from '@core/util/numeric';
import { tileSheetUrl } from '@map/tiles/tile-sheet';
import { fightList } from '../fight/fight-list';
import { preloadDisplayFont } from '../kit/display-font';
import { PlaqueKeeper } from '../kit/plaque-keeper';
import { fetchSceneFile, sceneFileLoaders, sceneFileUrl } from '../kit/scene-file-loader';
import {
  emptyCatalogue,
  isIndoorIcon,
  parseDoors,
  parseScenography,
  SceneCatalogue,
  sceneAssetBase,
  SceneIconTable,
  SilhouetteFallbacks,
} from '../kit/scene-files';
import { skyTint } from '../kit/sky-tint';
import { SpeechBubble, SpeechBubbles } from '../kit/speech-bubbles';
import { SpeechBubblesComponent } from '../kit/speech-bubbles.component';
import { gridSize, isVehicle } from '../record/scene-record';
import { plainTitle } from '../scena-stanza/scene-alternative';
import { exitCommand } from '../scena-stanza/scene-commands';
import { FigureTable, readFigureTable } from '../tactics/figure-table';
import { LocalPlacement } from '../tactics/local-placement';
import { SCENE_STAMP } from '../tactics/scene-stamp';
import { SceneNotice } from '../tactics/scene-timing';
import { ServerPositions } from '../tactics/server-positions';
import { Picture } from '../tactics/tactics-canvases';
import { Cell, exitOfWord, oppositeExit, TacticsGrid } from '../tactics/tactics-grid';
import { TacticsIcons } from '../tactics/tactics-icons';
import { TACTICS_FOLDER } from '../tactics/tactics-pictures';
import {
  fightKey,
  figureLabel,
  moveRefusal,
  planFigures,
  roomKey,
  roomSeed,
  SceneVoce,
  tacticsAlternative,
  TacticsFigure,
  tacticsMenuVerbs,
} from '../tactics/tactics-plan';
import { TacticsRenderer } from '../tactics/tactics-renderer';
import { STRETCH } from '../tactics/tactics-shell';
import { faceAsServer, localFight, serverFight, serverStep } from '../tactics/tactics-stances';
import { Three, WEBGL_MISSING } from '../three/three-loader';
import { TACTICS_PLATFORM, TacticsGl } from './tactics-platform';
import { TacticsLoop } from './tactics-loop';
import { TacticsPointer } from './tactics-pointer';
import { CostMeter, TacticsProbe } from './tactics-probe';
import { ATTACH_SCENE_PROBE } from '../kit/scene-probe-hook';

/** The hover label of a figure: its name and, for a vehicle, who is aboard. */
export interface FigureLabel {
  testo: string;
  /**
   * CSS pixels from the canvas's top left corner, taken from the figure's projected head.
   */
  x: number;
  y: number;
  /**
   * "Tu" comes first when the own character is aboard, then the other names. It stays empty for a
   * figure that is no vehicle, and for every figure when the scene places them itself.
   */
  bordo: string[];
}

/** A badge over a vehicle: how many are aboard. */
export interface AboardBadge {
  mrn: number;
  testo: string;
  x: number;
  /**
   * Four pixels above the rounded head position, so a head at 120.6 gives 117.
   */
  y: number;
}

/**
 * Bounds of the cell the own figure walks to after coming in by a door. They apply only when the
 * scene places the figures, where the grid is 10 by 10, so they keep it one cell off the border: 0
 * becomes 1 and 9 becomes 8.
 */
const REST_ENTRY_MIN = 1;
const REST_ENTRY_MAX = 8;


/**
 * The tactics grid scene of the room view: the current room as a pixel-art grid seen from
 * above, with one figure per person or thing. The scene places the figures itself, or takes
 * the server's positions when the room has a grid; the view turns by quarters; a click on a
 * plaque walks through that exit, on a figure opens its menu, on a cell moves the own figure.
 * It draws only while something moves, at about 30 frames a second at most.
 */
@Component({
  selector: 'vx-scena-tactics',
  templateUrl: './scena-tactics.component.html',
  styleUrl: './scena-tactics.component.scss',
  imports: [MatMenuModule, TitleCasePipe, SpeechBubblesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vx-scena-tactics' },
})
export class ScenaTacticsComponent implements OnDestroy {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _store = inject(Store);
  private readonly _actions = inject(Actions);
  private readonly _game = inject(GameService);
  private readonly _config = inject(ConfigService);
  private readonly _document = inject(DOCUMENT);
  private readonly _webOrigin = inject(ENVIRONMENT).webOrigin;
  /**
   * The clock, fetch, image loading, canvas making, three.js and the WebGL renderer all come
   * through this token, so providing another value replaces them together.
   */
  private readonly _platform = inject(TACTICS_PLATFORM);

  protected readonly tela = viewChild.required<ElementRef<HTMLCanvasElement>>('tela');
  protected readonly ancora = viewChild<MatMenuTrigger>('ancora');

  // Shown fields.
  readonly titolo = signal('');
  readonly tinta = signal('');
  readonly avviso = signal('');
  readonly etichetta = signal<FigureLabel | null>(null);
  /**
   * Set when loading or starting the scene fails; the store is then never listened to.
   */
  readonly errore = signal('');
  readonly fumetti = signal<readonly SpeechBubble[]>([]);
  /**
   * Written only when a badge really differs, because the check runs on every frame.
   */
  readonly bordi = signal<readonly AboardBadge[]>([]);
  readonly menuVoci = signal<string[]>([]);
  readonly menuX = signal(0);
  readonly menuY = signal(0);
  readonly menuMrn = signal(0);
  readonly alternativa = signal('Scena tattica: in attesa della stanza.');

  // The model.
  private readonly _grid = new TacticsGrid();
  /**
   * Gets the same grid object as the renderer, so a single resize on a new room reaches both.
   */
  private readonly _pos = new LocalPlacement(this._grid);
  private readonly _core = new ServerPositions();
  /**
   * True when the current room record has a grid size. Each rebuild sets it again, and it decides
   * which position source, fight routine and click action are used.
   */
  private _usaCore = false;
  /** The room record and own number the server's positions were last read with. */
  private _lettoCore: { room: RoomData; mrn: number } | null = null;
  /** In the server's mode: the cell of an entity, or of the vehicle it is aboard. */
  private readonly _sorgenteCore = (mrn: number): Cell | null => this._core.casella(mrn);
  private readonly _sorgenteLocale = (mrn: number): Cell | null => this._pos.posizione(mrn);

  // Scene files.
  private _base = './assets/scena/';
  private _tab: FigureTable | null = null;
  private _ripiego: SilhouetteFallbacks = {};
  private _schede: SceneIconTable = {};
  private _cat: SceneCatalogue = emptyCatalogue();
  private _icone: TacticsIcons | null = null;

  // The game.
  private _hero: HeroData | null = null;
  /**
   * 0 stands for no known own character; clicks on cells then move nothing.
   */
  private _mrnPg = 0;
  /**
   * The last room record accepted from the store, kept so that a change of the own number can
   * rebuild without a new record.
   */
  private _room: RoomData | null = null;
  /**
   * Key of the room last mounted. A rebuild with the same key keeps the scenery and only refreshes
   * the figures.
   */
  private _chiaveStanza: string | null = null;
  /**
   * Key of the fight last drawn, so that a hero update with the same fighters does no work.
   */
  private _chiaveLotta: string | null = null;
  /**
   * The planned entries by number, used for names, vehicle checks and menus. Each rebuild replaces
   * the map.
   */
  private _voci = new Map<number, SceneVoce>();
  private _figure: TacticsFigure[] = [];
  /**
   * One value per exit, indexed by exit number; exit 0 is valid, so "no exit" has to be a negative
   * number elsewhere.
   */
  private _uscite: number[] = [0, 0, 0, 0, 0, 0];

  // Running.
  private _gl: TacticsGl | null = null;
  private _scena: TacticsRenderer | null = null;
  private _targhe: PlaqueKeeper | null = null;
  private _loop: TacticsLoop | null = null;
  private _pointer: TacticsPointer | null = null;
  private readonly _bolle = new SpeechBubbles(() => this._anima());
  private readonly _notice = new SceneNotice((text) => this.avviso.set(text));
  /**
   * Checked after each wait and before drawing, since promises and timers can finish after the
   * component is gone.
   */
  private _distrutto = false;
  private _resize: ResizeObserver | null = null;
  private readonly _subs = new Subscription();
  /**
   * Collects how long each frame takes; its neighbour does the same for pointer moves. Only the
   * probe reads them.
   */
  private readonly _frames = new CostMeter();
  private readonly _moves = new CostMeter();
  private _lastBuildMs = 0;

  constructor() {
    // Waits for the first render because the canvas must be in the page. The promise can be
    // dropped, as the start catches its own errors and shows them.
    afterNextRender(() => void this._avvia());
  }

  // ---- start -------------------------------------------------------------------------------------

  private async _avvia(): Promise<void> {
    const protocol = this._document.defaultView?.location?.protocol ?? 'https:';
    this._base = sceneAssetBase(protocol, this._webOrigin);
    const base = this._base;
    const platform = this._platform;
    const fetcher = platform.fetch;
    try {
      // Everything loads in parallel, and one failure ends the start with an error. The tile sheet
      // is the exception: its failure becomes null and the scene starts without it. The seventh
      // promise, the font, is waited for but its result is not kept.
      const [three, tab, schede, cat, sheet, ripiego] = await Promise.all([
        platform.three(),
        fetchSceneFile(fetcher, sceneFileUrl(base, `${TACTICS_FOLDER}figure.json`), readFigureTable),
        sceneFileLoaders.schede(fetcher),
        sceneFileLoaders.catalogo(fetcher, base),
        platform.loadImage(tileSheetUrl('pixelart')).catch(() => null),
        sceneFileLoaders.ripiego(fetcher, base),
        // The plaques are painted in the display font: it is there before the first one.
        preloadDisplayFont(this._document),
      ]);
      // The component may have been destroyed during the loading. Going on would create a WebGL
      // context after the teardown that should release it has already run.
      if (this._distrutto) return;
      this._tab = tab;
      this._schede = schede;
      this._cat = cat;
      this._ripiego = ripiego;
      // Must come before listening: store selectors emit their current value on subscription, and
      // a rebuild without a renderer returns without doing anything.
      this._avviaScena(three, sheet as Picture | null);
      this._ascolta();
    } catch (error) {
      if (this._distrutto) return;
      this.errore.set(error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Builds the parts in order of need: WebGL renderer, icons, plaques, scene renderer, loop, size,
   * pointer. An error thrown here reaches the start's catch and becomes the shown message.
   */
  private _avviaScena(three: Three, sheet: Picture | null): void {
    const canvas = this.tela().nativeElement;
    const platform = this._platform;
    let gl: TacticsGl;
    try {
      gl = platform.gl(three, canvas);
    } catch (error) {
      // The cause goes to the console, while the user sees the general message.
      console.error('[Tattica] WebGL non disponibile:', error);
      throw new Error(WEBGL_MISSING);
    }
    // A screen ratio of 3 is cut to 2, which draws 4 instead of 9 pixels per CSS pixel; a missing
    // or zero ratio counts as 1.
    gl.setPixelRatio(Math.min(this._document.defaultView?.devicePixelRatio || 1, 2));
    gl.outputColorSpace = three.SRGBColorSpace;
    this._gl = gl;
    const icons = new TacticsIcons(three, sheet, platform.makeCanvas);
    this._icone = icons;
    const plaques = new PlaqueKeeper(three, this._host.nativeElement, canvas, () => this._anima());
    this._targhe = plaques;
    this._scena = new TacticsRenderer(three, gl, this._grid, {
      base: this._base,
      stamp: SCENE_STAMP,
      icone: (id) => icons.texture(id),
      caricato: () => this._anima(),
      targhe: (sprites, camera) => plaques.place(sprites, camera),
      makeCanvas: platform.makeCanvas,
      loadImage: platform.loadImage,
    }, platform.now);
    // Without this browser feature the scene keeps the size measured once below.
    if (typeof ResizeObserver === 'function') {
      this._resize = new ResizeObserver(() => this._adatta());
      this._resize.observe(this._host.nativeElement);
    }
    this._loop = new TacticsLoop(platform, this._document, this._passo);
    // Runs after the loop is created, because setting the size also asks for the first frame.
    this._adatta();
    this._pointer = new TacticsPointer(canvas, {
      ruota: (d) => this.ruota(d),
      hover: (at) => this._hover(at),
      lascia: () => this._lascia(),
      click: (at, e) => this._click(at, e),
    });
    if (ATTACH_SCENE_PROBE) (this._host.nativeElement as HTMLElement & { vxTacticsProbe?: TacticsProbe }).vxTacticsProbe = this._probe();
  }

  private _adatta(): void {
    if (!this._scena) return;
    const host = this._host.nativeElement;
    const w = host.clientWidth;
    const h = host.clientHeight;
    // A host that is hidden or not laid out measures 0. The last size is kept, and the observer
    // calls again once there is a real one.
    if (!w || !h) return;
    this._scena.adatta(w, h);
    this._anima();
  }

  private _ascolta(): void {
    this._subs.add(
      this._store.select(selectHero).subscribe((hero) => {
        this._hero = hero ?? null;
        const mrn = toNumber(hero?.mrn);
        // Only a positive whole number counts as the own number: 12 stays 12, while -3, 2.5 or NaN
        // become 0.
        const own = Number.isSafeInteger(mrn) && mrn > 0 ? mrn : 0;
        // The hero record changes often, but only a new own number needs a rebuild; other changes
        // can still alter the fight, which is checked next.
        if (own !== this._mrnPg) {
          this._mrnPg = own;
          this._ricostruisci();
        }
        // Not forced, so it returns early when the fighters are the same, including just after a
        // rebuild that has already drawn them.
        this._combattimento(false);
      }),
    );
    this._subs.add(
      this._store.select(selectRoom).subscribe((room) => {
        // A record with a non-empty direction is passed over, and the room shown so far stays.
        if (!room || (typeof room.dir === 'string' && room.dir !== '')) return;
        this._room = room;
        this._ricostruisci();
      }),
    );
    this._subs.add(
      this._store.select(selectDoors).subscribe((doors) => {
        // Stored before the check for a renderer, so that the next newly mounted room can use
        // these exits.
        this._uscite = parseDoors(doors);
        if (!this._scena) return;
        this._scena.uscite(this._uscite);
        this._anima();
      }),
    );
    this._subs.add(this._store.select(selectSky).subscribe((sky) => this.tinta.set(skyTint(sky))));
    this._subs.add(this._actions.pipe(ofType(DataActions.POSIZIONE)).subscribe(({ payload }) => this._posizione(payload)));
    this._subs.add(
      this._actions.pipe(ofType(DataActions.FUMETTO)).subscribe(({ payload }) => {
        const mrn = toNumber(payload?.mrn);
        // A bubble needs a head to hang from, so speech from someone without a figure in the scene
        // is dropped.
        const head = Number.isFinite(mrn) ? this._scena?.testa(mrn) : null;
        if (!head) return;
        this._bolle.aggiungi(mrn, head, payload?.testo, payload?.tipo);
        this._anima();
      }),
    );
  }

  // ---- rebuilding ------------------------------------------------------------------------------------

  /** Brings the scene in line with the room, the own character and the server's positions. */
  private _ricostruisci(): void {
    const scena = this._scena;
    const room = this._room;
    // Both are needed. The room handler stores its record first, so a later call can still use it.
    if (!scena || !room) return;
    const t0 = this._platform.now();
    const size = gridSize(room);
    this._usaCore = size !== null;
    // A room without a size of its own gets 10 by 10, and the scene then places the figures
    // itself.
    const { w, h } = size ?? { w: 10, h: 10 };
    const key = roomKey(room, w, h);
    const nuova = key !== this._chiaveStanza;
    if (nuova) {
      this._chiaveStanza = key;
      this._chiaveLotta = null;
      this._pos.nuovaStanza(key);
      // The grid must have its new size before the room is mounted and before a door cell is
      // looked up.
      this._grid.imposta(w, h);
      const scenography = parseScenography(room.sc, this._cat, this._base);
      // The scenography's own setting wins; the room's icon decides only when there is no
      // scenography.
      const closed = scenography ? scenography.chiuso : isIndoorIcon(room);
      const icon = toNumber(room.icon);
      scena.monta(scenography, closed, Number.isSafeInteger(icon) && icon > 0 ? (this._icone?.tile(icon) ?? null) : null);
      // The exits may have arrived before this room was mounted, so they are applied again.
      scena.uscite(this._uscite);
      this.titolo.set(plainTitle(room.title));
    }
    // The room's own position is kept under the own number: a number that comes after the room reads it again.
    if (this._usaCore && (room !== this._lettoCore?.room || this._mrnPg !== this._lettoCore.mrn)) {
      this._core.daStanza(room, this._mrnPg);
      this._lettoCore = { room, mrn: this._mrnPg };
    }
    const plan = planFigures(
      room,
      this._hero,
      this._mrnPg,
      { tab: this._tab, schede: this._schede, cat: this._cat, ripiego: this._ripiego, base: this._base },
      fightList(this._hero),
      this._usaCore ? this._core : null,
    );
    this._voci = plan.voci;
    this._figure = plan.figures;
    if (this._usaCore) {
      // Cleared here too, so that an old command is not later taken for the way into a room the
      // scene places itself.
      this._game.ultimoComando = '';
      scena.aggiorna(plan.figures, this._sorgenteCore, !nuova);
      for (const figure of plan.figures) faceAsServer(scena, this._core, figure.mrn, 'fermo');
    } else {
      let entry: Cell | null = null;
      if (nuova) {
        const exit = exitOfWord(this._game.ultimoComando);
        // The figure appears at the door opposite the exit taken: whoever leaves by the north exit
        // comes in at the south door. A last command that is no exit leaves the entry null.
        if (exit >= 0) entry = this._grid.doorCell(oppositeExit(exit));
        // Used once, so the next new room does not reuse this direction.
        this._game.ultimoComando = '';
      }
      this._pos.disponi(plan.requests, roomSeed(room), this._mrnPg, entry);
      scena.aggiorna(plan.figures, this._sorgenteLocale, false);
      for (const figure of plan.figures) scena.guarda(figure.mrn, null, 'fermo');
      if (nuova && entry && this._mrnPg) {
        // Coming in at cell (9, 4) gives (8, 4) as the cell to stop on.
        const step = { x: clamp(entry.x, REST_ENTRY_MIN, REST_ENTRY_MAX), y: clamp(entry.y, REST_ENTRY_MIN, REST_ENTRY_MAX) };
        // Follows the figure update, which had to read the door cell first so that the walk starts
        // there. The placement holds the target at once, while the drawn figure is still on its
        // way.
        this._pos.sposta(this._mrnPg, step);
        scena.cammina(this._mrnPg, step, this._platform.now(), null);
      }
    }
    // Forced, because the figures have just been put at rest: with an unchanged fight key they
    // would otherwise stop facing and striking. This call also starts the loop.
    this._combattimento(true);
    this._descrivi();
    // Only newly mounted rooms are timed; refreshes keep the earlier value.
    if (nuova) this._lastBuildMs = this._platform.now() - t0;
  }

  private _posizione(payload: PosizioneData | null | undefined): void {
    const scena = this._scena;
    // Server steps mean nothing while the scene places the figures itself.
    if (!this._usaCore || !scena || !payload) return;
    const step = serverStep(scena, this._core, payload, this._platform.now());
    // The rebuild renews the description and the frames on its own, so nothing more is done here.
    if (step === 'rebuild') return this._ricostruisci();
    if (!step) return;
    // A fighter that steps keeps fighting: it and the own figure face each other again and strike.
    if (this._chiaveLotta) this._combattimento(true);
    this._descrivi();
    this._anima();
  }

  /** The fight: rings under the fighters, and who faces, walks to and strikes whom. */
  private _combattimento(forced: boolean): void {
    const scena = this._scena;
    if (!scena) return;
    // Entries numbered 0 have no figure to mark or face, so they are left out.
    const fighters = fightList(this._hero).filter((f) => f.mrn !== 0);
    const key = fightKey(fighters);
    if (!forced && key === this._chiaveLotta) return;
    this._chiaveLotta = key;
    // The own figure gets a ring only when there is an opponent: fighters 7 and 9 with own number
    // 3 give [7, 9, 3]. An empty list removes the rings.
    scena.segnaCombattimento(fighters.length ? [...fighters.map((f) => f.mrn), this._mrnPg] : []);
    if (this._usaCore) serverFight(scena, this._core, fighters, this._mrnPg);
    else localFight(scena, this._pos, fighters, this._mrnPg, this._platform.now());
    this._anima();
  }

  /** The words that stand for the scene: the room and who stands where. */
  private _descrivi(): void {
    // The words use the same position source as the drawing. In local mode that is the target
    // cell, even while the figure is still walking to it.
    const source = this._usaCore ? this._sorgenteCore : this._sorgenteLocale;
    const placed = this._figure.map((f) => ({
      nome: figureLabel(f.mrn, this._mrnPg, this._hero, this._voci.get(f.mrn)?.voce),
      casella: source(f.mrn),
      pg: f.mrn === this._mrnPg,
    }));
    this.alternativa.set(tacticsAlternative(this.titolo(), this._grid, placed));
  }

  // ---- the loop -------------------------------------------------------------------------------------------

  /** Draws frames until nothing moves and no bubble shows; nothing when a loop already runs. */
  private _anima(): void {
    if (!this._scena || this._distrutto) return;
    this._loop?.start();
  }

  /**
   * An arrow function in a field, so it keeps its "this" when handed to the loop. Returning true
   * asks for another frame.
   */
  private readonly _passo = (now: number): boolean => {
    const scena = this._scena;
    if (this._distrutto || !scena || scena.chiuso) return false;
    const t0 = this._platform.now();
    // The scene is drawn first, so badges and bubbles are placed by this frame's figures and
    // camera rather than the last one's.
    const moving = scena.frame(now);
    this._badges();
    this._piazzaFumetti();
    this._frames.add(this._platform.now() - t0);
    return moving || this._bolle.lista.length > 0;
  };

  /**
   * Turns a scene point into CSS pixels on the canvas. Projected coordinates run from -1 to 1 with
   * y upwards, so y is flipped: on an 800 by 600 canvas (0, 0) gives (400, 300) and (-1, 1) gives
   * (0, 0).
   */
  private _pixels(point: { x: number; y: number; z: number }): { x: number; y: number } {
    const at = this._scena!.proietta(point);
    const canvas = this.tela().nativeElement;
    return { x: ((at.x + 1) / 2) * canvas.clientWidth, y: ((1 - at.y) / 2) * canvas.clientHeight };
  }

  private _badges(): void {
    const scena = this._scena!;
    const next: AboardBadge[] = [];
    // In local mode the list stays empty, which also removes badges left from an earlier room.
    if (this._usaCore) {
      for (const [mrn, { voce, persona }] of this._voci) {
        if (persona || !isVehicle(voce)) continue;
        const aboard = this._core.sopra(mrn).length;
        // Empty vehicles, and vehicles without a figure, get no badge.
        const head = aboard ? scena.testa(mrn) : null;
        if (!head) continue;
        const at = this._pixels(head);
        next.push({ mrn, testo: `${aboard} a bordo`, x: Math.round(at.x), y: Math.round(at.y) - 4 });
      }
    }
    const shown = this.bordi();
    // A new array would make the view update on every frame, so the signal is set only for a real
    // difference. Rounded positions keep tiny shifts from counting.
    const same = shown.length === next.length && shown.every((b, i) => b.mrn === next[i].mrn && b.testo === next[i].testo && b.x === next[i].x && b.y === next[i].y);
    if (!same) this.bordi.set(next);
  }

  private _piazzaFumetti(): void {
    if (this._bolle.lista.length === 0) {
      // Emptied once, not on each frame that has no bubbles.
      if (this.fumetti().length) this.fumetti.set([]);
      return;
    }
    const scena = this._scena!;
    // Figures may have moved since the last frame, so bubbles take their current heads before
    // these are turned into pixels.
    this._bolle.riaggancia((mrn) => scena.testa(mrn));
    this._bolle.piazza((p) => this._pixels(p));
    const next = this._bolle.daMostrare(this.fumetti());
    if (next) this.fumetti.set(next);
  }

  // ---- pointer ---------------------------------------------------------------------------------------------

  private _hover(p: { x: number; y: number }): void {
    const scena = this._scena;
    if (!scena) return;
    const t0 = this._platform.now();
    // A figure wins over the cell behind it; cells are looked up only when no figure is hit.
    const mrn = scena.figuraSotto(p.x, p.y);
    let changed: boolean;
    if (mrn) {
      changed = scena.evidenziaFigura(mrn);
      this._etichetta(mrn);
    } else {
      // Called ahead of the "or" below, so that both highlights are updated even when the first
      // one already reports a change.
      const figure = scena.evidenziaFigura(0);
      changed = scena.evidenzia(scena.casellaSotto(p.x, p.y)) || figure;
      this._nascondiEtichetta();
    }
    // Exit 0 is valid, hence the comparison with zero. The empty string hands the cursor back to
    // the stylesheet.
    this.tela().nativeElement.style.cursor = mrn || scena.uscitaSotto(p.x, p.y) >= 0 ? 'pointer' : '';
    this._moves.add(this._platform.now() - t0);
    if (changed) this._anima();
  }

  private _lascia(): void {
    this._nascondiEtichetta();
    const scena = this._scena;
    if (!scena) return;
    const figure = scena.evidenziaFigura(0);
    if (scena.evidenzia(null) || figure) this._anima();
  }

  private _nascondiEtichetta(): void {
    if (this.etichetta()) this.etichetta.set(null);
  }

  private _etichetta(mrn: number): void {
    const scena = this._scena!;
    const head = scena.testa(mrn);
    const voce = this._voci.get(mrn)?.voce;
    const testo = figureLabel(mrn, this._mrnPg, this._hero, voce);
    // Without a head there is no place for the label, and without a name nothing to show.
    if (!head || !testo) return this._nascondiEtichetta();
    const at = this._pixels(head);
    const bordo: string[] = [];
    if (this._usaCore && voce && !this._voci.get(mrn)?.persona && isVehicle(voce)) {
      const aboard = this._core.sopra(mrn);
      // The own character is put first and skipped in the loop, so it is not listed twice: aboard
      // [4, 3] with own number 3 gives "Tu", then the name of 4.
      if (aboard.includes(this._mrnPg)) bordo.push('Tu');
      for (const n of aboard) {
        if (n === this._mrnPg) continue;
        const name = figureLabel(n, this._mrnPg, this._hero, this._voci.get(n)?.voce);
        if (name) bordo.push(name);
      }
    }
    const shown = this.etichetta();
    if (shown && shown.testo === testo && Math.abs(shown.x - at.x) < 0.5 && shown.bordo.join('\n') === bordo.join('\n')) return;
    this.etichetta.set({ testo, x: at.x, y: at.y, bordo });
  }

  /**
   * Tries plaque, then figure, then cell, and the first that applies takes the click.
   */
  private _click(p: { x: number; y: number }, e: MouseEvent): void {
    const scena = this._scena;
    if (!scena) return;
    const exit = scena.uscitaSotto(p.x, p.y);
    if (exit >= 0) {
      const command = exitCommand(exit, this._uscite[exit] ?? 0);
      if (command) this._game.processCommands(command, false);
      // A plaque uses up the click even when it yields no command, so the figure or cell behind it
      // does not react.
      return;
    }
    const mrn = scena.figuraSotto(p.x, p.y);
    // The own figure, and figures without an entry, open no menu; the click goes on to the cell
    // under the pointer.
    if (mrn && mrn !== this._mrnPg && this._voci.has(mrn)) return this._apriMenu(mrn, e);
    const cell = scena.casellaSotto(p.x, p.y);
    if (!cell || !this._mrnPg) return;
    // Checked before either mode moves anything; the reason is shown as a notice.
    const refusal = moveRefusal(this._hero, fightList(this._hero).length > 0);
    if (refusal) return this._notice.mostra(refusal);
    if (this._usaCore) {
      // Nothing moves here yet: the figure follows when the server's position or a new room record
      // arrives.
      this._game.sendToServer(`posizionati ${cell.x} ${cell.y}`);
      return;
    }
    // Without a server grid the move stays in this view, and no command is sent.
    this._pos.sposta(this._mrnPg, cell);
    scena.cammina(this._mrnPg, cell, this._platform.now(), null);
    this._descrivi();
    this._anima();
  }

  // ---- menu and turn buttons ---------------------------------------------------------------------------------

  private _apriMenu(mrn: number, e: MouseEvent): void {
    const entry = this._voci.get(mrn);
    if (!entry) return;
    const menus = this._config.getConfig()?.contextMenu;
    const box = this._host.nativeElement.getBoundingClientRect();
    this.menuVoci.set(tacticsMenuVerbs(entry.persona ? menus?.persons : menus?.objects));
    this.menuMrn.set(mrn);
    // The click is measured from the window and the menu from the host: a click at 340 with the
    // host's left edge at 40 gives 300.
    this.menuX.set(e.clientX - box.left);
    this.menuY.set(e.clientY - box.top);
    // Opening waits for a later task, which gives Angular time to render the new verbs and anchor
    // position. The component may be gone by then, hence the check.
    setTimeout(() => {
      if (!this._distrutto) this.ancora()?.openMenu();
    });
  }

  esegui(verb: string): void {
    const mrn = this.menuMrn();
    // The verb "guarda" on figure 12 is sent as "guarda &12". A blank verb or number 0 sends
    // nothing.
    if (mrn > 0 && verb.trim() !== '') this._game.processCommands(`${verb} &${mrn}`, false);
  }

  /** The menu gives the focus back to the command line when it closes. */
  protected menuChiuso(): void {
    this._document.getElementById('inputcommand')?.focus();
  }

  /**
   * The turn buttons act on the press, so the focus stays in the command line; a keyboard's
   * click (detail 0) acts as well.
   */
  protected premi(event: MouseEvent, d: number): void {
    if (event.type === 'mousedown') {
      if (event.button !== 0) return;
      // Stops the browser from moving the focus to the button. The mouse click that follows has a
      // detail of at least 1, so one press does not turn the view twice.
      event.preventDefault();
      this.ruota(d);
    } else if (event.detail === 0) {
      this.ruota(d);
    }
  }

  ruota(d: number): void {
    if (!this._scena) return;
    this._scena.ruota(d);
    // The label's pixels belong to the old view. Badges and bubbles need no such step, as each
    // frame places them again.
    this._nascondiEtichetta();
    this._anima();
  }

  // ---- the probe ------------------------------------------------------------------------------------------------

  private _probe(): TacticsProbe {
    const page = (point: { x: number; y: number; z: number }) => {
      // Adds the canvas's place in the window, so the points can be used as pointer event
      // coordinates.
      const box = this.tela().nativeElement.getBoundingClientRect();
      const at = this._pixels(point);
      return { px: box.left + at.x, py: box.top + at.y };
    };
    return {
      info: () => {
        const info = this._gl?.info;
        return { geometries: info?.memory.geometries ?? 0, textures: info?.memory.textures ?? 0, programs: info?.programs?.length ?? 0 };
      },
      builds: () => this._scena?.costruite ?? 0,
      lastBuildMs: () => this._lastBuildMs,
      looping: () => this._loop?.running ?? false,
      frames: () => this._frames.take(),
      moves: () => this._moves.take(),
      figure: () =>
        [...(this._scena?.pezzi.values() ?? [])].map((piece) => {
          const mesh = piece.mesh;
          // Half the mesh's height is added to its centre before the stretch: centre 1 and height
          // 2 give 2 times STRETCH.
          const at = page({ x: mesh.position.x, y: (mesh.position.y + mesh.scale.y / 2) * STRETCH, z: mesh.position.z });
          return {
            mrn: piece.dati.mrn,
            x: piece.casella.x,
            y: piece.casella.y,
            cammina: !!piece.passo,
            anello: piece.anello.visible,
            azione: piece.azione,
            ...at,
          };
        }),
      cella: (x, y) => {
        // A cell outside the grid has no place on the page and gives null.
        if (!this._scena || !this._grid.inside({ x, y })) return null;
        const at = this._grid.floor(x, y);
        return page({ x: at.x, y: 0, z: at.z });
      },
      targhe: () => (this._scena?.shell.targhe ?? []).map((s) => ({ uscita: s.userData['uscita'] as number, ...page({ x: s.position.x, y: s.position.y * STRETCH, z: s.position.z }) })),
      grid: () => ({ w: this._grid.w, h: this._grid.h, core: this._usaCore }),
      rotazione: () => this._scena?.view.rotA ?? 0,
    };
  }

  // ---- destruction ------------------------------------------------------------------------------------------------

  ngOnDestroy(): void {
    // Set first, so that callbacks fired during the teardown start no new frames and a pending
    // start gives up.
    this._distrutto = true;
    this._subs.unsubscribe();
    // The loop stops before the renderer is taken apart, so no frame can draw with released parts.
    this._loop?.close();
    this._notice.chiudi();
    this._bolle.chiudi();
    this._resize?.disconnect();
    this._targhe?.destroy();
    this._targhe = null;
    this._pointer?.close();
    this._pointer = null;
    // Needs the WebGL renderer still alive, so it comes before that is disposed.
    this._scena?.smonta();
    this._scena = null;
    this._icone?.dispose();
    this._icone = null;
    if (this._gl) {
      this._gl.dispose();
      // Browsers limit the number of live WebGL contexts, and disposing does not free one at once;
      // dropping it here keeps repeated openings of the scene from running out.
      this._gl.forceContextLoss();
      this._gl = null;
    }
    delete (this._host.nativeElement as HTMLElement & { vxTacticsProbe?: TacticsProbe }).vxTacticsProbe;
  }
}

/**
 * With bounds 1 and 8, 0 gives 1, 5 stays 5 and 9 gives 8. It can stand below the class because it
 * is called only after the module has loaded.
 */
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));
