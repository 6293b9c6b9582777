/*
 * Checks the character sheet as a whole window: its heading and portrait, the choice of tab, the
 * commands it sends and how it follows the hero record in the store. The open helper puts a hero
 * into the store, opens the sheet on a tab and returns its pane. Tests then act through the tab
 * buttons, through a second openCharacterSheet call or through the store, and read the pane, the
 * sent commands and the command history.
 */
import { TestBed } from '@angular/core/testing';
import { HeroData } from '@core/models/hero.model';
import { DataActions } from '@core/store/data.actions';
import { PanelTestBed } from '@client/panels-testing/panel-test-bed';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { inertFaults } from '../../testing/inert-html';
import { paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { DialogV2Service, WindowRef } from '../dialog-v2.service';
import { CharacterSheetComponent, UPLOAD_NOT_READY } from './character-sheet.component';
import hero from '../../../fixtures/player-info.json';

const ALDREN = hero as HeroData;

describe('vx-character-sheet', () => {
  let bed: PanelTestBed;
  let service: DialogV2Service;
  let ref: WindowRef;

  // The hero goes into the store before the window opens, so the first drawing already has it;
  // passing null leaves the store without one.
  async function open(tab: string, record: HeroData | null = ALDREN): Promise<HTMLElement> {
    if (record) bed.hero(record);
    ref = (await service.openCharacterSheet(tab))!;
    await settleWindows();
    return paneOf(ref);
  }

  const tabs = (pane: HTMLElement) => [...pane.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
  const tab = (pane: HTMLElement, label: string) => tabs(pane).find((t) => textOf(t) === label)!;
  // Names the shown tab by the tag of the panel's first child, or gives null when the panel is
  // empty.
  const shownTab = (pane: HTMLElement) => pane.querySelector('.vx-sheet__panel')!.firstElementChild?.tagName.toLowerCase() ?? null;

  beforeEach(() => {
    // Built before plugWindow, which injects from the TestBed and so fixes its providers. Naming
    // DialogV2Service as its own class makes these tests open actual windows.
    bed = new PanelTestBed([{ provide: DialogV2Service, useClass: DialogV2Service }]);
    plugWindow('charactersheet', CharacterSheetComponent);
    service = TestBed.inject(DialogV2Service);
  });
  afterEach(() => TestBed.resetTestingModule());

  it("carries the hero's name as its title, with the portrait, the name and the title beside the tabs", async () => {
    // The colour codes in the name must become a yellow span in the window title and must not show
    // up as characters.
    const pane = await open('info', { ...ALDREN, name: '&YAldren&-' });
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Aldren - Scheda personale');
    expect(pane.querySelector('.vx-window__title .vx-yellow')?.textContent).toBe('Aldren');
    expect(pane.querySelector('mat-dialog-container')?.getAttribute('aria-labelledby')).toBe(pane.querySelector('.vx-window__title')?.id);
    expect(pane.querySelector<HTMLImageElement>('.vx-sheet__picture')?.src).toBe('https://web.test/images/avatar/aldren.png');
    expect(textOf(pane.querySelector('.vx-sheet__title'))).toBe('scudiero di Ser Brannoc');
    expect(tabs(pane).map((t) => textOf(t))).toEqual(['Generalità', 'Equip & Inventario', 'Abilità Personali']);
  });

  // "equip" and "inventory" are two tabs behind one button and one view. "altro" belongs to no
  // button, so none is marked and the panel stays empty, yet the keyboard must still find one
  // button to land on.
  it.each<[string, string, string | null]>([
    ['info', 'Generalità', 'vx-info'],
    ['equip', 'Equip & Inventario', 'vx-equip-inventory'],
    ['inventory', 'Equip & Inventario', 'vx-equip-inventory'],
    ['skills', 'Abilità Personali', 'vx-skills'],
    ['altro', '', null],
  ])('opened on "%s" marks %j and shows %s', async (asked, active, shown) => {
    const pane = await open(asked);
    expect(tabs(pane).filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => textOf(t))).toEqual(active ? [active] : []);
    expect(shownTab(pane)).toBe(shown);
    // The keyboard always reaches one tab button.
    expect(tabs(pane).filter((t) => t.tabIndex === 0)).toHaveLength(1);
  });

  it.each<[string, string, string]>([
    ['info', 'Abilità Personali', 'abilita'],
    ['skills', 'Equip & Inventario', 'equip'],
    ['equip', 'Generalità', 'info'],
  ])('from "%s" the button %j shows its tab at once and asks "%s", outside the history', async (from, label, command) => {
    const pane = await open(from);
    tab(pane, label).click();
    await settleWindows();
    // No answer from the game arrives in this test, so the tab changes by switchPanel alone. The
    // command is sent with false as its second argument, which keeps it out of the history.
    expect(bed.commands()).toEqual([command]);
    expect(bed.history()).toEqual([]);
    expect(tab(pane, label).getAttribute('aria-selected')).toBe('true');
  });

  // choose returns early for the active button. On "inventory" this matters most: the shared
  // button would otherwise switch the sheet to "equip" and ask for that record.
  it.each<[string, string]>([
    ['info', 'Generalità'],
    ['equip', 'Equip & Inventario'],
    ['inventory', 'Equip & Inventario'],
    ['skills', 'Abilità Personali'],
  ])('on "%s" the active button %j sends nothing', async (from, label) => {
    const pane = await open(from);
    tab(pane, label).click();
    await settleWindows();
    expect(bed.commands()).toEqual([]);
  });

  it('a new request while open shows the asked tab at once, without a second window', async () => {
    const pane = await open('info');
    // With the sheet already open the service returns no new reference. The request reaches the
    // open component through takeWindowData, so the pane from the first call is still the right
    // one.
    expect(await service.openCharacterSheet('skills')).toBeUndefined();
    await settleWindows();
    expect(shownTab(pane)).toBe('vx-skills');
    // The equipment and inventory view draws nothing without a record, so one is put in the store
    // before its heading is read.
    bed.store.dispatch(DataActions.INVENTORY({ payload: { list: [], wprc: 12, weight: 3 } }));
    await service.openCharacterSheet('inventory');
    await settleWindows();
    expect(tab(pane, 'Equip & Inventario').getAttribute('aria-selected')).toBe('true');
    expect(pane.querySelector('.vx-ei__heading')?.textContent?.trim()).toBe('Inventario');
  });

  it('draws nothing while the store holds no hero record', async () => {
    const pane = await open('info', null);
    expect(pane.querySelector('vx-window-wrapper')).toBeNull();
    // The sheet was opened on an empty store; its hero is computed from the store, so the first
    // record fills the open window without opening it again.
    bed.hero(ALDREN);
    await settleWindows();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Aldren - Scheda personale');
  });

  // The image field is part of the game's record. An address that does not resolve inside the
  // media folder must leave out the img element altogether, so the browser has nothing to load.
  it.each<[string, unknown]>([
    ['no picture', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a path out of the media folder', '../../segreto.png'],
    ['another host', 'https://evil.test/a.png'],
  ])('with %s shows an empty portrait frame', async (_name, image) => {
    const pane = await open('info', { ...ALDREN, image: image as string });
    expect(pane.querySelector('.vx-sheet__portrait img')).toBeNull();
  });

  it('the portrait says that changing it is not ready yet', async () => {
    const alert = vi.fn();
    // The component looks up alert on globalThis when clicked, so replacing the global is enough
    // to catch the call.
    vi.stubGlobal('alert', alert);
    const pane = await open('info');
    (pane.querySelector('.vx-sheet__portrait') as HTMLButtonElement).click();
    expect(alert).toHaveBeenCalledExactlyOnceWith(UPLOAD_NOT_READY);
    expect(bed.commands()).toEqual([]);
    vi.unstubAllGlobals();
  });

  it('moves the focus along the tab buttons with the arrow keys, round the ends', async () => {
    const pane = await open('info');
    tabs(pane)[0].focus();
    const press = (key: string) =>
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    // With wrapping on, three tabs and the focus on index 0: right goes to 1, left back to 0, left
    // again round to 2, and Home to 0. No command may result, since moving the focus does not
    // choose a tab.
    press('ArrowRight');
    expect(textOf(document.activeElement)).toBe('Equip & Inventario');
    press('ArrowLeft');
    press('ArrowLeft');
    expect(textOf(document.activeElement)).toBe('Abilità Personali');
    press('Home');
    expect(textOf(document.activeElement)).toBe('Generalità');
    expect(bed.commands()).toEqual([]);
  });

  it('keeps a hostile name and title inert', async () => {
    const pane = await open('info');
    for (const hostile of HOSTILE_INPUTS) {
      // Changing the store redraws the open sheet, so one window serves the whole list of inputs.
      bed.hero({ name: hostile, title: hostile });
      await settleWindows();
      for (const part of pane.querySelectorAll('.vx-window__title > span > span, .vx-sheet__name, .vx-sheet__title')) {
        expect(inertFaults(part), hostile).toEqual([]);
      }
    }
  });
});
