/*
 * Renders the general tab alone, one section per test, and checks the path from a control to the
 * stored configuration and back. `render` writes a starting configuration, creates the component
 * and keeps its element in `host`, which the lookup helpers then search by visible label. Tests
 * act on the native inputs inside the Material controls, wait for the fixture to settle, and read
 * the result from the config service, local storage or the DOM. `render` must therefore run before
 * any lookup.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ConfigService } from '@core/config/config.service';
import { ConfigPatch, UserConfig } from '@core/models/user-config.model';
import { DialogV2Service } from '../../dialog-v2.service';
import { ChangeAnnouncer } from '../change-announcer';
import { PreferencesBed, byText, newPreferencesBed, preferencesProviders } from '../preferences-testing';
import { GeneralSection } from '../preference-tabs';
import { GeneralTabComponent } from './general-tab.component';

describe('vx-general-tab', () => {
  let bed: PreferencesBed;
  let fixture: ComponentFixture<GeneralTabComponent>;
  let host: HTMLElement;
  let config: ConfigService;

  // The patch is stored before the component exists, so the first drawing already shows it. An
  // empty patch leaves the configuration the bed starts with.
  async function render(section: GeneralSection, patch: ConfigPatch = {}) {
    config.setConfig(patch);
    fixture = TestBed.createComponent(GeneralTabComponent);
    fixture.componentRef.setInput('section', section);
    await fixture.whenStable();
    host = fixture.nativeElement;
  }
  const settle = () => fixture.whenStable();

  // Returns the native input inside the Material box, since that is what takes the click and
  // carries `checked` and `disabled`.
  const checkbox = (label: string) => byText<HTMLElement>(host, 'mat-checkbox', label).querySelector('input')!;
  // A group is named either by its own `aria-label` or by the element its `aria-labelledby` points
  // to; both are tried, so tests need not know which one a group uses.
  const radioGroup = (name: string) =>
    Array.from(host.querySelectorAll<HTMLElement>('mat-radio-group')).find(
      (g) => g.getAttribute('aria-label') === name || host.querySelector(`#${g.getAttribute('aria-labelledby')}`)?.textContent?.trim() === name,
    )!;
  // The search stays inside one group because labels repeat: "In alto" is an option of the
  // character panel, the shortcut bar and the map.
  const radio = (group: HTMLElement, label: string) => byText<HTMLElement>(group, 'mat-radio-button', label).querySelector('input')!;
  // Gives undefined when no option is ticked, so a group without a selection fails the comparison
  // instead of throwing.
  const checkedRadio = (group: HTMLElement) => group.querySelector('mat-radio-button.mat-mdc-radio-checked')?.textContent?.trim();
  /** The three radio groups labelled "Posizione", by their group title. */
  const groupIn = (title: string) => byText<HTMLElement>(host, 'h4', title).closest<HTMLElement>('[role="group"]')!;

  beforeEach(() => {
    bed = newPreferencesBed();
    // The announcer is not provided in root: in the client the preferences window provides it, so
    // a tab rendered alone needs it here.
    TestBed.configureTestingModule({ providers: [...preferencesProviders(bed), ChangeAnnouncer] });
    config = TestBed.inject(ConfigService);
  });
  afterEach(() => TestBed.resetTestingModule());

  it('"generale" shows its heading, its groups and the notes under the controls', async () => {
    await render('generale');
    expect(host.querySelector('h3')?.textContent?.trim()).toBe('Generale');
    expect(Array.from(host.querySelectorAll('h4'), (h) => h.textContent?.trim())).toEqual(['Testo', 'Log di gioco', 'Privacy']);
    // The note is reached through `aria-describedby`, which checks the link a screen reader
    // follows as well as the text.
    const zen = byText<HTMLElement>(host, 'mat-checkbox', 'Modalità Zen').querySelector('input')!;
    expect(host.querySelector(`#${zen.getAttribute('aria-describedby')}`)?.textContent?.trim()).toBe(
      'Nasconde mappa e pannelli: resta solo il testo.',
    );
    const select = host.querySelector('select')!;
    expect(Array.from(select.options, (o) => o.textContent?.trim())).toEqual(['Piccolissimo', 'Piccolo', 'Medio', 'Grande', 'Grandissimo', 'Gigantesco', 'Enorme']);
    expect(select.selectedOptions[0].textContent?.trim()).toBe('Medio');
    expect(select.required).toBe(true);
  });

  // Each row holds the section, a label for the test name, a function that finds the control, a
  // function that reads the key, and the value expected. The control is a function because `host`
  // is only set once the test has rendered.
  it.each<[GeneralSection, string, (h: HTMLElement) => HTMLInputElement, (c: UserConfig) => unknown, unknown]>([
    ['generale', 'Modalità Zen on', () => checkbox('Modalità Zen'), (c) => c.zen, true],
    ['generale', 'the log question off', () => checkbox('Chiedi se salvare il log alla chiusura'), (c) => c.logSave, false],
    ['disposizione', 'the character panel at the top, as the number 0', () => radio(groupIn('Pannello personaggio'), 'In alto'), (c) => c.characterPanelTopPosition, 0],
    ['disposizione', 'the shortcut bar on the right', () => radio(radioGroup('Barra delle scorciatoie'), 'A destra'), (c) => c.shortcutBar, 'destra'],
    ['disposizione', 'small icons', () => radio(radioGroup('Icone di oggetti e personaggi'), 'Piccole'), (c) => c.iconSize, 'piccole'],
    ['mappa', 'the map column on the left', () => radio(radioGroup('Colonna'), 'Sinistra'), (c) => c.mapSectionPosition, 'left'],
    ['mappa', 'the map at the bottom, as the bool true', () => radio(radioGroup('Nella colonna'), 'In basso'), (c) => c.mapBottom, true],
    ['mappa', 'the huge map', () => radio(radioGroup('Grandezza'), 'Enorme'), (c) => c.mapSize, 'enorme'],
    ['mappa', 'the square map', () => radio(radioGroup('Forma'), 'Quadrata'), (c) => c.mapShape, 'quadrato'],
    ['mappa', 'the pixel-art tiles', () => radio(radioGroup('Stile grafico'), 'PixelArt'), (c) => c.tileStyle, 'pixelart'],
    ['mappa', 'the still map', () => checkbox('Mappa animata (luce del giorno, acqua, meteo)'), (c) => c.mapAnimated, false],
  ])('%s: %s is stored at once', async (section, _label, control, read, expected) => {
    await render(section);
    control(host).click();
    await settle();
    // `toBe` compares type as well as value, so a position stored as '0' instead of 0, or as the
    // text 'true', would fail.
    expect(read(config.getConfig())).toBe(expected);
    // Local storage is read directly, to show that the change has been written there and not only
    // published.
    expect(read(JSON.parse(localStorage.getItem('config')!))).toBe(expected);
  });

  it('"Stanza" stores {riquadri: {stanza: true}} and leaves every other field of the boxes as it was', async () => {
    await render('disposizione', { riquadri: { equip: true, posizione: 'sotto', scheda: 'inventory', chiuso: true } });
    // Taken before the click, so the later comparison covers every other field of the record,
    // including those the patch above did not name.
    const before = config.getConfig().riquadri;
    const spy = vi.spyOn(config, 'setConfig');
    checkbox('Stanza').click();
    await settle();
    // The service receives only the nested key built by `patchFor`; keeping the neighbours is left
    // to its merge.
    expect(spy).toHaveBeenCalledWith({ riquadri: { stanza: true } });
    expect(config.getConfig().riquadri).toEqual({ ...before, stanza: true });
  });

  it('with zen on, the character panel and its place are disabled and keep their values; with the panel off, only its place', async () => {
    // Zen alone disables both controls here: the panel is on, so the second condition on its place
    // does not apply.
    await render('disposizione', { zen: true, characterPanel: true, characterPanelTopPosition: 0 });
    const panel = checkbox('Mostra il pannello personaggio');
    const place = groupIn('Pannello personaggio').querySelector('mat-radio-group')!;
    expect(panel.disabled).toBe(true);
    expect(panel.checked).toBe(true);
    // Both options of the place, "In alto" and "In basso", are disabled, while the stored 0 still
    // ticks the first.
    expect(place.querySelectorAll('input:disabled').length).toBe(2);
    expect(checkedRadio(place as HTMLElement)).toBe('In alto');
    // Now zen no longer counts. The box is enabled, since it depends on zen only, but its place
    // stays disabled because the panel is explicitly off.
    config.setConfig({ zen: false, characterPanel: false });
    await settle();
    expect(panel.disabled).toBe(false);
    expect(place.querySelectorAll('input:disabled').length).toBe(2);
  });

  it('with both boxes off their place is disabled; turning either on enables it', async () => {
    await render('disposizione');
    const place = () => groupIn('Riquadri accanto al testo').querySelector('mat-radio-group')!;
    // Three is the number of options, so the whole group is disabled while neither box is on.
    expect(place().querySelectorAll('input:disabled').length).toBe(3);
    // One box is enough: with `equip` true the condition "neither is true" fails, though `stanza`
    // is still off.
    checkbox('Equipaggiamento e inventario').click();
    await settle();
    expect(place().querySelectorAll('input:disabled').length).toBe(0);
  });

  it('the room-view style shows only while the room view is on; an odd stored style shows "Visuale Pixel"', async () => {
    // 'strana' matches no option. `shown` turns it into 'pixel' for display, and the stored text
    // stays as it is until the player chooses.
    await render('generale', { vistaStanzaStile: 'strana' });
    // The group is absent from the DOM, not just disabled, until the room view is turned on.
    expect(host.querySelector('[aria-label="Stile della vista stanza"]')).toBeNull();
    checkbox('Vista stanza').click();
    await settle();
    const style = radioGroup('Stile della vista stanza');
    expect(checkedRadio(style)).toBe('Visuale Pixel');
    radio(style, 'Visuale Dipinto').click();
    await settle();
    expect(config.getConfig().vistaStanzaStile).toBe('classica');
  });

  it('choosing "Enorme" stores fontSize 6 through the game service, and the page\'s text size changes at once', async () => {
    await render('generale');
    const select = host.querySelector('select')!;
    // The select's value is the index of the option, as text. `onSelect` turns '6' into a number,
    // takes the seventh option, and passes its value to the game service.
    select.value = '6';
    select.dispatchEvent(new Event('change'));
    await settle();
    expect(config.getConfig().fontSize).toBe(6);
    expect(document.body.classList).toContain('size-xxxl');
    expect(document.body.classList).not.toContain('size-m');
  });

  it('a change made elsewhere shows at once', async () => {
    await render('mappa');
    // Written through the service, not through a control, so the new state can only reach the
    // inputs by way of the published configuration.
    config.setConfig({ tileStyle: 'pixelart', mapAnimated: false });
    await settle();
    expect(checkedRadio(radioGroup('Stile grafico'))).toBe('PixelArt');
    expect(checkbox('Mappa animata (luce del giorno, acqua, meteo)').checked).toBe(false);
  });

  it('"Leggi l\'informativa" opens the privacy window', async () => {
    // Mocked before the click, so no real window opens and only the call is counted.
    const privacy = vi.spyOn(TestBed.inject(DialogV2Service), 'openPrivacy').mockResolvedValue(undefined);
    await render('generale');
    byText<HTMLButtonElement>(host, 'button', "Leggi l'informativa").click();
    expect(privacy).toHaveBeenCalledOnce();
  });

  describe('the context menus', () => {
    // Looked up again at each call, by the title of the group that holds the fields.
    const fields = (title: string) => Array.from(groupIn(title).querySelectorAll('mat-form-field'));
    /** Keys typed into a field, then its change (Enter, or the focus leaving it) unless `leave` is false. */
    const type = (input: HTMLInputElement, text: string, leave = true) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      if (leave) input.dispatchEvent(new Event('change'));
    };

    it('shows one field per stored verb, labelled "Comando" and its number', async () => {
      // Only `persons` is given, so `objects` keeps its four places. The blank fourth verb still
      // gets a field, because the fields follow the length of the list and not its filled places.
      await render('menu', { contextMenu: { persons: ['guarda', 'saluta', 'segui', '', 'bacia', 'abbraccia'] } });
      expect(fields('Oggetti').map((f) => [f.querySelector('mat-label')?.textContent?.trim(), f.querySelector('input')?.value])).toEqual([
        ['Comando 1', 'guarda'],
        ['Comando 2', 'prendi'],
        ['Comando 3', ''],
        ['Comando 4', ''],
      ]);
      expect(fields('Personaggi').map((f) => f.querySelector('mat-label')?.textContent?.trim())).toEqual(
        ['Comando 1', 'Comando 2', 'Comando 3', 'Comando 4', 'Comando 5', 'Comando 6'],
      );
    });

    it('stores a verb at its place when its field changes, not at every key, both lists whole; an emptied field keeps the length', async () => {
      await render('menu');
      const input = fields('Oggetti')[2].querySelector('input')!;
      input.focus();
      // An input event without a change: the component only remembers the text, and the stored
      // list stays as it was.
      type(input, 'ap', false);
      expect(config.getConfig().contextMenu.objects).toEqual(['guarda', 'prendi', '', '']);
      // The change event stores the text at index 2; the other three places keep theirs.
      type(input, 'a');
      expect(config.getConfig().contextMenu.objects).toEqual(['guarda', 'prendi', 'a', '']);
      type(input, 'apri');
      await settle();
      // `persons` was not touched but is written along with `objects`, since the two lists are
      // stored together.
      expect(config.getConfig().contextMenu).toEqual({ objects: ['guarda', 'prendi', 'apri', ''], persons: ['guarda', 'saluta', '', ''] });
      // The field is still the same element after the list was replaced; had it been made again,
      // the focus would have been lost.
      expect(document.activeElement).toBe(input);
      // Clearing a field blanks its place instead of removing it: the list still has four entries
      // and the later verbs do not move up.
      type(fields('Oggetti')[0].querySelector('input')!, '');
      expect(config.getConfig().contextMenu.objects).toEqual(['', 'prendi', 'apri', '']);
    });

    it('a verb still being typed when the panel closes is stored', async () => {
      await render('menu');
      // Typed with no change event, which is the state a field is in when its window goes away
      // under it.
      type(fields('Personaggi')[3].querySelector('input')!, 'segui', false);
      // Destroying the component runs its `onDestroy` callback, which stores the remembered verb
      // at index 3.
      fixture.destroy();
      expect(config.getConfig().contextMenu.persons).toEqual(['guarda', 'saluta', '', 'segui']);
    });
  });

  it('confirms a stored change to a screen reader without moving the focus', async () => {
    // Spied on before the click, and mocked so that nothing is really announced.
    const announce = vi.spyOn(TestBed.inject(LiveAnnouncer), 'announce').mockResolvedValue(undefined);
    await render('mappa');
    const square = radio(radioGroup('Forma'), 'Quadrata');
    square.focus();
    square.click();
    // The announcer waits 500 ms for further changes before it speaks, so the check is repeated
    // until the message arrives. Its wording joins the control's `summaryLabel` with the label of
    // the chosen option.
    await vi.waitFor(() => expect(announce).toHaveBeenCalledWith('Salvato: Forma della mappa, Quadrata.', 'polite'));
    expect(document.activeElement).toBe(square);
  });
});
