/*
 * Draws the carried-things panel from a dispatched inventory and checks its cells, the look
 * command of a row, its reaction to a new record and its empty notice. Stacks and single things
 * are told apart throughout, because they differ in both quantity and command.
 */
import { TestBed } from '@angular/core/testing';
import { InventoryData } from '@core/models/hero.model';
import { EntityEntry } from '@core/models/room.model';
import { DataActions } from '@core/store/data.actions';
import { PanelTestBed, textOf } from '../panels-testing/panel-test-bed';
import { HeroInventoryComponent } from './hero-inventory.component';

/**
 * `mrn` is a list: several numbers make a stack, one number a single thing. `extra` is spread
 * last, so it overrides the defaults.
 */
const carried = (mrn: number[], desc: string, extra: Partial<EntityEntry> = {}): EntityEntry => ({ mrn, icon: 300, desc, condprc: 100, wgt: 2, ...extra });

describe('vx-hero-inventory', () => {
  let bed: PanelTestBed;

  beforeEach(() => (bed = new PanelTestBed()));
  afterEach(() => TestBed.resetTestingModule());

  async function renderWith(record?: InventoryData) {
    if (record) bed.store.dispatch(DataActions.INVENTORY({ payload: record }));
    const fixture = await bed.render(HeroInventoryComponent);
    const host = fixture.nativeElement as HTMLElement;
    const rows = () => [...host.querySelectorAll('tbody tr')] as HTMLElement[];
    return { fixture, host, rows };
  }

  // Non-breaking spaces become plain ones, so that the expected texts can be written as '6 pt'.
  const cells = (row: HTMLElement) => [...row.querySelectorAll('td')].map((td) => textOf(td).replace(/\u00a0/g, ' ').trim());

  it('draws the carried things in the gateway order with their quantity and weight', async () => {
    // A size of 12 is shown as it is; the torch has no size and the apple has "0", so both show 1.
    const { rows, host } = await renderWith({
      list: [carried([11, 12], 'frecce', { sz: 12, wgt: 6 }), carried([20], 'una torcia'), carried([30], 'una mela', { sz: '0' })],
    });
    expect([...host.querySelectorAll('th')].map((th) => textOf(th))).toEqual(['Oggetto', 'Qty', 'Peso']);
    expect(rows().map(cells)).toEqual([
      ['Frecce', '12', '6 pt'],
      ['Una torcia', '1', '2 pt'],
      ['Una mela', '1', '2 pt'],
    ]);
  });

  // Both entries carry container 812, so the number of copies alone decides whether it enters the
  // command: two copies give '&11 &812', one gives just '&20'.
  it.each<[string, EntityEntry, string]>([
    ['a stack looks at its first copy, in its container', carried([11, 12], 'frecce', { sz: 12, cntnum: 812 }), 'guarda &11 &812'],
    ['a single thing leaves its container out', carried([20], 'una torcia', { cntnum: 812 }), 'guarda &20'],
  ])('%s, without history', async (_, entry, command) => {
    const { rows, fixture } = await renderWith({ list: [entry] });
    rows()[0].querySelector<HTMLElement>('td.weight')!.click();
    await fixture.whenStable();
    expect(bed.commands()).toEqual([command]);
    expect(bed.history()).toEqual([]);
  });

  it('follows a new inventory', async () => {
    const { rows, fixture } = await renderWith({ list: [carried([20], 'una torcia')] });
    bed.store.dispatch(DataActions.INVENTORY({ payload: { list: [carried([21], 'un pane'), carried([22], 'un sasso')] } }));
    // The dispatch changes the store at once, but the rows are redrawn only by the next change
    // detection, which this waits for.
    await fixture.whenStable();
    expect(rows().map((r) => cells(r)[0])).toEqual(['Un pane', 'Un sasso']);
    // The cell shows 'Un pane' while the label keeps 'un pane': the capital belongs to the drawn
    // text only.
    expect(rows()[0].querySelector('button')?.getAttribute('aria-label')).toBe('Guarda un pane, condizione 100%');
  });

  it.each<[string, InventoryData | undefined]>([
    ['no record yet', undefined],
    ['an empty list', { list: [], wprc: 0 }],
  ])('with %s says "Non trasporti nulla!"', async (_, record) => {
    const { host } = await renderWith(record);
    expect(textOf(host)).toBe('Non trasporti nulla!');
  });
});
