/*
 * Renders the look block from hand-made records and checks both what it draws and which command
 * its place link sends. Each case goes through render(), which hands over the record and waits
 * until the view is stable, so the assertions read a settled DOM. Commands are read back from the
 * testing set that is built anew before each case, so a case sees just its own.
 */
import { TestBed } from '@angular/core/testing';
import { HistoryService } from '@core/input/history.service';
import { ObjPersDetail } from '@core/models/room.model';
import { ClientTesting, clientTesting, sentCommands } from '../testing/client-testing';
import { ObjpersDetailComponent } from './objpers-detail.component';

describe('vx-objpers-detail', () => {
  let testing: ClientTesting;

  beforeEach(() => {
    localStorage.clear();
    testing = clientTesting();
    TestBed.configureTestingModule({ providers: testing.providers });
  });
  afterEach(() => TestBed.resetTestingModule());

  async function render(look: ObjPersDetail) {
    const fixture = TestBed.createComponent(ObjpersDetailComponent);
    // Set before the first wait, so the first drawing already has the record. A signal input
    // cannot be assigned on the instance; setInput is the way in.
    fixture.componentRef.setInput('html', look);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows "Esamini", the tile, the title, the place link, the description and the container', async () => {
    const element = await render({
      num: 5001,
      title: 'ser Odo, la guardia',
      icon: 130,
      image: 'persone/guardia.jpg',
      where: { num: 1008, icon: 2004, title: '&Ytorre&- di <b>Guardia</b> <img src=x onerror="window.pwned=1">' },
      desc: { base: 'un uomo robusto.', details: 'ti osserva.' },
      eqcont: { list: [] },
    });
    expect(element.querySelector('.vx-action-row .vx-green')!.textContent).toBe('Esamini');
    expect(element.querySelector('vx-icons.squared')).not.toBeNull();
    expect(element.querySelector('.vx-look-title')!.textContent).toBe('Ser Odo, la guardia');
    const where = element.querySelector<HTMLElement>('.vx-where-link')!;
    // The place as markup with its first letter in capital, without its colours.
    expect(where.innerHTML).toBe('Torre di <b>Guardia</b> ');
    // The b tag of the same title stays while the img with its handler must be gone from the link.
    expect(where.querySelector('img')).toBeNull();
    // base and details get a capital each, and textContent joins them without a space.
    expect(element.querySelector('.vx-look-desc')!.textContent).toBe('Un uomo robusto.Ti osserva.');
    expect(element.querySelector('vx-objpers-container')).not.toBeNull();
    expect(element.querySelector('vx-chat-image')).not.toBeNull();
    where.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0 }));
    expect(sentCommands(testing.factory)).toEqual(['guarda &1008']);
    // onInteract passes false as the second argument of processCommands, which keeps the link's
    // command out of the history.
    expect(TestBed.inject(HistoryService).cmd_history).toEqual([]);
  });

  it('the place link works from the keyboard', async () => {
    const element = await render({ title: 'x', where: { num: 7, title: 'qui' } });
    element.querySelector('.vx-where-link')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(sentCommands(testing.factory)).toEqual(['guarda &7']);
  });

  it('a look without place, description or container shows only its row', async () => {
    const element = await render({ title: 'x' });
    expect(element.querySelector('.vx-where-link, .vx-look-desc, vx-objpers-container, vx-chat-image')).toBeNull();
  });

  it('a place number that is no number sends nothing', async () => {
    // The text starts with a digit but must be refused whole, not cut to 1: referenceNumber gives
    // null and onInteract returns before a command is built.
    const element = await render({ title: 'x', where: { num: '1; fine', title: 'qui' } });
    element.querySelector('.vx-where-link')!.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0 }));
    expect(sentCommands(testing.factory)).toEqual([]);
  });
});
