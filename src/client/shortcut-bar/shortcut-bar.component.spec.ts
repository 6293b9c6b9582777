/*
 * Tests the strip of shortcut buttons in two parts: the pure helpers that turn a position into a
 * layout and a shortcut into a label, then the rendered component. The rendered tests replace the
 * stored shortcuts with a stream they push lists into, and read commands, history and opened
 * windows back from the shared test bed. Both the stream and the bed are made anew for each test.
 */
import { TestBed } from '@angular/core/testing';
import { MatTooltip } from '@angular/material/tooltip';
import { By } from '@angular/platform-browser';
import { Shortcut } from '@core/models/shortcut.model';
import { ShortcutsStorage } from '@core/shortcuts/shortcuts-storage.service';
import { ReplaySubject } from 'rxjs';
import { PanelTestBed, textOf } from '../panels-testing/panel-test-bed';
import { shortcutBarLayout, shortcutLabel } from './shortcut-bar-layout';
import { ShortcutBarComponent } from './shortcut-bar.component';

const shortcut = (alias: string, cmd: string, hotkey: Shortcut['hotkey'] = null, icon = 5): Shortcut => ({ icon, alias, cmd, hotkey });

describe('shortcut bar layout', () => {
  // A position outside the table takes the layout of "basso". "toString" is among the cases
  // because a plain lookup would find it on the object's prototype; the Object.hasOwn check keeps
  // such inherited names out.
  it.each<[unknown, boolean, number, string]>([
    ['alto', false, 1, 'bottom'],
    ['basso', false, 3, 'top'],
    ['sinistra', true, 1, 'right'],
    ['destra', true, 3, 'left'],
    ['nascosta', false, 3, 'top'],
    ['toString', false, 3, 'top'],
    [undefined, false, 3, 'top'],
  ])('position %j: vertical %s, order %i, tooltips %s', (position, vertical, order, tooltipPlacement) => {
    expect(shortcutBarLayout(position)).toEqual({ vertical, order, tooltipPlacement });
  });

  // Hotkey 0 is a real key, so the label must test for null and undefined instead of truthiness.
  it.each<[Shortcut, string]>([
    [shortcut('sp', 'impugna spada'), 'sp: impugna spada'],
    [shortcut('sp', 'impugna spada', 2), 'sp (Alt+2): impugna spada'],
    [shortcut('sp', 'impugna spada', 0), 'sp (Alt+0): impugna spada'],
  ])('reads %j as %j', (s, label) => {
    expect(shortcutLabel(s)).toBe(label);
  });
});

