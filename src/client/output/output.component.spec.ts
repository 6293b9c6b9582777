/*
 * Drives the scroll-back view through store actions and checks what reaches its DOM, when it
 * scrolls and how it shares drawing time with the page. The actions fill the service's list, the
 * view catches up with that list in tasks of its own, and a scroll follows after two waits of 50
 * and 30 ms. A case therefore waits for a drawing task before it reads new blocks, and the
 * scrolling cases move faked timers by hand. The second suite puts the pacer on a fake page whose
 * tasks and clock the test drives.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ConfigService } from '@core/config/config.service';
import { ScrollAreaDirective } from '@core/components/scroll-area/scroll-area.directive';
import { SOCKET_PACER } from '@core/socket/socket.service';
import { ClientActions } from '@core/store/client.actions';
import { PagePacer, SLICE_MS } from '@core/util/page-pacer';
import { FakePage } from '../../testing/fake-page';
import { DataActions } from '@core/store/data.actions';
import { OutputService } from '../services/output.service';
import { ClientTesting, clientTesting } from '../testing/client-testing';
import { OutputComponent } from './output.component';

describe('vx-output', () => {
  let testing: ClientTesting;
  let store: Store;
  let config: ConfigService;
  let service: OutputService;

  beforeEach(() => {
    localStorage.clear();
    testing = clientTesting();
    TestBed.configureTestingModule({ providers: testing.providers });
    store = TestBed.inject(Store);
    config = TestBed.inject(ConfigService);
    service = TestBed.inject(OutputService);
    // The cases play inside the game; going out of it empties the scroll-back, as a later case
    // checks.
    store.dispatch(ClientActions.INGAME({ payload: true }));
  });
  afterEach(() => {
    // Done here and not at the end of a case, so a case that fails halfway does not leave faked
    // timers to the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  async function render() {
    const fixture = TestBed.createComponent(OutputComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, element, scroller: element.querySelector<HTMLElement>('.vx-scrollback')! };
  }

  const say = (text: string) => store.dispatch(DataActions.IN({ payload: text }));
  /** A task after the view's own drawing task. */
  const drawTask = () =>
    new Promise<void>((resolve) => {
      // A message and not a timer, so it still arrives in the cases that fake setTimeout and
      // clearTimeout.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  /** The view draws in a task of its own. */
  const drawn = async (fixture: { whenStable(): Promise<unknown> }) => {
    // Needs the real setTimeout; under faked timers this would wait until somebody advances them.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await fixture.whenStable();
  };
  // The end marker is a child of the scroller too but no block, so it is left out.
  const blocks = (scroller: HTMLElement) => Array.from(scroller.children).filter((e) => e.id !== 'scrollerEnd').map((e) => e.tagName.toLowerCase());

  it('draws each kind of block in list order, in a polite log', async () => {
    const { fixture, scroller } = await render();
    say('&YBenvenuto&-');
    store.dispatch(DataActions.ROOM({ payload: { title: 'Piazza', desc: { base: 'Grande.' } } }));
    store.dispatch(DataActions.OBJPERSON({ payload: { title: 'Ser Odo' } }));
    store.dispatch(DataActions.GENERICPAGE({ genericpage: { title: 'Aiuto', text: 'x' } }));
    await drawn(fixture);
    expect(blocks(scroller)).toEqual(['vx-text', 'vx-room', 'vx-objpers-detail', 'vx-generic-page']);
    expect(scroller.getAttribute('role')).toBe('log');
    expect(scroller.getAttribute('aria-live')).toBe('polite');
    expect(scroller.lastElementChild!.id).toBe('scrollerEnd');
  });

  it('keeps its blocks when a new view replaces it (a layout switch)', async () => {
    const first = await render();
    say('uno');
    say('due');
    await drawn(first.fixture);
    const ids = service.output().map((e) => e.id);
    first.fixture.destroy();
    const second = await render();
    // No wait for a drawing task is needed: a new view starts `shown` with the service's whole
    // list.
    expect(blocks(second.scroller)).toEqual(['vx-text', 'vx-text']);
    // Equal ids show that the blocks are the same entries, not ones built again for the second
    // view.
    expect(service.output().map((e) => e.id)).toEqual(ids);
    expect(second.scroller.textContent).toContain('due');
  });

  it('with the room box on hides room and look blocks and shows the box; off shows them again', async () => {
    config.setConfig({ riquadri: { stanza: true } });
    const { fixture, element, scroller } = await render();
    store.dispatch(DataActions.OBJPERSON({ payload: { title: 'Ser Odo' } }));
    await drawn(fixture);
    expect(scroller.classList).toContain('room-in-box');
    expect(element.querySelector('.vx-room-area vx-room')).not.toBeNull();
    expect(element.querySelector('.vx-room-area .vx-box-title')!.textContent).toContain('Ser Odo');
    config.setConfig({ riquadri: { stanza: false } });
    await fixture.whenStable();
    expect(scroller.classList).not.toContain('room-in-box');
    expect(element.querySelector('.vx-room-area')).toBeNull();
    // The look block stayed in the list while the box was on, so it is there again without a new
    // action.
    expect(blocks(scroller)).toEqual(['vx-objpers-detail']);
  });

  it('places the boxes first when they sit above the text', async () => {
    config.setConfig({ riquadri: { stanza: true, equip: true, posizione: 'sopra' } });
    const { element } = await render();
    // The child combinator takes just the outer split's areas: two of them, although room and
    // equipment are both on. False is the box area, true the text area.
    const areas = Array.from(element.querySelectorAll('.vx-output-split > as-split-area')).map((e) => e.classList.contains('vx-text-area'));
    expect(areas).toEqual([false, true]);
    expect(element.querySelector('.vx-equip-area vx-smart-equip-inventory')).not.toBeNull();
  });

  describe('scrolling', () => {
    it('a burst of blocks scrolls once, 50 ms and then 30 ms after the first', async () => {
      const { fixture } = await render();
      // Set on the prototype because the view creates the directive itself, and after render() so
      // that the scroll of a newly opened view is not counted.
      const scroll = vi.spyOn(ScrollAreaDirective.prototype, 'scrollToEnd');
      // Only these two are faked: the drawing tasks and promises must go on running while the
      // scroll timers stand still.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      for (let n = 0; n < 20; n++) say(`riga ${n}`);
      // Drawn in the next task, then scrolled 50 ms and 30 ms later.
      for (let task = 0; task < 20 && fixture.nativeElement.querySelectorAll('vx-text').length < 20; task++) await drawTask();
      expect(fixture.nativeElement.querySelectorAll('vx-text')).toHaveLength(20);
      // The view's wait of 50 ms and the next one of 30 ms end together at 80, so at 79 nothing
      // may have scrolled.
      vi.advanceTimersByTime(79);
      expect(scroll).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scroll).toHaveBeenCalledTimes(1);
      // The view cleared its timer when it fired, so a block that comes later starts a new wait
      // and gets a scroll of its own.
      say('altra');
      await drawTask();
      vi.advanceTimersByTime(80);
      expect(scroll).toHaveBeenCalledTimes(2);
    });

    it('paused: new blocks do not scroll, the frame pulses and the banner offers "Riprendi"', async () => {
      const { fixture, element } = await render();
      const scroll = vi.spyOn(ScrollAreaDirective.prototype, 'scrollToEnd');
      service.toggleAutoScroll();
      await fixture.whenStable();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      say('riga');
      await fixture.whenStable();
      // Well past the 80 ms after which an unpaused view would have scrolled.
      vi.advanceTimersByTime(200);
      expect(scroll).not.toHaveBeenCalled();
      expect(element.querySelector('.vx-text-area')!.classList).toContain('paused');
      const banner = element.querySelector('.vx-pause-banner')!;
      // Runs of white space are folded first, so line breaks in the template do not matter.
      expect(banner.textContent!.replace(/\s+/g, ' ').trim()).toBe('▮ Autoscroll disattivato - Riprendi');
    });

    it('"Riprendi" hides the banner, ends the shared pause and scrolls to the end', async () => {
      const { fixture, element } = await render();
      const scroll = vi.spyOn(ScrollAreaDirective.prototype, 'scrollToEnd');
      service.toggleAutoScroll();
      await fixture.whenStable();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      element.querySelector<HTMLButtonElement>('.vx-resume')!.click();
      expect(service.paused).toBe(false);
      // resumeScroll skips the 50 ms in which blocks are gathered and goes straight to the second
      // wait, so 30 ms are enough.
      vi.advanceTimersByTime(30);
      expect(scroll).toHaveBeenCalledTimes(1);
      vi.useRealTimers();
      await fixture.whenStable();
      expect(element.querySelector('.vx-pause-banner')).toBeNull();
    });

    it('a pause that begins while a scroll waits is not ended by that scroll', async () => {
      const { fixture } = await render();
      const scroll = vi.spyOn(ScrollAreaDirective.prototype, 'scrollToEnd');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      say('riga');
      for (let task = 0; task < 5 && fixture.nativeElement.querySelectorAll('vx-text').length < 1; task++) await drawTask();
      // At 60 ms the view's own timer has fired and found no pause; the scroll is now 10 ms into
      // its second wait. The pause set next must therefore be heeded in that later step too.
      vi.advanceTimersByTime(60);
      service.toggleAutoScroll();
      vi.advanceTimersByTime(100);
      expect(scroll).not.toHaveBeenCalled();
      // Reaching the end ends a pause, so a late scroll would have undone the one the reader just
      // asked for.
      expect(service.paused).toBe(true);
    });

    it('reaching the end by hand ends the pause', async () => {
      const { fixture, scroller } = await render();
      service.toggleAutoScroll();
      await fixture.whenStable();
      Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => 500 });
      Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 100 });
      // 400 plus the visible 100 makes the full 500, which is the end. The event has to be sent by
      // hand, as jsdom fires none for the assignment.
      scroller.scrollTop = 400;
      scroller.dispatchEvent(new Event('scroll'));
      expect(service.paused).toBe(false);
    });

    it('a dragged gutter scrolls to the end even while paused, and stores the sizes', async () => {
      config.setConfig({ riquadri: { stanza: true, posizione: 'sopra' } });
      const { fixture } = await render();
      const scroll = vi.spyOn(ScrollAreaDirective.prototype, 'scrollToEnd');
      service.toggleAutoScroll();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fixture.componentInstance.onDragStart();
      expect(fixture.componentInstance.draggingSplitArea()).toBe(true);
      // With the boxes above, the areas come as box, then text: 28 and 72. The stored pair has the
      // text first, hence [72, 28] below.
      fixture.componentInstance.onDragEnd({ gutterNum: 1, sizes: [28, 72] }, 'output');
      vi.advanceTimersByTime(30);
      // onDragEnd forces its scroll, which is why the pause set above does not hold it back.
      expect(scroll).toHaveBeenCalledTimes(1);
      expect(config.getConfig().riquadri.misure.sotto).toEqual([72, 28]);
      expect(fixture.componentInstance.draggingSplitArea()).toBe(false);
    });

    it('the split between the collapsed equipment box and the room stores nothing', async () => {
      config.setConfig({ riquadri: { stanza: true, equip: true, chiuso: true } });
      const { fixture } = await render();
      const before = config.getConfig().riquadri.misure;
      // The collapsed equipment area reports '*' instead of a number, so there is no pair of
      // shares to keep and the stored sizes stay as they were.
      fixture.componentInstance.onDragEnd({ gutterNum: 1, sizes: ['*', 32] }, 'widgets');
      expect(config.getConfig().riquadri.misure).toEqual(before);
    });
  });

  it('draws a burst in slices, the newest first, never the blocks dropped before their turn', async () => {
    const { element } = await render();
    for (let n = 1; n <= 500; n++) say(`riga ${n}`);
    await drawTask();
    const first = element.querySelectorAll('vx-text');
    expect(first.length).toBeGreaterThan(0);
    expect(first[first.length - 1].textContent).toBe('riga 500');
    // A smaller number would mean that time was spent on a block the list had already dropped.
    expect(Number(first[0].textContent!.split(' ')[1])).toBeGreaterThanOrEqual(300);
    // The number of slices depends on the speed of the machine, so the loop runs until all blocks
    // are there; the cap of 100 ends it if they never come.
    for (let task = 0; task < 100 && element.querySelectorAll('vx-text').length < 201; task++) await drawTask();
    const all = element.querySelectorAll('vx-text');
    expect(all).toHaveLength(201);
    expect(all[200].textContent).toBe('riga 500');
  });

  it('leaving the game empties the view', async () => {
    const { fixture, element } = await render();
    say('uno');
    await drawn(fixture);
    store.dispatch(ClientActions.INGAME({ payload: false }));
    await drawn(fixture);
    expect(element.querySelectorAll('vx-text')).toHaveLength(0);
  });

  describe('links inside gateway text', () => {
    it('never navigate the page: http(s) opens a new context without opener, others do nothing', async () => {
      const { fixture, scroller } = await render();
      say('testo');
      await drawn(fixture);
      // Null is also what a browser returns from window.open when noopener is given.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const line = scroller.querySelector('.vx-line')!;
      // No gateway text makes a link (the markup escapes it); these stand for one that slipped through.
      line.insertAdjacentHTML('beforeend', '<a id="w" href="https://vexmoor.test/">w</a><a id="j" href="javascript:void(0)">j</a>');
      const click = (id: string) => {
        // It must bubble to reach the listener on the view's host element, and be cancelable, or
        // defaultPrevented would stay false whatever the guard did.
        const event = new MouseEvent('click', { bubbles: true, cancelable: true });
        line.querySelector('#' + id)!.dispatchEvent(event);
        return event.defaultPrevented;
      };
      expect(click('w')).toBe(true);
      expect(click('j')).toBe(true);
      // Both clicks were stopped but just one opened anything: the javascript: link ends in
      // nothing.
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith('https://vexmoor.test/', '_blank', 'noopener,noreferrer');
    });
  });
});

