/*
 * Opens the generic table window on a real store and reads headers, rows and links back from the
 * rendered page. Tables go in as dispatched records, before the opening or while the window is
 * open, and the filter and the sort are worked by DOM events. After each such step the window must
 * settle before the page is read again. The shared window and pane are set by open(), which also
 * configures the test module, so each test calls it once and first.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '@core/environment.token';
import { GenericTableData } from '@core/models/window-data.model';
import { DataActions } from '@core/store/data.actions';
import { DialogV2Service, WindowRef } from '../dialog-v2.service';
import { provideGameStore } from '../../testing/game-store';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { inertFaults } from '../../testing/inert-html';
import { testEnvironment } from '../../testing/test-environment';
import { noWindowAnimations, paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { GenericTableComponent } from './generic-table.component';

const LOOKUP = 'https://ip.test/cerca?ip_address=';

describe('vx-generic-table', () => {
  let ref: WindowRef;
  let pane: HTMLElement;

  const table = (record: GenericTableData) => TestBed.inject(Store).dispatch(DataActions.GENERICTABLE({ payload: record }));
  const headers = () => Array.from(pane.querySelectorAll('th')).map((th) => textOf(th));
  // Reads only the rows drawn at the moment, so with the pager in place this is the current page
  // and not the whole table.
  const rows = () => Array.from(pane.querySelectorAll('tbody tr')).map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => textOf(td)));
  // The filter reacts to keyup, so setting the value alone would change nothing.
  const filter = async (text: string) => {
    const input = pane.querySelector<HTMLInputElement>('input')!;
    input.value = text;
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await settleWindows();
  };
  const sortBy = async (header: number) => {
    pane.querySelectorAll<HTMLElement>('th .mat-sort-header-container')[header].click();
    await settleWindows();
  };

  // The module must be configured before anything is injected, and a given record is dispatched
  // before the window opens, so the component finds it at its first look at the store. Without a
  // record the window opens with no table.
  async function open(record?: GenericTableData, lookup = LOOKUP) {
    TestBed.configureTestingModule({
      providers: [noWindowAnimations, provideGameStore(), { provide: ENVIRONMENT, useValue: { ...testEnvironment, ipLookupAddress: lookup } }],
    });
    plugWindow('generictable', GenericTableComponent);
    if (record) table(record);
    ref = (await TestBed.inject(DialogV2Service).openGenericTable())!;
    await settleWindows();
    pane = paneOf(ref);
  }

  // Forty-two rows fill two pages of 15 and leave 12 for a third, so both the first range and the
  // step to the next one can be checked.
  const players: GenericTableData = {
    title: 'Chi è in gioco',
    head: ['Nome', 'Livello', { title: 'IPADDR' }],
    data: Array.from({ length: 42 }, (_, i) => [`Eroe ${String(i + 1).padStart(2, '0')}`, String((i * 7) % 30), `10.0.0.${i + 1}`]),
  };

  it('titles the window with the table, lower-cases the head and pages 15 rows', async () => {
    await open(players);
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Chi è in gioco');
    expect(headers()).toEqual(['nome', 'livello', 'ipaddr']);
    expect(rows().length).toBe(15);
    expect(textOf(pane.querySelector('.mat-mdc-paginator-range-label'))).toBe('1 - 15 di 42');
    pane.querySelector<HTMLButtonElement>('.mat-mdc-paginator-navigation-next')!.click();
    await settleWindows();
    expect(textOf(pane.querySelector('.mat-mdc-paginator-range-label'))).toBe('16 - 30 di 42');
    expect(textOf(pane.querySelector('.mat-mdc-paginator-page-size-label'))).toBe('Risultati per pagina:');
  });

  // The record has neither a title nor a head: the title falls back to the default, and the names
  // keep their capitals because only a head is lower-cased.
  it('a list of pairs shows one row with one column per pair, names as written', async () => {
    await open({ data: [['Forza', 'alta'], ['Salute', 'buona']] });
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Informazioni');
    expect(headers()).toEqual(['Forza', 'Salute']);
    expect(rows()).toEqual([['alta', 'buona']]);
  });

  it('"Lista Generica" until the first table comes', async () => {
    await open();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Lista Generica');
    expect(rows()).toEqual([]);
  });

  // The third name carries colour codes and is written in capitals, so it is found only if the
  // match ignores case and is not disturbed by the codes.
  it('the filter keeps the rows that hold its text, case and surrounding blanks ignored', async () => {
    await open({ head: ['Oggetto', 'Prezzo'], data: [['Spada corta', '12'], ['Scudo', '8'], ['&GSPADA lunga&-', '30']] });
    await filter('  SPADA ');
    expect(rows().map((r) => r[0])).toEqual(['Spada corta', 'SPADA lunga']);
    await filter('');
    expect(rows().length).toBe(3);
  });

  // Compared as text, the prices would rise as 100, 12, 8; compared as numbers they rise as 8, 12,
  // 100. The third click clears the sort, which brings back 12, 8, 100 as received. A click on
  // another header starts again with ascending order.
  it('a header sorts ascending, descending, then back to the order received; numbers as numbers', async () => {
    await open({ head: ['Oggetto', 'Prezzo'], data: [['Spada', '12'], ['Ascia', '8'], ['Lancia', '100']] });
    const prices = () => rows().map((r) => r[1]);
    await sortBy(1);
    expect(prices()).toEqual(['8', '12', '100']);
    await sortBy(1);
    expect(prices()).toEqual(['100', '12', '8']);
    await sortBy(1);
    expect(prices()).toEqual(['12', '8', '100']);
    await sortBy(0);
    expect(rows().map((r) => r[0])).toEqual(['Ascia', 'Lancia', 'Spada']);
  });

  // Sorting the raw cells would put "&RMedio&-" and "&WZeta&-" before "Alfa", since "&" comes
  // before the letters; the text shown gives Alfa, Medio, Zeta.
  it.each<[string, string[], string[]]>([
    ['texts in colour', ['&WZeta&-', 'Alfa', '&RMedio&-'], ['Alfa', 'Medio', 'Zeta']],
    ['numbers in colour, as numbers', ['&G100&-', '&Y9&-', '12'], ['9', '12', '100']],
    ['the game\'s tags', ['<b>Zeta</b>', 'Beta'], ['Beta', 'Zeta']],
  ])('sorts %s by the text shown, without the codes; also a new table under a sorted header', async (_label, cells, sorted) => {
    await open({ head: ['Nome'], data: cells.map((c) => [c]) });
    await sortBy(0);
    expect(rows().map((r) => r[0])).toEqual(sorted);
    // The same cells come in reverse order with no further click, so the expected order can only
    // come from the sort still set on the header.
    table({ head: ['Nome'], data: [...cells].reverse().map((c) => [c]) });
    await settleWindows();
    expect(rows().map((r) => r[0])).toEqual(sorted);
  });

  it('a new table replaces the rows in place: the typed filter stays in the field and applies at the next key', async () => {
    await open({ head: ['Oggetto'], data: [['Spada'], ['Scudo']] });
    await filter('spada');
    table({ title: 'Bottega', head: ['Merce', 'Prezzo'], data: [['Spada', '3'], ['Arco', '4']] });
    await settleWindows();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Bottega');
    expect(headers()).toEqual(['merce', 'prezzo']);
    // Both rows show although the field still says "spada": each table gets a new data source, and
    // the typed text reaches it only when a key is released. The keyup sent below applies it and
    // leaves one row.
    expect(rows().length).toBe(2);
    expect(pane.querySelector<HTMLInputElement>('input')!.value).toBe('spada');
    pane.querySelector('input')!.dispatchEvent(new KeyboardEvent('keyup'));
    await settleWindows();
    expect(rows()).toEqual([['Spada', '3']]);
  });

  // The head says "Icona", which matches the icon column only after lower-casing. Both rows must
  // have a tile, the one with the empty cell included.
  it('"icona" cells show tiles (tile 416 when empty), empty ordinary cells show nothing', async () => {
    await open({ head: ['Icona', 'Nome'], data: [['130', 'Mela'], ['', '']] });
    const icons = pane.querySelectorAll('td vx-icons .vx-icon');
    expect(icons.length).toBe(2);
    expect((icons[1] as HTMLElement).style.backgroundPosition).toBe('-1024px -96px');
    // Angular leaves comment nodes where a template block draws nothing, so they are removed
    // before the cell is compared with an empty text.
    expect(pane.querySelectorAll('tbody tr')[1].querySelectorAll('td')[1].innerHTML.replace(/<!--.*?-->/g, '').trim()).toBe('');
  });

  // Three cells give two links: the one that is no address gets none and stays readable as text.
  // The colons of the IPv6 address are encoded as %3A, while the dots of the IPv4 one stay as they
  // are.
  it('"ipaddr" cells link a valid address to the lookup page, encoded, in a new window without opener', async () => {
    await open({ head: ['Nome', { title: 'IPADDR' }], data: [['Aldren', '2001:db8::1'], ['Miriel', 'javascript:alert(1)'], ['Tobia', '10.0.0.7']] });
    const links = Array.from(pane.querySelectorAll<HTMLAnchorElement>('td a'));
    expect(links.map((a) => [a.textContent, a.getAttribute('href'), a.target, a.rel])).toEqual([
      ['2001:db8::1', `${LOOKUP}2001%3Adb8%3A%3A1`, '_blank', 'noopener noreferrer'],
      ['10.0.0.7', `${LOOKUP}10.0.0.7`, '_blank', 'noopener noreferrer'],
    ]);
    expect(rows()[1][1]).toBe('javascript:alert(1)');
  });

  it('no lookup links while the lookup page is not set', async () => {
    await open({ head: [{ title: 'IPADDR' }], data: [['10.0.0.1']] }, '');
    expect(pane.querySelector('td a')).toBeNull();
    expect(rows()).toEqual([['10.0.0.1']]);
  });

  // The hostile strings go through the title, the headers and the cells at once. The coloured
  // first column shows that markup is still rendered there, so the strings are not inert merely
  // because all markup was switched off.
  it('hostile titles, headers and cells stay text; colour codes render', async () => {
    await open({
      title: HOSTILE_INPUTS[1],
      head: ['&RNome&-', ...HOSTILE_INPUTS.slice(0, 4)],
      data: HOSTILE_INPUTS.map((text) => ['&Gverde&-', text, text, text, text]),
    });
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe(HOSTILE_INPUTS[1]);
    const table = pane.querySelector('table')!;
    // Looks at each header and cell by itself, while the next check searches the whole table for
    // elements and handlers that must not be there.
    for (const cell of Array.from(table.querySelectorAll('th > div span, td > span'))) expect(inertFaults(cell)).toEqual([]);
    expect(table.querySelector('script, img, iframe, style, [onerror], [onclick]')).toBeNull();
    expect(table.querySelector('td .vx-lt-green')).not.toBeNull();
    // The head is lower-cased whole, its colour codes with it: &R becomes &r.
    expect(table.querySelector('th .vx-red')).not.toBeNull();
  });
});
