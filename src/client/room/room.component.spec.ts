/*
 * Mounts the room component with different inputs and checks what it draws in its two settings.
 * Without `withExtra` it is a block of the scroll-back; with it, `type` selects a room or a look
 * at one thing for the room box. The settings differ in the order of texts and lists and in what
 * an empty list shows, so similar tests in the two groups expect different results. Clicks on the
 * place link are checked both as sent commands and as history entries.
 */
import { TestBed } from '@angular/core/testing';
import { HistoryService } from '@core/input/history.service';
import { ObjPersDetail, RoomData } from '@core/models/room.model';
import { ClientTesting, clientTesting, sentCommands } from '../testing/client-testing';
import { RoomComponent, directionPreposition } from './room.component';

/**
 * Entries carry no `sz`, so each is a single thing. `list()` without arguments gives a list that
 * is present but empty, a different case from leaving the field out.
 */
const list = (...mrn: number[]) => ({ list: mrn.map((n) => ({ mrn: [n], icon: 1, desc: `cosa ${n}`, condprc: 100 })) });

describe('vx-room', () => {
  let testing: ClientTesting;

  beforeEach(() => {
    localStorage.clear();
    testing = clientTesting();
    TestBed.configureTestingModule({ providers: testing.providers });
  });
  afterEach(() => TestBed.resetTestingModule());

  // Inputs are set by name before the first wait, so the first drawing already sees them all. A
  // key with the value undefined is set too, which the last test relies on.
  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(RoomComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Runs of white space become one space, and a missing element gives null instead of an error.
  // Text of neighbouring elements is joined with nothing between, which is why expected strings
  // look like "Un avviso.Il cuore."
  const text = (element: HTMLElement, selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  // Just "alto" and "basso" take "in"; the compass directions and a missing direction take "a".
  it.each<[unknown, string]>([
    ['alto', 'in'],
    ['basso', 'in'],
    ['nord', 'a'],
    ['ovest', 'a'],
    [undefined, 'a'],
  ])('the direction %j takes "%s"', (dir, word) => {
    expect(directionPreposition(dir)).toBe(word);
  });

  describe('in the scroll-back', () => {
    // The title and the details start in lower case in the data and are expected with a capital.
    // The details come before the base text, and `&Y` up to `&-` becomes the yellow span around
    // "Pozzo".
    it('shows picture, title, details and the full description, then objects before persons', async () => {
      const room: RoomData = {
        title: 'piazza del &YPozzo&-',
        image: 'stanze/piazza.jpg',
        desc: { base: 'Il cuore.', details: 'un avviso.' },
        objcont: list(1),
        perscont: list(2),
      };
      const { element } = await render({ html: room });
      expect(element.querySelector('vx-chat-image')).not.toBeNull();
      expect(text(element, '.vx-room-title')).toBe('Piazza del Pozzo');
      expect(element.querySelector('.vx-room-title .vx-yellow')!.textContent).toBe('Pozzo');
      expect(text(element, '.vx-room-desc')).toBe('Un avviso.Il cuore.');
      const lists = Array.from(element.querySelectorAll('vx-room-objects-list, vx-room-persons-list')).map((e) => e.tagName.toLowerCase());
      expect(lists).toEqual(['vx-room-objects-list', 'vx-room-persons-list']);
    });

    it('without a picture shows none', async () => {
      const { element } = await render({ html: { title: 'x', desc: { base: 'y' } } });
      expect(element.querySelector('vx-chat-image')).toBeNull();
    });

    // With `dir` set and no title, the heading is built from the preposition and the direction.
    // The description is the details if there are any, otherwise the base, otherwise
    // `lastDescription`: "Solo questo." hides "Tutto.", and an empty base yields "Già vista."
    it.each<[string, RoomData, string, string]>([
      ['up, no title', { dir: 'alto', desc: { base: 'Il cielo.' } }, 'Sposti lo sguardo in alto', 'Il cielo.'],
      ['north, no title', { dir: 'nord', desc: { base: 'Un arco.' } }, 'Sposti lo sguardo a nord', 'Un arco.'],
      ['a direction with details shows them alone', { dir: 'sud', desc: { base: 'Tutto.', details: 'Solo questo.' } }, 'Sposti lo sguardo a sud', 'Solo questo.'],
      ['a direction without details and base falls back', { dir: 'est', desc: { base: '' } }, 'Sposti lo sguardo a est', 'Già vista.'],
    ])('%s', async (_label, room, title, desc) => {
      const { element } = await render({ html: room, lastDescription: 'Già vista.' });
      expect(text(element, '.vx-room-title')).toBe(title);
      expect(element.querySelector('.vx-direction-word')!.textContent).toBe(room.dir);
      expect(text(element, '.vx-room-desc')).toBe(desc);
    });

    // Here `base` is absent, not empty as in the direction case, and the kept description is used
    // all the same.
    it('a repeated room without base shows the kept description', async () => {
      const { element } = await render({ html: { title: 'x', desc: {} }, lastDescription: 'La vecchia descrizione.' });
      expect(text(element, '.vx-room-desc')).toBe('La vecchia descrizione.');
    });

    // Title, picture and base text are all supplied, so their absence from the drawing comes from
    // `compact` and not from missing data.
    it('a compact block shows only the lists', async () => {
      const { element } = await render({ html: { title: 'x', image: 'a.jpg', desc: { base: 'y' }, objcont: list(3) }, compact: true });
      expect(element.querySelector('.vx-room')!.classList).toContain('compact');
      expect(element.querySelector('.vx-room-title, .vx-room-desc, vx-chat-image')).toBeNull();
      expect(element.querySelector('vx-room-objects-list')).not.toBeNull();
    });

    // The scroll-back leaves out even the "nothing" line, whereas the room box replaces empty
    // lists with a sentence.
    it('both lists empty: nothing in their place', async () => {
      const { element } = await render({ html: { title: 'x', desc: { base: 'y' }, objcont: list(), perscont: list() } });
      expect(element.querySelector('vx-room-objects-list, vx-room-persons-list, .vx-nothing')).toBeNull();
    });
  });

  describe('in the room box', () => {
    // Two points are the reverse of the scroll-back: the details replace the base text instead of
    // preceding it, and persons come before objects.
    it('a room: its tile and title, its details alone, persons before objects, "Si trova" to its place', async () => {
      const room: RoomData = {
        title: 'piazza',
        icon: 2000,
        where: { num: 9000, icon: 5, title: '&Yil villaggio&-' },
        desc: { base: 'Tutto.', details: 'Il dettaglio.' },
        objcont: list(1),
        perscont: list(2),
      };
      const { element } = await render({ html: room, withExtra: true, type: 'room' });
      expect(element.querySelector('.vx-box-title vx-icons.squared')).not.toBeNull();
      expect(text(element, '.vx-box-desc')).toBe('Il dettaglio.');
      const lists = Array.from(element.querySelectorAll('vx-room-objects-list, vx-room-persons-list')).map((e) => e.tagName.toLowerCase());
      expect(lists).toEqual(['vx-room-persons-list', 'vx-room-objects-list']);
      const link = element.querySelector<HTMLElement>('.vx-where-link')!;
      expect(text(element, '.vx-where-link')).toBe('Si trova il villaggio');
      // The place's title in bold, as plain text: no colour markup.
      expect(link.querySelector('b')!.innerHTML).toBe('il villaggio');
      // The link's command is built from `where.num`, so 9000 becomes "guarda &9000". It is
      // expected in the history as well, unlike the commands sent from the menus of the two lists.
      link.click();
      expect(sentCommands(testing.factory)).toEqual(['guarda &9000']);
      expect(TestBed.inject(HistoryService).cmd_history).toEqual(['guarda &9000']);
    });

    // One list is empty and the other absent; together they count as nothing to show, and the
    // sentence stands in for both.
    it('a room with empty lists says so', async () => {
      const { element } = await render({ html: { title: 'x', desc: { base: 'y' }, objcont: list() }, withExtra: true, type: 'room' });
      expect(text(element, '.vx-box-content')).toBe('Non vedi altro di particolare.');
    });

    // A look shows the base text first and the details after it, capitalised, the opposite order
    // to a room in the scroll-back. With no `where` there is no number to name, so the link sends
    // "guarda" alone.
    it('a look without a place offers "[nella stanza]", which sends a bare look into the history', async () => {
      const look: ObjPersDetail = { title: 'una cassa', desc: { base: 'Di legno.', details: 'chiusa.' } };
      const { element } = await render({ html: look, withExtra: true, type: 'objPersDetail' });
      expect(text(element, '.vx-box-desc')).toBe('Di legno.Chiusa.');
      expect(element.querySelector('.vx-box-desc .vx-green')).not.toBeNull();
      expect(text(element, '.vx-where-link')).toBe('Si trova [nella stanza]');
      expect(text(element, '.vx-box-content')).toBe('↪ Non sembra contenere niente.');
      element.querySelector<HTMLElement>('.vx-where-link')!.click();
      expect(sentCommands(testing.factory)).toEqual(['guarda']);
      expect(TestBed.inject(HistoryService).cmd_history).toEqual(['guarda']);
    });

    // Contents of a look go to their own container element, in place of the sentence about
    // containing nothing seen in the test before.
    it('a look with contents shows the container', async () => {
      const { element } = await render({ html: { title: 'x', objcont: list(4) }, withExtra: true, type: 'objPersDetail' });
      expect(element.querySelector('vx-objpers-container')).not.toBeNull();
    });

    // The load and error events are dispatched by hand, so the test does not depend on a real
    // picture being fetched. Each one is followed by a wait, because the class changes only when
    // the component is drawn again.
    it('a picture stays hidden until loaded, and again after an error; a path leaving the folder shows none', async () => {
      const { fixture, element } = await render({ html: { title: 'x', image: 'stanze/a.jpg', desc: {} }, withExtra: true, type: 'room' });
      const picture = element.querySelector<HTMLImageElement>('.vx-box-picture')!;
      expect(picture.getAttribute('src')).toBe('https://web.test/images/stanze/a.jpg');
      expect(picture.classList).toContain('hidden');
      picture.dispatchEvent(new Event('load'));
      await fixture.whenStable();
      expect(picture.classList).not.toContain('hidden');
      picture.dispatchEvent(new Event('error'));
      await fixture.whenStable();
      expect(picture.classList).toContain('hidden');
      // For this path the picture element is absent altogether, not merely hidden as it is after
      // an error.
      fixture.componentRef.setInput('html', { title: 'x', image: '../../etc/x.png', desc: {} });
      await fixture.whenStable();
      expect(element.querySelector('.vx-box-picture')).toBeNull();
    });

    // `toBe` compares the element itself: the same list component must take the new entries. A
    // fresh one would start with an empty set of open stacks and choose its layout anew.
    it('keeps its lists while the rooms change', async () => {
      const { fixture, element } = await render({ html: { title: 'a', desc: {}, perscont: list(1) }, withExtra: true, type: 'room' });
      const before = element.querySelector('vx-room-persons-list');
      fixture.componentRef.setInput('html', { title: 'b', desc: {}, perscont: list(2) });
      await fixture.whenStable();
      expect(element.querySelector('vx-room-persons-list')).toBe(before);
      expect(text(element, '.vx-entity-text')).toBe('cosa 2');
    });

    it('is disabled while a gutter is dragged', async () => {
      const { element } = await render({ html: { title: 'x', desc: {} }, withExtra: true, type: 'room', draggingSplitArea: true });
      expect(element.querySelector('.vx-room-box')!.classList).toContain('disabled');
    });

    // `withExtra` is set but no known `type` is given. `children` counts elements only, so the
    // comment nodes that Angular leaves as anchors do not matter.
    it('draws nothing for another kind', async () => {
      const { element } = await render({ html: { title: 'x', desc: {} }, withExtra: true, type: undefined });
      expect(element.children.length).toBe(0);
    });
  });
});
