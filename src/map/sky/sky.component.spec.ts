/*
 * Renders the sky component with a recording animator in place of the real one and checks what
 * reaches the page and what reaches the animator. Tests drive it from outside, by dispatching a
 * code to the store or patching the config, then wait until the fixture is stable before they
 * look. The first group of tests reads classes, pictures and words from the DOM; the "animation"
 * group reads the call logs in `made`, which gains an entry each time the factory runs.
 */
import { TestBed } from '@angular/core/testing';
import { fakeResizeObserver } from '../testing/fake-resize-observer';
import { Store } from '@ngrx/store';
import { ConfigService } from '@core/config/config.service';
import { DataActions } from '@core/store/data.actions';
import { clientTesting } from '@client/testing/client-testing';
import { SKY_CODES } from './sky-effects';
import { SKY_ANIMATOR_FACTORY, SkyComponent, SkyWeather } from './sky.component';

/** An animator that only notes what the sky asks of it. */
class AnimatorRecord implements SkyWeather {
  /**
   * Holds the calls in the order they came, as text, so a test can compare the whole start-up
   * sequence or just the last entry.
   */
  readonly calls: string[] = [];
  constructor(readonly canvas: HTMLCanvasElement) {}
  setSky(code: unknown): void {
    // `String` keeps a null code readable in the log, as "setSky null".
    this.calls.push(`setSky ${String(code)}`);
  }
  setScale(zoom: number): void {
    this.calls.push(`setScale ${zoom}`);
  }
  setShown(shown: boolean): void {
    this.calls.push(`setShown ${shown}`);
  }
  destroy(): void {
    this.calls.push('destroy');
  }
}

/** Each known code: its picture, its moon, whether the still picture flashes, its words. */
const LOOKS: Record<string, [picture: string, moon: number | null, flash: boolean, label: string]> = {
  '0': ['notte.jpg', 0, false, 'Cielo di notte, sereno: la luna sorge'],
  '1': ['notte.jpg', 1, false, 'Cielo di notte, sereno: la luna sale'],
  '2': ['notte.jpg', 2, false, 'Cielo di notte, sereno: la luna è alta'],
  '3': ['notte.jpg', 3, false, 'Cielo di notte, sereno: la luna scende'],
  '4': ['notte.jpg', 4, false, 'Cielo di notte, sereno: la luna tramonta'],
  N: ['aurora.jpg', null, false, "Cielo di notte, stellato, con l'aurora"],
  '5': ['alba.jpg', null, false, "Cielo dell'alba"],
  '6': ['mattina.jpg', null, false, 'Cielo di giorno, mattina serena'],
  o: ['mattina.jpg', null, false, 'Cielo di giorno, mattina serena'],
  '7': ['mezzogiorno.jpg', null, false, 'Cielo di giorno, mezzogiorno sereno'],
  '8': ['pomeriggio.jpg', null, false, 'Cielo di giorno, pomeriggio sereno'],
  '9': ['sera.jpg', null, false, 'Cielo di sera'],
  i: ['tramonto.jpg', null, false, 'Cielo al tramonto'],
  u: ['rainbow.jpg', null, false, "Cielo di giorno, con l'arcobaleno"],
  q: ['giorno-nuvoloso.jpg', null, false, 'Cielo di giorno, nuvoloso'],
  f: ['giorno-nuvoloso.jpg', null, true, 'Cielo di giorno, nuvoloso, con fulmini'],
  e: ['giorno-pioggia.jpg', null, true, 'Pioggia di giorno'],
  d: ['giorno-pioggia-fulmini.jpg', null, true, 'Temporale di giorno, pioggia e fulmini'],
  t: ['giorno-neve.jpg', null, false, 'Neve di giorno'],
  w: ['notte-nuvolosa.jpg', null, false, 'Cielo di notte, nuvoloso'],
  r: ['notte-pioggia.jpg', null, true, 'Pioggia di notte'],
  s: ['notte-pioggia-fulmini.jpg', null, true, 'Temporale di notte, pioggia e fulmini'],
  p: ['notte-pioggia-fulmini.jpg', null, true, 'Temporale di notte, pioggia e fulmini'],
  y: ['notte-neve.jpg', null, false, 'Neve di notte'],
};

