/*
 * Renders the look panel and drives it from outside: looks and rooms are dispatched to the store,
 * and room-card requests go through the shared view state. Results are read from the DOM, from the
 * commands sent and from the number left in `guardato`. The helpers wait for the fixture to settle
 * after an event, because the OnPush view is computed from signals and an earlier check could
 * still see the old card.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InputService } from '@core/input/input.service';
import { ObjPersDetail, RoomData } from '@core/models/room.model';
import { DataActions } from '@core/store/data.actions';
import { PanelTestBed, textOf } from '@client/panels-testing/panel-test-bed';
import { OutputService } from '@client/services/output.service';
import { ViewportService } from '@client/services/viewport.service';
import { FakeViewport } from '@client/testing/client-testing';
import { RoomViewStateService } from '../services/room-view-state.service';
import { SguardoComponent } from './sguardo.component';

/**
 * The full look record that other cases copy and override. 5001 is the number expected in
 * `guardato`, 1001 the one expected in the command of "Si trova".
 */
const guard: ObjPersDetail = {
  num: 5001,
  title: '&Yser Odo&-, la guardia',
  icon: 130,
  image: 'persone/guardia.jpg',
  where: { num: 1001, icon: 2001, title: '&WPiazza del Pozzo&-' },
  desc: { base: 'un uomo robusto.', details: 'ti osserva.' },
  eqcont: { title: 'indossa:', list: [{ mrn: [5106], icon: 1, desc: 'un elmo', condprc: 90, eq: [5, 0] }] },
};
const room = (fields: Partial<RoomData> = {}): RoomData => ({ title: 'Piazza del Pozzo', icon: 2001, desc: { base: 'Una piazza.' }, ...fields });

