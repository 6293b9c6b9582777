/*
 * Renders the whole room view and checks what the user would see or find kept: inline sizes,
 * handles, titles, the order of the bars, the scene shown and the stored values. Input comes
 * through localStorage, the config service and store actions. A starting state has to be in place
 * before the view is rendered, while a change made afterwards needs a wait before the page is
 * read. Since jsdom does no layout, tests that drag or use the keys give the elements their
 * measurements by hand.
 */
import { getDebugNode } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { Store } from '@ngrx/store';
import { ConfigService } from '@core/config/config.service';
import { HeroData } from '@core/models/hero.model';
import { DataActions } from '@core/store/data.actions';
import { ClientTesting, clientTesting } from '@client/testing/client-testing';
import { ScenaTacticsComponent } from '../scena-tactics/scena-tactics.component';
import { RoomViewStateService } from '../services/room-view-state.service';
import { MAP_ZOOM_KEY, TEXT_SIZE_KEY } from './room-view-sizes';
import { SCENE_LOADERS } from './scene-loaders';
import { FOLDED_HEIGHT, VistaStanzaComponent } from './vista-stanza.component';

describe('vx-vista-stanza', () => {
  let testing: ClientTesting;

  // The storage is emptied first, because a size kept by one test would otherwise be the starting
  // size of the next.
  beforeEach(() => {
    localStorage.clear();
    testing = clientTesting();
    TestBed.configureTestingModule({ providers: [...testing.providers, { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }] });
  });
  // Some tests replace methods on `Storage.prototype`; unless these are restored, every later test
  // would meet a storage that throws.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Waits for the first rendering to settle, so callers can read the page at once. Stored sizes
  // and settings meant as the starting state must be written before this call.
  async function render(): Promise<{ fixture: ComponentFixture<VistaStanzaComponent>; host: HTMLElement }> {
    const fixture = TestBed.createComponent(VistaStanzaComponent);
    await fixture.whenStable();
    return { fixture, host: fixture.nativeElement };
  }

  const mapBox = (host: HTMLElement) => host.querySelector<HTMLElement>('.map-box')!;
  const zoomButton = (host: HTMLElement, label: string) => host.querySelector<HTMLButtonElement>(`.zoom button[aria-label="${label}"]`)!;
  const textBox = (host: HTMLElement) => host.querySelector<HTMLElement>('.text-box')!;
  const config = () => TestBed.inject(ConfigService);
  // Feeds hero data in through a store action, so the view updates from state; wait for the
  // fixture afterwards before reading the page.
  const hero = (payload: HeroData) => TestBed.inject(Store).dispatch(DataActions.HERODATA({ payload }));

  describe('map zoom', () => {
    it.each<[string | null, string]>([
      [null, '237px'],
      ['0', '237px'],
      ['3', '237px'],
      ['-1', '237px'],
      ['1.5', '237px'],
      ['grande', '237px'],
      ['1', '325px'],
      ['2', '420px'],
    ])('a stored zoom of %j starts at %s', async (stored, side) => {
      // Null leaves the key absent; storing it would write the text "null", which is a different
      // case.
      if (stored !== null) localStorage.setItem(MAP_ZOOM_KEY, stored);
      const { host } = await render();
      expect(mapBox(host).style.width).toBe(side);
      // The height equals the width because the map has no measured size in jsdom and then counts
      // as a 382 px square: 382 × 0.62 = 236.84, shown as 237.
      expect(mapBox(host).style.height).toBe(side);
    });

    it('"+" grows the map up to the last step, "−" shrinks it; every press is written, a clamped one too', async () => {
      const { fixture, host } = await render();
      const bigger = zoomButton(host, "Mappa piu' grande");
      const smaller = zoomButton(host, "Mappa piu' piccola");
      expect(smaller.disabled).toBe(true);
      // The method is called directly because a disabled button ignores clicks. The step from 0 to
      // -1 is held at 0, and that 0 is still written.
      fixture.componentInstance.misuraMappa(-1);
      expect(localStorage.getItem(MAP_ZOOM_KEY)).toBe('0');
      // Two presses without a wait between them must both count, taking the index from 0 to 2, the
      // last step, where the button becomes disabled.
      bigger.click();
      bigger.click();
      await fixture.whenStable();
      expect(mapBox(host).style.width).toBe('420px');
      // With no measured map the scale is the step itself, 1.1 × 382 / 382; a map with a width of
      // its own would get another factor.
      expect(host.querySelector<HTMLElement>('.map-scale')!.style.transform).toBe('scale(1.1)');
      expect(bigger.disabled).toBe(true);
      expect(localStorage.getItem(MAP_ZOOM_KEY)).toBe('2');
      smaller.click();
      await fixture.whenStable();
      expect(mapBox(host).style.width).toBe('325px');
      expect(localStorage.getItem(MAP_ZOOM_KEY)).toBe('1');
    });

    it('a storage that cannot be read or written leaves the defaults and breaks nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The spies sit on the prototype because a function assigned to localStorage itself would be
      // kept as a stored item instead of replacing the method.
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new Error('bloccato');
      });
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new Error('pieno');
      });
      const { fixture, host } = await render();
      zoomButton(host, "Mappa piu' grande").click();
      await fixture.whenStable();
      // The press still moves the map from step 0 to step 1, 382 × 0.85 ≈ 325 px: a failed write
      // costs only the memory of the zoom, not the zoom itself.
      expect(mapBox(host).style.width).toBe('325px');
      // An empty inline width means that no size is set, so the stylesheet's own size applies.
      expect(textBox(host).style.width).toBe('');
    });
  });

  describe('text box', () => {
    /** Gives the column and the box a size, which jsdom does not lay out. */
    function layout(host: HTMLElement, column: { width: number; height: number }, box: { width: number; height: number }): void {
      // The measurement is replaced on these two elements only, so this must run after rendering
      // and before the press or key that measures them.
      const rect = (size: { width: number; height: number }) => () => ({ ...size, x: 0, y: 0, top: 0, left: 0, right: size.width, bottom: size.height, toJSON: () => size }) as DOMRect;
      host.querySelector<HTMLElement>('.left-column')!.getBoundingClientRect = rect(column);
      textBox(host).getBoundingClientRect = rect(box);
    }
    // The events bubble so that one sent to the body reaches the window, where the drag listens
    // for moves and releases. The fixed id 1 makes them all belong to one pointer.
    const press = (target: Element, type: string, x: number, y: number) =>
      target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true, cancelable: true }));

    it('a stored size sets the box; a size of 0 is ignored as a whole', async () => {
      localStorage.setItem(TEXT_SIZE_KEY, '{"l":500,"a":210}');
      let { host } = await render();
      expect([textBox(host).style.width, textBox(host).style.height]).toEqual(['500px', '210px']);
      // The stored size is read for a new room view, so the second case needs a fresh TestBed and
      // a second rendering. The first text is replaced before that rendering.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: clientTesting().providers });
      localStorage.setItem(TEXT_SIZE_KEY, '{"l":0,"a":300}');
      ({ host } = await render());
      // The width of 0 invalidates the record, so the good height of 300 is not applied either.
      expect([textBox(host).style.width, textBox(host).style.height]).toEqual(['', '']);
    });

    it('dragging only the right edge also fixes the present height, and both are stored at the release', async () => {
      const { fixture, host } = await render();
      layout(host, { width: 1000, height: 600 }, { width: 700, height: 228 });
      const handle = host.querySelector('.handle.right')!;
      press(handle, 'pointerdown', 700, 300);
      // The class that marks a drag appears only once the view has rendered again after the press.
      await fixture.whenStable();
      expect(textBox(host).classList).toContain('trascina');
      // The move goes to the body, not the handle, as it does when the pointer has left the narrow
      // edge; the drag has to follow it all the same.
      press(window.document.body, 'pointermove', 100, 300);
      press(window.document.body, 'pointerup', 100, 300);
      await fixture.whenStable();
      // The pointer goes 600 px to the left, so 700 - 600 = 100 is raised to the least width, 280.
      // The height was never dragged and is fixed at the measured 228.
      expect([textBox(host).style.width, textBox(host).style.height]).toEqual(['280px', '228px']);
      expect(JSON.parse(localStorage.getItem(TEXT_SIZE_KEY)!)).toEqual({ l: 280, a: 228 });
      expect(textBox(host).classList).not.toContain('trascina');
    });

    it('the top edge above the column stops at its height; a cancelled pointer ends the drag and keeps the size', async () => {
      const { fixture, host } = await render();
      layout(host, { width: 1000, height: 600 }, { width: 700, height: 228 });
      press(host.querySelector('.handle.top')!, 'pointerdown', 300, 500);
      press(document.body, 'pointermove', 300, -900);
      press(document.body, 'pointercancel', 300, -900);
      // Back at the starting point a live drag would return the height to 228, so the 600 expected
      // below also proves that the cancel ended it.
      press(document.body, 'pointermove', 300, 500);
      await fixture.whenStable();
      // From y 500 to -900 the pointer rises 1400 px: 228 + 1400 = 1628, held to the column's 600.
      expect(textBox(host).style.height).toBe('600px');
      expect(JSON.parse(localStorage.getItem(TEXT_SIZE_KEY)!)).toEqual({ l: 700, a: 600 });
    });

    it('the arrow keys on a handle resize the box and store it', async () => {
      const { fixture, host } = await render();
      layout(host, { width: 1000, height: 600 }, { width: 700, height: 228 });
      const top = host.querySelector<HTMLElement>('.handle.top')!;
      top.dispatchEvent(new FocusEvent('focus'));
      top.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, cancelable: true }));
      await fixture.whenStable();
      // One press of the key adds 20 px to the measured 228. There is no release to wait for, so
      // the new size is stored straight from the key.
      expect(textBox(host).style.height).toBe('248px');
      expect(top.getAttribute('aria-valuemax')).toBe('600');
      expect(JSON.parse(localStorage.getItem(TEXT_SIZE_KEY)!)).toEqual({ l: 700, a: 248 });
    });

    it('folding keeps the sizes, takes the top and corner handles away, and opening restores the height', async () => {
      localStorage.setItem(TEXT_SIZE_KEY, '{"l":500,"a":210}');
      const { fixture, host } = await render();
      const fold = host.querySelector<HTMLButtonElement>('.fold')!;
      expect([fold.textContent!.trim(), fold.getAttribute('aria-label')]).toEqual(['▼', 'Riduci il testo']);
      fold.click();
      await fixture.whenStable();
      // Folding changes only the height shown; the width stays at 500 and the set height of 210
      // has to survive for the reopening.
      expect(textBox(host).style.height).toBe(`${FOLDED_HEIGHT}px`);
      expect(textBox(host).style.width).toBe('500px');
      // A folded box has a fixed height, so the two handles that change the height go, while the
      // right one can still change the width.
      expect(host.querySelector('.handle.top, .handle.corner')).toBeNull();
      expect(host.querySelector('.handle.right')).not.toBeNull();
      expect([fold.textContent!.trim(), fold.getAttribute('aria-label')]).toEqual(['▲', 'Apri il testo']);
      fold.click();
      await fixture.whenStable();
      expect(textBox(host).style.height).toBe('210px');
      expect(host.querySelectorAll('.handle')).toHaveLength(3);
    });

    it('a drag under way when the room view goes away leaves no listener behind', async () => {
      const { fixture, host } = await render();
      layout(host, { width: 1000, height: 600 }, { width: 700, height: 228 });
      press(host.querySelector('.handle.right')!, 'pointerdown', 700, 300);
      // The listeners sit on the window and would outlive the view's own elements. Destroying the
      // view in mid-drag must drop them, so neither the move nor the release stores a size.
      fixture.destroy();
      press(document.body, 'pointermove', 100, 300);
      press(document.body, 'pointerup', 100, 300);
      expect(localStorage.getItem(TEXT_SIZE_KEY)).toBeNull();
    });

    it('holds the output', async () => {
      const { host } = await render();
      expect(textBox(host).querySelector('vx-output')).not.toBeNull();
    });
  });

  describe('right column', () => {
    it('shows the party box only while there is a party, and the vitals only with a status', async () => {
      const { fixture, host } = await render();
      // Before any hero data arrives, neither box may stand in the column, not even empty.
      expect(host.querySelector('.right-column > .party, .right-column > .vitals')).toBeNull();
      // The values cover uneven input: a number sent as text, one above 100 and one below 0. The
      // rows below show 80%, 100% and 0% for them, in the bar's width as well as in the text.
      hero({ party: [{ mrn: 42, name: 'Bruna', here: true, hp: 80, mv: 60 }], status: { hit: 35, move: '80', food: 140, drink: -2 } });
      await fixture.whenStable();
      expect(host.querySelector('.party .box-title')!.textContent).toBe('Compagnia');
      expect(host.querySelector('.party vx-hero-party')).not.toBeNull();
      const rows = [...host.querySelectorAll('.right-column .vital')].map((row) => [
        row.querySelector('.vital-label')!.textContent,
        row.querySelector<HTMLElement>('.fill')!.style.width,
        row.querySelector('.vital-value')!.textContent,
      ]);
      expect(rows).toEqual([
        ['Salute', '35%', '35%'],
        ['Fiato', '80%', '80%'],
        ['Fame', '100%', '100%'],
        ['Sete', '0%', '0%'],
      ]);
      // An empty list counts as having no party, so the box goes away instead of staying with only
      // its title.
      hero({ party: [] });
      await fixture.whenStable();
      expect(host.querySelector('.party')).toBeNull();
    });

    it('" ✦ Animazioni " switches the animations and says how they are', async () => {
      const { fixture, host } = await render();
      const button = host.querySelector<HTMLButtonElement>('.toggle')!;
      expect(button.title).toBe('Animazioni accese: pioggia, neve e lampi nella scena, e la mappa animata');
      expect(button.classList).not.toContain('spento');
      button.click();
      await fixture.whenStable();
      expect(config().getConfig().mapAnimated).toBe(false);
      expect(button.title).toBe('Animazioni spente: pioggia, neve e lampi nella scena, e la mappa animata');
      expect(button.classList).toContain('spento');
      expect(button.getAttribute('aria-pressed')).toBe('false');
      // No wait is needed after this press, because the next check reads the setting itself and
      // not the rendered button.
      button.click();
      expect(config().getConfig().mapAnimated).toBe(true);
    });

    it('" ⇄ Vista classica " turns the room view off', async () => {
      // The setting is turned on first, so that the false expected at the end can only come from
      // the press.
      config().setConfig({ vistaStanza: true });
      const { host } = await render();
      const button = host.querySelector<HTMLButtonElement>('.toggle[title="Torna alla vista classica"]')!;
      expect(button.textContent!.trim()).toBe('⇄ Vista classica');
      button.click();
      expect(config().getConfig().vistaStanza).toBe(false);
    });
  });

  describe('scene', () => {
    /** The scene's code arrives by a dynamic import: wait for its element. */
    const sceneShown = (host: HTMLElement) => vi.waitFor(() => host.querySelector('.scene > *:not(p)')!.tagName.toLowerCase());

    // Unset, empty and "classica" lead to the classic scene, and any other word, even the unknown
    // "altro", to the tactics one.
    it.each<[string | undefined, string]>([
      [undefined, 'vx-scena-stanza'],
      ['', 'vx-scena-stanza'],
      ['classica', 'vx-scena-stanza'],
      ['pixel', 'vx-scena-tactics'],
      ['altro', 'vx-scena-tactics'],
    ])('the style %j shows %s, and a change swaps it', async (style, scene) => {
      if (style !== undefined) config().setConfig({ vistaStanzaStile: style });
      const { fixture, host } = await render();
      // The scene arrives after the first rendering has settled; automatic change detection lets
      // it appear without a manual update, here and after the change of style.
      fixture.autoDetectChanges();
      expect(await sceneShown(host)).toBe(scene);
      const other = scene === 'vx-scena-stanza' ? 'vx-scena-tactics' : 'vx-scena-stanza';
      config().setConfig({ vistaStanzaStile: scene === 'vx-scena-stanza' ? 'pixel' : 'classica' });
      await vi.waitFor(() => expect(host.querySelector(other)).not.toBeNull());
      // A single child shows that the new scene took the old one's place and was not added beside
      // it.
      expect(host.querySelectorAll('.scene > *')).toHaveLength(1);
    });

    it('the scene shares the room view state of its room view', async () => {
      const { fixture, host } = await render();
      fixture.autoDetectChanges();
      await sceneShown(host);
      const scene = getDebugNode(host.querySelector('vx-scena-stanza'))!;
      // Identity is checked, not equality: a scene with a state service of its own would miss what
      // its room view changes in the shared one.
      expect(scene.injector.get(RoomViewStateService)).toBe(fixture.debugElement.injector.get(RoomViewStateService));
    });

    it('a scene whose code does not load says so, and a late load of a replaced style is dropped', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let lateTactics!: (type: unknown) => void;
      // The override must come before the first injection, and `config()` below already injects,
      // so this block cannot move further down.
      TestBed.overrideProvider(SCENE_LOADERS, {
        useValue: {
          classica: () => Promise.reject(new Error('offline')),
          // The tactics load stays open until the test calls the captured `resolve`, which lets it
          // arrive after the style has changed.
          tactics: () => new Promise((resolve) => (lateTactics = resolve)),
        },
      });
      config().setConfig({ vistaStanzaStile: 'pixel' });
      const { fixture, host } = await render();
      fixture.autoDetectChanges();
      // The style changes while the tactics code is still on its way, so from here only the
      // classic load may decide what the scene area shows, and that one fails.
      config().setConfig({ vistaStanzaStile: 'classica' });
      await vi.waitFor(() => expect(host.querySelector('.scene-error[role="alert"]')!.textContent).toBe('La scena della stanza non si è potuta caricare.'));
      lateTactics(ScenaTacticsComponent);
      // The promise callbacks of the late load need a turn to run; without it the next check would
      // pass before the scene had any chance to appear.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
      expect(host.querySelector('vx-scena-tactics')).toBeNull();
      expect(console.error).toHaveBeenCalledWith('[VistaStanza] Scena non caricata:', expect.any(Error));
    });
  });

  // Both "basso" and "alto" put the bar in the same place here; only "nascosta" takes it away.
  it.each<[string, boolean]>([
    ['basso', true],
    ['alto', true],
    ['nascosta', false],
  ])('with the shortcut bar %s the bar shows: %s, below the status bar and above the command line', async (place, shown) => {
    config().setConfig({ shortcutBar: place });
    const { host } = await render();
    // The stage is left out and the remaining children are compared as an ordered list, so an
    // extra, missing or moved bar fails the test.
    const below = [...host.children].filter((e) => !e.classList.contains('stage')).map((e) => e.tagName.toLowerCase());
    expect(below).toEqual(shown ? ['vx-status-bar', 'vx-shortcut-bar', 'vx-input'] : ['vx-status-bar', 'vx-input']);
    if (shown) expect(host.querySelector('vx-shortcut-bar')!.classList).not.toContain('vertical');
  });
});
