/*
 * Checks the helpers behind the first-run notices, then opens the real notice components in
 * Material dialogs with the options the main layout uses. Clicks on their buttons are followed
 * through to localStorage, the configuration, the cookies written and the dialog's result. The
 * injected document is a proxy that records cookie writes, and the window service is a fake that
 * counts openings of the full privacy window. Storage and both records start afresh before each
 * test of the dialogs.
 */
import { ComponentType } from '@angular/cdk/portal';
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { ConfigService, VX_CUSTOM_CONFIG } from '@core/config/config.service';
import { defaultUserConfig } from '@core/config/default-config';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { MAP_NOTICE_OPTIONS, PRIVACY_NOTICE_OPTIONS } from '../main/main.component';
import { MapNoticeComponent, prefersReducedMotion } from './map-notice/map-notice.component';
import { PRIVACY_SEEN_KEY, privacyNoticeSeen } from './notice-ids';
import { PrivacyNoticeComponent, expiredCookieTexts } from './privacy-notice/privacy-notice.component';

/**
 * Appended to a cookie name it gives an empty value and a date in the past, which makes a browser
 * delete the cookie.
 */
const EXPIRED = '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';

describe('expiredCookieTexts', () => {
  // A cookie set for a whole domain is not removed by a text that names no domain, so the
  // subdomain and the bare domain both expect two texts. "localhost" expects only the one without
  // a domain.
  it.each([
    ['gioco.vexmoor.it', ['_ga' + EXPIRED, '_ga' + EXPIRED + '; domain=.vexmoor.it']],
    ['vexmoor.it', ['_ga' + EXPIRED, '_ga' + EXPIRED + '; domain=.vexmoor.it']],
    ['localhost', ['_ga' + EXPIRED]],
  ])('on %s: %j', (host, texts) => {
    expect(expiredCookieTexts('_ga', host)).toEqual(texts);
  });
});

describe('prefersReducedMotion', () => {
  it.each([
    ['the system asks for it', { matchMedia: () => ({ matches: true }) as MediaQueryList }, true],
    ['the system does not', { matchMedia: () => ({ matches: false }) as MediaQueryList }, false],
    ['no media queries', {}, false],
    [
      'a failing query',
      {
        // The function exists, so the type check passes and the throw comes from the call itself;
        // the catch turns it into false.
        matchMedia: () => {
          throw new Error('no');
        },
      },
      false,
    ],
  ])('%s: %s', (_label, view, expected) => {
    expect(prefersReducedMotion(view)).toBe(expected);
  });
});

