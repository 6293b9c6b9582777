/*
 * Drives the object and person lists through the DOM. Each test mounts a small host component,
 * hands it entries, dispatches pointer or click events, and waits for the fixture to settle before
 * it reads classes, text and attributes. Commands are read back from the fake connection behind
 * `testing.factory`, so a test covers the whole path from a tile through its menu to the text
 * sent. The object list carries the shared behaviour, and one test near the end covers the points
 * where the person list differs.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '@core/config/config.service';
import { HistoryService } from '@core/input/history.service';
import { EntityEntry } from '@core/models/room.model';
import { ClientTesting, clientTesting, sentCommands } from '../testing/client-testing';
import { RoomObjectsListComponent } from './room-objects-list.component';
import { RoomPersonsListComponent } from './room-persons-list.component';

@Component({
  template: `<vx-room-objects-list [objects]="list()" />`,
  imports: [RoomObjectsListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ObjectsHost {
  readonly list = input<EntityEntry[]>([]);
}

@Component({
  template: `<vx-room-persons-list [persons]="list()" />`,
  imports: [RoomPersonsListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PersonsHost {
  readonly list = input<EntityEntry[]>([]);
}

/**
 * `fields` is spread last, so it replaces the defaults: `thing(11, { mrn: [11, 12], sz: 4 })`
 * names two copies, not one. Without `sz` the entry counts as a single thing.
 */
const thing = (mrn: number, fields: Partial<EntityEntry> = {}): EntityEntry => ({ mrn: [mrn], icon: 289, desc: `cosa ${mrn}`, condprc: 100, ...fields });

/**
 * Button 0 is the default because `onPointer` ignores the others. The event must bubble, since one
 * test presses the tile and expects the surrounding line to open.
 */
function pointer(type: 'pointerdown' | 'pointerup', button = 0): PointerEvent {
  return new PointerEvent(type, { bubbles: true, cancelable: true, button });
}

