/*
 * Exercises the tactical scene component against a fake platform whose clock, frames, picture
 * loads and renderer are in the test's hands. Most tests call `start`, which fills the store,
 * renders the component, fails the pictures asked for and runs frames until the scene is still.
 * They then dispatch server actions or canvas events and read the outcome from the probe on the
 * host element, the DOM or recorded calls. Time for the scene moves only through `tick` and
 * `settle`, so a figure walks no further than the test lets it.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import * as THREE from 'three';
import { GameService } from '@core/game/game.service';
import { HeroData } from '@core/models/hero.model';
import { RoomData } from '@core/models/room.model';
import { DataActions } from '@core/store/data.actions';
import { PanelTestBed, textOf } from '@client/panels-testing/panel-test-bed';
import { RecordingCanvas } from '../kit/testing/recording-canvas';
import { NOTICE_MS } from '../tactics/scene-timing';
import { ScenaTacticsComponent } from './scena-tactics.component';
import { TacticsProbe } from './tactics-probe';
import { pageTacticsPlatform, TacticsGl, TacticsPlatform, TACTICS_PLATFORM } from './tactics-platform';

const OWN = 4001;
const BEGGAR = 5004;
const WOLF = 7001;
const SIZE = { width: 800, height: 600 };

/** The web view as the scene sees it, driven by hand: frames run when the test ticks. */
class FakePlatform implements TacticsPlatform {
  t = 1000;
  private _next = 1;
  /**
   * Frames asked for and neither run nor cancelled; a size of 0 means the scene has stopped
   * drawing.
   */
  readonly pending = new Map<number, (now: number) => void>();
  /** Picture loads the test settles itself (all of them fail unless it says otherwise). */
  readonly pictures: { url: string; settle: (ok: boolean) => void }[] = [];
  /**
   * Read each time `three` is called, so a test can put a pending promise here before it renders
   * the component.
   */
  threeLoad: Promise<typeof THREE> = Promise.resolve(THREE);
  /**
   * Gets one entry per call of `gl`. The renderer handed out is always the same object, so only
   * this list shows how often one was asked for.
   */
  readonly glMade: TacticsGl[] = [];
  readonly renderer = {
    render: vi.fn(),
    setSize: vi.fn(),
    getPixelRatio: () => 1,
    setPixelRatio: vi.fn(),
    dispose: vi.fn(),
    forceContextLoss: vi.fn(),
    outputColorSpace: '',
    info: { memory: { geometries: 0, textures: 0 }, programs: [] },
  } as unknown as TacticsGl & Record<'render' | 'dispose' | 'forceContextLoss', ReturnType<typeof vi.fn>>;

  three = () => this.threeLoad as never;
  gl = () => {
    this.glMade.push(this.renderer);
    return this.renderer;
  };
  /**
   * Every file request fails, so the tests run on what the scene does without fetched data.
   */
  fetch = (url: string) => Promise.reject(new Error(url));
  /**
   * Nothing settles by itself: the promise stays open until a test calls `settle` on the recorded
   * entry, which lets a picture arrive late, even after the component is gone.
   */
  loadImage = (url: string) =>
    new Promise<{ width: number; height: number }>((resolve, reject) => {
      this.pictures.push({ url, settle: (ok) => (ok ? resolve({ width: 34, height: 66 }) : reject(new Error(url))) });
    });
  makeCanvas = (w: number, h: number) => new RecordingCanvas(w, h);
  frame = (fn: (now: number) => void) => {
    const id = this._next++;
    this.pending.set(id, fn);
    return id;
  };
  cancelFrame = (id: number) => void this.pending.delete(id);
  now = () => this.t;

  get looping(): boolean {
    return this.pending.size > 0;
  }

  /** Lets `ms` pass and runs the frames that were asked for. */
  tick(ms = 34): void {
    this.t += ms;
    // The due frames are copied and the map emptied before any runs. A frame asked for inside a
    // callback therefore waits for the next tick instead of running at the same instant.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const fn of due) fn(this.t);
  }

  /** Runs frames until the scene stops asking for them; how many ran. */
  settle(limit = 400): number {
    // The limit ends the loop if the scene never comes to rest: 400 ticks of 34 ms are 13.6 s of
    // scene time. A test that compares the returned count would then see 400.
    let n = 0;
    while (this.looping && n < limit) {
      this.tick();
      n++;
    }
    return n;
  }

