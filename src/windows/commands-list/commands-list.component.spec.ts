/*
 * Opens the commands window through DialogV2Service and checks what its pane shows and sends. A
 * record passes to openCommandsList and the component sorts it into groups; the tests then read
 * tabs, blocks and cells from the DOM by role. Clicks and keys go in as DOM events, and the
 * commands they cause come out in the PanelTestBed's lists. Opening, clicking a group and closing
 * are each followed by settleWindows before the DOM is read again.
 */
import { TestBed } from '@angular/core/testing';
import { CommandsListData } from '@core/models/window-data.model';
import { PanelTestBed } from '@client/panels-testing/panel-test-bed';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { DialogV2Service } from '../dialog-v2.service';
import { CommandsListComponent } from './commands-list.component';
import commandsFixture from '../../../fixtures/commands-list.json';

describe('vx-commands-list', () => {
  let bed: PanelTestBed;
  let service: DialogV2Service;

  // Needs the commands window closed: with one open, openCommandsList resolves to undefined and
  // there is no new pane to return.
  async function show(cmds: CommandsListData): Promise<HTMLElement> {
    const ref = await service.openCommandsList(cmds);
    await settleWindows();
    return paneOf(ref);
  }

  const groups = (pane: HTMLElement) => [...pane.querySelectorAll<HTMLElement>('[role="tab"]')];
  // The blocks of the groups not chosen carry `hidden`, so the filter leaves the block in view,
  // and `cells` can't click a command of another group.
  const shownBlock = (pane: HTMLElement) => [...pane.querySelectorAll<HTMLElement>('[role="tabpanel"]')].filter((b) => !b.hidden);
  const cells = (pane: HTMLElement) => shownBlock(pane).flatMap((b) => [...b.querySelectorAll<HTMLButtonElement>('button')]);

  beforeEach(() => {
    bed = new PanelTestBed([{ provide: DialogV2Service, useClass: DialogV2Service }]);
    plugWindow('commandslist', CommandsListComponent);
    service = TestBed.inject(DialogV2Service);
  });
  afterEach(() => TestBed.resetTestingModule());

  it('lists the groups in name order, capitals first, and shows the first one\'s commands', async () => {
    const pane = await show(commandsFixture);
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Lista Comandi');
    expect(groups(pane).map((g) => textOf(g))).toEqual(['Combattimento', 'Movimento', 'Oggetti', 'Osservare', 'Personaggio', 'Varie']);
    expect(groups(pane)[0].getAttribute('aria-selected')).toBe('true');
    expect(shownBlock(pane)).toHaveLength(1);
    expect(cells(pane).map((c) => textOf(c))).toEqual(commandsFixture.Combattimento);
    expect(pane.textContent).not.toContain('Comandi di gioco');
  });

  it('shows the group clicked, and a cell sends its command into the history', async () => {
    const pane = await show(commandsFixture);
    groups(pane)[1].click();
    await settleWindows();
    expect(groups(pane)[1].classList).toContain('active');
    cells(pane).find((c) => textOf(c) === 'velo corsa')!.click();
    cells(pane).find((c) => textOf(c) === 'nord')!.click();
    expect(bed.commands()).toEqual(['velo corsa', 'nord']);
    expect(bed.history()).toEqual(['velo corsa', 'nord']);
    // Sending does not close the window.
    expect(service.hasWindow('commandslist')).toBe(true);
  });

  it('moves along the groups with the arrow keys, Home and End, the focus with them', async () => {
    const pane = await show(commandsFixture);
    const press = (key: string) => {
      // The key goes to whatever holds the focus, so a second press starts from the tab the first
      // one focused: two ArrowDown from index 0 reach index 2, "Oggetti".
      (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    };
    groups(pane)[0].focus();
    press('ArrowDown');
    press('ArrowDown');
    await settleWindows();
    expect(textOf(document.activeElement)).toBe('Oggetti');
    expect(textOf(groups(pane).find((g) => g.getAttribute('aria-selected') === 'true'))).toBe('Oggetti');
    press('End');
    // ArrowDown on the last tab stays on "Varie", and ArrowUp on the first stays on
    // "Combattimento": the ends do not wrap round.
    press('ArrowDown');
    await settleWindows();
    expect(textOf(document.activeElement)).toBe('Varie');
    press('Home');
    press('ArrowUp');
    await settleWindows();
    expect(textOf(document.activeElement)).toBe('Combattimento');
    // One tab stop for the whole list: the chosen tab has 0, and the others -1 keep Tab from
    // walking through them.
    expect(groups(pane).map((g) => g.tabIndex)).toEqual([0, -1, -1, -1, -1, -1]);
  });

  it('a record with only a title gives no groups; an empty group shows its entry and an empty block', async () => {
    let pane = await show({ title: 'Comandi' });
    expect(groups(pane)).toHaveLength(0);
    expect(pane.querySelectorAll('button.vx-commands__cell')).toHaveLength(0);
    service.closeWindow('commandslist');
    await settleWindows();
    pane = await show({ Vuoto: [], Altro: ['guarda'] });
    // Sorted by name, "Altro" comes before "Vuoto", so the empty group is at index 1 although the
    // record names it first.
    groups(pane)[1].click();
    await settleWindows();
    expect(textOf(groups(pane)[1])).toBe('Vuoto');
    expect(shownBlock(pane)[0].children).toHaveLength(0);
  });

  it('keeps its list while open; closed, the next list opens on its own first group', async () => {
    const pane = await show({ Movimento: ['nord'] });
    expect(await service.openCommandsList({ Altro: ['sud'] })).toBeUndefined();
    await settleWindows();
    expect(cells(pane).map((c) => textOf(c))).toEqual(['nord']);
    service.closeWindow('commandslist');
    await settleWindows();
    // "zeta" comes first in the record but sorts after the capitals, so index 0 is "Alfa" and its
    // command "a" is shown.
    const next = await show({ zeta: ['z'], Beta: ['b'], Alfa: ['a'] });
    expect(cells(next).map((c) => textOf(c))).toEqual(['a']);
  });

  it('shows hostile group names and commands as text, and sends them as they are', async () => {
    const pane = await show({ [HOSTILE_INPUTS[1]]: [...HOSTILE_INPUTS] });
    expect(pane.querySelector('.vx-commands img, .vx-commands script, .vx-commands svg, .vx-commands [onclick]')).toBeNull();
    // The name is compared with its runs of white space collapsed, while the commands below are
    // compared by raw textContent, character for character.
    expect(textOf(groups(pane)[0])).toBe(HOSTILE_INPUTS[1].replace(/\s+/g, ' '));
    const all = cells(pane);
    expect(all.map((c) => c.textContent)).toEqual([...HOSTILE_INPUTS]);
    all[0].click();
    expect(bed.commands()).toEqual([HOSTILE_INPUTS[0]]);
  });
});
