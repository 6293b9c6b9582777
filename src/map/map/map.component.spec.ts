/*
 * Tests the map component with a real store and configuration but a fake clock, fake canvas
 * contexts and a frame loop that never advances. `render` applies a configuration before creating
 * the component, and the tests then dispatch map records or change settings and call `settle` to
 * let timers and change detection catch up. They follow the choice between the animated and the
 * classic map, what happens while the map is hidden or destroyed, the look areas under mouse and
 * keyboard, and the text given to screen readers. The last block checks that text directly,
 * without a component.
 */
import { TestBed } from '@angular/core/testing';
import { fakeResizeObserver } from '../testing/fake-resize-observer';
import { Store } from '@ngrx/store';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { HistoryService } from '@core/input/history.service';
import { MapData } from '@core/models/map.model';
import { DataActions } from '@core/store/data.actions';
import { clientTesting } from '@client/testing/client-testing';
import { MapService } from '../classic/map.service';
import { LiveMapRenderer } from '../live/live-map-renderer';
import { FakeContext2D } from '../testing/fake-canvas';
import { readMapData } from '../tiles/map-record';
import { MAP_SUBSCRIPTION_DELAY_MS, MapComponent } from './map.component';
import { mapAltText } from './map-alt-text';

/**
 * A 3 × 3 outdoor map at noon: a uniform ground layer and a second layer with one tile in the
 * centre. Fields passed in replace these, so a test names just what matters to it.
 */
const map = (fields: Partial<MapData> = {}): MapData => ({ d: 3, data: [[1, 1, 1, 1, 1, 1, 1, 1, 1], [0, 0, 0, 0, 150, 0, 0, 0, 0]], o: 1, l: 4, h: 12, ...fields });

