/*
 * Checks the equipment and inventory view on its own, without the sheet around it. The render
 * helper puts the given records into the store, draws the component with a subTab input and
 * returns its host with helpers to find and press the two view buttons. Tests compare the heading,
 * the load line and the commands sent, whether the change comes from a press, a bare click or a
 * new input value.
 */
import { TestBed } from '@angular/core/testing';
import { EquipmentData, InventoryData } from '@core/models/hero.model';
import { DataActions } from '@core/store/data.actions';
import { PanelTestBed, settle, textOf } from '@client/panels-testing/panel-test-bed';
import { EquipInventoryComponent } from './equip-inventory.component';
import equipment from '../../../../fixtures/equipment.json';
import inventory from '../../../../fixtures/inventory.json';

describe('vx-equip-inventory', () => {
  let bed: PanelTestBed;

  beforeEach(() => (bed = new PanelTestBed()));
  afterEach(() => TestBed.resetTestingModule());

  // Records are dispatched before rendering, so the first drawing already sees them. Leaving one
  // out tests the view without that record.
  async function render(subTab: string, records: { equip?: EquipmentData; inv?: InventoryData } = {}) {
    if (records.equip) bed.store.dispatch(DataActions.EQUIP({ payload: records.equip }));
    if (records.inv) bed.store.dispatch(DataActions.INVENTORY({ payload: records.inv }));
    const fixture = await bed.render(EquipInventoryComponent, { subTab });
    const host = fixture.nativeElement as HTMLElement;
    // Matches the end of the label, so whatever a button shows before its name does not matter.
    const view = (name: 'Equip' | 'Inventario') => [...host.querySelectorAll<HTMLButtonElement>('.vx-ei__view')].find((b) => textOf(b).endsWith(name))!;
    const press = async (name: 'Equip' | 'Inventario') => {
      const button = view(name);
      // A mouse sends mousedown and then click. Both are sent so that a component reacting to each
      // of them would show up as a doubled command.
      button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, detail: 1 }));
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
      await settle(fixture);
    };
    return { fixture, host, view, press };
  }

  const heading = (host: HTMLElement) => textOf(host.querySelector('.vx-ei__heading'));
  const load = (host: HTMLElement) => (host.querySelector('.vx-ei__load')?.textContent ?? '').replace(/\s+/g, ' ').trim();

  it('shows the worn things with the load and weight of the equipment record', async () => {
    // The load is a text here and a number in the next test, and both must be accepted. A load of
    // 40 is drawn yellow, one of 90 red.
    const { host, view } = await render('equip', { equip: { ...(equipment as EquipmentData), wprc: '40', weight: 9 } });
    expect(heading(host)).toBe('Equipaggiamento');
    expect(host.querySelector('vx-hero-equipment')).not.toBeNull();
    expect(load(host)).toBe('Ingombro: 40 / 100 % - Peso Totale: 9 pietre');
    expect(host.querySelector('.vx-ei__wprc')?.classList).toContain('vx-yellow');
    expect(view('Equip').getAttribute('aria-pressed')).toBe('true');
    expect(view('Inventario').getAttribute('aria-pressed')).toBe('false');
  });

  it('shows the carried things with the inventory record\'s load, and nothing at all without one', async () => {
    // Both records are in the store with different numbers, so the load line tells which one was
    // read: 90 and 31 belong to the inventory, 10 and 2 to the equipment.
    let { host, fixture } = await render('inventory', { equip: { wprc: 10, weight: 2 }, inv: { ...(inventory as InventoryData), wprc: 90, weight: 31 } });
    expect(heading(host)).toBe('Inventario');
    expect(host.querySelector('vx-hero-inventory')).not.toBeNull();
    expect(load(host)).toBe('Ingombro: 90 / 100 % - Peso Totale: 31 pietre');
    expect(host.querySelector('.vx-ei__wprc')?.classList).toContain('vx-red');
    fixture.destroy();
    // The store still holds the inventory record, so the empty case needs a new module and bed. A
    // TestBed already in use can't be configured again without this reset.
    TestBed.resetTestingModule();
    bed = new PanelTestBed();
    ({ host } = await render('inventory'));
    expect(host.textContent?.trim()).toBe('');
  });

  it('a record without load or weight shows the fixed texts, uncoloured', async () => {
    // A record is present, so the line is drawn, but both values are undefined and leave gaps
    // between the fixed words. The class is compared whole, so any added colour class fails.
    const { host } = await render('equip', { equip: { head: [] } });
    expect(load(host)).toBe('Ingombro: / 100 % - Peso Totale: pietre');
    expect(host.querySelector('.vx-ei__wprc')?.className).toBe('vx-ei__wprc');
  });

  it('the buttons switch the view on the press and ask again each time, outside the history', async () => {
    const { host, press } = await render('equip', { equip: { wprc: 10 }, inv: { list: [], wprc: 12 } });
    await press('Inventario');
    expect(heading(host)).toBe('Inventario');
    await press('Inventario');
    await press('Equip');
    expect(heading(host)).toBe('Equipaggiamento');
    // Three presses give three commands although each press is two events. The second "inv" comes
    // from the view already shown: unlike the sheet's tab buttons, these ask again.
    expect(bed.commands()).toEqual(['inv', 'inv', 'equip']);
    expect(bed.history()).toEqual([]);
  });

  it('answers the keyboard too: Enter or Space on a button is a click without a press', async () => {
    const { host, view, fixture } = await render('equip', { equip: { wprc: 10 }, inv: { list: [] } });
    // click() sends no mousedown first. The view must therefore react to the click alone and still
    // send a single command.
    view('Inventario').click();
    await settle(fixture);
    expect(heading(host)).toBe('Inventario');
    expect(bed.commands()).toEqual(['inv']);
  });

  it("follows the sheet's tab when the game's answer sets it", async () => {
    const { host, fixture } = await render('equip', { equip: { wprc: 10 }, inv: { list: [] } });
    // Setting the input plays the part of the sheet, whose tab changes when the game's answer asks
    // for one. The view must follow after its first drawing too, and in both directions.
    fixture.componentRef.setInput('subTab', 'inventory');
    await settle(fixture);
    expect(heading(host)).toBe('Inventario');
    fixture.componentRef.setInput('subTab', 'equip');
    await settle(fixture);
    expect(heading(host)).toBe('Equipaggiamento');
  });
});