describe('vx-sguardo', () => {
  let bed: PanelTestBed;
  let fixture: ComponentFixture<SguardoComponent>;
  let host: HTMLElement;
  let state: RoomViewStateService;

  beforeEach(async () => {
    bed = new PanelTestBed([RoomViewStateService, OutputService, { provide: ViewportService, useValue: new FakeViewport() }]);
    // The component provides no state of its own, so this is the instance it injects: pushing into
    // it plays the scene's part, and reading it shows what is marked.
    state = TestBed.inject(RoomViewStateService);
    fixture = await bed.render(SguardoComponent);
    host = fixture.nativeElement;
  });
  afterEach(() => TestBed.resetTestingModule());

  async function look(record: ObjPersDetail): Promise<void> {
    bed.store.dispatch(DataActions.OBJPERSON({ payload: record }));
    await fixture.whenStable();
  }
  // Rooms reach the panel through a selector, which emits only when its value changes; `room()`
  // builds a new record at each call, so two similar rooms still differ by identity.
  async function enter(record: RoomData): Promise<void> {
    bed.store.dispatch(DataActions.ROOM({ payload: record }));
    await fixture.whenStable();
  }
  async function askRoomCard(): Promise<void> {
    state.schedaStanza.next();
    await fixture.whenStable();
  }
  // Queried anew at each call, because closing removes the element and a stored reference would
  // outlive it.
  const card = () => host.querySelector<HTMLElement>('.sguardo');
  const guardato = () => state.guardato.value;

  it('a look becomes the card: picture, title, descriptions, place and what it wears', async () => {
    await look(guard);
    // The label is made from the plain text of the title, so the codes `&Y` and `&-` vanish here,
    // while the visible title turns them into a coloured element.
    expect(card()!.getAttribute('aria-label')).toBe('Sguardo: ser Odo, la guardia');
    expect(host.querySelector('img.picture')!.getAttribute('src')).toBe('https://web.test/images/persone/guardia.jpg');
    expect(host.querySelector('.title .vx-yellow')!.textContent).toBe('ser Odo');
    expect(textOf(host.querySelector('.base'))).toBe('un uomo robusto.');
    const details = host.querySelector('.details')!;
    // The record says 'ti osserva.' in lower case: the details are capitalised on display, while
    // the base text above stays as sent.
    expect(textOf(details)).toBe('Ti osserva.');
    expect(details.classList).toContain('vx-green');
    expect(textOf(host.querySelector('.where'))).toBe('Si trova Piazza del Pozzo');
    expect(host.querySelector('.contents vx-objpers-container')).not.toBeNull();
    expect(guardato()).toBe(5001);
  });

  it('"Si trova" looks at the place without history', async () => {
    await look(guard);
    host.querySelector<HTMLButtonElement>('.where')!.click();
    expect(bed.commands()).toEqual(['guarda &1001']);
    // siTrova passes false as the second argument of processCommands, which keeps the command out
    // of the history.
    expect(bed.history()).toEqual([]);
  });

  it('"Si trova" of a place numbered 0 sends nothing', async () => {
    // The button is still drawn, since the view only checks that `where` is a record; placeCommand
    // then returns null for 0 and the click stops there.
    await look({ ...guard, where: { num: 0, icon: 2001, title: 'da qualche parte' } });
    host.querySelector<HTMLButtonElement>('.where')!.click();
    expect(bed.commands()).toEqual([]);
  });

  it('a look without a number marks none; without picture, place or contents it shows the icon alone', async () => {
    await look({ title: 'un sasso', icon: 44, desc: { base: 'grigio.' } });
    expect(guardato()).toBe(0);
    expect(host.querySelector('.icon-square vx-icons')).not.toBeNull();
    expect(host.querySelector('img, .where, .details, .contents')).toBeNull();
  });

  it('the gateway markup stays inert', async () => {
    await look({ ...guard, image: '../../fuori.png', title: 'x<img src=y onerror="window.pwned=1">', where: { num: 1, title: '<script>1</script>' } });
    // One query covers two routes to an image: the climbing path in `image` and the tag inside the
    // title.
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('script')).toBeNull();
    // The picture tag is dropped whole by the allow-list; the text around it stays (capitalised).
    expect(host.querySelector('.title')!.textContent!.trim()).toBe('X');
    expect(host.innerHTML).not.toContain('onerror');
  });

  it('a picture that fails shows the icon; the next look tries its picture again', async () => {
    await look(guard);
    // The error is dispatched by hand, so the case does not wait on a real download.
    host.querySelector('img')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('.icon-square')).not.toBeNull();
    // The copy names the same picture, so its return is due to apri setting `immagineOk` again,
    // not to a new address.
    await look({ ...guard });
    expect(host.querySelector('img.picture')).not.toBeNull();
  });

  // Rows hold functions because the table is built before beforeEach has set `host`. Escape is
  // sent to the place button and must bubble to reach the panel's handler.
  it.each([
    ['the close button', () => host.querySelector<HTMLButtonElement>('.close')!.click()],
    ['Escape inside the panel', () => host.querySelector('.where')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('%s closes the card, marks none and gives the command line the focus', async (_label, close) => {
    // Only a close by the player moves the focus; a card closed by a new room goes through chiudi
    // alone and leaves it where it was.
    const focus = vi.spyOn(TestBed.inject(InputService), 'focus');
    await look(guard);
    close();
    await fixture.whenStable();
    expect(card()).toBeNull();
    expect(guardato()).toBe(0);
    expect(focus).toHaveBeenCalled();
  });

  it('the first room keeps the card; every later one closes it, unless it answers a refresh', async () => {
    await look(guard);
    // No room is remembered yet, so this one is stored without closing. The refresh below replaces
    // it, also without closing, and Mercato then finds an earlier room and no `up`, so the card
    // goes.
    await enter(room());
    expect(card()).not.toBeNull();
    await enter(room({ up: true }));
    expect(card()).not.toBeNull();
    await enter(room({ title: 'Mercato' }));
    expect(card()).toBeNull();
    expect(guardato()).toBe(0);
  });

  it('a look into a neighbouring room neither closes the card nor becomes the room', async () => {
    await enter(room({ desc: { base: 'Una piazza.', details: 'Un pozzo.' } }));
    await look(guard);
    // With `dir` set the record is not remembered either, which is why the card asked for below
    // still carries the title of the first room.
    await enter(room({ dir: 'nord', title: 'Lontano', desc: { base: 'Una strada.' } }));
    expect(card()).not.toBeNull();
    await askRoomCard();
    expect(host.querySelector('.title')!.textContent).toBe('Piazza del Pozzo');
  });

  it('the room card: before any room nothing; then the details alone, not in green', async () => {
    await askRoomCard();
    expect(card()).toBeNull();
    await enter(room({ image: 'stanze/piazza.jpg', desc: { base: 'Una piazza.', details: 'un pozzo al centro.' } }));
    // The look first sets the mark to 5001, so the 0 expected at the end proves that the room card
    // clears it.
    await look(guard);
    await askRoomCard();
    expect(card()!.getAttribute('aria-label')).toBe('Scheda della stanza: Piazza del Pozzo');
    // roomCard empties the base when there are details, and the view turns the empty text into
    // null, so no element is drawn.
    expect(host.querySelector('.base')).toBeNull();
    expect(textOf(host.querySelector('.details'))).toBe('Un pozzo al centro.');
    expect(host.querySelector('.details')!.classList).not.toContain('vx-green');
    expect(host.querySelector('.where, .contents')).toBeNull();
    expect(guardato()).toBe(0);
  });

  it('the room card of a room without details shows its description, or the last one seen', async () => {
    await enter(room());
    // The card comes from this second record, its text from the first: the empty base leaves 'Una
    // piazza.' in memory. `repeatlast` itself is read by neither followRoom nor roomCard.
    await enter(room({ desc: { base: '', repeatlast: true } }));
    await askRoomCard();
    expect(textOf(host.querySelector('.base'))).toBe('Una piazza.');
  });
});