describe('room object and person lists', () => {
  let testing: ClientTesting;

  // Storage is emptied before the services exist, so nothing kept by an earlier test can reach
  // them.
  beforeEach(() => {
    localStorage.clear();
    testing = clientTesting();
    TestBed.configureTestingModule({ providers: testing.providers });
  });

  // Menus are drawn in an overlay container attached to the document, not to the fixture. One left
  // behind would be found by the document-wide query in `openMenu` and add its verbs to the next
  // test's.
  afterEach(() => {
    TestBed.resetTestingModule();
    document.querySelectorAll('.cdk-overlay-container').forEach((e) => e.remove());
  });

  // The list is set before the first wait because `ngOnInit` counts the entries once to choose the
  // layout; entries arriving later would not switch it to two columns.
  async function render<T extends ObjectsHost | PersonsHost>(host: new () => T, list: EntityEntry[]) {
    const fixture = TestBed.createComponent(host);
    fixture.componentRef.setInput('list', list);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, element };
  }

  const lines = (element: HTMLElement) => Array.from(element.querySelectorAll<HTMLElement>('.vx-entity-line'));
  const sent = () => sentCommands(testing.factory);

  // `click()` fires a click alone, with no pointer press before it, so opening a menu this way
  // does not toggle a stack. The verbs are looked up in the whole document because the menu is
  // drawn outside the fixture's element.
  async function openMenu(fixture: { whenStable(): Promise<unknown> }, tile: HTMLElement): Promise<HTMLElement[]> {
    tile.click();
    await fixture.whenStable();
    return Array.from(document.querySelectorAll<HTMLElement>('.vx-entity-verb'));
  }

  // Both sides of `TWO_COLUMNS_FROM`: 5 >= 6 fails and leaves one column, 6 >= 6 holds and sets
  // the class.
  it.each<[number, boolean]>([
    [5, false],
    [6, true],
  ])('%i entries: two columns %s', async (count, twoColumns) => {
    const list = Array.from({ length: count }, (_, n) => thing(100 + n));
    const { element } = await render(ObjectsHost, list);
    expect(element.querySelector('.vx-entity-list')!.classList.contains('list-50-50')).toBe(twoColumns);
  });

  // With `sz` 4 and two numbers in `mrn`, `stackLines` gives two copies and 4 - 2 = 2 unnamed
  // ones. The unnamed share a single line, hence three lines and not four.
  it('a stack of 4 naming 2 copies opens into 2 copy lines and a line for the other 2', async () => {
    const { fixture, element } = await render(ObjectsHost, [thing(11, { mrn: [11, 12], sz: 4, desc: 'monete' })]);
    const line = lines(element)[0];
    expect(line.classList).toContain('expandlist');
    expect(element.querySelector('.vx-stack-count')!.textContent).toContain('4');
    expect(element.querySelector('vx-hstat')).toBeNull();
    line.dispatchEvent(pointer('pointerdown'));
    await fixture.whenStable();
    expect(line.classList).toContain('open');
    const copies = Array.from(element.querySelectorAll<HTMLElement>('.vx-copy-line'));
    expect(copies).toHaveLength(3);
    expect(copies[0].querySelector('[mrn]')!.getAttribute('mrn')).toBe('11');
    expect(copies[1].querySelector('[mrn]')!.getAttribute('mrn')).toBe('12');
    // Compared without trimming, so the non-breaking spaces on both sides are part of the expected
    // text.
    expect(copies[2].textContent).toBe('\u00a0Altri 2 ...\u00a0');
    // The second copy has index 1, which `entryReference` resolves to `mrn[1]`, so the command
    // must name 12 and not the stack's first number.
    const verbs = await openMenu(fixture, copies[1].querySelector<HTMLElement>('button.vx-entity-tile')!);
    expect(verbs.map((v) => v.textContent!.trim())).toEqual(['Guarda', 'Prendi']);
    verbs[0].click();
    expect(sent()).toEqual(['guarda &12']);
    // `onInteract` passes false as the third argument of `interact`, so the command goes out but
    // leaves the history empty.
    expect(TestBed.inject(HistoryService).cmd_history).toEqual([]);
    // A second press finds the key already in the open set and deletes it, which removes all the
    // copy lines.
    line.dispatchEvent(pointer('pointerdown'));
    await fixture.whenStable();
    expect(element.querySelectorAll('.vx-copy-line')).toHaveLength(0);
  });

  // `menuVerbs` drops the blanks but keeps order and spelling; the title case is applied for
  // display only, turning "GETTA via" into "Getta Via".
  it('the menu offers the configured verbs in title case, empty ones left out', async () => {
    TestBed.inject(ConfigService).setConfig({ contextMenu: { objects: ['guarda', '', 'GETTA via', ''] } });
    const { fixture, element } = await render(ObjectsHost, [thing(30)]);
    const verbs = await openMenu(fixture, element.querySelector<HTMLElement>('button.vx-entity-tile')!);
    expect(verbs.map((v) => v.textContent!.trim())).toEqual(['Guarda', 'Getta Via']);
  });

  // The second verb of the default menu is used. The container's number, from `cntnum`, follows
  // the thing's own number.
  it('a thing in a container sends the verb with its number and the container', async () => {
    const { fixture, element } = await render(ObjectsHost, [thing(30, { cntnum: 7 })]);
    const verbs = await openMenu(fixture, element.querySelector<HTMLElement>('button.vx-entity-tile')!);
    verbs[1].click();
    expect(sent()).toEqual(['prendi &30 &7']);
  });

  // Without `sz` the entry is no stack, so the press leaves the line closed and `vx-hstat` in
  // place; a stack's line shows the count instead.
  it('a press on a single thing changes nothing', async () => {
    const { fixture, element } = await render(ObjectsHost, [thing(30)]);
    lines(element)[0].dispatchEvent(pointer('pointerdown'));
    await fixture.whenStable();
    expect(lines(element)[0].classList).not.toContain('open');
    expect(element.querySelector('vx-hstat')).not.toBeNull();
  });

  // The press and the click are separate events with separate effects. If the click toggled as
  // well, the stack would be closed again by the time the menu is open.
  it('a press on the tile of a stack opens it, and its click opens the menu', async () => {
    const { fixture, element } = await render(ObjectsHost, [thing(11, { mrn: [11, 12], sz: 2 })]);
    const tile = element.querySelector<HTMLElement>('button.vx-entity-tile')!;
    tile.dispatchEvent(pointer('pointerdown'));
    const verbs = await openMenu(fixture, tile);
    expect(lines(element)[0].classList).toContain('open');
    expect(verbs.length).toBe(2);
  });

  // Two ways to have no reference: `mrn` absent, and `mrn` holding a text that is no number. Both
  // make `entryReference` null, so neither tile is a button.
  it('an entry without a reference number offers no menu and sends nothing', async () => {
    const { fixture, element } = await render(ObjectsHost, [{ icon: 1, desc: 'un segno', condprc: 100 }, thing(40, { mrn: ['x'] })]);
    expect(element.querySelectorAll('button.vx-entity-tile')).toHaveLength(0);
    lines(element)[0].dispatchEvent(pointer('pointerdown'));
    await fixture.whenStable();
    expect(sent()).toEqual([]);
  });

  // The unusable number keeps its place as a copy with a null `mrn`: two lines are drawn, and just
  // the first has a button.
  it('a stack copy without a number has no menu', async () => {
    const { fixture, element } = await render(ObjectsHost, [thing(11, { mrn: [11, 'x'], sz: 2 })]);
    lines(element)[0].dispatchEvent(pointer('pointerdown'));
    await fixture.whenStable();
    const copies = element.querySelectorAll('.vx-copy-line');
    expect(copies[0].querySelector('button.vx-entity-tile')).not.toBeNull();
    expect(copies[1].querySelector('button.vx-entity-tile')).toBeNull();
  });

  // The open set holds "#11". After the change the first line's key is "#50", which is not in the
  // set, while thing 11 is still found at its new position. Only the input changes, so the
  // component and its open set live on.
  it('an open stack stays with its thing: another list in the same place does not open by itself', async () => {
    const { fixture, element } = await render(ObjectsHost, [thing(11, { mrn: [11, 12], sz: 2 }), thing(20)]);
    lines(element)[0].dispatchEvent(pointer('pointerdown'));
    await fixture.whenStable();
    fixture.componentRef.setInput('list', [thing(50, { mrn: [50, 51], sz: 2 }), thing(11, { mrn: [11, 12], sz: 2 })]);
    await fixture.whenStable();
    expect(lines(element).map((l) => l.classList.contains('open'))).toEqual([false, true]);
  });

  it('the count box opens and closes the stack from the keyboard', async () => {
    const { fixture, element } = await render(ObjectsHost, [thing(11, { mrn: [11, 12], sz: 2 })]);
    const count = element.querySelector<HTMLButtonElement>('.vx-stack-count')!;
    expect(count.getAttribute('aria-expanded')).toBe('false');
    // A click with `detail` 0 is what a key press on a button produces. A mouse click has a higher
    // count and is ignored by `onCountKey`, as its press has already toggled the stack.
    count.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    await fixture.whenStable();
    expect(count.getAttribute('aria-expanded')).toBe('true');
  });

  // With `opensOnRelease` true, the press is dropped by `onPointer` and the release toggles. The
  // menu is then opened on the first copy, index 0 of [5, 6], so the command names 5.
  it('the person list opens on the release, uses the persons verbs and carries no mrn attribute', async () => {
    const { fixture, element } = await render(PersonsHost, [thing(5, { mrn: [5, 6], sz: 2, desc: 'due guardie' })]);
    const line = lines(element)[0];
    line.dispatchEvent(pointer('pointerdown'));
    await fixture.whenStable();
    expect(line.classList).not.toContain('open');
    line.dispatchEvent(pointer('pointerup'));
    await fixture.whenStable();
    expect(line.classList).toContain('open');
    expect(element.querySelector('[mrn]')).toBeNull();
    expect(element.querySelector('.vx-entity-list')!.classList).toContain('vx-persons');
    const verbs = await openMenu(fixture, element.querySelector<HTMLElement>('.vx-copy-line button.vx-entity-tile')!);
    expect(verbs.map((v) => v.textContent!.trim())).toEqual(['Guarda', 'Saluta']);
    verbs[1].click();
    expect(sent()).toEqual(['saluta &5']);
  });

  // `&R` opens a red span and `&-` ends it. The image tag yields neither an element nor visible
  // text, so what remains is "una spada" and the space that stood before the tag.
  it('the line text is the markup of desc, inert', async () => {
    const { element } = await render(ObjectsHost, [thing(1, { desc: '&Runa spada&- <img src=x onerror="window.pwned=1">' })]);
    const text = element.querySelector('.vx-entity-text')!;
    expect(text.querySelector('span.vx-lt-red')!.textContent).toBe('una spada');
    expect(text.querySelector('img')).toBeNull();
    expect(text.textContent).toBe('una spada ');
  });
});