  failPictures(): void {
    // `splice(0)` empties the list first, so no picture is settled twice and those asked for in
    // answer to the failures are collected for a later call.
    for (const p of this.pictures.splice(0)) p.settle(false);
  }
}

/**
 * Position 6 leaves the character free to move; the notice test below uses 5 for sitting and 3 for
 * sleeping.
 */
const hero = (extra: Partial<HeroData> = {}): HeroData => ({ mrn: OWN, name: 'aldren', icon: 1431, position: 6, target: {}, attackers: [], ...extra });
/**
 * The wolf is both target and attacker, so the fight runs both ways and each figure has someone to
 * strike.
 */
const fighting = (): Partial<HeroData> => ({ target: { mrn: WOLF, icon: 140, name: 'un lupo', hit: 80 }, attackers: [{ mrn: WOLF, icon: 140, name: 'un lupo', hp: 80 }] });

/**
 * A room with a server grid of 12 by 8. The own character is in neither list: its cell comes from
 * `me`, here column 6, row 6.
 */
const coreRoom = (extra: Partial<RoomData> = {}): RoomData =>
  ({
    rid: 1,
    title: '&YPiazza del Pozzo&-',
    icon: 2001,
    gr: [12, 8],
    me: [6, 6, 0],
    desc: { base: 'La piazza.' },
    perscont: {
      title: 'Qui ci sono:',
      list: [
        { mrn: [BEGGAR], icon: 133, desc: 'un vecchio mendicante', type: 'm', h: 160, p: [[2, 3, 1]] },
        { mrn: [WOLF], icon: 140, desc: 'un lupo grigio', type: 'm', p: [[9, 2, 2]] },
      ],
    },
    objcont: { title: 'Qui vedi:', list: [] },
    ...extra,
  }) as RoomData;

/**
 * Has no `gr`, no `me` and no `p` on its figures, so the scene must choose the grid and all the
 * places itself.
 */
const localRoom = (): RoomData =>
  ({
    rid: 2,
    title: 'La strada',
    icon: 2001,
    where: { num: 77 },
    desc: { base: 'Una strada.' },
    perscont: { title: 'Qui ci sono:', list: [{ mrn: [BEGGAR], icon: 133, desc: 'un vecchio mendicante', type: 'm' }] },
    objcont: { title: 'Qui vedi:', list: [] },
  }) as RoomData;