describe('vx-output and the page pacer', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("draws in the pacer's tasks, one slice a task, and counts the drawing there", async () => {
    const page = new FakePage();
    const pacer = new PagePacer(page);
    const spent = vi.spyOn(pacer, 'spent');
    localStorage.clear();
    // The later provider of a token wins in Angular, so this pacer replaces one that the shared
    // testing providers may bring.
    TestBed.configureTestingModule({ providers: [...clientTesting().providers, { provide: SOCKET_PACER, useValue: pacer }] });
    const store = TestBed.inject(Store);
    store.dispatch(ClientActions.INGAME({ payload: true }));
    const fixture = TestBed.createComponent(OutputComponent);
    await fixture.whenStable();
    // Every step of drawing takes a whole slice of the page's clock.
    vi.spyOn(fixture.componentInstance['_changeDetector'], 'detectChanges').mockImplementation(() => void (page.time += SLICE_MS));
    for (let n = 0; n < 12; n++) store.dispatch(DataActions.IN({ payload: `riga ${n}` }));
    // Twelve changes ask for one task: while a drawing is pending, further requests return at
    // once.
    expect(page.tasks).toHaveLength(1);
    page.runTasks();
    // The first step adds 8 blocks and its mocked drawing uses up the slice, so the loop stops and
    // asks for another task. The second task adds the other 4, which makes 12. `shown` is read
    // instead of the DOM because detectChanges is mocked and draws nothing.
    expect(fixture.componentInstance.shown()).toHaveLength(8);
    expect(spent).toHaveBeenLastCalledWith(SLICE_MS);
    expect(page.tasks).toHaveLength(1);
    page.runTasks();
    expect(fixture.componentInstance.shown()).toHaveLength(12);
    expect(spent).toHaveBeenCalledTimes(2);
    // The list is caught up, so the last slice must not ask for another task; otherwise the view
    // would keep the page busy with nothing to draw.
    expect(page.tasks).toHaveLength(0);
  });
});