describe('vx-shortcut-bar', () => {
  let bed: PanelTestBed;
  let list$: ReplaySubject<Shortcut[]>;

  beforeEach(() => {
    // A buffer of one replays the latest list on subscription, so a list pushed before the
    // component exists still reaches it.
    list$ = new ReplaySubject<Shortcut[]>(1);
    bed = new PanelTestBed([{ provide: ShortcutsStorage, useValue: { shortcuts$: list$.asObservable() } }]);
  });
  afterEach(() => TestBed.resetTestingModule());

  // Passing null pushes nothing and leaves the stream silent, unlike an empty array, which counts
  // as a loaded list.
  async function renderWith(list: Shortcut[] | null, position = 'basso') {
    if (list) list$.next(list);
    const fixture = await bed.render(ShortcutBarComponent, { position });
    const host = fixture.nativeElement as HTMLElement;
    // The buttons are queried again at each call, so a test can compare the elements before and
    // after a change.
    return { fixture, host, buttons: () => [...host.querySelectorAll('button.shortcut')] as HTMLButtonElement[] };
  }

  it.each<[string, string[]]>([
    ['basso', ['Aggiungi una scorciatoia', '+']],
    ['alto', ['Aggiungi una scorciatoia', '+']],
    ['sinistra', ['+']],
    ['destra', ['+']],
  ])('an empty list on a %s strip shows %j', async (position, texts) => {
    const { host } = await renderWith([], position);
    // A vertical strip has no hint, so its empty text is filtered out and "+" alone remains.
    expect([textOf(host.querySelector('.hint')), textOf(host.querySelector('.manage'))].filter(Boolean)).toEqual(texts);
  });

  // Until the stream emits, the component works with the empty initial value of its signal, and so
  // looks like a strip without shortcuts.
  it('is empty, with its hint, until the stored list has loaded', async () => {
    const { host, fixture } = await renderWith(null);
    expect(textOf(host.querySelector('.hint'))).toBe('Aggiungi una scorciatoia');
    list$.next([shortcut('sp', 'impugna spada')]);
    await fixture.whenStable();
    expect(host.querySelector('.hint')).toBeNull();
  });

  it('takes its flex order and direction from its position', async () => {
    const { host, fixture } = await renderWith([], 'destra');
    expect(host.style.order).toBe('3');
    expect(host.classList).toContain('vertical');
    // Changing the input on the live component proves that order and direction are computed from
    // the position and not fixed at creation.
    fixture.componentRef.setInput('position', 'alto');
    await fixture.whenStable();
    expect(host.style.order).toBe('1');
    expect(host.classList).not.toContain('vertical');
  });

  it('shows each shortcut with its picture, its alias as alternative text and its digit, also twice the same', async () => {
    // Two shortcuts may share hotkey 3 and both show it, 12 is shown in full, and icon number 400
    // ends up with picture 1.
    const { buttons } = await renderWith([shortcut('a', 'uno', 3), shortcut('b', 'due', 3), shortcut('c', 'tre', null, 400), shortcut('d', 'quattro', 12)]);
    expect(
      buttons().map((b) => [b.querySelector('img')?.getAttribute('src'), b.querySelector('img')?.getAttribute('alt'), textOf(b.querySelector('.hotkey'))]),
    ).toEqual([
      ['assets/images/shortcuts/shortcut_5.png', 'a', '3'],
      ['assets/images/shortcuts/shortcut_5.png', 'b', '3'],
      ['assets/images/shortcuts/shortcut_1.png', 'c', ''],
      ['assets/images/shortcuts/shortcut_5.png', 'd', '12'],
    ]);
  });

  it('gives each button its tooltip on the side of the strip, as text', async () => {
    const { fixture } = await renderWith([shortcut('<b>x</b>', 'dì "ciao"', 2)], 'sinistra');
    const tooltip = fixture.debugElement.query(By.css('button.shortcut')).injector.get(MatTooltip);
    // The tags in the alias must reach the tooltip as literal characters; the last check confirms
    // that no bold element was created from them.
    expect(tooltip.message).toBe('<b>x</b> (Alt+2): dì "ciao"');
    expect(tooltip.position).toBe('right');
    expect(tooltip.showDelay).toBe(200);
    expect(fixture.nativeElement.querySelector('b')).toBeNull();
  });

  // The alias "sp" is sent, not its command "impugna spada", and it appears both among the
  // commands and in the history.
  it('a button sends the alias into the history; "+" opens the shortcuts tab of the control panel', async () => {
    const { host, buttons } = await renderWith([shortcut('sp', 'impugna spada', 1)]);
    buttons()[0].click();
    (host.querySelector('.manage') as HTMLButtonElement).click();
    expect(bed.commands()).toEqual(['sp']);
    expect(bed.history()).toEqual(['sp']);
    expect(bed.windows.calls).toEqual([{ opener: 'openControlPanel', args: ['scorciatoie'] }]);
  });

  // Comparing element identity shows that rows are tracked by alias: "b" moves from second to
  // first place and keeps its DOM button, so focus or an open tooltip need not be lost with a
  // rebuilt element.
  it('keeps the buttons of the aliases that stay when the list changes', async () => {
    const { buttons, fixture } = await renderWith([shortcut('a', 'uno'), shortcut('b', 'due')]);
    const b = buttons()[1];
    list$.next([shortcut('b', 'due'), shortcut('c', 'tre')]);
    await fixture.whenStable();
    expect(buttons()[0]).toBe(b);
  });
});
