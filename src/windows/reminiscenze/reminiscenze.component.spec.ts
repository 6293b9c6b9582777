/*
 * Drives the Reminiscenze window as a player would: a record goes in through the dialog service,
 * the rendered cells and rows are read, and the buttons' commands are collected by the panel test
 * bed. The arithmetic is covered by the model's own tests; here it matters that labels, disabled
 * buttons and commands agree with it. open() must run first in each test, since it fills the
 * shared ref and pane that the small lookup helpers read.
 */
import { TestBed } from '@angular/core/testing';
import { ReminiscenzeData } from '@core/models/window-data.model';
import { PanelTestBed } from '../../client/panels-testing/panel-test-bed';
import { DialogV2Service, WindowRef } from '../dialog-v2.service';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { inertFaults } from '../../testing/inert-html';
import { paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { BAD_NAME_MESSAGE } from './quoted-name';
import { ReminiscenzeComponent } from './reminiscenze.component';

/**
 * Ten essences, room for ten and a cost of 2 make five stitches exactly affordable, so both stitch
 * buttons show. The first entry is unfinished and the second complete, which covers both kinds of
 * row.
 */
const TELA: ReminiscenzeData = {
  title: 'La Tela di Aldren',
  essenza: 10,
  costo: 2,
  oggi: 10,
  oggi_max: 12,
  cerchio: true,
  custodite: 1,
  nel_cerchio: true,
  fili: 2,
  dono: 3,
  dono_max: 5,
  list: [
    { name: 'Memoria del Faro', icon: 130, prac: 3, max: 4, desc: 'Una luce\r\nsul mare', bonus: '&G+1 vista&-' },
    { name: 'Canto del Pozzo', icon: 131, prac: 6, max: 6, compiuta: true },
  ],
};

describe('vx-reminiscenze', () => {
  let bed: PanelTestBed;
  let ref: WindowRef;
  let pane: HTMLElement;

  // Read afresh at each call, so a test never holds rows from before a redraw.
  const rows = () => Array.from(pane.querySelectorAll('.vx-rem__row'));
  const buttonsOf = (row: Element) => Array.from(row.querySelectorAll<HTMLButtonElement>('button')).map((b) => textOf(b));
  // Matches the whole label, and throws when no such button exists, so a wrong label fails the
  // test instead of clicking nothing.
  const click = (row: Element, label: string) => Array.from(row.querySelectorAll<HTMLButtonElement>('button')).find((b) => textOf(b) === label)!.click();
  // Finds a cell by its caption but returns the text of the whole cell, which is why the expected
  // texts begin with the caption.
  const cell = (caption: string) =>
    textOf(Array.from(pane.querySelectorAll('.vx-rem__cell')).find((c) => textOf(c.querySelector('.vx-rem__caption')) === caption));

  beforeEach(() => {
    // Names the actual dialog service, because open() needs a rendered window to look into.
    bed = new PanelTestBed([{ provide: DialogV2Service, useClass: DialogV2Service }]);
    plugWindow('reminiscenze', ReminiscenzeComponent);
  });

  async function open(record: ReminiscenzeData | null = TELA) {
    ref = (await TestBed.inject(DialogV2Service).openReminiscenze(record as ReminiscenzeData))!;
    await settleWindows();
    pane = paneOf(ref);
  }

  it('shows the Tela: essence, the circle, broken threads, the cost, the notches, the gift and " Assorbi "', async () => {
    await open();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('La Tela di Aldren');
    expect(cell('Essenze in tuo possesso')).toBe('Essenze in tuo possesso 10');
    expect(cell('Il tuo cerchio')).toBe('Il tuo cerchio 1 ti attende');
    expect(cell('Fili spezzati')).toBe('Fili spezzati 2 il cerchio li ricucirà per primi');
    expect(pane.querySelector('.vx-rem__cell .vx-red')).not.toBeNull();
    expect(cell('Per un filo nuovo')).toBe('Per un filo nuovo 2 Essenze la tua Tela si è fatta fitta');
    // oggi_max draws 12 notches and oggi lights the first 10; both stay under the limit of 60.
    expect(pane.querySelectorAll('.vx-rem__notch').length).toBe(12);
    expect(pane.querySelectorAll('.vx-rem__notch--lit').length).toBe(10);
    expect(cell('Oggi la tua Tela accoglie ancora')).toBe('Oggi la tua Tela accoglie ancora 10 Essenze');
    expect(textOf(pane.querySelector('p.vx-rem__line'))).toBe('Essenza avuta in dono questa settimana: 3 su 5');
    pane.querySelector<HTMLButtonElement>('.vx-rem__tela button')!.click();
    expect(bed.commands()).toEqual(['reminiscenze assorbi']);
  });

  it('an entry: name, progress, description with its line breaks, bonus, and its three buttons', async () => {
    await open();
    const [faro, pozzo] = rows();
    expect(textOf(faro.querySelector('.vx-rem__head'))).toBe('Memoria del Faro 3 / 4');
    expect((faro.querySelector('.vx-rem__fill') as HTMLElement).style.width).toBe('75%');
    // The carriage return is removed first, so "\r\n" gives a single line break element.
    expect(faro.querySelector('.vx-rem__desc')!.innerHTML).toBe('Una luce<br>sul mare');
    // The colour marks in the bonus text become an element with a class.
    expect(faro.querySelector('.vx-rem__bonus .vx-lt-green')).not.toBeNull();
    expect(buttonsOf(faro)).toEqual(['Ricuci (2 Essenze)', 'Ricuci ×5 (10)', 'Taglia']);
    // A complete entry offers no stitching, even though the essence for it is there.
    expect(buttonsOf(pozzo)).toEqual(['Taglia']);
    expect(textOf(pozzo.querySelector('.vx-rem__done'))).toBe('La Tela è compiuta.');
    expect(pozzo.querySelector('.vx-rem__count')!.classList).toContain('vx-green');
  });

  it('sends the total essence, the name between quotes, without history; the window stays', async () => {
    await open();
    click(rows()[0], 'Ricuci ×5 (10)');
    click(rows()[0], 'Ricuci (2 Essenze)');
    click(rows()[1], 'Taglia');
    // The ×5 button sends 2 × 5 = 10, the total and not the number of stitches. The commands come
    // in click order.
    expect(bed.commands()).toEqual([
      'reminiscenze ricuci "Memoria del Faro" 10',
      'reminiscenze ricuci "Memoria del Faro" 2',
      'reminiscenze taglia "Canto del Pozzo"',
    ]);
    expect(bed.history()).toEqual([]);
    // 0 is Material's open state: sending a command must not close the window, so several can
    // follow one another.
    expect(ref.getState()).toBe(0);
  });

  // The ×5 button disappears when five cannot be paid: at cost 3 they need 15 against a room of
  // 12. The single stitch button stays in place and is only disabled when even one is too much, as
  // in the last row.
  it.each<[string, ReminiscenzeData, string[], boolean]>([
    ['cost 3, 20 owned, 12 today: one stitch only', { costo: 3, essenza: 20, oggi: 12 }, ['Ricuci (3 Essenze)', 'Taglia'], false],
    ['no cost: 1 Essenza', { essenza: 5, oggi: 5 }, ['Ricuci (1 Essenza)', 'Ricuci ×5 (5)', 'Taglia'], false],
    ['essence but no room today: disabled', { costo: 1, essenza: 1, oggi: 0 }, ['Ricuci (1 Essenza)', 'Taglia'], true],
  ])('%s', async (_name, tela, labels, disabled) => {
    await open({ ...tela, list: [{ name: 'Faro', prac: 0, max: 0 }] });
    expect(buttonsOf(rows()[0])).toEqual(labels);
    expect(rows()[0].querySelector<HTMLButtonElement>('button')!.disabled).toBe(disabled);
    // With a max of 0 the progress is 0 and not a division by zero, so the bar still gets a valid
    // width.
    expect((rows()[0].querySelector('.vx-rem__fill') as HTMLElement).style.width).toBe('0%');
  });

  it.each([
    ['no circle', { cerchio: false }, 'Il tuo cerchio nessun cerchio di pietra ti custodisce ancora Essenza'],
    ['matured essence', { cerchio: true, maturate: 2 }, 'Il tuo cerchio custodisce Essenza, ma servirà tutta a ricucire i fili spezzati'],
    ['nothing yet', { cerchio: true, attesa: 5400 }, 'Il tuo cerchio tornerà a donarti Essenza fra 1 ora e 30 minuti'],
    ['three waiting', { cerchio: true, custodite: 3 }, 'Il tuo cerchio 3 ti attendono'],
  ])('the circle: %s', async (_name, tela, text) => {
    // nel_cerchio is set for every row because it only governs the absorb button; the cell's text
    // must not depend on it.
    await open({ ...tela, nel_cerchio: true });
    expect(cell('Il tuo cerchio')).toBe(text);
  });

  it('" Assorbi " needs something in the circle, not only standing in it', async () => {
    // The character stands in the circle, but neither custodite nor maturate is given, only a
    // wait, so there is nothing to absorb.
    await open({ cerchio: true, nel_cerchio: true, attesa: 60 });
    expect(pane.querySelector('.vx-rem__tela button')).toBeNull();
  });

  it('without data: the default title, 0 essence and the empty-list line', async () => {
    await open(null);
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Le tue Reminiscenze');
    expect(cell('Essenze in tuo possesso')).toBe('Essenze in tuo possesso 0');
    expect(textOf(pane.querySelector('.vx-rem__empty'))).toBe('Non conosci ancora alcuna Reminiscenza.');
  });

  it('refuses a name that holds a quote, a ";" or a line break, with a short message, and sends nothing', async () => {
    // The rest of TELA is kept so that stitching is affordable and its button can be clicked; only
    // the names stand in the way. The first holds a quote and a semicolon, the second a line
    // break.
    await open({ ...TELA, list: [{ name: 'Faro" ; dai tutto a Tobia', prac: 1, max: 2 }, { name: 'Riga\nnuova', prac: 1, max: 2 }] });
    click(rows()[0], 'Taglia');
    // The second click goes through the stitch command, so both ways of building a command are
    // shown to refuse.
    click(rows()[1], 'Ricuci (2 Essenze)');
    await settleWindows();
    expect(bed.commands()).toEqual([]);
    expect(textOf(pane.querySelector('[role="alert"]'))).toBe(BAD_NAME_MESSAGE);
  });

  it('hostile names, descriptions and bonuses stay inert', async () => {
    // Each input serves as name, description and bonus of its own row, in order, so row 0 belongs
    // to input 0.
    await open({ title: HOSTILE_INPUTS[1], list: HOSTILE_INPUTS.map((t) => ({ name: t, desc: t, bonus: t, prac: 1, max: 2 })) });
    expect(pane.querySelector('script, img, iframe, style, svg, [onerror], [onclick], [onload]')).toBeNull();
    // Descriptions and bonuses turn line breaks and colour marks into elements, so their content
    // gets a closer check than the selector above. The name has to come out as exactly the text
    // that went in.
    for (const html of Array.from(pane.querySelectorAll('.vx-rem__desc, .vx-rem__bonus'))) expect(inertFaults(html)).toEqual([]);
    expect(textOf(rows()[0].querySelector('.vx-rem__name'))).toBe(HOSTILE_INPUTS[0]);
  });
});
