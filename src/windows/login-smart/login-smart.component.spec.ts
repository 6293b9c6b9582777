import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ENVIRONMENT } from '@core/environment.token';
import { LogStorageService } from '@core/log/log-storage.service';
import { LogService } from '@core/log/log.service';
import { LoginClientService } from '@core/login/login-client.service';
import { HeroData } from '@core/models/hero.model';
import { ClientActions } from '@core/store/client.actions';
import { selectHero } from '@core/store/data.selectors';
import { DialogV2Service } from '../dialog-v2.service';
import { testEnvironment } from '../../testing/test-environment';
import { noWindowAnimations, paneOf, plugWindow, pressEscape, settleWindows, textOf } from '../../testing/windows';
import { LoginSmartComponent } from './login-smart.component';

describe('vx-login-smart', () => {
  let store: MockStore;
  let steps: string[];
  let login: { reconnect: ReturnType<typeof vi.fn>; forgetCredentials: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  async function show(hero: Partial<HeroData>) {
    store.overrideSelector(selectHero, hero as HeroData);
    const ref = (await TestBed.inject(DialogV2Service).openSmartLogin())!;
    ref.afterClosed().subscribe(() => steps.push('closed'));
    await settleWindows();
    const pane = paneOf(ref);
    const button = (label: string) => Array.from(pane.querySelectorAll('button')).find((b) => textOf(b) === label)!;
    return { ref, pane, button };
  }

  beforeEach(async () => {
    steps = [];
    login = { reconnect: vi.fn(() => steps.push('reconnect')), forgetCredentials: vi.fn(() => steps.push('forget')) };
    router = { navigateByUrl: vi.fn(async (url: string) => (steps.push(`navigate ${url}`), true)) };
    await new LogStorageService().clearLogs();
    TestBed.configureTestingModule({
      providers: [
        noWindowAnimations,
        provideMockStore(),
        { provide: ENVIRONMENT, useValue: testEnvironment },
        { provide: LoginClientService, useValue: login },
        { provide: Router, useValue: router },
      ],
    });
    plugWindow('smartlogin', LoginSmartComponent);
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void steps.push(action.type)) as never);
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the hero\'s picture and name, and is a labelled dialog without title bar that Escape leaves open', async () => {
    const { ref, pane, button } = await show({ name: 'Aldren', image: 'avatar/aldren.png' });
    const picture = pane.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('https://web.test/images/avatar/aldren.png');
    expect(picture.alt).toBe('Aldren');
    expect(textOf(pane.querySelector('.vx-login-smart__text'))).toBe('Aldren sei stato disconnesso.');
    expect(textOf(pane.querySelector('.vx-yellow'))).toBe('Aldren');
    const container = pane.querySelector('mat-dialog-container')!;
    expect(container.getAttribute('role')).toBe('dialog');
    expect(container.getAttribute('aria-label')).toBe('Personaggio disconnesso');
    expect(pane.querySelector('.vx-window__bar')).toBeNull();
    expect(button(' Riconnetti '.trim())).toBeDefined();
    pressEscape(button('Riconnetti'));
    await settleWindows();
    expect(ref.getState()).toBe(0);
  });

  it.each([undefined, '//altrove.test/spia.png', '../chiave.png'])('a hero picture %j that is missing or leaves the media folder shows only the line and the buttons', async (image) => {
    const { pane } = await show({ name: 'Mira', image });
    expect(pane.querySelector('img')).toBeNull();
    expect(Array.from(pane.querySelectorAll('button'), textOf)).toEqual(['Riconnetti', 'Torna alla Home']);
  });

  it('shows the hero\'s name without its colour codes, as text', async () => {
    const { pane } = await show({ name: '&YAld&Rren<b>!</b>' });
    expect(textOf(pane.querySelector('.vx-yellow'))).toBe('Aldren!');
    expect(pane.querySelector('.vx-yellow b')).toBeNull();
  });

  it('"Riconnetti" closes the window, empties the store and logs the same character in again', async () => {
    const { button } = await show({ name: 'Aldren' });
    button('Riconnetti').click();
    await settleWindows();
    expect(steps.filter((step) => step !== 'closed')).toEqual([ClientActions.RESET.type, 'reconnect']);
    expect(steps).toContain('closed');
  });

  it('"Torna alla Home" goes to "/", empties the store and the log in memory, and keeps the stored lines', async () => {
    const log = TestBed.inject(LogService);
    await log.getPendingFromPreviousSession();
    log.pushLogEntry('Riga non salvata 1');
    log.pushLogEntry('Riga non salvata 2');
    const resetLog = vi.spyOn(log, 'resetLog');
    let shown: unknown[] = [];
    log.getLog().subscribe((lines) => (shown = lines));
    const { button } = await show({ name: 'Aldren' });

    button('Torna alla Home').click();
    await settleWindows();

    expect(steps.filter((step) => step !== 'closed')).toEqual(['navigate /', ClientActions.RESET.type, 'forget']);
    expect(steps.indexOf('closed')).toBeLessThan(steps.indexOf(ClientActions.RESET.type));
    expect(resetLog).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    await vi.waitFor(async () => expect(await new LogStorageService().getLogCount()).toBe(2));
    const stored = await new LogStorageService().getAllLogs();
    expect(stored.map((entry) => entry.data)).toEqual(['Riga non salvata 1', 'Riga non salvata 2']);
  });
});
