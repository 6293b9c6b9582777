/*
 * Draws the whole game screen with the client's test services and changes its configuration and
 * width while it lives. The tests look at the resulting page: the body class, which layout is
 * present, the order of the chat area's children and where the focus sits. A change made after the
 * first drawing needs a `whenStable()` before the page is read, because the configuration reaches
 * the template through signals.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { ClientTesting, clientTesting } from '../testing/client-testing';
import { ClientComponent } from './client.component';

describe('vx-client', () => {
  let testing: ClientTesting;
  let config: ConfigService;

  beforeEach(() => {
    // Storage and the body's classes outlive a test, so both are reset before the services are
    // made.
    localStorage.clear();
    document.body.className = '';
    testing = clientTesting();
    TestBed.configureTestingModule({ providers: testing.providers });
    config = TestBed.inject(ConfigService);
  });
  afterEach(() => {
    // The reset destroys the fixtures first, so the screen's own cleanup still runs while its
    // elements are in the page; emptying the body then removes the buttons and fields the tests
    // added.
    TestBed.resetTestingModule();
    document.body.innerHTML = '';
  });

  async function render() {
    const fixture = TestBed.createComponent(ClientComponent);
    // The host has to be in the document, since a detached element can't take the focus and its
    // key events don't reach the document.
    document.body.append(fixture.nativeElement);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Tag names of the chat area's direct children in page order. A reflected position would be
  // glued to the name and break the comparison with the bare tags below.
  const order = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.vx-chat-area > *')).map((e) => e.tagName.toLowerCase() + (e.getAttribute('ng-reflect-position') ?? ''));

  // The class belongs to the screen and not to a layout: it is added on init and removed on
  // destroy, so swapping the layouts inside must leave it alone.
  it('puts "client-run" on the body while it lives, across a layout switch', async () => {
    const { fixture } = await render();
    expect(document.body.classList).toContain('client-run');
    config.setConfig({ vistaStanza: true });
    await fixture.whenStable();
    expect(document.body.classList).toContain('client-run');
    fixture.destroy();
    expect(document.body.classList).not.toContain('client-run');
  }, 20000); // the room view is a whole screen to draw in the test document

  it('shows the room view while vistaStanza is true, the classic layout otherwise, and swaps them live', async () => {
    const { fixture, element } = await render();
    // The pair reads [room view, classic layout] and queries the page anew at each call; exactly
    // one of the two should be true.
    const shown = () => [element.querySelector('vx-vista-stanza[vxautofocusinputbar]') !== null, element.querySelector('.vx-classic') !== null];
    expect(shown()).toEqual([false, true]);
    config.setConfig({ vistaStanza: true });
    await fixture.whenStable();
    expect(shown()).toEqual([true, false]);
    // Both tags are counted together, so an output or input left over from the classic layout
    // would push the count above 2.
    expect(element.querySelectorAll('vx-output, vx-input')).toHaveLength(2);
    config.setConfig({ vistaStanza: false });
    await fixture.whenStable();
    expect(shown()).toEqual([false, true]);
  });

  // The width class reaches the game service through a subscription that writes a plain property,
  // so the value can be read at once with no wait for a drawing.
  it.each<[string, boolean]>([
    ['xs', true],
    ['sm', true],
    ['md', false],
    ['lg', false],
  ])('a screen of class %s sets isSmallDevice %s', async (width, small) => {
    await render();
    const game = TestBed.inject(GameService);
    testing.viewport.set(width as 'xs');
    expect(game.isSmallDevice).toBe(small);
  });

  // The layout word only fills the test's title; the boolean is what the class `vx-chat-row` is
  // checked against.
  it.each<[string, string, string[], boolean]>([
    ['basso', 'column', ['vx-output', 'vx-shortcut-bar'], false],
    ['alto', 'column', ['vx-shortcut-bar', 'vx-output'], false],
    ['destra', 'row', ['vx-output', 'vx-shortcut-bar'], true],
    ['sinistra', 'row', ['vx-shortcut-bar', 'vx-output'], true],
    ['nascosta', 'column', ['vx-output'], false],
  ])('shortcut bar %s: chat area in a %s', async (place, _layout, expected, row) => {
    config.setConfig({ shortcutBar: place });
    const { element } = await render();
    expect(order(element)).toEqual(expected);
    expect(element.querySelector('.vx-chat-area')!.classList.contains('vx-chat-row')).toBe(row);
  });

  // The bar starts after the output under the defaults. Zen turns its place into `nascosta`, which
  // is neither a before nor an after place, so the bar leaves the page.
  it('zen removes the shortcut bar at once', async () => {
    const { fixture, element } = await render();
    expect(order(element)).toEqual(['vx-output', 'vx-shortcut-bar']);
    config.setConfig({ zen: true });
    await fixture.whenStable();
    expect(order(element)).toEqual(['vx-output']);
  });

  // The defaults place the panel below, so the class is missing at first; a value of 0 is not 1
  // and therefore counts as on top.
  it('the character panel gets "top" unless it sits below ("In basso")', async () => {
    const { fixture, element } = await render();
    expect(element.querySelector('vx-dashboard')!.classList).not.toContain('top');
    config.setConfig({ characterPanelTopPosition: 0 });
    await fixture.whenStable();
    expect(element.querySelector('vx-dashboard')!.classList).toContain('top');
  });

  describe('stray typing', () => {
    // The event bubbles from its target as a real key press does, so a listener higher up in the
    // page can see it.
    const key = (target: Element, value: string, mods: KeyboardEventInit = {}) =>
      target.dispatchEvent(new KeyboardEvent('keydown', { key: value, bubbles: true, cancelable: true, ...mods }));

    it('a letter typed on a button moves the focus to the command line; Ctrl+C and Escape do not', async () => {
      const { element } = await render();
      const field = element.querySelector<HTMLInputElement>('#inputcommand')!;
      const button = document.createElement('button');
      document.body.append(button);
      button.focus();
      key(button, 'c', { ctrlKey: true });
      key(button, 'Escape');
      key(button, 'PageDown');
      // Checked once after all three keys: a focus move by any of them would show here.
      expect(document.activeElement).toBe(button);
      key(button, 'n');
      expect(document.activeElement).toBe(field);
    });

    it("a letter typed into a window's text field stays there", async () => {
      await render();
      const other = document.createElement('input');
      document.body.append(other);
      other.focus();
      key(other, 'n');
      expect(document.activeElement).toBe(other);
    });

    // A key listener that outlived the screen would still act on this letter, so the button has to
    // keep the focus.
    it('stops when the screen is gone', async () => {
      const { fixture } = await render();
      fixture.destroy();
      const button = document.createElement('button');
      document.body.append(button);
      button.focus();
      key(button, 'n');
      expect(document.activeElement).toBe(button);
    });
  });
});
