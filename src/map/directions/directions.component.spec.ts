/*
 * Mounts the exit buttons under a small host component and checks, through real DOM events, which
 * commands reach the game service. Each test calls `render`, which may put door states in the
 * store, waits for the view to settle, then spies on `processCommands` and hands back helpers for
 * presses, context menus and keys. Tests that need the mouse over the map set the host's signal
 * and await `whenStable` before pressing keys, because the component reads its input only after
 * the binding has been refreshed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { GameService } from '@core/game/game.service';
import { HistoryService } from '@core/input/history.service';
import { ClientActions } from '@core/store/client.actions';
import { DataActions } from '@core/store/data.actions';
import { clientTesting } from '@client/testing/client-testing';
import { DirectionsComponent } from './directions.component';

@Component({
  imports: [DirectionsComponent],
  template: '<vx-directions [isOnMap]="onMap()" [square]="square()" />',
})
class Host {
  /**
   * False at first, so keys do nothing until a test turns it on.
   */
  readonly onMap = signal(false);
  readonly square = signal(false);
}

describe('vx-directions', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: clientTesting().providers });
  });
  // Destroying the component runs its `onDestroy` callback, which takes the keydown listener off
  // the document; a listener left behind could still answer keys pressed in a later test.
  afterEach(() => TestBed.resetTestingModule());

  async function render(doors?: string) {
    const fixture = TestBed.createComponent(Host);
    const store = TestBed.inject(Store);
    // Without an argument nothing is dispatched and the store keeps its initial state, which is a
    // different case from '000000'.
    if (doors !== undefined) store.dispatch(DataActions.DOORS({ payload: doors }));
    await fixture.whenStable();
    const game = TestBed.inject(GameService);
    // The spy calls through to the real method, so the commands are carried out as well as
    // recorded.
    const sent = vi.spyOn(game, 'processCommands');
    const element = fixture.nativeElement as HTMLElement;
    const button = (name: string) => element.querySelector<HTMLButtonElement>(`.vx-exit-${name}`)!;
    const press = (name: string, buttonNo = 0) => {
      // Without `cancelable`, `defaultPrevented` would stay false even after the handler calls
      // `preventDefault`.
      const event = new MouseEvent('mousedown', { button: buttonNo, bubbles: true, cancelable: true });
      button(name).dispatchEvent(event);
      return event;
    };
    const menu = (name: string) => {
      const event = new MouseEvent('contextmenu', { button: 2, bubbles: true, cancelable: true });
      button(name).dispatchEvent(event);
      return event;
    };
    const key = (k: string, init: KeyboardEventInit = {}) => {
      const event = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...init });
      // The component listens on the document, so the event has to bubble up from the body. The
      // focus rules look at the active element, not at this target.
      document.body.dispatchEvent(event);
      return event;
    };
    return { fixture, element, store, sent, button, press, menu, key, host: fixture.componentInstance };
  }

  // The digits follow the order of the exit names, so '342100' makes nord closed, est locked, sud
  // open, ovest free and the last two without an exit.
  it('shows six named buttons with the door state in words and its mark', async () => {
    const { element, button } = await render('342100');
    const names = Array.from(element.querySelectorAll('button'), (b) => b.getAttribute('aria-label'));
    expect(names).toEqual([
      'Vai a nord, porta chiusa',
      'Vai a est, porta chiusa a chiave',
      'Vai a sud, porta aperta',
      'Vai a ovest, passaggio libero',
      "Vai verso l'alto, nessuna uscita",
      'Vai verso il basso, nessuna uscita',
    ]);
    const mark = (name: string) => button(name).querySelector<HTMLElement>('.vx-door-mark')!.style.backgroundPositionX;
    // Each offset is -26 times the digit: 3 gives -78px and 4 gives -104px. The text '0' is
    // truthy, so alto gets 0px rather than no offset.
    expect(['nord', 'est', 'sud', 'ovest', 'alto'].map(mark)).toEqual(['-78px', '-104px', '-52px', '-26px', '0px']);
    expect(button('alto').textContent?.trim()).toBe('alto');
    expect(button('basso').textContent?.trim()).toBe('basso');
  });

  it('keeps the default mark and plain names before any door state', async () => {
    const { button } = await render();
    expect(button('nord').getAttribute('aria-label')).toBe('Vai a nord');
    // A missing digit gives a null offset, which leaves the inline style empty.
    expect(button('nord').querySelector<HTMLElement>('.vx-door-mark')!.style.backgroundPositionX).toBe('');
  });

  // The stored state stays at 3 throughout, since no new doors are dispatched, so the arrow gives
  // `apri nord` a second time.
  it('opens a closed door on a left press, locks it on a right press, and the arrow up does as the left press', async () => {
    const { press, menu, key, sent, host, fixture } = await render('300000');
    const down = press('nord');
    expect(down.defaultPrevented).toBe(true);
    const context = menu('nord');
    expect(context.defaultPrevented).toBe(true);
    host.onMap.set(true);
    await fixture.whenStable();
    const arrow = key('ArrowUp');
    expect(arrow.defaultPrevented).toBe(true);
    expect(sent.mock.calls).toEqual([
      ['apri nord', false],
      ['blocca nord', false],
      ['apri nord', false],
    ]);
  });

  // An `invLevel` of 2 counts as invisible, which drops the unlocking of nord (4) but leaves the
  // right press on est (2) closing the door.
  it('goes through a locked door with an invisible character, and closes an open one to the east', async () => {
    const { press, menu, sent, store, fixture } = await render('420000');
    store.dispatch(ClientActions.UI({ payload: { invLevel: 2 } } as never));
    await fixture.whenStable();
    press('nord');
    menu('est');
    press('est');
    expect(sent.mock.calls).toEqual([
      ['nord', false],
      ['chiudi est', false],
      ['est', false],
    ]);
  });

  // A right click raises both a mousedown and a contextmenu event, so both must be cancelled and
  // neither may send a command.
  it.each(['0', '1', '4'])('sends nothing on a right press of an exit "%s", and the web view shows no menu', async (digit) => {
    const { menu, press, sent } = await render(`${digit}00000`);
    expect(menu('nord').defaultPrevented).toBe(true);
    expect(press('nord', 2).defaultPrevented).toBe(true);
    expect(sent).not.toHaveBeenCalled();
  });

  it('answers the keyboard: Enter on a focused button goes, the keys work only while the mouse is over the map', async () => {
    const { button, key, sent, host, fixture } = await render('010000');
    // A click with `detail` 0 comes from the keyboard and goes; one with `detail` 1 follows a
    // mouse press that has already sent its command on mousedown, so it must not send another.
    button('est').dispatchEvent(new MouseEvent('click', { detail: 0, bubbles: true }));
    button('est').dispatchEvent(new MouseEvent('click', { detail: 1, bubbles: true }));
    expect(key('PageDown').defaultPrevented).toBe(false);
    host.onMap.set(true);
    await fixture.whenStable();
    key('PageDown');
    key('ArrowLeft', { ctrlKey: true });
    key('x');
    expect(sent.mock.calls).toEqual([
      ['est', false],
      ['basso', false],
    ]);
  });

  // The three actions send `nord`, `chiudi nord` and `apri est`, so going, closing and opening are
  // all covered.
  it('enters none of its commands in the history', async () => {
    const { press, key, menu, host, fixture } = await render('230000');
    host.onMap.set(true);
    await fixture.whenStable();
    press('nord');
    menu('nord');
    key('ArrowRight');
    expect(TestBed.inject(HistoryService).cmd_history).toEqual([]);
  });

  it('marks the square map on its host', async () => {
    const { element, host, fixture } = await render();
    host.square.set(true);
    await fixture.whenStable();
    expect(element.querySelector('vx-directions')!.classList).toContain('quadrato');
  });
});