describe('first-run notices', () => {
  let dialog: MatDialog;
  let config: ConfigService;
  let privacyOpened: number;
  let cookies: string[];

  // Renders, lets a timer turn pass for the work that opening puts off, and renders again. The
  // pane is found upwards from the component's own element, so with two notices open each call
  // still returns its own.
  async function open<T>(
    component: ComponentType<T>,
    options = PRIVACY_NOTICE_OPTIONS,
  ): Promise<{ ref: MatDialogRef<T>; pane: HTMLElement }> {
    const ref = dialog.open(component, options);
    TestBed.tick();
    await new Promise((r) => setTimeout(r, 0));
    TestBed.tick();
    return {
      ref,
      pane: (ref.componentRef!.location.nativeElement as HTMLElement).closest('.cdk-overlay-pane') as HTMLElement,
    };
  }

  const button = (pane: HTMLElement, text: string) =>
    [...pane.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement;

  beforeEach(() => {
    localStorage.clear();
    privacyOpened = 0;
    cookies = [];
    const document = window.document;
    // Reading document.cookie back would not show an expired cookie, so writes are caught here and
    // kept as texts in their order. Everything else goes to the real document, passed as the
    // receiver so that its accessors run on it and not on the proxy.
    const fakeDocument = new Proxy(document, {
      get: (target, key) => (key === 'cookie' ? cookies.join('\n') : Reflect.get(target, key, target)),
      set: (target, key, value) => {
        if (key === 'cookie') cookies.push(value);
        else Reflect.set(target, key, value, target);
        // A set trap that does not return true makes the assignment throw in strict code, which
        // modules are.
        return true;
      },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: VX_CUSTOM_CONFIG, useValue: defaultUserConfig },
        {
          provide: DialogV2Service,
          useFactory: () => ({ openPrivacy: () => privacyOpened++ }),
        },
      ],
    });
    // Has to come before the first inject below, which instantiates the test module and fixes its
    // providers.
    TestBed.overrideProvider(DOCUMENT, { useValue: fakeDocument });
    dialog = TestBed.inject(MatDialog);
    config = TestBed.inject(ConfigService);
  });

  afterEach(() => dialog.closeAll());

  it('the privacy notice opens locked, labelled by its heading, without taking the focus to a control', () => {
    // Only the option objects are compared, and only on the keys listed. With autoFocus false the
    // dialog container takes the focus; 'first-tabbable' sends it to the map notice's first
    // control.
    expect(PRIVACY_NOTICE_OPTIONS).toMatchObject({
      id: 'privacy-notice',
      disableClose: true,
      autoFocus: false,
      width: '520px',
      maxWidth: '95vw',
      maxHeight: '90vh',
    });
    expect(MAP_NOTICE_OPTIONS).toMatchObject({
      id: 'map-notice',
      disableClose: true,
      autoFocus: 'first-tabbable',
      width: '520px',
      maxWidth: '95vw',
      maxHeight: '90vh',
      role: 'alertdialog',
    });
  });

  it('"Ho capito" remembers the notice, removes the legacy key, expires the old cookies and closes', async () => {
    localStorage.setItem('vx_consent', 'si');
    const { ref, pane } = await open(PrivacyNoticeComponent);
    const container = pane.querySelector('mat-dialog-container')!;
    expect(container.getAttribute('role')).toBe('dialog');
    // Following aria-labelledby to an element proves that the id in the options, defined apart
    // from the component, is the one its heading carries.
    expect(document.getElementById(container.getAttribute('aria-labelledby')!)?.textContent).toBe('La tua privacy');
    let closed = false;
    ref.afterClosed().subscribe(() => (closed = true));
    expect(privacyNoticeSeen()).toBe(false);
    button(pane, 'Ho capito').click();
    await new Promise((r) => setTimeout(r, 0));
    expect(localStorage.getItem(PRIVACY_SEEN_KEY)).toBe('1');
    expect(localStorage.getItem('vx_consent')).toBeNull();
    expect(PrivacyNoticeComponent.seen).toBe(true);
    // jsdom's test host is "localhost": one text per cookie, no domain.
    expect(cookies).toEqual(['vxCookieLaw' + EXPIRED, '_ga' + EXPIRED, '_gid' + EXPIRED]);
    expect(closed).toBe(true);
  });

  it('"Ho capito" with a storage that refuses still expires the cookies and closes, silently', async () => {
    const { ref, pane } = await open(PrivacyNoticeComponent);
    // localStorage inherits setItem from Storage.prototype, so the spy goes there. It is set after
    // the notice has opened, so the refusal meets only the click.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    let closed = false;
    ref.afterClosed().subscribe(() => (closed = true));
    button(pane, 'Ho capito').click();
    await new Promise((r) => setTimeout(r, 0));
    // Restored before the expectations, so that one that fails does not leave the throwing setItem
    // to later tests.
    vi.restoreAllMocks();
    expect(cookies).toHaveLength(3);
    expect(closed).toBe(true);
    // Nothing was stored, so the notice counts as unseen and would show again on the next visit.
    expect(privacyNoticeSeen()).toBe(false);
  });

  it('"Leggi l\'informativa" opens the full privacy window over the notice, which stays', async () => {
    const { ref, pane } = await open(PrivacyNoticeComponent);
    button(pane, "Leggi l'informativa").click();
    expect(privacyOpened).toBe(1);
    // State 0 is MatDialogState.OPEN: the notice is neither closing nor closed.
    expect(ref.getState()).toBe(0);
  });

  it('Escape and a click beside it leave a notice open', async () => {
    const { ref, pane } = await open(PrivacyNoticeComponent);
    // Both ways of dismissing a dialog are tried, and disableClose in the options is what makes
    // them do nothing.
    pane.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    (document.querySelector('.cdk-overlay-backdrop') as HTMLElement | null)?.click();
    await new Promise((r) => setTimeout(r, 0));
    expect(ref.getState()).toBe(0);
  });

  it('the map notice stores the style at once, and the choice with the notice seen', async () => {
    const { ref, pane } = await open(MapNoticeComponent, MAP_NOTICE_OPTIONS);
    const dipinto = button(pane, 'Dipinto');
    const pixel = button(pane, 'Pixel art');
    expect(pane.querySelector('[role="group"]')!.getAttribute('aria-label')).toBe('Stile grafico');
    expect(dipinto.getAttribute('aria-pressed')).toBe('true');
    expect(pixel.getAttribute('aria-pressed')).toBe('false');
    pixel.click();
    TestBed.tick();
    expect(config.getConfig().tileStyle).toBe('pixelart');
    expect(pixel.getAttribute('aria-pressed')).toBe('true');
    // Choosing a style stores tileStyle alone. The seen flag is written by choose(), so a player
    // who leaves after picking a style still gets the notice next time.
    expect(config.getConfig().mapAnimatedNoticeSeen).toBe(false);
    let result: unknown;
    ref.afterClosed().subscribe((r) => (result = r));
    button(pane, 'Tieni la mappa animata').click();
    await new Promise((r) => setTimeout(r, 0));
    expect(config.getConfig()).toMatchObject({ tileStyle: 'pixelart', mapAnimated: true, mapAnimatedNoticeSeen: true });
    expect(result).toBe(true);
  });

  it('"Usa la mappa ferma" stores the still map', async () => {
    const { pane } = await open(MapNoticeComponent, MAP_NOTICE_OPTIONS);
    button(pane, 'Usa la mappa ferma').click();
    // No wait is needed: choose() writes the configuration within the click, before it closes the
    // dialog.
    expect(config.getConfig()).toMatchObject({ mapAnimated: false, mapAnimatedNoticeSeen: true });
  });

  it('the map notice shows the reduced-motion hint only when the system asks for it, preselecting nothing', async () => {
    const { pane } = await open(MapNoticeComponent, MAP_NOTICE_OPTIONS);
    expect(pane.textContent).not.toContain('ridurre le animazioni');
    // The preference is read once, when the component is created, so the stub affects only the
    // notice opened next and can be removed as soon as that one is open.
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    // The first notice is still open, and MatDialog refuses a second dialog with an id already in
    // use.
    const second = await open(MapNoticeComponent, { ...MAP_NOTICE_OPTIONS, id: 'map-notice-2' });
    vi.unstubAllGlobals();
    expect(second.pane.textContent).toContain(
      'Il tuo dispositivo è impostato per ridurre le animazioni: la mappa ferma è la scelta più adatta.',
    );
    // The hint is advice only: the stored choice keeps its default until a button is pressed.
    expect(config.getConfig().mapAnimated).toBe(true);
  });
});
