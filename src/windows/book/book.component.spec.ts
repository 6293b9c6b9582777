/*
 * Drives the book window from the dialog service down to the drawn page. The setup registers
 * BookComponent for the 'book' window kind, show opens a first book and returns its pane, and
 * small readers pick the pager, the page count and the text out of that pane. Clicks on the pager
 * and further openBook calls then change the same pane, so tests keep using the one they got at
 * the start.
 */
import { TestBed } from '@angular/core/testing';
import { BookData } from '@core/models/window-data.model';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { inertFaults } from '../../testing/inert-html';
import { noWindowAnimations, paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { DialogV2Service } from '../dialog-v2.service';
import { BookComponent } from './book.component';

const pages = (count: number) => Array.from({ length: count }, (_, i) => ({ text: `Testo della pagina ${i + 1}.` }));

describe('vx-book', () => {
  let service: DialogV2Service;

  // For the first book of a test: paneOf throws when no drawn window comes back. Later books call
  // the service directly and are read through the pane already held.
  async function show(book: BookData): Promise<HTMLElement> {
    const ref = await service.openBook(book, 0);
    await settleWindows();
    return paneOf(ref);
  }

  const pager = (pane: HTMLElement) => pane.querySelector('.vx-book__pager');
  const count = (pane: HTMLElement) => textOf(pane.querySelector('.vx-book__count'));
  const text = (pane: HTMLElement) => textOf(pane.querySelector('.vx-book__text'));
  // Finds the button by its whole visible text. Clicks are handled synchronously and move the page
  // signal at once, so several in a row add up without settling in between.
  const turn = async (pane: HTMLElement, name: 'Dietro' | 'Avanti', times = 1) => {
    const button = [...pane.querySelectorAll<HTMLButtonElement>('.vx-book__turn')].find((b) => textOf(b) === name)!;
    for (let i = 0; i < times; i++) button.click();
    await settleWindows();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [noWindowAnimations] });
    // Must follow configureTestingModule: plugWindow injects from the TestBed, which creates the
    // module, and providers can't be configured after that.
    plugWindow('book', BookComponent);
    service = TestBed.inject(DialogV2Service);
  });

  it('carries the description as its title and the book title above the first page only', async () => {
    const pane = await show({
      title: 'il diario di Ser Odo',
      desc: 'un diario consunto',
      pages: [{ title: 'primo giorno', text: 'Piove.' }, { text: 'Ancora pioggia.' }],
    });
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('un diario consunto');
    expect(pane.querySelector('.vx-window')!.classList).toContain('vx-window--thin');
    // The data begins in lower case. textContent ignores CSS text-transform, so the capital has to
    // be in the drawn text itself, for the page heading below as well.
    expect(textOf(pane.querySelector('.vx-book__title'))).toBe('Il diario di Ser Odo');
    expect(textOf(pane.querySelector('.vx-book__page-title'))).toBe('Primo giorno');
    await turn(pane, 'Avanti');
    expect(pane.querySelector('.vx-book__title')).toBeNull();
    expect(pane.querySelector('.vx-book__page-title')).toBeNull();
    expect(text(pane)).toBe('Ancora pioggia.');
  });

  it('turns the pages within the book: "Dietro" on the first and "Avanti" on the last change nothing', async () => {
    const pane = await show({ desc: 'un registro', pages: pages(5) });
    expect(count(pane)).toBe('1 di 5 pagine');
    await turn(pane, 'Dietro');
    expect(count(pane)).toBe('1 di 5 pagine');
    await turn(pane, 'Avanti', 2);
    expect(count(pane)).toBe('3 di 5 pagine');
    expect(text(pane)).toBe('Testo della pagina 3.');
    // From index 2 the first two clicks reach index 4. The other two fail nextPage's test, 4 + 1 <
    // 5, and leave the page as it is.
    await turn(pane, 'Avanti', 4);
    expect(count(pane)).toBe('5 di 5 pagine');
    expect(pane.querySelector('.vx-book__turn[aria-disabled="true"]')?.textContent?.trim()).toBe('Avanti');
  });

  // The pager appears from two pages on. The cast to never lets a text pass as the page list,
  // which the BookData type would refuse; bookView turns it into an empty list, so it shows the
  // same message as a book without pages.
  it.each<[string, BookData, string, boolean]>([
    ['one page', { desc: 'un foglio', pages: pages(1) }, 'Testo della pagina 1.', false],
    ['no pages', { desc: 'un libro vuoto', pages: [] }, 'Non ci sono Pagine', false],
    ['no pages field', { desc: 'un libro vuoto' }, 'Non ci sono Pagine', false],
    ['pages that are no list', { desc: 'un libro strano', pages: 'tre' as never }, 'Non ci sono Pagine', false],
    ['two pages', { desc: 'un libello', pages: pages(2) }, 'Testo della pagina 1.', true],
  ])('a book with %s', async (_name, book, shown, hasPager) => {
    const pane = await show(book);
    expect(textOf(pane.querySelector('.vx-book')!.firstElementChild)).toContain(shown);
    expect(!!pager(pane)).toBe(hasPager);
  });

  it('notes the language of a page below its text, and nothing for a page without one', async () => {
    const pane = await show({ desc: 'un libro', pages: [{ text: 'Ai na vedui.', language: 'elfico' }, { text: 'Ciao.' }] });
    expect(textOf(pane.querySelector('.vx-book__language'))).toBe("(C'è scritto qualcosa in elfico)");
    await turn(pane, 'Avanti');
    expect(pane.querySelector('.vx-book__language')).toBeNull();
  });

  it('shows the page in paragraphs, its colour codes as palette spans', async () => {
    // The break after "è" stays inside its paragraph, where textOf reads it as one blank, while
    // the break after the full stop starts a new paragraph. The codes &Y and &- bound the yellow
    // span and are not shown.
    const pane = await show({ desc: 'un libro', pages: [{ text: 'Il &Ypozzo&- è\nprofondo.\nNessuno vi scende.' }] });
    const blocks = [...pane.querySelectorAll('.vx-book__text > div')].map((d) => textOf(d));
    expect(blocks).toEqual(['Il pozzo è profondo.', 'Nessuno vi scende.']);
    expect(pane.querySelector('.vx-book__text .vx-yellow')?.textContent).toBe('pozzo');
  });

  it('a second book while page 4 of 6 is shown starts at page 1 of 2, and goes no further than 2', async () => {
    const pane = await show({ desc: 'un atlante', pages: pages(6) });
    await turn(pane, 'Avanti', 3);
    expect(count(pane)).toBe('4 di 6 pagine');
    // The open window takes the new book in place. Its index must be reset along with its pages:
    // the old index 3 would point past a book of two pages and leave no page to draw.
    await service.openBook({ desc: 'un opuscolo', pages: [{ text: 'Prima.' }, { text: 'Seconda.' }] }, 0);
    await settleWindows();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('un opuscolo');
    expect(count(pane)).toBe('1 di 2 pagine');
    expect(text(pane)).toBe('Prima.');
    // Three clicks from index 0 must stop at index 1. A page count left over from the first book
    // would let them run on to index 3.
    await turn(pane, 'Avanti', 3);
    expect(count(pane)).toBe('2 di 2 pagine');
    expect(text(pane)).toBe('Seconda.');
  });

  it('keeps hostile texts inert in the title, the headings, the page and the language', async () => {
    // Opened once without pages, so that one pane serves the whole loop.
    const pane = await show({ desc: 'un libro', pages: [] });
    for (const hostile of HOSTILE_INPUTS) {
      // Each hostile book replaces the open one's content.
      await service.openBook({ title: hostile, desc: hostile, pages: [{ title: hostile, text: hostile, language: hostile }] }, 0);
      await settleWindows();
      const book = pane.querySelector('.vx-book')!;
      for (const part of book.querySelectorAll('.vx-book__title, .vx-book__page-title, .vx-book__text')) {
        // The second argument of expect is the failure message, so a failing run names the input
        // that broke it.
        expect(inertFaults(part), hostile).toEqual([]);
      }
      expect(inertFaults(pane.querySelector('.vx-window__title span')!), hostile).toEqual([]);
      // Stricter than the check above: the language is drawn as plain text, so not even a harmless
      // colour span may appear in it.
      expect(pane.querySelector('.vx-book__language')!.children).toHaveLength(0);
    }
  });
});