describe('vx-sky', () => {
  let config: ConfigService;
  let store: Store;
  let made: AnimatorRecord[];

  beforeEach(() => {
    localStorage.clear();
    made = [];
    TestBed.configureTestingModule({
      providers: [
        ...clientTesting().providers,
        {
          provide: SKY_ANIMATOR_FACTORY,
          // Stands in for the factory the component injects. `made.length` thus counts the
          // animators created, and `made[1]` is the one that replaced the first.
          useValue: (canvas: HTMLCanvasElement) => {
            const animator = new AnimatorRecord(canvas);
            made.push(animator);
            return animator;
          },
        },
      ],
    });
    // Injecting comes after the module is configured, because the first `inject` fixes the
    // providers.
    config = TestBed.inject(ConfigService);
    store = TestBed.inject(Store);
  });
  afterEach(() => TestBed.resetTestingModule());

  // Config and store can be set before this is called, which gives the component its starting
  // state; the returned `sky` and `configure` change them afterwards and wait for the page to
  // follow.
  async function render() {
    const fixture = TestBed.createComponent(SkyComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // A function rather than a stored element, so each check queries the page as it is now.
    const box = () => host.querySelector<HTMLElement>('.sky-content')!;
    const sky = async (code: unknown) => {
      // The cast lets tests send codes that are not text.
      store.dispatch(DataActions.SKY({ payload: code as string }));
      await fixture.whenStable();
    };
    const configure = async (patch: Parameters<ConfigService['setConfig']>[0]) => {
      config.setConfig(patch);
      await fixture.whenStable();
    };
    return { fixture, host, box, sky, configure };
  }

  it('knows a look for every sky code', () => {
    // Guards the table-driven test below: a code added to `SKY_CODES` without a row in `LOOKS`
    // would otherwise go untested.
    expect(Object.keys(LOOKS).sort()).toEqual([...SKY_CODES].sort());
  });

  it.each(Object.entries(LOOKS))('code %j shows its picture, its moon and its words', async (code, [picture, moon, flash, label]) => {
    // The still sky is needed here: while animated, the box also carries the class "live" and the
    // flash element is absent, so both the exact class list and the flash check would fail.
    config.setConfig({ mapAnimated: false });
    const { host, box, sky } = await render();
    await sky(code);
    expect([...box().classList]).toEqual(['sky-content', `sky-${code}`]);
    expect(box().style.backgroundImage).toBe(`url("assets/images/sky/${picture}?v=20260930")`);
    const moonElement = host.querySelector<HTMLElement>('.sky-moon');
    // Compared with null and not by truthiness, because 0 is a real place of the moon (code "0").
    if (moon === null) expect(moonElement).toBeNull();
    else {
      expect([...moonElement!.classList]).toEqual(['sky-moon', `luna-${moon}`]);
      expect(moonElement!.style.backgroundImage).toBe('url("assets/images/sky/luna.png?v=20260930")');
    }
    expect(host.querySelector('.sky-flash') !== null).toBe(flash);
    expect(host.getAttribute('role')).toBe('img');
    expect(host.getAttribute('aria-label')).toBe(label);
  });

  it.each<[string, unknown]>([
    ['no code yet', undefined],
    ['lower-case n', 'n'],
    ['a name of the object prototype', 'constructor'],
    ['markup', '<b onclick="x">'],
    ['a class list', 'x sky-7'],
    ['the empty text', ''],
  ])('%s gives no class, no picture and no moon', async (_what, code) => {
    const { host, box, sky } = await render();
    // The undefined row dispatches nothing, so it sees the store as it starts out.
    if (code !== undefined) await sky(code);
    // The full list is compared, so a code such as "x sky-7" can't slip an extra class in. "live"
    // is there because this test leaves the animation on.
    expect([...box().classList]).toEqual(['sky-content', 'live']);
    expect(box().style.backgroundImage).toBe('none');
    expect(host.querySelector('.sky-moon, .sky-flash')).toBeNull();
    expect(host.getAttribute('aria-label')).toBe('Cielo non visibile');
  });

  it('takes no focus', async () => {
    const { host } = await render();
    expect(host.hasAttribute('tabindex')).toBe(false);
    expect(host.querySelectorAll('[tabindex], button, a, input').length).toBe(0);
  });

  it('moves the moon on the same element, so it glides between night codes', async () => {
    const { host, sky } = await render();
    await sky('0');
    const moon = host.querySelector('.sky-moon');
    await sky('3');
    // Identity matters: a CSS transition runs between two classes of one element, while a newly
    // created element would simply appear at its new place.
    expect(host.querySelector('.sky-moon')).toBe(moon);
    expect(moon!.classList).toContain('luna-3');
    // "w" is a night code too, but its look has no moon, so the element goes away.
    await sky('w');
    expect(host.querySelector('.sky-moon')).toBeNull();
  });

  it('is a strip while the map is square', async () => {
    const { host, configure } = await render();
    expect(host.classList).not.toContain('striscia');
    await configure({ mapShape: 'quadrato' });
    expect(host.classList).toContain('striscia');
    await configure({ mapShape: 'tondo' });
    expect(host.classList).not.toContain('striscia');
  });

  describe('animation', () => {
    it('makes one animator once the canvas exists, hands it the code and the zoom, and follows the store', async () => {
      store.dispatch(DataActions.SKY({ payload: 'd' }));
      config.setConfig({ mapSize: 'grande' });
      const { host, box, sky } = await render();
      expect(made.length).toBe(1);
      expect(made[0].canvas).toBe(host.querySelector('canvas.sky-live'));
      // The order is part of the check: first the code, then the zoom, with 1.5 for "grande". No
      // `setShown` is logged, as nothing has reported the column hidden.
      expect(made[0].calls).toEqual(['setSky d', 'setScale 1.5']);
      expect(box().classList).toContain('live');
      expect(host.querySelector('canvas')!.classList).toContain('shown');
      // The look of "d" has a static flash, but the still flash gives way to the animator.
      expect(host.querySelector('.sky-flash')).toBeNull();
      await sky('t');
      expect(made[0].calls.at(-1)).toBe('setSky t');
    });

    it('switching off removes the animator and starts the still flash; switching on makes a new one at once', async () => {
      // "s" is chosen because its look flashes when still, so the flash element can be seen to
      // come and go.
      store.dispatch(DataActions.SKY({ payload: 's' }));
      const { host, box, configure } = await render();
      await configure({ mapAnimated: false });
      expect(made[0].calls.at(-1)).toBe('destroy');
      expect(host.querySelector('.sky-flash')).not.toBeNull();
      expect(box().classList).not.toContain('live');
      expect(host.querySelector('canvas')!.classList).not.toContain('shown');
      await configure({ mapAnimated: true });
      expect(made.length).toBe(2);
      // The second animator starts from nothing, so it must be given the current code and zoom
      // again, without a new dispatch.
      expect(made[1].calls).toEqual(['setSky s', 'setScale 1']);
      expect(host.querySelector('.sky-flash')).toBeNull();
    });

    it('while its column is hidden the animator draws nothing; an animator made meanwhile starts hidden', async () => {
      const { type, resized } = fakeResizeObserver();
      // The stub has to be in place before `render`, so that the component finds the fake observer
      // when it is created.
      vi.stubGlobal('ResizeObserver', type);
      try {
        const { configure } = await render();
        // A size of 0 by 0 is what the sky takes as a hidden column.
        resized(0, 0);
        expect(made[0].calls.at(-1)).toBe('setShown false');
        await configure({ mapAnimated: false });
        await configure({ mapAnimated: true });
        // No resize was reported since the first animator was replaced, so the component has to
        // remember that the column is hidden and pass it on. The code is null because none was
        // dispatched.
        expect(made[1].calls).toEqual(['setSky null', 'setShown false', 'setScale 1']);
        resized(358, 215);
        expect(made[1].calls.at(-1)).toBe('setShown true');
      } finally {
        // Runs even when an expectation fails, so the fake observer doesn't leak into later tests.
        vi.unstubAllGlobals();
      }
    });

    it('only exactly false is still: a missing or odd value animates', async () => {
      // "no" lies outside the setting's type, hence the cast; it still leads to an animator.
      config.setConfig({ mapAnimated: 'no' as never });
      await render();
      expect(made.length).toBe(1);
    });

    it('a new map size rescales the animator; while still it changes nothing', async () => {
      const { configure } = await render();
      await configure({ mapSize: 'enorme' });
      expect(made[0].calls.at(-1)).toBe('setScale 2');
      await configure({ mapSize: 'gigante' });
      // "gigante" gives 1, the same zoom as when no map size is set.
      expect(made[0].calls.at(-1)).toBe('setScale 1');
      await configure({ mapAnimated: false });
      await configure({ mapSize: 'grande' });
      expect(made.length).toBe(1);
      // "destroy" is still the last entry, so the new size was not sent to the animator already
      // removed.
      expect(made[0].calls.at(-1)).toBe('destroy');
    });

    it('destroys its animator and stops following the store when it goes away', async () => {
      const { fixture } = await render();
      fixture.destroy();
      expect(made[0].calls.at(-1)).toBe('destroy');
      // Both sources change after the component is gone. A subscription left open would show as a
      // call after "destroy" or as a second animator.
      store.dispatch(DataActions.SKY({ payload: '7' }));
      config.setConfig({ mapSize: 'grande', mapAnimated: true });
      expect(made[0].calls.at(-1)).toBe('destroy');
      expect(made.length).toBe(1);
    });
  });
});
