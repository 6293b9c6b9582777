/*
 * Exercises the equipment box against a test configuration and a recorded command list. Each test
 * stores a box configuration, renders, lets the state settle, then acts through clicks or further
 * configuration changes. Results are checked on both sides: what the box shows, and what it has
 * written back to the configuration or sent to the game.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigPatch } from '@core/models/user-config.model';
import { PanelTestBed, settle, textOf } from '../panels-testing/panel-test-bed';
import { SmartEquipInventoryComponent } from './smart-equip-inventory.component';

describe('vx-smart-equip-inventory', () => {
  let bed: PanelTestBed;

  beforeEach(() => (bed = new PanelTestBed()));
  afterEach(() => TestBed.resetTestingModule());

  // The configuration is set before rendering so that the box starts from it. The extra settle is
  // needed because the component applies each configuration in a zero-delay timeout, and its state
  // is null until then.
  async function renderWith(riquadri: ConfigPatch['riquadri'], dragging = false) {
    bed.config.setConfig({ riquadri });
    const fixture = await bed.render(SmartEquipInventoryComponent, { draggingSplitArea: dragging });
    await settle(fixture);
    const host = fixture.nativeElement as HTMLElement;
    // Buttons are found by their exact text; without a match this is undefined despite the cast,
    // and the test fails at the click.
    const button = (text: string) => [...host.querySelectorAll('button')].find((b) => textOf(b) === text) as HTMLButtonElement;
    return { fixture, host, button };
  }

  // Reads the stored settings at each call, so that assertions see what the last click wrote.
  const riquadri = () => bed.config.getConfig().riquadri;

  it('a tab sends its refresh once without history, shows its list and is stored, and does not collapse the box', async () => {
    const { fixture, host, button } = await renderWith({ stanza: true, equip: true, scheda: 'equip', chiuso: false });
    expect(host.querySelector('vx-hero-equipment')).not.toBeNull();
    button('Inventario').click();
    await settle(fixture);
    // One refresh command and an empty history: the tab handler passes false as the history
    // argument, since the player did not type the word.
    expect(bed.commands()).toEqual(['@inventario']);
    expect(bed.history()).toEqual([]);
    expect(host.querySelector('vx-hero-inventory')).not.toBeNull();
    expect(host.querySelector('vx-hero-equipment')).toBeNull();
    expect(button('Inventario').classList).toContain('active');
    expect(button('Inventario').getAttribute('aria-selected')).toBe('true');
    expect(riquadri().scheda).toBe('inventory');
    // The tab handler stops the click's propagation and patches just the tab, so the collapse
    // setting keeps its value.
    expect(riquadri().chiuso).toBe(false);
  });

  it('a click on the header collapses the box; the collapsed button expands it again', async () => {
    const { fixture, host, button } = await renderWith({ stanza: true, equip: true, chiuso: false });
    (host.querySelector('.header') as HTMLElement).click();
    await settle(fixture);
    // The collapse is stored as the opposite of the current state, here false to true, and the
    // second click turns it back.
    expect(riquadri().chiuso).toBe(true);
    expect(host.querySelector('.scroll')).toBeNull();
    expect(host.querySelector('.toggle mat-icon')?.textContent).toBe('keyboard_arrow_up');
    expect(host.querySelector('.toggle')?.getAttribute('aria-expanded')).toBe('false');
    button('Mostra equipaggiamento e inventario').click();
    await settle(fixture);
    expect(riquadri().chiuso).toBe(false);
    expect(host.querySelector('.toggle')?.getAttribute('aria-expanded')).toBe('true');
    expect(host.querySelector('.toggle mat-icon')?.textContent).toBe('keyboard_arrow_down');
    // Collapsing and expanding is a matter of display and sends nothing to the game.
    expect(bed.commands()).toEqual([]);
  });

  it('follows a tab chosen elsewhere, such as the command line', async () => {
    const { fixture, host } = await renderWith({ stanza: true, equip: true, scheda: 'equip' });
    // This writes to the configuration without touching the component, which picks the change up
    // through its subscription.
    bed.config.setConfig({ riquadri: { scheda: 'inventory' } });
    await settle(fixture);
    expect(host.querySelector('vx-hero-inventory')).not.toBeNull();
  });

  // "inventario" is the word of the game command, not the stored tab value, so it falls back to
  // the equipment like the other values here.
  it.each(['equip', 'inventario', ''])('any tab value but "inventory" (%j) shows the equipment', async (scheda) => {
    const { host } = await renderWith({ stanza: true, equip: true, scheda });
    expect(host.querySelector('vx-hero-equipment')).not.toBeNull();
    expect(host.querySelector('vx-hero-inventory')).toBeNull();
  });

  // Without the room box both lists are shown, so a stored collapse of true has no effect and both
  // tabs count as active. A tab click still sends its refresh and stores the choice.
  it('with the room box off shows both lists and no collapse, whatever the stored collapse says', async () => {
    const { fixture, host, button } = await renderWith({ stanza: false, equip: true, chiuso: true, scheda: 'equip' });
    expect(host.querySelector('vx-hero-equipment')).not.toBeNull();
    expect(host.querySelector('vx-hero-inventory')).not.toBeNull();
    expect(host.querySelector('.toggle')).toBeNull();
    expect([...host.querySelectorAll('.tab')].every((b) => b.classList.contains('active'))).toBe(true);
    button('Inventario').click();
    await settle(fixture);
    expect(bed.commands()).toEqual(['@inventario']);
    expect(riquadri().scheda).toBe('inventory');
    expect(host.querySelector('vx-hero-equipment')).not.toBeNull();
  });

  it('disables the scroll areas while a gutter is dragged', async () => {
    const { host } = await renderWith({ stanza: false, equip: true }, true);
    // Two entries are expected because both lists, each with its own scroll area, are shown when
    // the room box is off.
    expect([...host.querySelectorAll('.scroll')].map((s) => s.classList.contains('disabled'))).toEqual([true, true]);
  });
});
