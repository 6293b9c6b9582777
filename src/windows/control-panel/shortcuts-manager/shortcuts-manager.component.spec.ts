/*
 * Drives the shortcuts manager through its rendered page, as a player would, against the storage
 * double of the preferences bed. Each test gets a new bed; `render` publishes a list and creates
 * the component, `fill` and `add` work the form, and `settle` waits for saves and redraws. Results
 * are then read from four sides: the double's lists, the rows on the page, the announcements and
 * the focused element. The last group opens the icon grid from a half-filled form and checks that
 * choosing or cancelling gives the form back.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Shortcut } from '@core/models/shortcut.model';
import { ChangeAnnouncer } from '../change-announcer';
import { PreferencesBed, byText, newPreferencesBed, preferencesProviders } from '../preferences-testing';
import { ShortcutsManagerComponent, ShortcutsManagerTexts } from './shortcuts-manager.component';

const bistecca: Shortcut = { icon: 12, alias: 'bistecca', cmd: 'prendi bistecca tavolo; cuoci bistecca camino', hotkey: 3 };
const pane: Shortcut = { icon: 5, alias: 'pane', cmd: 'mangia pane', hotkey: null };
const acqua: Shortcut = { icon: 40, alias: 'acqua', cmd: 'bevi acqua', hotkey: 1 };

describe('vx-shortcuts-manager', () => {
  let bed: PreferencesBed;
  let fixture: ComponentFixture<ShortcutsManagerComponent>;
  let host: HTMLElement;
  let announce: ReturnType<typeof vi.spyOn>;

  // The platform is mocked before the component exists, so that it is in place whenever the
  // component reads it. The list may be published early too, because the double's subject replays
  // its last value to a late subscriber. Without a list nothing is published, which is the state
  // of a storage still opening.
  async function render(list?: Shortcut[], platform = 'Linux x86_64') {
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
    if (list) bed.shortcuts.open(list);
    fixture = TestBed.createComponent(ShortcutsManagerComponent);
    await fixture.whenStable();
    host = fixture.nativeElement;
  }
  // A save passes through several promises before the page is redrawn. The zero timeout lets those
  // already queued finish, and the second wait covers the rendering they cause.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  };

  // Queried at each call, since a save can replace the row elements; a row kept from before might
  // no longer be on the page.
  const rows = () => Array.from(host.querySelectorAll<HTMLElement>('[data-row]'));
  const table = () => rows().map((r) => [r.querySelector('.vx-scm__cell--alias')?.textContent?.trim(), r.querySelector('.vx-scm__cell--hotkey')?.textContent?.trim()]);
  const button = (text: string) => byText<HTMLButtonElement>(host, 'button', text);
  const field = (name: 'scAlias' | 'scCmd') => host.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[formcontrolname="${name}"]`)!;
  const hotkeySelect = () => host.querySelector<HTMLSelectElement>('.vx-scm__field--hotkey select')!;
  // Undefined when no message is shown, which is what the tests for silent refusals compare with.
  const error = () => host.querySelector('.vx-scm__error')?.textContent?.trim();
  const formOpen = () => host.querySelector('form') !== null;

  // Setting a value from script fires no event, so `input` and `change` are dispatched by hand for
  // the form to notice. An omitted hotkey leaves the select as it stands, while null picks the
  // empty option, "Nessuna".
  async function fill(alias: string, cmd: string, hotkey?: number | null) {
    field('scAlias').value = alias;
    field('scAlias').dispatchEvent(new Event('input'));
    field('scCmd').value = cmd;
    field('scCmd').dispatchEvent(new Event('input'));
    if (hotkey !== undefined) {
      hotkeySelect().value = hotkey === null ? '' : String(hotkey);
      hotkeySelect().dispatchEvent(new Event('change'));
    }
    await settle();
  }
  async function add(alias: string, cmd: string, hotkey?: number | null) {
    button('Aggiungi').click();
    await settle();
    await fill(alias, cmd, hotkey);
    button('Salva').click();
    await settle();
  }

  beforeEach(() => {
    bed = newPreferencesBed();
    // The module has to be configured before the `inject` below, which instantiates it; after that
    // TestBed refuses further configuration. `ChangeAnnouncer` is added here because the shared
    // providers do not include it.
    TestBed.configureTestingModule({ providers: [...preferencesProviders(bed), ChangeAnnouncer] });
    announce = vi.spyOn(TestBed.inject(LiveAnnouncer), 'announce').mockResolvedValue(undefined);
  });
  afterEach(() => {
    // The fixture is destroyed first, while the mocked platform and announcer are still in place;
    // the real ones come back afterwards.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('until the storage answers: the introduction, the grey loading line and "Aggiungi" disabled; then the introduction alone', async () => {
    await render();
    expect(host.textContent).toContain('Le scorciatoie sono un comodo sistema');
    expect(host.querySelector('.vx-scm__loading')?.textContent?.trim()).toBe('Sto recuperando le tue scorciatoie…');
    expect(button('Aggiungi').disabled).toBe(true);
    // An empty list is an answer too: it ends the loading state and enables the button, unlike no
    // list at all.
    bed.shortcuts.open([]);
    await settle();
    expect(host.querySelector('.vx-scm__loading')).toBeNull();
    expect(host.querySelector('.vx-scm__intro .vx-green')?.textContent).toBe('"bistecca"');
    expect(button('Aggiungi').disabled).toBe(false);
  });

  // `table` gives '' for a hotkey cell that is there but empty, and undefined for a missing cell,
  // so the second row also proves that the cell is still drawn.
  it('lists the shortcuts in order with their pictures and labelled controls; a record without hotkey shows none', async () => {
    await render([bistecca, pane]);
    expect(table()).toEqual([
      ['bistecca', 'Alt+3'],
      ['pane', ''],
    ]);
    const [first] = rows();
    expect(first.querySelector('img')?.getAttribute('src')).toBe('assets/images/shortcuts/shortcut_12.png');
    expect(Array.from(first.querySelectorAll('button'), (b) => b.getAttribute('aria-label'))).toEqual([
      'ordina bistecca',
      'Modifica bistecca, icona 12',
      'Modifica bistecca',
      'Rimuovi bistecca',
      'Info bistecca',
    ]);
    expect(Array.from(host.querySelectorAll('[role="columnheader"]'), (h) => h.textContent?.trim())).toEqual(['Ordine', 'Icona', 'Comando', 'Hotkey', 'Azione']);
  });

  // Hotkey 0 is included because a plain truth test on the digit would show it as no hotkey.
  it('on a Mac the hotkeys read "⌥" and the digit', async () => {
    await render([bistecca, { ...pane, hotkey: 0 }], 'MacIntel');
    expect(table().map((r) => r[1])).toEqual(['⌥3', '⌥0']);
  });

  it('adds a shortcut at the end and closes the form; the next "Aggiungi" opens an empty form with icon 1 and "Nessuna"', async () => {
    await render([bistecca]);
    await add('pane', 'mangia pane', 5);
    expect(bed.shortcuts.saves.at(-1)).toEqual([bistecca, { icon: 1, alias: 'pane', cmd: 'mangia pane', hotkey: 5 }]);
    expect(formOpen()).toBe(false);
    expect(table().at(-1)).toEqual(['pane', 'Alt+5']);
    expect(announce).toHaveBeenCalledWith('Scorciatoia «pane» aggiunta.', 'polite');
    // The form was last used with "pane" and 5, so the empty fields and "Nessuna" show that
    // nothing of the previous entry is left.
    button('Aggiungi').click();
    await settle();
    expect([field('scAlias').value, field('scCmd').value, hotkeySelect().selectedOptions[0].textContent?.trim()]).toEqual(['', '', 'Nessuna']);
    expect(host.querySelector('.vx-scm__pic--large img')?.getAttribute('src')).toBe('assets/images/shortcuts/shortcut_1.png');
    expect(document.activeElement).toBe(field('scAlias'));
  });

  it('adding an alias that exists shows the red message, saves nothing and keeps the form; a capital first letter is another alias', async () => {
    await render([bistecca]);
    await add('bistecca', 'mangia');
    expect(error()).toBe(ShortcutsManagerTexts.aliasTaken);
    // `saveCalls` also records saves that fail, so an empty list means that no save was even
    // attempted. The form is still open, which is why the next step fills it again without
    // pressing "Aggiungi".
    expect(bed.shortcuts.saveCalls).toEqual([]);
    expect(formOpen()).toBe(true);
    await fill('Bistecca', 'mangia');
    button('Salva').click();
    await settle();
    expect(bed.shortcuts.list.map((s) => s.alias)).toEqual(['bistecca', 'Bistecca']);
  });

  it('an edit keeps its place and may keep its own alias, but may not take another shortcut\'s', async () => {
    await render([bistecca, pane]);
    rows()[1].querySelector<HTMLButtonElement>('.vx-scm__edit')!.click();
    await settle();
    expect([field('scAlias').value, field('scCmd').value, hotkeySelect().value]).toEqual(['pane', 'mangia pane', '']);
    await fill('bistecca', 'mangia pane');
    button('Salva').click();
    await settle();
    expect(error()).toBe(ShortcutsManagerTexts.aliasTaken);
    expect(bed.shortcuts.saveCalls).toEqual([]);
    // The row's own alias is typed again: it is already in the list, but at the place being
    // edited, so it does not count as taken.
    await fill('pane', 'mangia pane; bevi');
    button('Salva').click();
    await settle();
    expect(bed.shortcuts.list).toEqual([bistecca, { ...pane, cmd: 'mangia pane; bevi' }]);
    // The focus returns to the edit button of the same row, so a keyboard user goes on from where
    // the form was opened.
    expect(document.activeElement).toBe(rows()[1].querySelector('.vx-scm__edit'));
  });

  it('marks the alias field only once the player typed in it or tried to save, not when the focus passes through', async () => {
    await render([]);
    button('Aggiungi').click();
    await settle();
    const marked = () => Array.from(host.querySelectorAll('mat-form-field.mat-form-field-invalid'), (f) => f.querySelector('mat-label')?.textContent?.trim());
    expect(document.activeElement).toBe(field('scAlias'));
    field('scAlias').dispatchEvent(new FocusEvent('blur'));
    field('scCmd').focus();
    field('scCmd').dispatchEvent(new FocusEvent('blur'));
    await settle();
    expect(marked()).toEqual([]);
    expect(field('scAlias').getAttribute('aria-invalid')).not.toBe('true');
    // Typing "p" and clearing it leaves the alias empty but changed by the player, which marks it.
    // The command field has only been passed through and stays unmarked until the attempt to save.
    for (const text of ['p', '']) {
      field('scAlias').value = text;
      field('scAlias').dispatchEvent(new Event('input'));
    }
    await settle();
    expect(marked()).toEqual(['Comando personale']);
    button('Salva').click();
    await settle();
    expect(marked()).toEqual(['Comando personale', 'Comando/i']);
  });

  it('without a browser database it says the shortcut is kept for this session only, never that it is saved', async () => {
    // The double still keeps and publishes the list but answers 'session' instead of 'stored';
    // that answer is the one difference the texts can depend on.
    bed.shortcuts.sessionOnly = true;
    await render([bistecca]);
    await add('pane', 'mangia pane');
    rows()[0].querySelector<HTMLButtonElement>('.vx-scm__edit')!.click();
    await settle();
    await fill('bistecca', 'mangia bistecca');
    button('Salva').click();
    await settle();
    expect(announce.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      'Scorciatoia «pane» aggiunta solo per questa sessione: andrà persa alla chiusura della pagina.',
      'Scorciatoia «bistecca» modificata solo per questa sessione: andrà persa alla chiusura della pagina.',
    ]);
    expect(host.querySelector('.vx-scm__session')?.textContent?.trim()).toBe(ShortcutsManagerTexts.sessionOnly);
    // The pattern catches "salvata" and "salvato" in any case but not the bare "Salva" of a
    // button.
    expect(host.textContent).not.toMatch(/salvat/i);
  });

  it('an empty or blank alias or command saves nothing and shows no message', async () => {
    await render([]);
    // Each pair has one bad half, empty or made of blanks (a line break included), and a good one,
    // so both fields are tested on their own. "Annulla" closes the form at the end of each round,
    // ready for the next "Aggiungi".
    for (const [alias, cmd] of [['', 'x'], ['x', ''], ['   ', 'x'], ['x', ' \n ']]) {
      button('Aggiungi').click();
      await settle();
      await fill(alias, cmd);
      button('Salva').click();
      await settle();
      expect(formOpen()).toBe(true);
      expect(error()).toBeUndefined();
      button('Annulla').click();
      await settle();
    }
    expect(bed.shortcuts.saveCalls).toEqual([]);
  });

  it('Alt+3 given to a new shortcut leaves the one that held it without hotkey; an edit keeping Alt+3 touches nobody', async () => {
    await render([bistecca, pane]);
    await add('acqua', 'bevi acqua', 3);
    expect(table()).toEqual([
      ['bistecca', ''],
      ['pane', ''],
      ['acqua', 'Alt+3'],
    ]);
    rows()[2].querySelector<HTMLButtonElement>('.vx-scm__edit')!.click();
    await settle();
    // No hotkey is passed, so the select keeps 3. The shortcut at place 2 is the one being edited
    // and must not lose its digit to its own save.
    await fill('acqua', 'bevi acqua fresca');
    button('Salva').click();
    await settle();
    expect(bed.shortcuts.list.map((s) => s.hotkey)).toEqual([null, null, 3]);
  });

  it('a failed save is told in Italian and the form stays open with what was typed', async () => {
    await render([bistecca]);
    // The double throws before it stores or publishes anything, so the list is still the old one.
    // Once saves work again, the second "Salva" sends what the form kept, and "pane" appears once,
    // not twice.
    bed.shortcuts.failSaves = true;
    await add('pane', 'mangia pane', 2);
    expect(error()).toBe(ShortcutsManagerTexts.saveFailed);
    expect(host.querySelector('.vx-scm__error')?.getAttribute('role')).toBe('alert');
    expect([field('scAlias').value, field('scCmd').value, hotkeySelect().value]).toEqual(['pane', 'mangia pane', '2']);
    bed.shortcuts.failSaves = false;
    button('Salva').click();
    await settle();
    expect(formOpen()).toBe(false);
    expect(bed.shortcuts.list.map((s) => s.alias)).toEqual(['bistecca', 'pane']);
  });

  it('deletes by place: of two shortcuts with one alias (from an old file), only the row asked for goes', async () => {
    // The third record shares its alias with the first. A delete by alias would take the wrong row
    // or both; by place, only index 2 goes.
    await render([bistecca, pane, { ...bistecca, icon: 99, hotkey: null }]);
    rows()[2].querySelector<HTMLButtonElement>('.vx-scm__delete')!.click();
    await settle();
    expect(bed.shortcuts.list).toEqual([bistecca, pane]);
    expect(announce).toHaveBeenCalledWith('Scorciatoia «bistecca» eliminata.', 'polite');
    // The deleted row was the last, so the focus lands on the delete button of the row that is now
    // last, index 1.
    expect(document.activeElement).toBe(rows()[1].querySelector('.vx-scm__delete'));
  });

  it('dragging the third row above the first saves the order third, first, second', async () => {
    await render([bistecca, pane, acqua]);
    // The handler is called directly with the two indexes of a drop, so no pointer movement has to
    // be simulated.
    fixture.componentInstance.drop({ previousIndex: 2, currentIndex: 0 });
    await settle();
    expect(bed.shortcuts.list.map((s) => s.alias)).toEqual(['acqua', 'bistecca', 'pane']);
  });

  it('reorders by keyboard: the arrows on a row\'s handle move it, the focus follows it, and the move is announced', async () => {
    await render([bistecca, pane, acqua]);
    // Keys go to whatever has the focus, not to a chosen row. The second press therefore reaches
    // "acqua" only if the focus followed it to its new place.
    const press = (key: string) => {
      (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    };
    rows()[2].querySelector<HTMLButtonElement>('.vx-scm__handle')!.focus();
    press('ArrowUp');
    await settle();
    expect(bed.shortcuts.list.map((s) => s.alias)).toEqual(['bistecca', 'acqua', 'pane']);
    expect(document.activeElement).toBe(rows()[1].querySelector('.vx-scm__handle'));
    expect(announce).toHaveBeenCalledWith('«acqua» spostata al posto 2 di 3.', 'polite');
    press('Home');
    await settle();
    expect(bed.shortcuts.list.map((s) => s.alias)).toEqual(['acqua', 'bistecca', 'pane']);
    // "acqua" is already first, so this press changes nothing and must not save: two saves for
    // three key presses.
    press('ArrowUp');
    await settle();
    expect(bed.shortcuts.saves).toHaveLength(2);
  });

  it('a failed move or delete is told, and the rows stay as stored', async () => {
    await render([bistecca, pane]);
    // The stored list is not touched by a failing save, so both rows must still be there beside
    // the message.
    bed.shortcuts.failSaves = true;
    rows()[0].querySelector<HTMLButtonElement>('.vx-scm__delete')!.click();
    await settle();
    expect(error()).toBe(ShortcutsManagerTexts.changeFailed);
    expect(table().map((r) => r[0])).toEqual(['bistecca', 'pane']);
  });

  describe('the icon grid', () => {
    // The form is filled before the grid opens, so the tests can check that the entries survive
    // the visit. The cells come back in page order.
    async function openGrid() {
      await render([]);
      button('Aggiungi').click();
      await settle();
      await fill('pane', 'mangia pane');
      button('Cambia icona').click();
      await settle();
      return Array.from(host.querySelectorAll<HTMLButtonElement>('[role="option"]'));
    }

    it('covers the form with the 124 pictures in order, the current one selected and focused', async () => {
      const cells = await openGrid();
      expect(cells).toHaveLength(124);
      expect(cells[0].querySelector('img')?.getAttribute('src')).toBe('assets/images/shortcuts/shortcut_1.png');
      expect(cells[123].getAttribute('aria-label')).toBe('Icona 124');
      expect(cells[0].getAttribute('aria-selected')).toBe('true');
      expect(document.activeElement).toBe(cells[0]);
      // The form is hidden rather than removed, which lets its values outlast the grid.
      expect(host.querySelector('form')?.hidden).toBe(true);
    });

    // Cells count from 0 and icons from 1, so cell 123 gives icon 124. The two ends are the cases
    // where a shift by one would show.
    it.each([
      [0, 1],
      [123, 124],
    ])('cell %i gives icon %i, and the form comes back as it was', async (cell, icon) => {
      const cells = await openGrid();
      cells[cell].click();
      await settle();
      expect(host.querySelector('form')?.hidden).toBe(false);
      expect(field('scAlias').value).toBe('pane');
      button('Salva').click();
      await settle();
      expect(bed.shortcuts.list[0].icon).toBe(icon);
    });

    it('works by keyboard: arrows and End move the focus, Escape leaves the icon as it was', async () => {
      await openGrid();
      const grid = host.querySelector<HTMLElement>('[role="listbox"]')!;
      const key = (k: string) => grid.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
      // Two steps right from index 0 reach index 2, labelled "Icona 3". Nothing is awaited before
      // the check, so the focus has to move within the key handler itself.
      key('ArrowRight');
      key('ArrowRight');
      expect(document.activeElement?.getAttribute('aria-label')).toBe('Icona 3');
      key('End');
      expect(document.activeElement?.getAttribute('aria-label')).toBe('Icona 124');
      (document.activeElement as HTMLButtonElement).click();
      await settle();
      expect(fixture.componentInstance.scIcon()).toBe(124);
      button('Cambia icona').click();
      await settle();
      // The grid is looked up afresh, since it has been closed and opened again. Escape must leave
      // the 124 chosen before and put the focus back on the large picture.
      host.querySelector<HTMLElement>('[role="listbox"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
      await settle();
      expect(host.querySelector('[role="listbox"]')).toBeNull();
      expect(fixture.componentInstance.scIcon()).toBe(124);
      expect(document.activeElement).toBe(host.querySelector('.vx-scm__pic--large'));
    });
  });
});
