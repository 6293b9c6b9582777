/*
 * Tests the in-game menu bar in two parts: its two region helpers as plain functions, then the
 * component rendered in a TestBed. The component tests act from outside, through store actions,
 * button clicks and `ConfigService`, and read the outcome from the page, the configuration or the
 * `actions` array that a fake `DispenserService` fills. Because the component is OnPush, a test
 * that changes state runs `detectChanges` before it reads the page again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import { ConfigService, VX_CUSTOM_CONFIG } from '@core/config/config.service';
import { defaultUserConfig } from '@core/config/default-config';
import { DispenserService } from '@core/input/dispenser.service';
import { DataActions } from '@core/store/data.actions';
import { AppVersionService } from '@core/version/app-version.service';
import { provideGameStore } from '../../../testing/game-store';
import { GameItemsComponent, regionClan, regionTypeClass } from './game-items.component';

describe('regionTypeClass and regionClan', () => {
  // 'neutrale' has no entry and `undefined` fails the `typeof` test, so both give null. The
  // 'toString' row guards the own-property check: a plain `REGION_TYPE_CLASSES[type]` would find
  // the function inherited from `Object.prototype` and return that as a class.
  it.each([
    ['pacifica', 'vx-lt-green'],
    ['selvaggia', 'vx-brown'],
    ['guerra', 'vx-lt-red'],
    ['neutrale', null],
    [undefined, null],
    ['toString', null],
  ])('type %j takes %j', (type, cssClass) => {
    expect(regionTypeClass(type)).toBe(cssClass);
  });

  // An empty name and a missing one take the same fallback. The helper trims only to decide, so a
  // real name comes back exactly as it was sent.
  it.each([
    [{ clan_name: 'Corvi Neri' }, 'Corvi Neri'],
    [{ clan_name: '' }, 'Landa selvaggia'],
    [{}, 'Landa selvaggia'],
  ])('%j shows %j', (region, clan) => {
    expect(regionClan(region)).toBe(clan);
  });
});

describe('GameItemsComponent', () => {
  let fixture: ComponentFixture<GameItemsComponent>;
  let element: HTMLElement;
  let config: ConfigService;
  let actions: string[];

  // Finds a quick button by its current `aria-label`. A label that changes with the state must be
  // asked for by its new text, and a wrong one gives null, which fails at the next use since `!`
  // checks nothing at run time.
  const quick = (label: string) => element.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;
  // Material icons are drawn from ligatures, so the trimmed text of `mat-icon` is the name of the
  // icon shown.
  const icon = (button: HTMLElement) => button.querySelector('mat-icon')!.textContent!.trim();

  beforeEach(() => {
    // Storage is emptied before any service is created, so nothing that an earlier test left there
    // can be read at start-up.
    localStorage.clear();
    actions = [];
    TestBed.configureTestingModule({
      providers: [
        provideGameStore(),
        { provide: VX_CUSTOM_CONFIG, useValue: defaultUserConfig },
        { provide: DispenserService, useValue: { do: (a: string) => actions.push(a) } },
        {
          provide: AppVersionService,
          useValue: { getVersion: () => of({ version: '2.0.0', releaseDate: '', notes: [] }) },
        },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    // The component injects this same instance, so a `setConfig` made by a test reaches the
    // component's configuration signal.
    config = TestBed.inject(ConfigService);
    fixture = TestBed.createComponent(GameItemsComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
  });

  it('shows no region and no date before the gateway sends them, then follows them', () => {
    expect(element.querySelector('.vx-game-items__region')).toBeNull();
    expect(element.querySelector('.vx-game-items__date')).toBeNull();
    const store = TestBed.inject(Store);
    // The empty `clan_name` makes the line end in 'Landa selvaggia', and the type 'guerra' selects
    // the `vx-lt-red` class checked below.
    store.dispatch(DataActions.REGION({ payload: { name: 'Valle di Ossa', type: 'guerra', clan_name: '' } }));
    store.dispatch(DataActions.DATE({ payload: { day: 3, month: '7', year: 1244 } }));
    fixture.detectChanges();
    const region = element.querySelector('.vx-game-items__region')!;
    // Runs of white space are collapsed first, so the line breaks and indents of the template do
    // not count in the comparison.
    expect(region.textContent!.replace(/\s+/g, ' ').trim()).toBe('Valle di Ossa (guerra) · Landa selvaggia');
    expect(region.querySelector('.vx-lt-red')!.textContent).toBe('guerra');
    expect(region.querySelector('.vx-llt-white')!.textContent).toBe('Valle di Ossa');
    expect(element.querySelector('.vx-game-items__date')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Giorno 3 Mese 7 Anno 1244',
    );
  });

  // Comparing the whole array proves that one click runs its action once and runs no other.
  it.each([
    ['Scorciatoie', 'shortcuts'],
    ['Cambia dimensioni testo', 'fontsize'],
    ['Attiva/Disattiva audio', 'audio'],
  ])('"%s" runs "%s"', (label, action) => {
    quick(label).click();
    expect(actions).toEqual([action]);
  });

  it('an empty action runs nothing', () => {
    fixture.componentInstance.onItemClick('');
    expect(actions).toEqual([]);
  });

  // After the click the same button is looked up under its second label, which it carries while
  // `vistaStanza` is true.
  it('the room-view button switches vistaStanza, and its icon and label follow', () => {
    expect(icon(quick('Vista stanza'))).toBe('landscape');
    quick('Vista stanza').click();
    fixture.detectChanges();
    expect(config.getConfig().vistaStanza).toBe(true);
    expect(icon(quick('Torna alla vista classica'))).toBe('notes');
  });

  it('the audio icon follows the configuration, whoever changes it', () => {
    expect(icon(quick('Attiva/Disattiva audio'))).toBe('volume_up');
    expect(quick('Attiva/Disattiva audio').classList).toContain('active');
    // The change goes through the configuration because the fake dispenser only records strings:
    // clicking the audio button here would leave the preference as it was.
    config.setConfig({ audio: { enable: false } });
    fixture.detectChanges();
    expect(icon(quick('Attiva/Disattiva audio'))).toBe('volume_off');
    expect(quick('Attiva/Disattiva audio').classList).not.toContain('active');
  });

  // `toggleRiquadro` sends only the key it changes, such as `{ riquadri: { stanza: true } }`, so
  // the test relies on `setConfig` merging nested objects. A shallow merge would lose `equip` and
  // `posizione`. Only a strict `true` counts as on, so an unset key is turned on by its first
  // toggle.
  it('toggleRiquadro changes only its own key of riquadri', () => {
    config.setConfig({ riquadri: { equip: true, posizione: 'sotto' } });
    fixture.componentInstance.toggleRiquadro('stanza');
    expect(config.getConfig().riquadri).toMatchObject({ stanza: true, equip: true, posizione: 'sotto' });
    fixture.componentInstance.toggleRiquadro('equip');
    expect(config.getConfig().riquadri).toMatchObject({ stanza: true, equip: false, posizione: 'sotto' });
  });

  it('the version badge reads "v2" with the version as its hover title', () => {
    const badge = element.querySelector<HTMLElement>('.vx-game-items__badge')!;
    expect(badge.textContent).toBe('v2');
    expect(badge.title).toBe('2.0.0');
  });

  it('the main menu lists the headings and actions, with the check boxes of the boxes', async () => {
    element.querySelector<HTMLButtonElement>('.vx-game-items__menu')!.click();
    fixture.detectChanges();
    // A Material menu opens in an overlay, not inside the component's own element, so the panel is
    // searched for in the whole document.
    const panel = document.querySelector('.vx-game-menu')!;
    const items = [...panel.querySelectorAll('[mat-menu-item]')].map((i) => i.textContent!.replace(/\s+/g, ' ').trim());
    // The two check-box entries begin with their icon's ligature name, joined to the title without
    // a space; both boxes are unchecked under the default configuration.
    expect(items).toEqual([
      'Informazioni',
      'Equipaggiamento',
      'Inventario',
      'Abilità conosciute',
      'Cambia la descrizione personale',
      'Log di gioco',
      'Preferenze',
      'check_box_outline_blankRiquadro Stanza',
      'check_box_outline_blankRiquadro Equipaggiamento',
      'Comandi di gioco',
      'Statistiche Server',
      'Disconnetti',
    ]);
    expect([...panel.querySelectorAll('.vx-game-menu__heading')].map((h) => h.textContent)).toEqual([
      'Gioco',
      'Client',
      'Guida',
    ]);
    [...panel.querySelectorAll<HTMLButtonElement>('[mat-menu-item]')]
      .find((i) => i.textContent?.includes('Statistiche'))!
      .click();
    expect(actions).toEqual(['server']);
  });
});