describe('vx-map', () => {
  beforeEach(() => {
    // Must come before the component is created, so that its subscription delay and snow timers
    // land on the fake clock.
    vi.useFakeTimers();
    localStorage.clear();
    // An ordinary function rather than an arrow, because the fake context needs `this`, the canvas
    // it was asked for.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return new FakeContext2D(this) as unknown as CanvasRenderingContext2D;
    } as never);
    // Returns a handle but never calls back, so no frame is drawn by itself and tests can count
    // the requests exactly.
    vi.stubGlobal('requestAnimationFrame', vi.fn(() => 1));
    vi.stubGlobal('cancelAnimationFrame', vi.fn());
    TestBed.configureTestingModule({ providers: clientTesting().providers });
  });
  afterEach(() => {
    // Destroys the components first, while the stubbed `cancelAnimationFrame` and the fake clock
    // are still in place for their cleanup.
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function render(config: Record<string, unknown> = {}) {
    // Set before creation, so the component starts with this configuration and does not switch
    // into it.
    TestBed.inject(ConfigService).setConfig(config);
    const fixture = TestBed.createComponent(MapComponent);
    fixture.detectChanges();
    // Runs the effects that are still waiting, so a renderer chosen by one exists before the test
    // reads it.
    TestBed.tick();
    const component = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // Taken from the component's own injector because each map has a classic service of its own;
    // the one spied on must be the one that draws.
    const classic = fixture.debugElement.injector.get(MapService);
    const store = TestBed.inject(Store);
    // The fake clock holds the scheduler's own timers too: change detection is run by hand.
    const settle = async (ms = 0) => {
      // Timers fire first, then the view is updated with what they changed, and the awaited
      // promise lets pending microtasks run.
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
      await Promise.resolve();
    };
    return { fixture, component, element, classic, store, settle, config: TestBed.inject(ConfigService) };
  }

  it('follows the map record 100 ms after it starts, and draws one that came before at once then', async () => {
    const { component, classic, store, settle } = await render({ mapAnimated: false });
    const drawn = vi.spyOn(classic, 'updateMap');
    // Dispatched before the component listens, so the single drawing below proves that the record
    // is picked up from the store later.
    store.dispatch(DataActions.MAP({ map: map() }));
    // Stops at 90 ms, just short of the delay; the next 10 ms reach it exactly.
    await settle(MAP_SUBSCRIPTION_DELAY_MS - 10);
    expect(drawn).not.toHaveBeenCalled();
    await settle(10);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(component.lastMap()).toEqual(readMapData(map()));
  });

  it('draws with the animated renderer unless the configuration says exactly false, and switches at once', async () => {
    const { component, element, classic, store, config, settle } = await render();
    expect(component.animated()).toBe(true);
    const first = component.liveRenderer!;
    expect(first).toBeInstanceOf(LiveMapRenderer);
    await settle(MAP_SUBSCRIPTION_DELAY_MS);
    const update = vi.spyOn(first, 'update');
    const still = vi.spyOn(classic, 'updateMap');
    store.dispatch(DataActions.MAP({ map: map() }));
    // No `settle` in between: once subscribed, the component passes a record to the renderer
    // during the dispatch itself.
    expect(update).toHaveBeenCalledTimes(1);
    expect(still).not.toHaveBeenCalled();

    config.setConfig({ mapAnimated: false });
    await settle();
    expect(first.destroyed).toBe(true);
    expect(component.liveRenderer).toBeNull();
    // No new record was sent, so this one drawing is the last record handed over to the classic
    // map.
    expect(still).toHaveBeenCalledTimes(1);
    expect(element.querySelector<HTMLCanvasElement>('.vx-map-live')!.hidden).toBe(true);
    expect(element.querySelector<HTMLCanvasElement>('.vx-map-main')!.hidden).toBe(false);

    // Neither a boolean nor a known value, yet it counts as animated because it is not exactly
    // `false`.
    config.setConfig({ mapAnimated: 'sì' as never });
    await settle();
    expect(component.liveRenderer).not.toBeNull();
    // The replacement renderer has been given the last record and need not wait for the next one.
    expect(component.liveRenderer!.hasMap).toBe(true);
  });

  it('starts a new animated renderer on a new tile style, and keeps one when the style stays', async () => {
    const { component, config, settle } = await render();
    const first = component.liveRenderer!;
    // An unrelated setting changes the configuration too, and must not cost the running renderer
    // its state.
    config.setConfig({ zen: true });
    await settle();
    expect(component.liveRenderer).toBe(first);
    config.setConfig({ tileStyle: 'pixelart' });
    await settle();
    expect(first.destroyed).toBe(true);
    // Read as an attribute because the `src` property would return the address resolved against
    // the page.
    expect(component.liveRenderer!.tiles.getAttribute('src')).toBe('./assets/images/tiles.png');
    expect(component.tilesUrl).toBe('./assets/images/tiles.png');
  });

  it('shows rain and fog overlays and snow only with the classic map', async () => {
    const { element, store, config, settle } = await render({ mapAnimated: false });
    await settle(MAP_SUBSCRIPTION_DELAY_MS);
    store.dispatch(DataActions.MAP({ map: map({ r: 1, f: 1, s: 1 }) }));
    // The extra time lets the delayed start of the snow fire as well.
    await settle(100);
    expect(element.querySelector('.vx-map-rain')).not.toBeNull();
    expect(element.querySelector('.vx-map-fog')).not.toBeNull();
    expect(element.querySelector('.canvas-snow')!.classList).toContain('run');
    // The animated renderer draws its weather on its own canvas, so overlays left in place would
    // show rain and fog twice.
    config.setConfig({ mapAnimated: true });
    await settle(100);
    expect(element.querySelector('.vx-map-rain')).toBeNull();
    expect(element.querySelector('.vx-map-fog')).toBeNull();
    expect(element.querySelector('.canvas-snow')!.classList).not.toContain('run');
  });

  it('runs no snow while animated, not even a start that was waiting', async () => {
    const { component, classic, store, config, settle } = await render({ mapAnimated: false });
    await settle(MAP_SUBSCRIPTION_DELAY_MS);
    store.dispatch(DataActions.MAP({ map: map({ s: 1 }) }));
    // Switches before any time has passed, while the snow's start is still pending; the 500 ms
    // that follow would let it fire if it were not cancelled.
    config.setConfig({ mapAnimated: true });
    await settle(500);
    expect(component.animated()).toBe(true);
    expect(classic.snowing).toBe(false);
  });

  it('loads the classic sheet and makes its snow only once the classic map is in use', async () => {
    const { classic, config, settle } = await render();
    const snow = vi.spyOn(classic, 'prepareSnowCanvas');
    // While the animated map is in use, no classic sheet has been requested.
    expect(classic.tileImage).toEqual([]);
    config.setConfig({ mapAnimated: false });
    await settle();
    expect(classic.tileImage[0].getAttribute('src')).toBe('./assets/images/tiles_dipinte.png');
    expect(snow).toHaveBeenCalledTimes(1);
    config.setConfig({ mapAnimated: true });
    await settle();
    config.setConfig({ mapAnimated: false });
    await settle();
    // The second switch to the classic map reuses the snow canvas, so the count stays at one.
    expect(snow).toHaveBeenCalledTimes(1);
  });

  describe('while its column is hidden', () => {
    // Filled in by `beforeEach`; calling it reports a new size to the component, and 0 × 0 stands
    // for a hidden column.
    let resized: (width: number, height: number) => void;
    beforeEach(() => {
      const observer = fakeResizeObserver();
      vi.stubGlobal('ResizeObserver', observer.type);
      resized = observer.resized;
    });

    it('the animated map asks for no frame, and draws on once shown', async () => {
      const { component, settle } = await render();
      const live = component.liveRenderer!;
      // The stub is shared and creating the component already asked for frames, so later calls are
      // measured against this count.
      const asked = vi.mocked(requestAnimationFrame).mock.calls.length;
      resized(0, 0);
      expect(live.raf).toBeNull();
      expect(cancelAnimationFrame).toHaveBeenCalled();
      resized(382, 450);
      expect(live.raf).not.toBeNull();
      // Exactly one new request: a second would mean two frame loops running side by side.
      expect(vi.mocked(requestAnimationFrame).mock.calls.length).toBe(asked + 1);
      // A renderer made while hidden waits as well.
      resized(0, 0);
      TestBed.inject(ConfigService).setConfig({ tileStyle: 'pixelart' });
      await settle();
      expect(component.liveRenderer).not.toBe(live);
      // Being hidden has to carry over to the replacement, which gets no size report of its own.
      expect(component.liveRenderer!.raf).toBeNull();
    });

    it('the classic snow stops, a record meanwhile does not start it, and it falls on once shown', async () => {
      const { classic, store, settle } = await render({ mapAnimated: false });
      await settle(MAP_SUBSCRIPTION_DELAY_MS);
      store.dispatch(DataActions.MAP({ map: map({ s: 1 }) }));
      await settle(100);
      expect(classic.snowing).toBe(true);
      resized(0, 0);
      expect(classic.snowing).toBe(false);
      // The hour differs so that this is a changed record, still with snow; it arrives while
      // hidden and must not restart the flakes.
      store.dispatch(DataActions.MAP({ map: map({ s: 1, h: 13 }) }));
      await settle(100);
      expect(classic.snowing).toBe(false);
      // Showing the map is enough to bring the snow back, with no further record.
      resized(292, 344);
      expect(classic.snowing).toBe(true);
    });
  });

  it('squares the map and moves the exits into its box on "quadrato", at once', async () => {
    const { element, config, settle } = await render();
    expect(element.classList).not.toContain('quadrato');
    // The exits have one place at a time: beside the box in the normal shape, inside it in the
    // square one.
    expect(element.querySelector('.vx-map-box vx-directions')).toBeNull();
    expect(element.querySelector('.vx-map-outer > vx-directions')).not.toBeNull();
    config.setConfig({ mapShape: 'quadrato' });
    await settle();
    expect(element.classList).toContain('quadrato');
    expect(element.querySelector('.vx-map-box > vx-directions')!.classList).toContain('quadrato');
  });

  it.each<[string, string]>([
    ['w-nordovest', 'guarda nordovest'],
    ['w-nord', 'guarda nord'],
    ['w-sudest', 'guarda sudest'],
    ['w-here', 'guarda  '],
  ])('a press on %s sends "%s" into the history and keeps the focus', async (area, command) => {
    const { element } = await render();
    const sent = vi.spyOn(TestBed.inject(GameService), 'processCommands');
    // The right button, to show that a press is not limited to the left one; it must be cancelable
    // for the `defaultPrevented` check to mean anything.
    const press = new MouseEvent('mousedown', { button: 2, bubbles: true, cancelable: true });
    element.querySelector(`.${area}`)!.dispatchEvent(press);
    // Cancelling the press is what stops the browser from moving the focus to the area, so typing
    // can go on where it was.
    expect(press.defaultPrevented).toBe(true);
    expect(sent).toHaveBeenCalledWith(command, true);
    // The centre's word is itself a blank, so its command ends in two blanks and must reach the
    // history untrimmed.
    expect(TestBed.inject(HistoryService).cmd_history).toEqual([command]);
  });

  it('highlights the watched area and lets the keyboard walk the nine areas', async () => {
    const { element, settle } = await render();
    const layer = () => element.querySelector('.vx-watcher-dir')!;
    const areas = Array.from(element.querySelectorAll<HTMLButtonElement>('.vx-look-area'));
    // One area takes part in the tab order, the centre at index 4; the arrow keys lead to the
    // others.
    expect(areas.map((a) => a.getAttribute('tabindex'))).toEqual(['-1', '-1', '-1', '-1', '0', '-1', '-1', '-1', '-1']);
    areas[1].dispatchEvent(new MouseEvent('mouseenter'));
    await settle();
    expect(layer().classList).toContain('watch');
    expect(layer().classList).toContain('w-nord');
    areas[1].dispatchEvent(new MouseEvent('mouseleave'));
    await settle();
    expect(layer().classList).not.toContain('watch');
    expect(layer().classList).not.toContain('w-nord');

    areas[4].focus();
    await settle();
    // From index 4, row 1 and column 1, the up arrow leads to row 0 and the same column, index 1.
    const key = new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, cancelable: true });
    areas[4].dispatchEvent(key);
    await settle();
    // Otherwise the arrow key would scroll the page as well as move the focus.
    expect(key.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(areas[1]);
    // The tab stop moves along with the focus, so tabbing back returns to the area last visited.
    expect(areas[1].getAttribute('tabindex')).toBe('0');
    expect(layer().classList).toContain('w-nord');
    const sent = vi.spyOn(TestBed.inject(GameService), 'processCommands');
    // A click with `detail` 0 is what a browser sends when a button is activated from the
    // keyboard; mouse presses are already handled on `mousedown`.
    areas[1].dispatchEvent(new MouseEvent('click', { detail: 0, bubbles: true }));
    expect(sent).toHaveBeenCalledWith('guarda nord', true);
    expect(element.querySelector('[role="group"]')!.getAttribute('aria-label')).toBe('Guarda intorno');
  });

  it('sets mouseIsOnMap while the mouse is over it, and clears it when the map goes away', async () => {
    const { element, fixture } = await render();
    const game = TestBed.inject(GameService);
    const outer = element.querySelector('.vx-map-outer')!;
    outer.dispatchEvent(new MouseEvent('mouseenter'));
    expect(game.mouseIsOnMap).toBe(true);
    outer.dispatchEvent(new MouseEvent('mouseleave'));
    expect(game.mouseIsOnMap).toBe(false);
    outer.dispatchEvent(new MouseEvent('mouseenter'));
    // Destroyed with the mouse still over it: no `mouseleave` follows, so the component has to
    // clear the flag itself.
    fixture.destroy();
    expect(game.mouseIsOnMap).toBe(false);
  });

  it('cancels the waiting map subscription and the frame loop on destroy', async () => {
    const { component, fixture, store, classic } = await render({ mapAnimated: false });
    const drawn = vi.spyOn(classic, 'updateMap');
    // Destroyed before the 100 ms are up, so the subscription never begins and the later record
    // goes unseen.
    fixture.destroy();
    vi.advanceTimersByTime(MAP_SUBSCRIPTION_DELAY_MS * 2);
    store.dispatch(DataActions.MAP({ map: map() }));
    expect(component.lastMap()).toBeNull();
    expect(drawn).not.toHaveBeenCalled();

    const animated = await render({ mapAnimated: true });
    const live = animated.component.liveRenderer!;
    // Read before the destroy, which sets `raf` to null; the last check needs the old handle.
    const pending = live.raf;
    animated.fixture.destroy();
    expect(live.destroyed).toBe(true);
    expect(live.raf).toBeNull();
    expect(cancelAnimationFrame).toHaveBeenCalledWith(pending);
  });

  it('gives two dials canvases, renderers and classic services of their own', async () => {
    const a = await render();
    // Created from the same testing module, so anything the two maps share would show up as the
    // same object.
    const b = TestBed.createComponent(MapComponent);
    b.detectChanges();
    TestBed.tick();
    expect(b.debugElement.injector.get(MapService)).not.toBe(a.classic);
    expect(b.componentInstance.liveRenderer).not.toBe(a.component.liveRenderer);
    // The renderers could differ and still draw on one canvas, so the canvases are compared too.
    expect(b.componentInstance.liveRenderer!.canvas).not.toBe(a.component.liveRenderer!.canvas);
  });

  it('is an image named by what it shows', async () => {
    const { element, store, settle } = await render();
    await settle(MAP_SUBSCRIPTION_DELAY_MS);
    const view = element.querySelector('.vx-map-view')!;
    expect(view.getAttribute('role')).toBe('img');
    // Before any record arrives the label still says something, namely that there is no data.
    expect(view.getAttribute('aria-label')).toBe('Mappa dei dintorni: nessun dato');
    store.dispatch(DataActions.MAP({ map: map({ h: 23, r: 1 }) }));
    await settle();
    // The label follows the record without a new component; the hour 23 has to give a darkness
    // above 0.6 to read as night.
    expect(view.getAttribute('aria-label')).toBe('Mappa dei dintorni: notte, pioggia');
  });
});

