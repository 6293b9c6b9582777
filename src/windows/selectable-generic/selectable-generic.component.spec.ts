/*
 * Checks how the record's word lists are sorted, and then the window built on them, from the click
 * on a word to the command that "Salva" sends. The window tests call open, which sets the shared
 * ref and pane, then pick words by their shown label and save. The outcome is read in three
 * places: the marks in the lists, the band with the chosen word and its sentence, and the commands
 * the bed has collected.
 */
import { TestBed } from '@angular/core/testing';
import { SelectableGenericData } from '@core/models/window-data.model';
import { PanelTestBed } from '../../client/panels-testing/panel-test-bed';
import { DialogV2Service, WindowRef } from '../dialog-v2.service';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { SelectableGenericComponent } from './selectable-generic.component';
import { selectableCategories } from './selectable-model';

/**
 * The categories stand in an order that sorting has to change, and one starts with a capital. The
 * words differ in case too, so that the shown form (capitalised) and the sent form (as received)
 * can be told apart.
 */
const LOOK: SelectableGenericData = {
  title: 'Il tuo aspetto',
  desc: 'Scegli come ti vedranno gli altri.',
  prefix: 'Sei',
  cmd: 'aspetto',
  list: {
    vesti: [{ sel: 'elegante', show: 'un elegante elfo' }],
    Aspetto: [
      { sel: 'alto', show: 'un alto elfo' },
      { sel: 'Snello', show: 'uno snello elfo' },
    ],
    capelli: [{ sel: 'ricciuto', show: 'un ricciuto elfo' }],
  },
};

describe('selectableCategories', () => {
  // Capitals have lower code units than small letters: "A" is 65 and "c" is 99, so "Aspetto" comes
  // first. A list in another letter case could therefore end up in another order.
  it('lists the categories by code unit, capitals first, whatever the record\'s order', () => {
    expect(selectableCategories(LOOK).map((c) => c.name)).toEqual(['Aspetto', 'capelli', 'vesti']);
  });

  // An array is an object as well: without its own check, ['x'] would yield a category named "0".
  it.each([[{}], [{ list: null }], [{ list: ['x'] }], [null]])('no categories for %j', (record) => {
    expect(selectableCategories(record as never)).toEqual([]);
  });
});

