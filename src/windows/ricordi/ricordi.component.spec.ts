/*
 * Opens the Memories window through DialogV2Service and checks the rendered rows and the commands
 * that reach the game. Each window test first awaits `open`, which fills the shared `ref` and
 * `pane`; `rows` queries that pane on each call, so it is of use only afterwards. Sent commands
 * are read back from a panel test bed built anew before each test. A small table covers the
 * cooldown rule without a window.
 */
import { TestBed } from '@angular/core/testing';
import { RicordiData } from '@core/models/window-data.model';
import { PanelTestBed } from '../../client/panels-testing/panel-test-bed';
import { DialogV2Service, WindowRef } from '../dialog-v2.service';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { inertFaults } from '../../testing/inert-html';
import { paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { cooldownOf } from './ricordi-model';
import { RicordiComponent } from './ricordi.component';

/**
 * Tests pick rows by position, so the order matters: unlocked, recharging, unlocked without a
 * command, locked with requirements, locked with an empty list. The two spaces in the first
 * command matter too, because the sending test compares it character by character.
 */
const MEMORIES: RicordiData = {
  title: 'I tuoi Ricordi',
  list: [
    { name: 'Passo del Lupo', icon: 130, command: 'ricordo lupo  "veloce"', unlocked: true, desc: 'Corri\r\ncome il vento' },
    { name: 'Sguardo del Falco', icon: 131, command: 'ricordo falco', unlocked: true, cooldown: '3 ore' },
    { name: 'Voce Antica', icon: 132, unlocked: true },
    {
      name: 'Radice Profonda',
      icon: 133,
      command: 'ricordo radice',
      unlocked: false,
      requirements: [
        { ok: true, skill: 'Erboristeria: Esperto' },
        { ok: false, skill: 'Meditazione: Maestro' },
      ],
    },
    { name: 'Fiamma Sopita', icon: 134, unlocked: false, requirements: [] },
  ],
};

describe('cooldownOf', () => {
  // The number 0 and the text "0" both mean no cooldown, while the number 45 comes back as the
  // text "45".
  it.each([
    [undefined, null],
    ['', null],
    [0, null],
    ['0', null],
    ['3 ore', '3 ore'],
    [45, '45'],
  ])('%j → %j', (value, expected) => {
    expect(cooldownOf(value)).toBe(expected);
  });
});

describe('vx-ricordi', () => {
  let bed: PanelTestBed;
  let ref: WindowRef;
  let pane: HTMLElement;

  const rows = () => Array.from(pane.querySelectorAll('.vx-ricordi__row'));

  beforeEach(() => {
    bed = new PanelTestBed([{ provide: DialogV2Service, useClass: DialogV2Service }]);
    plugWindow('ricordi', RicordiComponent);
  });

  async function open(record: RicordiData = MEMORIES) {
    ref = (await TestBed.inject(DialogV2Service).openRicordi(record))!;
    await settleWindows();
    pane = paneOf(ref);
  }

  it('an unlocked Memory shows its command; "Evoca" sends it exactly as received, without history', async () => {
    await open();
    const [wolf] = rows();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('I tuoi Ricordi');
    // The expected display text has one space where the payload has two; the sent command further
    // down must keep both.
    expect(textOf(wolf.querySelector('.vx-ricordi__head'))).toBe('Passo del Lupo (ricordo lupo "veloce") Sbloccato');
    expect(wolf.classList).toContain('vx-ricordi__row--unlocked');
    // The CR LF pair must give one line break, not two.
    expect(wolf.querySelector('.vx-ricordi__desc')!.innerHTML).toBe('Corri<br>come il vento');
    wolf.querySelector('button')!.click();
    await settleWindows();
    expect(bed.commands()).toEqual(['ricordo lupo  "veloce"']);
    expect(bed.history()).toEqual([]);
    expect(ref.getState()).toBe(0);
  });

  it('a recharging Memory: "In ricarica", disabled, with the red line and its value', async () => {
    await open();
    // Its cooldown "3 ore" is not null in the view, so evocaCommand gives no command although the
    // Memory is unlocked.
    const falcon = rows()[1];
    const button = falcon.querySelector('button')!;
    expect([textOf(button), button.disabled]).toEqual(['In ricarica', true]);
    expect(textOf(falcon.querySelector('.vx-ricordi__cooldown.vx-red'))).toBe('In ricarica: 3 ore');
  });

  // A missing command becomes "" in the view. The button stays enabled, but evocaCommand returns
  // null for it, so evoca never reaches the game service.
  it('an unlocked Memory without command: no brackets, "Evoca" enabled, and a click sends nothing', async () => {
    await open();
    const voice = rows()[2];
    expect(textOf(voice.querySelector('.vx-ricordi__head'))).toBe('Voce Antica Sbloccato');
    const button = voice.querySelector('button')!;
    expect([textOf(button), button.disabled]).toEqual(['Evoca', false]);
    button.click();
    expect(bed.commands()).toEqual([]);
  });

  it('a locked Memory lists its requirements, met in green and unmet in red, and has no button', async () => {
    await open();
    const [, , , root, flame] = rows();
    expect(textOf(root.querySelector('.vx-ricordi__head'))).toBe('Radice Profonda Da sbloccare');
    const lines = Array.from(root.querySelectorAll('li'));
    // The skill holds a colon itself, so only the part before the first colon is cut and the rest
    // is joined again: " Erboristeria" and " Esperto" become "Erboristeria: Esperto" after the
    // trim.
    expect(lines.map((li) => textOf(li.querySelector('[aria-hidden]')) + ' ' + textOf(li).split(':').slice(1).join(':').trim())).toEqual([
      '[V] Erboristeria: Esperto',
      '[ ] Meditazione: Maestro',
    ]);
    expect(lines.map((li) => li.querySelector('.vx-ricordi__mark')!.className.includes('vx-green'))).toEqual([true, false]);
    expect(root.querySelector('button')).toBeNull();
    expect(root.classList).not.toContain('vx-ricordi__row--unlocked');
    expect(flame.querySelector('li')).toBeNull();
  });

  it('no list shows the empty-list line; an empty title gives the default one', async () => {
    // This record replaces the default one entirely, so `list` is undefined and ricordiList
    // returns an empty array.
    await open({ title: '' });
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe("I Ricordi del Corpo e dell'Anima");
    expect(textOf(pane.querySelector('.vx-ricordi__empty'))).toBe('Non conosci alcun Ricordo che tu possa usare o sbloccare.');
  });

  it('hostile names, commands and descriptions stay inert', async () => {
    // Each text is used as name, command, description and requirement of its own row, so one
    // opening covers all four places.
    await open({ title: HOSTILE_INPUTS[1], list: HOSTILE_INPUTS.map((t) => ({ name: t, command: t, desc: t, unlocked: true, requirements: [{ skill: t }] })) });
    expect(pane.querySelector('script, img, iframe, style, svg, [onerror], [onclick], [onload]')).toBeNull();
    for (const html of Array.from(pane.querySelectorAll('.vx-ricordi__desc'))) expect(inertFaults(html)).toEqual([]);
    // The name must still appear in full as text; dropping it would not pass.
    expect(textOf(rows()[0].querySelector('.vx-ricordi__name'))).toBe(HOSTILE_INPUTS[0]);
  });
});
