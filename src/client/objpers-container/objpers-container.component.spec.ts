/*
 * Renders the worn and contents lists from hand-made records and checks the text shown and the
 * commands sent by pointer events. The two builders make entries, render passes them in as the
 * component's inputs, and release fires the pointer event that a tile or line listens to. Worn
 * tiles and the copies of a stack act on pointerup, while tiles and lines of the contents act on
 * pointerdown.
 */
import { TestBed } from '@angular/core/testing';
import { HistoryService } from '@core/input/history.service';
import { EntityEntry, EntityList } from '@core/models/room.model';
import { ClientTesting, clientTesting, sentCommands } from '../testing/client-testing';
import { ObjpersContainerComponent } from './objpers-container.component';

/**
 * The first number of eq is the position code that positionLabel reads; the second plays no part
 * in the label.
 */
const worn = (mrn: number, eq: number[], desc = `cosa ${mrn}`): EntityEntry => ({ mrn: [mrn], icon: 1, desc, condprc: 90, eq });
const held = (mrn: number, fields: Partial<EntityEntry> = {}): EntityEntry => ({ mrn: [mrn], icon: 1, desc: `cosa ${mrn}`, condprc: 100, ...fields });

describe('vx-objpers-container', () => {
  let testing: ClientTesting;

  beforeEach(() => {
    localStorage.clear();
    testing = clientTesting();
    TestBed.configureTestingModule({ providers: testing.providers });
  });
  afterEach(() => TestBed.resetTestingModule());

  async function render(eqcont?: EntityList, objcont?: EntityList) {
    const fixture = TestBed.createComponent(ObjpersContainerComponent);
    // Both inputs are set before the first render; leaving one undefined means no such record,
    // which differs from a record with an empty list.
    fixture.componentRef.setInput('eqcont', eqcont);
    fixture.componentRef.setInput('objcont', objcont);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }
  // Collapses the template's line breaks and indents, so the texts can be compared as one line.
  const texts = (element: HTMLElement, selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  // Despite its name it also sends other pointer events, such as pointerdown; button 0 is needed
  // because the handlers ignore the other buttons.
  const release = (target: Element, type = 'pointerup') => target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, button: 0 }));

  it.each<[string, EntityList | undefined, EntityList | undefined, string | null]>([
    ['an empty worn list', { list: [] }, undefined, 'Non indossa niente di particolare.'],
    ['an empty contents list', undefined, { list: [] }, 'Niente di particolare.'],
    ['neither record', undefined, undefined, null],
  ])('%s', async (_label, eqcont, objcont, notice) => {
    const { element } = await render(eqcont, objcont);
    // A missing notice becomes null, so the row with neither record can expect null.
    expect(element.querySelector('.vx-empty')?.textContent ?? null).toBe(notice);
    if (notice === null) expect(element.querySelector('section')).toBeNull();
  });

  it('worn things run from head to hands, with their places, modifiers and a full stop', async () => {
    const { element } = await render({
      title: 'indossa:',
      list: [worn(1, [14, 160], 'un pugnale'), worn(2, [5, 0], 'un elmo'), worn(3, [100, 0], 'una benedizione'), worn(4, [0, 0], 'un segno')],
    });
    expect(texts(element, '.vx-worn .vx-list-title')).toEqual(['Indossa:']);
    // Given as codes 14, 5, 100 and 0, the entries come out as head, right hand, then the
    // modifiers. Codes 0 and 100 both get no place label, since positionLabel returns null for 0
    // and from 100 up.
    expect(texts(element, '.vx-worn .vx-line-item')).toEqual([
      '[In testa] Un elmo.',
      '[Mano dx] Un pugnale.',
      '[ Modificatore ] Una benedizione.',
      '[ Modificatore ] Un segno.',
    ]);
    expect(element.querySelector('.vx-worn .vx-place .vx-yellow')!.textContent).toBe('In testa');
    expect(element.querySelector('.vx-worn .vx-icons-075, .vx-icons-075 .vx-worn')).not.toBeNull();
  });

  it('a worn tile looks at the thing on release, without history', async () => {
    const { element } = await render({ list: [worn(5106, [14, 9], 'un pugnale')] });
    release(element.querySelector('.vx-worn button.vx-tile')!);
    // Only the entry's own number is sent, as this record has no cntnum.
    expect(sentCommands(testing.factory)).toEqual(['guarda &5106']);
    expect(TestBed.inject(HistoryService).cmd_history).toEqual([]);
  });

  it('a contents tile looks on the press; a stack opens into its copies, which look on release', async () => {
    const { fixture, element } = await render(undefined, { title: 'contiene:', list: [held(30, { mrn: [30, 31], sz: 3, cntnum: 812 }), held(40)] });
    const [stackLine] = Array.from(element.querySelectorAll<HTMLElement>('.vx-contents .vx-line-item.interact'));
    expect(stackLine.classList).toContain('expandlist');
    // The press bubbles from the tile to its line, so one event both looks at the first copy and
    // opens the stack.
    release(stackLine.querySelector('button.vx-tile')!, 'pointerdown');
    await fixture.whenStable();
    expect(sentCommands(testing.factory)).toEqual(['guarda &30 &812']);
    expect(stackLine.classList).toContain('open');
    const copies = element.querySelectorAll('.vx-copies .vx-line-item');
    // One line for each of the two numbers in mrn, although sz says 3.
    expect(copies).toHaveLength(2);
    release(copies[1].querySelector('button.vx-tile')!);
    // The second copy looks with index 1, so it sends 31, the second number of mrn, with the same
    // container number 812.
    expect(sentCommands(testing.factory)).toEqual(['guarda &30 &812', 'guarda &31 &812']);
    expect(element.querySelector('.vx-copy-more')).toBeNull();
  });

  it('a new look closes every opened stack', async () => {
    const contents = { list: [held(30, { mrn: [30, 31], sz: 2 })] };
    const { fixture, element } = await render(undefined, contents);
    release(element.querySelector('.vx-contents .vx-line-item.interact')!, 'pointerdown');
    await fixture.whenStable();
    expect(element.querySelectorAll('.vx-copies .vx-line-item')).toHaveLength(2);
    // Equal content in a new object: the open flags are recomputed when the input's reference
    // changes, so even an identical look closes the stack.
    fixture.componentRef.setInput('objcont', { list: [held(30, { mrn: [30, 31], sz: 2 })] });
    await fixture.whenStable();
    expect(element.querySelectorAll('.vx-copies .vx-line-item')).toHaveLength(0);
  });

  it('list titles are markup, inert', async () => {
    const { element } = await render({ title: '&Rindossa&- <b onclick="x()">', list: [worn(1, [5, 0])] });
    const title = element.querySelector('.vx-list-title')!;
    expect(title.querySelector('.vx-lt-red')!.textContent).toBe('indossa');
    // The game's bold is kept, its event attribute is not.
    expect(title.querySelector('b')?.attributes).toHaveLength(0);
  });

  it('an entry without a number has no button and sends nothing', async () => {
    // Without mrn there is no reference to send, so the tile is not a button and pressing the line
    // does nothing.
    const { element } = await render(undefined, { list: [{ icon: 1, desc: 'polvere', condprc: 100 }] });
    expect(element.querySelector('button.vx-tile')).toBeNull();
    release(element.querySelector('.vx-line-item')!, 'pointerdown');
    expect(sentCommands(testing.factory)).toEqual([]);
  });
});
