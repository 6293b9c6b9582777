/*
 * Draws the worn-things panel from records put into the store and checks its rows, labels, look
 * commands and empty notice. A record is dispatched before the component is rendered, so the first
 * drawing already has it. Clicks are then judged by the commands and the history that the test bed
 * collected.
 */
import { TestBed } from '@angular/core/testing';
import { EquipmentData } from '@core/models/hero.model';
import { EntityEntry } from '@core/models/room.model';
import { DataActions } from '@core/store/data.actions';
import { PanelTestBed, textOf } from '../panels-testing/panel-test-bed';
import equipmentAtLogin from '../../../fixtures/equipment.json';
import { HeroEquipmentComponent } from './hero-equipment.component';

/**
 * `eq` pairs the position code with the number that ranks things within that position. `wgt` stays
 * 3 throughout, so the order the cases expect comes from `eq[1]` and not from the weight shown.
 */
const worn = (mrn: number, desc: string, eq: [number | string, number | string], extra: Partial<EntityEntry> = {}): EntityEntry => ({
  mrn: [mrn],
  icon: 1200,
  desc,
  condprc: 80,
  eq,
  wgt: 3,
  ...extra,
});

describe('vx-hero-equipment', () => {
  let bed: PanelTestBed;

  beforeEach(() => (bed = new PanelTestBed()));
  afterEach(() => TestBed.resetTestingModule());

  // Without a record nothing is dispatched, which leaves the component on its initial empty list.
  // `rows` is a function, so every call queries the current DOM.
  async function renderWith(record?: EquipmentData) {
    if (record) bed.store.dispatch(DataActions.EQUIP({ payload: record }));
    const fixture = await bed.render(HeroEquipmentComponent);
    const host = fixture.nativeElement as HTMLElement;
    const rows = () => [...host.querySelectorAll('tbody tr')] as HTMLElement[];
    return { fixture, host, rows };
  }

  const cells = (row: HTMLElement) => [...row.querySelectorAll('td')].map((td) => textOf(td));

  // The three things at code 14 rank 1, 5 and 3: the sword (5) and the torch (3) stay, the dagger
  // (1) is dropped. The empty `body` and the plain values `wprc` and `up` give no rows.
  it('keeps the positions in the record order and the two heaviest of a position, heaviest first', async () => {
    const { rows } = await renderWith({
      head: [worn(1, 'un elmo', [5, 0])],
      r_hand: [worn(2, 'un pugnale', [14, 1]), worn(3, 'una spada', [14, 5]), worn(4, 'una torcia', [14, 3])],
      body: [],
      wprc: 40,
      up: true,
    });
    expect(rows().map(cells)).toEqual([
      ['In testa', 'Un elmo', '3pt'],
      ['Mano dx', 'Una spada', '3pt'],
      ['Mano dx', 'Una torcia', '3pt'],
    ]);
    expect(rows()[0].querySelector('.where span')?.classList).toContain('vx-yellow');
  });

  it("shows the demo world's three rings on one finger as the two heaviest, 9 before 5", async () => {
    const { rows } = await renderWith(equipmentAtLogin as EquipmentData);
    const rings = rows().filter((row) => cells(row)[0] === 'Dito dx');
    expect(rings.map((row) => cells(row)[1])).toEqual(["Un anello d'argento con sigillo", 'Un anello di ferro battuto']);
    // Both sides are the same DOM element, so this also shows that the ring's position comes first
    // in the list.
    expect(rows()[0]).toBe(rings[0]);
  });

  // A code sent as text, '14', counts like the number. 0, 26, 100 and 'x' lie outside 1 to 25 and
  // fall back to the modifier mark.
  it.each<[number | string, string]>([
    [1, 'Dito dx'],
    ['14', 'Mano dx'],
    [25, 'Imprigionato'],
    [0, '[ Modificatore ]'],
    [26, '[ Modificatore ]'],
    [100, '[ Modificatore ]'],
    ['x', '[ Modificatore ]'],
  ])('position code %j is labelled %j', async (code, label) => {
    const { rows } = await renderWith({ over: [worn(7, 'una benda', [code, 0])] });
    expect(cells(rows()[0])[0]).toBe(label);
    expect(textOf(rows()[0])).not.toContain('undefined');
  });

  it('a click anywhere on a row looks at the thing, in its container, without history', async () => {
    const { rows, fixture } = await renderWith({ belt: [worn(55, 'una borsa', [100, 0], { cntnum: 812 })], feet: [worn(9, 'stivali', [7, 0])] });
    // One click lands on a plain cell, the other on the button inside a row. Exactly two commands
    // must result, so the button's click may not count a second time through its row.
    rows()[0].querySelector('td')!.click();
    (rows()[1].querySelector('button.thing') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(bed.commands()).toEqual(['guarda &55 &812', 'guarda &9']);
    expect(bed.history()).toEqual([]);
  });

  it('names each row by its look and condition, and shows the markup only as escaped text', async () => {
    const { rows } = await renderWith({ neck: [worn(3, '&Ycollana&- <img src=x onerror=alert(1)>', [3, 0])] });
    const button = rows()[0].querySelector('button.thing')!;
    // The game's markup gives its text only; the picture is dropped.
    expect(button.getAttribute('aria-label')).toBe('Guarda collana , condizione 80%');
    expect(button.querySelector('img')).toBeNull();
    expect(button.querySelector('.desc .vx-yellow')?.textContent).toBe('collana');
  });

  it.each<[string, EquipmentData | undefined]>([
    ['no record yet', undefined],
    ['a record with no worn thing', { head: [], wprc: 10, weight: 4 }],
  ])('with %s says "Non indossi nulla!"', async (_, record) => {
    const { host } = await renderWith(record);
    expect(host.querySelector('table')).toBeNull();
    expect(textOf(host)).toBe('Non indossi nulla!');
  });
});
