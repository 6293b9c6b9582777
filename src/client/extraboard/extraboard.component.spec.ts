/*
 * Presses the six main buttons by dispatching mouse events, then reads what the test bed recorded:
 * commands, history, window calls and configuration. Board and bed are made anew for each test, so
 * every record starts empty.
 */
import { TestBed } from '@angular/core/testing';
import { PanelTestBed, textOf } from '../panels-testing/panel-test-bed';
import { ExtraboardComponent } from './extraboard.component';

describe('vx-extraboard', () => {
  let bed: PanelTestBed;
  let host: HTMLElement;

  beforeEach(async () => {
    bed = new PanelTestBed();
    host = (await bed.render(ExtraboardComponent)).nativeElement;
  });
  afterEach(() => TestBed.resetTestingModule());

  const button = (name: string) => [...host.querySelectorAll('button')].find((b) => textOf(b) === name) as HTMLButtonElement;
  // Sends the release alone, with the left button (0), since that is what the board acts on; the
  // click that follows in a browser is left out.
  const release = (name: string) => button(name).dispatchEvent(new MouseEvent('mouseup', { button: 0, bubbles: true }));

  it('has six named buttons with their sprite cells', () => {
    // The shift is the negative of the button's `x`: 68 for "Info" moves the sprite by -68px to
    // bring its cell into view.
    expect([...host.querySelectorAll('button')].map((b) => [textOf(b), (b as HTMLElement).style.getPropertyValue('--vx-sprite-x')])).toEqual([
      ['Info', '-68px'],
      ['Equip', '-34px'],
      ['Inventario', '-102px'],
      ['Abilità', '-136px'],
      ['Stato', '-170px'],
      ['Preferenze', '0px'],
    ]);
  });

  it('"Inventario" sends its command into the history and turns the equipment box to the inventory', () => {
    release('Inventario');
    expect(bed.commands()).toEqual(['inventario']);
    expect(bed.history()).toEqual(['inventario']);
    expect(bed.config.getConfig().riquadri.scheda).toBe('inventory');
    release('Equip');
    expect(bed.config.getConfig().riquadri.scheda).toBe('equip');
  });

  // Its command is null, which sends the press to the control panel; the empty argument list
  // stands for the default tab.
  it('"Preferenze" opens the control panel on its default tab and sends nothing', () => {
    release('Preferenze');
    expect(bed.windows.calls).toEqual([{ opener: 'openControlPanel', args: [] }]);
    expect(bed.commands()).toEqual([]);
  });

  // A real mouse press gives a release and then a click with `detail` 1, and that click must be
  // ignored or "Stato" would be sent twice. A click with `detail` 0 comes from the keyboard and
  // has no release before it, so it acts by itself.
  it('acts once for a mouse click and once for Enter or Space', () => {
    release('Stato');
    button('Stato').dispatchEvent(new MouseEvent('click', { detail: 1, bubbles: true }));
    button('Abilità').dispatchEvent(new MouseEvent('click', { detail: 0, bubbles: true }));
    expect(bed.commands()).toEqual(['stato', 'abilita']);
  });
});