describe('mapAltText', () => {
  // Goes through `readMapData` as real records do, with the fields laid over the noon map. In the
  // cases below, snow hides rain in the text while fog is added to either, and 18.4 falls between
  // the dusk and night limits. Indoors the hour is not used, just the light. The fire's 62 stands
  // in the second layer because the text looks for a fire among the overlays.
  const text = (fields: Partial<MapData>) => mapAltText(readMapData(map(fields)));
  it.each<[Partial<MapData>, string]>([
    [{}, 'Mappa dei dintorni: giorno'],
    [{ h: 2 }, 'Mappa dei dintorni: notte'],
    [{ h: 18.4 }, 'Mappa dei dintorni: crepuscolo'],
    [{ h: 12, s: 1, r: 1, f: 1 }, 'Mappa dei dintorni: giorno, neve, nebbia'],
    [{ o: 0, l: 0, t: 1 }, 'Mappa dei dintorni: al chiuso, al buio, con la torcia'],
    [{ o: 0, l: 3 }, 'Mappa dei dintorni: al chiuso'],
    [{ h: 22, data: [[1], [62]], d: 1 }, 'Mappa dei dintorni: notte, un fuoco acceso'],
  ])('%j reads "%s"', (fields, expected) => {
    expect(text(fields)).toBe(expected);
  });
});