describe('vx-selectable-generic', () => {
  let bed: PanelTestBed;
  let ref: WindowRef;
  let pane: HTMLElement;

  const options = () => Array.from(pane.querySelectorAll<HTMLElement>('mat-list-option'));
  const marked = () => options().filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => textOf(o));
  // Joins the paragraphs of the band, so one comparison covers both the chosen word and the
  // sentence it makes.
  const band = () => Array.from(pane.querySelectorAll('.vx-selectable__choice p')).map((p) => textOf(p)).join(' | ');
  const save = async () => {
    pane.querySelector<HTMLButtonElement>('.vx-selectable__band button')!.click();
    await settleWindows();
  };
  // Looks for the label as shown, so the word "alto" has to be asked for as "Alto". A label that
  // is not listed makes the test fail here.
  const pick = async (label: string) => {
    options().find((o) => textOf(o) === label)!.click();
    await settleWindows();
  };

  beforeEach(() => {
    bed = new PanelTestBed([{ provide: DialogV2Service, useClass: DialogV2Service }]);
    plugWindow('selectableGeneric', SelectableGenericComponent);
  });

  async function open(record: SelectableGenericData = LOOK) {
    ref = (await TestBed.inject(DialogV2Service).openSelectableGeneric(record))!;
    await settleWindows();
    pane = paneOf(ref);
  }

  // The words follow the sorted categories and, within one, the order of the record: two from
  // "Aspetto", then "capelli", then "vesti". Headings keep their case; only the words are
  // capitalised. Before a choice the sentence is empty, so the band ends at the colon.
  it('shows the title, the text, the categories in order with capitalised words, and "Nessuno"', async () => {
    await open();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Il tuo aspetto');
    expect(textOf(pane.querySelector('.vx-selectable__desc'))).toBe('Scegli come ti vedranno gli altri.');
    expect(Array.from(pane.querySelectorAll('h3')).map((h) => textOf(h))).toEqual(['Aspetto', 'capelli', 'vesti']);
    expect(options().map((o) => textOf(o))).toEqual(['Alto', 'Snello', 'Ricciuto', 'Elegante']);
    expect(band()).toBe('Sei Nessuno | Apparirai come:');
  });

  // The chosen word starts out as "Nessuno" and goes into the command like any other, so saving
  // without a choice still sends something.
  it('"Salva" before any click sends the command with "Nessuno" and closes', async () => {
    await open();
    await save();
    expect(bed.commands()).toEqual(['aspetto Nessuno']);
    expect(bed.history()).toEqual([]);
    // 0 is Material's OPEN; any other state means the window is closing or already closed.
    expect(ref.getState()).not.toBe(0);
  });

  // Each category has a selection list of its own, which knows nothing of the others. The handler
  // therefore clears all lists and marks the clicked option last, which also keeps a word marked
  // when it is clicked twice.
  it('a word in another category takes the mark over; the marked word clicked again stays', async () => {
    await open();
    await pick('Alto');
    await pick('Ricciuto');
    expect(marked()).toEqual(['Ricciuto']);
    // The band shows the word as received, "ricciuto", while the list shows "Ricciuto".
    expect(band()).toBe('Sei ricciuto | Apparirai come: un ricciuto elfo');
    await pick('Ricciuto');
    expect(marked()).toEqual(['Ricciuto']);
    await pick('Snello');
    await save();
    // As received: the list shows the first letter in capitals, the word keeps its own.
    expect(bed.commands()).toEqual(['aspetto Snello']);
  });

  // An empty command word gives no command, so nothing is sent, not even "Nessuno"; the closing
  // does not depend on it.
  it('a record without list shows the text, the band and the button; an empty command closes and sends nothing', async () => {
    await open({ title: 'Vuoto', desc: 'Niente da scegliere.', prefix: 'Sei', cmd: '' });
    expect(options()).toEqual([]);
    expect(pane.querySelector('.vx-selectable__band button')).not.toBeNull();
    await save();
    expect(bed.commands()).toEqual([]);
    expect(ref.getState()).not.toBe(0);
  });

  // While the window is open the second call yields undefined and the first title stays. The
  // choice lives in the component, so the window opened after closing starts at "Nessuno" although
  // "Alto" was picked before.
  it('a second record while open is dropped; after closing the next one opens fresh', async () => {
    await open();
    await pick('Alto');
    expect(await TestBed.inject(DialogV2Service).openSelectableGeneric({ ...LOOK, title: 'Altro' })).toBeUndefined();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Il tuo aspetto');
    ref.close();
    await settleWindows();
    await open({ ...LOOK, title: 'Altro' });
    expect(band()).toBe('Sei Nessuno | Apparirai come:');
  });

  it('hostile words and texts stay text', async () => {
    // Each text the window shows is hostile here: title, description, prefix, category name and
    // words.
    await open({ title: HOSTILE_INPUTS[1], desc: HOSTILE_INPUTS[0], prefix: HOSTILE_INPUTS[3], cmd: 'x', list: { [HOSTILE_INPUTS[2]]: HOSTILE_INPUTS.map((t) => ({ sel: t, show: t })) } });
    // The label is read from the page, since the shown word may differ from the record in its
    // first letter. Picking it brings the hostile word and its sentence into the band as well.
    await pick(textOf(options()[1]));
    expect(pane.querySelector('script, img, iframe, style, svg, [onerror], [onclick], [onload]')).toBeNull();
    expect(band()).toContain(HOSTILE_INPUTS[1]);
  });
});
