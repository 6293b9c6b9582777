import { TestBed } from '@angular/core/testing';
import { WorksListData } from '@core/models/window-data.model';
import { DataActions } from '@core/store/data.actions';
import { PanelTestBed } from '../../client/panels-testing/panel-test-bed';
import { DialogV2Service, WindowRef } from '../dialog-v2.service';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { WorkslistComponent } from './workslist.component';

const FORGE: WorksListData = {
  verb: 'forgiare',
  cmd: 'forgia',
  list: [
    { icon: 130, diff: 'facile', cando: true, desc: 'Un chiodo' },
    { icon: 131, diff: 'impegnativa', cando: 1 as never, desc: 'Una lama' },
    { id: 7, icon: 132, diff: 'impegantiva', cando: 'si' as never, desc: 'Un elmo' },
    { id: 0, icon: 133, diff: 'Facile', cando: false, desc: 'Uno scudo' },
    { icon: 134, diff: 'miracolo', desc: 'Una corona' },
  ],
};

describe('vx-workslist', () => {
  let bed: PanelTestBed;
  let ref: WindowRef;
  let pane: HTMLElement;

  const rows = () => Array.from(pane.querySelectorAll('tbody tr'));
  const cells = (column: number) => rows().map((row) => textOf(row.querySelectorAll('td')[column]));
  const list = (record: WorksListData) => bed.store.dispatch(DataActions.WORKSLIST({ payload: record }));

  async function open(record: WorksListData = FORGE) {
    bed = new PanelTestBed([{ provide: DialogV2Service, useClass: DialogV2Service }]);
    plugWindow('workslist', WorkslistComponent);
    list(record);
    ref = (await TestBed.inject(DialogV2Service).openWorksList())!;
    await settleWindows();
    pane = paneOf(ref);
  }

  it('titles the window with the verb and shows the fixed columns, numbering entries without id', async () => {
    await open();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Cosa sai forgiare');
    expect(Array.from(pane.querySelectorAll('th')).map((th) => textOf(th))).toEqual(['#', 'Icona', 'Difficoltà', 'Puoi?', 'Descrizione', 'Azione']);
    expect(cells(0)).toEqual(['1', '2', '7', '0', '5']);
    expect(textOf(pane.querySelector('.mat-mdc-paginator-range-label'))).toBe('1 - 5 di 5');
  });

  it('colours only the exact difficulty words, both spellings of "impegnativa" alike', async () => {
    await open();
    const classes = rows().map((row) => row.querySelectorAll('td')[2].querySelector('span')!.className);
    expect(classes).toEqual(['vx-green', 'vx-yellow', 'vx-yellow', '', 'vx-red']);
  });

  it('shows the yes mark only for a "cando" that is exactly true', async () => {
    await open();
    const marks = rows().map((row) => row.querySelector('.vx-works__mark')!.getAttribute('aria-label'));
    expect(marks).toEqual(['Sì', 'No', 'No', 'No', 'No']);
  });

  it('a row\'s button sends the command with its id into the history; id 0 sends nothing; the list stays', async () => {
    await open();
    const buttons = rows().map((row) => row.querySelector<HTMLButtonElement>('.vx-works__action')!);
    buttons[2].click();
    buttons[3].click();
    await settleWindows();
    expect(bed.commands()).toEqual(['forgia 7']);
    expect(bed.history()).toContain('forgia 7');
    expect(buttons[2].getAttribute('aria-label')).toBe('forgia 7');
    expect(buttons[3].disabled).toBe(true);
    expect(ref.getState()).toBe(0);
  });

  it('a new list replaces the rows in place and takes the new command word', async () => {
    await open();
    list({ verb: 'cucinare', cmd: 'cucina', list: [{ icon: 1, diff: 'normale', cando: true, desc: 'Zuppa' }] });
    await settleWindows();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Cosa sai cucinare');
    expect(cells(4)).toEqual(['Zuppa']);
    rows()[0].querySelector<HTMLButtonElement>('.vx-works__action')!.click();
    expect(bed.commands()).toEqual(['cucina 1']);
  });

  it('filters and sorts by description', async () => {
    await open();
    const input = pane.querySelector('input')!;
    input.value = ' LAMA ';
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await settleWindows();
    expect(cells(4)).toEqual(['Una lama']);
    input.value = '';
    input.dispatchEvent(new KeyboardEvent('keyup'));
    pane.querySelectorAll<HTMLElement>('th .mat-sort-header-container')[2].click();
    await settleWindows();
    expect(cells(4)).toEqual(['Un chiodo', 'Un elmo', 'Una corona', 'Una lama', 'Uno scudo']);
  });

  it('hostile descriptions and difficulties stay text', async () => {
    await open({ verb: HOSTILE_INPUTS[1], cmd: 'x', list: HOSTILE_INPUTS.map((text) => ({ icon: 1, diff: text, desc: text })) });
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe(`Cosa sai ${HOSTILE_INPUTS[1]}`);
    expect(pane.querySelector('table script, table img, table iframe, table [onerror], table [onclick], table style')).toBeNull();
    expect(cells(4)[0]).toBe(HOSTILE_INPUTS[0]);
  });
});
