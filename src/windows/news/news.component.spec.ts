/*
 * Opens news items in the real window and checks what reaches the DOM, from the body through rendi
 * and segmenta to the template. Well-formed items must give headings, lists and styled runs;
 * markup inside them must stay text, and incomplete items must still open a window. Every test
 * goes through show(), which waits for the window to settle before its pane is read.
 */
import { TestBed } from '@angular/core/testing';
import { NewsItem } from '@core/models/news.model';
import { DialogV2Service } from '../dialog-v2.service';
import { noWindowAnimations, paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { NewsComponent } from './news.component';

describe('vx-news', () => {
  async function show(item: NewsItem): Promise<HTMLElement> {
    const ref = await TestBed.inject(DialogV2Service).openNews(item);
    await settleWindows();
    return paneOf(ref);
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [noWindowAnimations] });
    plugWindow('news', NewsComponent);
  });

  it('shows the title, the date line and the body blocks with bold and italic runs', async () => {
    const pane = await show({
      id: 'n1',
      titolo: 'Valdora apre le sue porte',
      data: '14 marzo 2026',
      corpo: [
        { tipo: 'paragrafo', testo: 'Il villaggio di **Valdora**, sulla costa.\nPorta una *lanterna*.' },
        { tipo: 'titolo', testo: 'Che cosa trovi' },
        { tipo: 'lista', voci: ['La **Piazza**', 'Il bosco'] },
      ],
    });
    expect(textOf(pane.querySelector('h2'))).toBe('Valdora apre le sue porte');
    expect(textOf(pane.querySelector('.vx-info-window__date'))).toBe('14 marzo 2026');
    const paragraph = pane.querySelector('.vx-news__paragraph')!;
    // The raw textContent is compared because the line break inside the paragraph has to survive;
    // the asterisks are gone, as segmenta drops them.
    expect(paragraph.textContent).toBe('Il villaggio di Valdora, sulla costa.\nPorta una lanterna.');
    expect(textOf(paragraph.querySelector('strong'))).toBe('Valdora');
    expect(textOf(paragraph.querySelector('em'))).toBe('lanterna');
    expect(textOf(pane.querySelector('h3'))).toBe('Che cosa trovi');
    // Angular leaves comment anchors and _ngcontent attributes in the markup. Both are stripped,
    // so the comparison sees only the text and the strong elements.
    expect(Array.from(pane.querySelectorAll('li'), (li) => li.innerHTML.replace(/<!--.*?-->/g, '').replace(/ _ngcontent-[^=]*=""/g, ''))).toEqual([
      'La <strong>Piazza</strong>',
      'Il bosco',
    ]);
    expect(Array.from(pane.querySelectorAll('button'), textOf)).toEqual(['Chiudi']);
  });

  it('shows markup in the news as text: nothing of it becomes an element', async () => {
    const pane = await show({
      id: 'n2',
      titolo: '<img src=x onerror="window.pwned=1">Titolo',
      corpo: [{ testo: '**<script>window.pwned=1</script>** e *<a href="javascript:1">link</a>*' }],
    });
    // The title is bound as plain text and the body runs are cut by segmenta first; in both cases
    // the tags must come out as characters, which the next lines compare in full.
    expect(pane.querySelector('img, script, a')).toBeNull();
    expect(textOf(pane.querySelector('h2'))).toBe('<img src=x onerror="window.pwned=1">Titolo');
    expect(textOf(pane.querySelector('strong'))).toBe('<script>window.pwned=1</script>');
    expect(textOf(pane.querySelector('em'))).toBe('<a href="javascript:1">link</a>');
  });

  // The two numbers are the expected date lines and paragraphs. A body given as a bare string
  // makes rendi return no block, hence 0 and 0; the list block counts as no paragraph either.
  it.each<[string, NewsItem, number, number]>([
    ['no date line without "data"', { id: 'a', titolo: 'T', corpo: [{ testo: 'uno' }] }, 0, 1],
    ['a body that is no list shows only the title and the button', { id: 'b', titolo: 'T', corpo: 'testo' as never }, 0, 0],
    ['a list without items is an empty list', { id: 'c', titolo: 'T', corpo: [{ tipo: 'lista' }] }, 0, 0],
  ])('%s', async (_name, item, dates, paragraphs) => {
    const pane = await show(item);
    expect(pane.querySelectorAll('.vx-info-window__date')).toHaveLength(dates);
    expect(pane.querySelectorAll('.vx-news__paragraph')).toHaveLength(paragraphs);
    const lists = pane.querySelectorAll('ul');
    // Only the last row has a list block. Its missing voci become an empty array, so one ul
    // without children is expected; the other rows must draw no ul at all.
    if (Array.isArray(item.corpo) && item.corpo[0]?.tipo === 'lista') {
      expect(lists).toHaveLength(1);
      expect(lists[0].children).toHaveLength(0);
    } else {
      expect(lists).toHaveLength(0);
    }
  });
});