describe('vx-scena-tactics', () => {
  let bed: PanelTestBed;
  let platform: FakePlatform;
  let fixture: ComponentFixture<ScenaTacticsComponent>;
  let host: HTMLElement;

  beforeEach(() => {
    platform = new FakePlatform();
    bed = new PanelTestBed([provideEffects(), { provide: TACTICS_PLATFORM, useValue: platform }]);
    // jsdom lays nothing out: every element is 800 × 600 at the page's corner.
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(SIZE.width);
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(SIZE.height);
    // With the canvas at the page's corner, the probe's `px` and `py` can be used directly as
    // client coordinates of mouse events.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, SIZE.width, SIZE.height));
  });
  // Real timers and the prototype getters come back here even when a test stops halfway, so faked
  // time or sizes don't leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  const game = () => TestBed.inject(GameService);
  const probe = () => (host as HTMLElement & { vxTacticsProbe?: TacticsProbe }).vxTacticsProbe!;
  const canvas = () => host.querySelector('canvas')!;
  const figure = (mrn: number) => probe().figure().find((f) => f.mrn === mrn);
  // Ten turns of the microtask queue let chains of several `then` steps finish. Timers and frames
  // don't run here.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  /** The scene with its loads done, the own character and a room in the store, and its frames run. */
  async function start(room: RoomData | null = coreRoom(), own: HeroData = hero()): Promise<void> {
    // The store is filled before the render, so the component finds character and room on its
    // first look.
    bed.hero(own);
    if (room) bed.store.dispatch(DataActions.ROOM({ payload: room }));
    fixture = await bed.render(ScenaTacticsComponent);
    host = fixture.nativeElement;
    await flush();
    // The first flush lets the component ask for its pictures; the second delivers their failure,
    // and only then are the frames run to the end.
    platform.failPictures();
    await flush();
    platform.settle();
    await fixture.whenStable();
  }

  const room = (payload: RoomData) => bed.store.dispatch(DataActions.ROOM({ payload }));

  function click(at: { px: number; py: number }): void {
    canvas().dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: at.px, clientY: at.py }));
  }

  // A plain mouse event carrying a pointer event's name. `buttons` is 1 while the main button is
  // held, and the default 0 makes a move a mere hover.
  function pointer(type: string, x: number, y: number, buttons = 0): void {
    canvas().dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0, buttons }));
  }

  it('shows a room of the server: its title without colour codes, its grid, every figure on its cell, and a text alternative', async () => {
    await start();
    expect(probe().grid()).toEqual({ w: 12, h: 8, core: true });
    expect(textOf(host.querySelector('.titolo'))).toBe('Piazza del Pozzo');
    // Sorted by number, so the check doesn't depend on the order in which the probe lists the
    // figures.
    const cells = probe()
      .figure()
      .map((f) => [f.mrn, f.x, f.y])
      .sort((a, b) => a[0] - b[0]);
    expect(cells).toEqual([
      [OWN, 6, 6],
      [BEGGAR, 2, 3],
      [WOLF, 9, 2],
    ]);
    expect(canvas().getAttribute('role')).toBe('img');
    expect(canvas().getAttribute('aria-label')).toMatch(/^Scena tattica: Piazza del Pozzo, griglia di 12 colonne per 8 righe\. Tu sei in .*mendicante/i);
    expect(platform.renderer.setSize).toHaveBeenLastCalledWith(SIZE.width, SIZE.height, false);
  });

  it('draws the own figure on the room\'s own position when the own number comes after the room, and again when it changes', async () => {
    await start(coreRoom(), hero({ mrn: undefined }));
    expect(figure(OWN)).toBeUndefined();
    expect(probe().figure().map((f) => f.mrn)).toEqual(expect.arrayContaining([BEGGAR, WOLF]));

    bed.hero(hero());
    platform.settle();
    expect(figure(OWN)).toMatchObject({ x: 6, y: 6, cammina: false });

    // A changed own number must take the old figure away and put the new one on the same cell of
    // `me`, not leave both.
    bed.hero(hero({ mrn: 4002 }));
    platform.settle();
    expect(figure(OWN)).toBeUndefined();
    expect(figure(4002)).toMatchObject({ x: 6, y: 6 });
    expect(figure(BEGGAR)).toMatchObject({ x: 2, y: 3 });
  });

  it('draws only while something moves: a still room asks for no frame, a server move walks the figure to its cell and stops', async () => {
    await start();
    expect(platform.looping).toBe(false);
    const drawn = platform.renderer.render.mock.calls.length;
    // With no frame pending, even half a second of passing time must draw nothing.
    platform.tick(500);
    expect(platform.renderer.render.mock.calls.length).toBe(drawn);

    bed.store.dispatch(DataActions.POSIZIONE({ payload: { mrn: BEGGAR, p: [5, 3, 1] } }));
    expect(figure(BEGGAR)).toMatchObject({ cammina: true, azione: 'cammina' });
    expect(platform.looping).toBe(true);
    // Three cells take 900 ms; at about 30 frames a second that is some 27 frames.
    const frames = platform.settle();
    // 900 ms at 34 ms a tick is about 27 frames; the bounds leave room for frames at the start and
    // end of the walk.
    expect(frames).toBeGreaterThan(20);
    expect(frames).toBeLessThan(40);
    expect(figure(BEGGAR)).toMatchObject({ x: 5, y: 3, cammina: false, azione: 'fermo' });
    expect(platform.looping).toBe(false);
  });

  it('keeps the frames near 30 a second however often the page offers one', async () => {
    await start();
    // Six cells at 300 ms each take 1.8 s, so the figure is still walking throughout the half
    // second measured.
    bed.store.dispatch(DataActions.POSIZIONE({ payload: { mrn: BEGGAR, p: [8, 3, 1] } }));
    const before = platform.renderer.render.mock.calls.length;
    for (let i = 0; i < 60; i++) platform.tick(1000 / 120);
    // Half a second of a 120 Hz display.
    const drawn = platform.renderer.render.mock.calls.length - before;
    // Half a second at 30 frames a second is 15, give or take 2; drawing on each of the 60 offers
    // would fail.
    expect(drawn).toBeGreaterThanOrEqual(13);
    expect(drawn).toBeLessThanOrEqual(17);
  });

  it('pauses while the page is hidden and takes up again when it shows', async () => {
    await start();
    let hidden = false;
    vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
    bed.store.dispatch(DataActions.POSIZIONE({ payload: { mrn: BEGGAR, p: [8, 3, 1] } }));
    hidden = true;
    // The frame already asked for still runs, finds the page hidden and asks for no other.
    platform.tick();
    expect(platform.looping).toBe(false);
    const drawn = platform.renderer.render.mock.calls.length;
    hidden = false;
    // Changing the getter's answer fires no event, so the test sends the one a browser would.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(platform.looping).toBe(true);
    platform.settle();
    expect(platform.renderer.render.mock.calls.length).toBeGreaterThan(drawn);
    expect(figure(BEGGAR)).toMatchObject({ x: 8, y: 3 });
  });

  it('sends "posizionati x y" for a click on a cell without moving the own figure; the server\'s answer walks it', async () => {
    await start();
    const send = vi.spyOn(game(), 'sendToServer');
    const process = vi.spyOn(game(), 'processCommands');
    click(probe().cella(3, 5)!);
    expect(send).toHaveBeenCalledWith('posizionati 3 5');
    // The move goes straight to the server and must not pass through the command processing that
    // typed commands use.
    expect(process).not.toHaveBeenCalled();
    expect(figure(OWN)).toMatchObject({ x: 6, y: 6, cammina: false });

    bed.store.dispatch(DataActions.POSIZIONE({ payload: { mrn: OWN, p: [3, 5, 3] } }));
    expect(figure(OWN)?.cammina).toBe(true);
    platform.settle();
    expect(figure(OWN)).toMatchObject({ x: 3, y: 5, cammina: false });
  });

  it('refuses a move while sitting with a notice that clears after 2.5 s, a new notice getting its full time', async () => {
    await start(coreRoom(), hero({ position: 5 }));
    // Faked before the click, so that the notice's timer is created on the fake clock; `start` has
    // already finished on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const send = vi.spyOn(game(), 'sendToServer');
    const notice = () => textOf(host.querySelector('.avviso'));
    click(probe().cella(3, 5)!);
    fixture.detectChanges();
    expect(notice()).toBe('Prima devi rimetterti in piedi.');
    vi.advanceTimersByTime(NOTICE_MS - 500);
    bed.hero(hero({ position: 3 }));
    click(probe().cella(3, 5)!);
    // The second notice came at 2000 ms, so this is 3000 ms, past the 2500 at which the first
    // would have cleared. If the old timer were still running, the new text would be gone.
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(notice()).toBe('Stai dormendo.');
    // Another 1500 ms makes 4500, exactly 2500 after the second notice.
    vi.advanceTimersByTime(NOTICE_MS - 1000);
    fixture.detectChanges();
    expect(notice()).toBe('');
    expect(send).not.toHaveBeenCalled();
  });

  it('rings the fighters and makes them strike at each other; when the fight ends they face as the server says', async () => {
    await start();
    bed.hero(hero(fighting()));
    platform.settle();
    expect(figure(WOLF)).toMatchObject({ anello: true, azione: 'attacca' });
    expect(figure(OWN)).toMatchObject({ anello: true, azione: 'attacca' });
    expect(figure(BEGGAR)).toMatchObject({ anello: false, azione: 'fermo' });
    // The wolf circles round: it walks, and both strike again once it stands.
    bed.store.dispatch(DataActions.POSIZIONE({ payload: { mrn: WOLF, p: [7, 6, 1] } }));
    bed.store.dispatch(DataActions.POSIZIONE({ payload: { mrn: OWN, p: [6, 6, 3] } }));
    platform.settle();
    expect(figure(WOLF)).toMatchObject({ x: 7, y: 6, anello: true, azione: 'attacca' });
    expect(figure(OWN)).toMatchObject({ anello: true, azione: 'attacca' });
    const send = vi.spyOn(game(), 'sendToServer');
    click(probe().cella(3, 5)!);
    fixture.detectChanges();
    expect(textOf(host.querySelector('.avviso'))).toBe('Stai combattendo!');
    expect(send).not.toHaveBeenCalled();

    // The default hero has an empty target and no attackers, which is how the end of a fight
    // reaches the scene.
    bed.hero(hero());
    platform.settle();
    expect(probe().figure().every((f) => !f.anello && f.azione === 'fermo')).toBe(true);
  });

  // The fallback grid is 10 by 10, so its last row is 9: after "n" the figure enters at the bottom
  // edge and steps inwards to row 8. "alto" enters at a corner and steps diagonally. "apri nord"
  // contains a direction but is no move, so it gives no entry cell.
  it.each<[string, [number, number] | null, [number, number] | null]>([
    ['n', [5, 9], [5, 8]],
    ['alto', [0, 9], [1, 8]],
    ['apri nord', null, null],
  ])('in a room without a grid, after "%s", puts the own figure on %j and walks it to %j', async (command, entry, step) => {
    await start(null);
    // Must be set before the room is dispatched, because the scene reads it when the room arrives.
    game().ultimoComando = command;
    room(localRoom());
    expect(probe().grid()).toEqual({ w: 10, h: 10, core: false });
    // The command is used up by this room; left in place, it would make the next room play the
    // same entry.
    expect(game().ultimoComando).toBe('');
    const own = figure(OWN)!;
    if (entry && step) {
      expect(own).toMatchObject({ x: entry[0], y: entry[1], cammina: true });
      platform.settle();
      expect(figure(OWN)).toMatchObject({ x: step[0], y: step[1], cammina: false });
    } else {
      // Placed like everyone else, on an inner cell, standing.
      expect(own.cammina).toBe(false);
      expect(own.x >= 1 && own.x <= 8 && own.y >= 1 && own.y <= 8).toBe(true);
    }
  });

  it('walks the own figure at once to a clicked cell in a room without a grid, and sends nothing', async () => {
    await start(null);
    room(localRoom());
    // Lets any movement from the room's arrival end, so the walk checked below can only come from
    // the click.
    platform.settle();

    const send = vi.spyOn(game(), 'sendToServer');
    click(probe().cella(2, 2)!);
    expect(send).not.toHaveBeenCalled();
    expect(figure(OWN)?.cammina).toBe(true);
    platform.settle();
    expect(figure(OWN)).toMatchObject({ x: 2, y: 2 });
  });

  it('walks the own figure next to its target in a local fight', async () => {
    await start(null);
    room({ ...localRoom(), perscont: { title: '', list: [{ mrn: [WOLF], icon: 140, desc: 'un lupo', type: 'm' }] } } as RoomData);
    platform.settle();
    const wolf = figure(WOLF)!;
    bed.hero(hero(fighting()));
    platform.settle();
    const own = figure(OWN)!;
    // The larger of the two distances is 1 for all eight neighbours, diagonals included; 0 would
    // mean both stand on one cell. From (4,4) to (5,5) it is 1.
    expect(Math.max(Math.abs(own.x - wolf.x), Math.abs(own.y - wolf.y))).toBe(1);
    expect(own.azione).toBe('attacca');
    expect(figure(WOLF)?.azione).toBe('attacca');
  });

  it('opens a figure\'s menu with "guarda" and the configured verbs, and sends the chosen one with its number, outside the history', async () => {
    await start();
    const process = vi.spyOn(game(), 'processCommands');
    const beggar = figure(BEGGAR)!;
    click(beggar);
    // Waits for a real timer turn, which `flush` doesn't give, before looking for the menu.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    // The CDK draws the menu in its own container outside the component, so a search under `host`
    // wouldn't find it.
    const overlay = TestBed.inject(OverlayContainer).getContainerElement();
    const items = [...overlay.querySelectorAll<HTMLButtonElement>('.vx-tattica-verbo')];
    expect(items.map((b) => textOf(b))).toEqual(['Guarda', 'Saluta']);
    items[1].click();
    expect(process).toHaveBeenCalledWith(`saluta &${BEGGAR}`, false);
  });

  it('walks through a closed door\'s plaque by opening it', async () => {
    await start();
    // The only character that isn't 0 is the first, and the plaque looked for below is that of
    // exit 0, whose click must send the command for north.
    bed.store.dispatch(DataActions.DOORS({ payload: '300000' }));
    platform.settle();
    const process = vi.spyOn(game(), 'processCommands');
    const nord = probe()
      .targhe()
      .find((t) => t.uscita === 0)!;
    click(nord);
    expect(process).toHaveBeenCalledWith('apri nord', false);
  });

  it('turns the view by a quarter for a drag of 80 px, not 79, and swallows the click that ends the drag', async () => {
    await start();
    const send = vi.spyOn(game(), 'sendToServer');
    const at = probe().cella(3, 5)!;
    pointer('pointerdown', at.px, at.py, 1);
    pointer('pointermove', at.px + 79, at.py, 1);
    expect(platform.looping).toBe(false);
    // The distance counts from the press: this event adds a single pixel to the 79 already covered
    // and so reaches the 80 needed.
    pointer('pointermove', at.px + 80, at.py, 1);
    expect(platform.looping).toBe(true);
    pointer('pointerup', at.px + 80, at.py);
    // A browser sends a click after the button is released, even at the end of a drag; taken as a
    // normal click, it would send a move.
    click({ px: at.px + 80, py: at.py });
    expect(send).not.toHaveBeenCalled();
    platform.settle();
    // The cell's place on screen is asked for again, since after the turn the old pixel no longer
    // needs to lie on cell 3, 5. It also shows that only one click was swallowed.
    click(probe().cella(3, 5)!);
    expect(send).toHaveBeenCalledWith('posizionati 3 5');
  });

  it('shows a speech bubble as plain text over a drawn figure while it lasts, and none for a figure it does not draw', async () => {
    await start();
    // No figure has this number, so the bubble must not even start the drawing loop.
    bed.store.dispatch(DataActions.FUMETTO({ payload: { mrn: 9999, testo: 'Nessuno mi vede', tipo: 'dice' } }));
    expect(platform.looping).toBe(false);
    bed.store.dispatch(DataActions.FUMETTO({ payload: { mrn: BEGGAR, testo: '&RSalve <b>viandante</b>&-!', tipo: 'grida' } }));
    expect(platform.looping).toBe(true);
    platform.tick();
    fixture.detectChanges();
    const bubbles = host.querySelectorAll('.vx-fumetto');
    expect(bubbles.length).toBe(1);
    expect(bubbles[0].classList).toContain('vx-fumetto-grida');
    // The colour codes are removed but the tags stay as visible characters; together with the next
    // check this shows the text is never parsed as HTML.
    expect(textOf(bubbles[0])).toBe('Salve <b>viandante</b>!');
    expect(bubbles[0].querySelector('b')).toBeNull();
  });

  it('keeps one frame asked for at a time while a bubble shows', async () => {
    await start();
    bed.store.dispatch(DataActions.FUMETTO({ payload: { mrn: BEGGAR, testo: 'Una moneta?', tipo: 'dice' } }));
    for (let i = 0; i < 30; i++) {
      platform.tick();
      // Zero would mean the loop stopped under a visible bubble, two that a second loop had
      // started beside the first.
      expect(platform.pending.size).toBe(1);
    }
  });

  it('draws who is aboard a cart as a badge over it, and lists them under the cart\'s name, the own character first as "Tu"', async () => {
    const CART = 8001;
    // Both riders give `su` with the cart's number instead of a cell, so neither has a place of
    // its own and only the cart is drawn.
    await start(
      coreRoom({
        me: { su: CART },
        perscont: { title: '', list: [{ mrn: [BEGGAR], icon: 133, desc: 'un vecchio mendicante', type: 'm', p: [{ su: CART }] }] },
        objcont: { title: '', list: [{ mrn: [CART], icon: 300, desc: 'un carro di fieno', nb: 'il carro', tp: 'veicolo', i: [2, 3], p: [[4, 2, 2]] }] },
      } as Partial<RoomData>),
    );
    expect(probe().figure().map((f) => f.mrn)).toEqual([CART]);
    platform.tick();
    fixture.detectChanges();
    expect(textOf(host.querySelector('.bordo'))).toBe('2 a bordo');
    const cart = figure(CART)!;
    // A move with no button held is a hover, which brings up the label with the passengers.
    pointer('pointermove', cart.px, cart.py);
    fixture.detectChanges();
    const label = host.querySelector('.etichetta')!;
    expect(textOf(label.querySelector('.nome'))).toBe('Il carro');
    expect([...label.querySelectorAll('.passeggero')].map((e) => textOf(e))).toEqual(['Tu', 'Un vecchio mendicante']);
  });

  it('ignores a record of a room looked at from afar', async () => {
    await start();
    // Number, title and grid all differ from the current room, so taking this record over would
    // show in both checks.
    room({ ...coreRoom(), rid: 3, title: 'Lontano', dir: 'nord', gr: [6, 6] } as RoomData);
    expect(probe().grid()).toEqual({ w: 12, h: 8, core: true });
    expect(textOf(host.querySelector('.titolo'))).toBe('Piazza del Pozzo');
  });

  it('frees the renderer and loses its context when destroyed; a picture that arrives later starts nothing', async () => {
    // Doesn't use `start`, because the room's own pictures must still be pending when the
    // component is destroyed.
    bed.hero(hero());
    room(coreRoom({ sc: ['lastricato', 'pietra', '-', 1] }));
    bed.store.dispatch(DataActions.DOORS({ payload: '000011' }));
    fixture = await bed.render(ScenaTacticsComponent);
    host = fixture.nativeElement;
    await flush();
    // The tile sheet fails; the room then asks for its floor, walls, stairs and trapdoor.
    platform.failPictures();
    await flush();
    expect(platform.glMade.length).toBe(1);
    expect(platform.pictures.map((p) => p.url)).toEqual(expect.arrayContaining([expect.stringContaining('tactics/ogre/scala.png'), expect.stringContaining('tactics/ogre/muro_pietra_0.png')]));
    platform.settle();
    fixture.destroy();
    expect(platform.renderer.dispose).toHaveBeenCalled();
    expect(platform.renderer.forceContextLoss).toHaveBeenCalled();
    // These loads succeed, so the path that would normally use the picture and ask for a new frame
    // is the one tested after the destruction.
    for (const p of platform.pictures.splice(0)) p.settle(true);
    await flush();
    expect(platform.looping).toBe(false);
  });

  it('starts nothing when it is destroyed before its files and the 3D library arrive', async () => {
    // The promise's executor runs at once, so `loaded` is set before it is called; the `!` tells
    // the type checker so.
    let loaded!: (three: typeof THREE) => void;
    platform.threeLoad = new Promise((resolve) => (loaded = resolve));
    room(coreRoom());
    fixture = await bed.render(ScenaTacticsComponent);
    fixture.destroy();
    // The library arrives only after the destruction. The component must notice this when its wait
    // ends and make no renderer.
    loaded(THREE);
    await flush();
    platform.failPictures();
    await flush();
    expect(platform.glMade).toEqual([]);
    expect(platform.looping).toBe(false);
  });

  it('shows the failure of the 3D library in its error line', async () => {
    // Replaced before the render, so the component's first request for the library is already the
    // failing one.
    platform.three = () => Promise.reject(new Error('Libreria 3D (three.js) non caricata: la scena non può essere mostrata.')) as never;
    fixture = await bed.render(ScenaTacticsComponent);
    host = fixture.nativeElement;
    await flush();
    platform.failPictures();
    await flush();
    await fixture.whenStable();
    expect(textOf(host.querySelector('.errore[role="alert"]'))).toBe('Libreria 3D (three.js) non caricata: la scena non può essere mostrata.');
  });

  it('asks the page for pictures with anonymous cross-origin access, so that their pixels can be read', async () => {
    // Each image the page loader makes records itself here, giving the test access to an object
    // the loader doesn't hand out until it has loaded.
    const made: { crossOrigin: string | null; src: string; onload?: () => void }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        crossOrigin: string | null = null;
        decoding = '';
        onload?: () => void;
        onerror?: () => void;
        src = '';
        constructor() {
          made.push(this);
        }
      },
    );
    const loading = pageTacticsPlatform().loadImage('./assets/scena/tactics/ogre/scala.png');
    expect(made).toHaveLength(1);
    expect(made[0].crossOrigin).toBe('anonymous');
    expect(made[0].src).toBe('./assets/scena/tactics/ogre/scala.png');
    // The stub loads nothing, so the test reports the success itself; the promise must then give
    // back this very image.
    made[0].onload?.();
    await expect(loading).resolves.toBe(made[0]);
    // Restoring mocks in `afterEach` doesn't bring back a stubbed global, so `Image` is put back
    // here.
    vi.unstubAllGlobals();
  });
});
