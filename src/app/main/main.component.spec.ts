/*
 * Mounts the main layout with the real router and Material dialogs, but with stubs for the bar,
 * the menu, the footer and the version source. The constructor starts the first-run chain, so what
 * a test puts in localStorage before create() decides which windows show. The notices come through
 * a dynamic import, so the tests wait with vi.waitFor or settle() before they look at the open
 * dialogs. The rest covers the socket gate, the routed page, the drawer's focus and the message
 * for a failed navigation.
 */
import { ChangeDetectionStrategy, Component, Type, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { NavigationError, Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { VX_CUSTOM_CONFIG } from '@core/config/config.service';
import { defaultUserConfig } from '@core/config/default-config';
import { SocketLibraryGate } from '@core/socket/socket-factory';
import { AppVersionService } from '@core/version/app-version.service';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { FooterComponent } from '../layout/footer/footer.component';
import { NavbarComponent } from '../layout/navbar/navbar.component';
import { ShellDrawer } from '../layout/shell-drawer.service';
import { SidenavComponent } from '../layout/sidenav/sidenav.component';
import { MainComponent } from './main.component';

@Component({
  selector: 'vx-navbar',
  template: '<button type="button" class="menu">menu</button>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NavbarStubComponent {
  readonly toggleSidenav = output<void>();
}

/**
 * The link matches the a[href] that the drawer looks for when it opens, which makes "Home" the
 * element that takes the focus.
 */
@Component({
  selector: 'vx-sidenav',
  template: '<a href="/">Home</a>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SidenavStubComponent {
  readonly itemClick = output<void>();
}

@Component({ selector: 'vx-footer', template: 'footer', changeDetection: ChangeDetectionStrategy.OnPush })
class FooterStubComponent {}

@Component({ template: 'pagina', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

const VERSION = { version: '2.0.0', releaseDate: '2026-12-30', notes: [] };

describe('MainComponent', () => {
  let fixture: ComponentFixture<MainComponent>;
  let element: HTMLElement;
  let dialog: MatDialog;
  let notes: string[];

  // Each round lets pending promises and timers run and then renders. Several rounds are needed
  // because one step starts the next: an import resolves, a dialog opens, its closing moves the
  // chain on.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
      TestBed.tick();
    }
  }

  function create(): void {
    fixture = TestBed.createComponent(MainComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
  }

  beforeEach(() => {
    localStorage.clear();
    notes = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: PageComponent }]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: VX_CUSTOM_CONFIG, useValue: defaultUserConfig },
        { provide: AppVersionService, useValue: { getVersion: () => of(VERSION) } },
        {
          provide: DialogV2Service,
          // Windows open in the real MatDialog, so their ids and close results can be checked,
          // while release notes only leave their version in the notes array. MatDialog is looked
          // up at opening time, not while this factory runs.
          useFactory: () => ({
            openWindow: (component: Type<unknown>, config: MatDialogConfig) => Promise.resolve(TestBed.inject(MatDialog).open(component, config)),
            preloadEngine: () => {},
            preloadWhenIdle: () => {},
            openVersionInfo: (v: { version: string }) => notes.push(v.version),
          }),
        },
      ],
    });
    TestBed.overrideComponent(MainComponent, {
      remove: { imports: [NavbarComponent, SidenavComponent, FooterComponent] },
      add: { imports: [NavbarStubComponent, SidenavStubComponent, FooterStubComponent] },
    });
    // The first inject instantiates the test module, after which TestBed accepts no overrides, so
    // this has to follow overrideComponent.
    dialog = TestBed.inject(MatDialog);
  });

  // Dialogs live in an overlay outside the fixture, so those a test leaves open are closed here.
  afterEach(() => dialog.closeAll());

  it('leads a first visit through the privacy notice, the map notice and the release notes, one after the other', async () => {
    create();
    await vi.waitFor(() => expect(dialog.openDialogs.map((d) => d.id)).toEqual(['privacy-notice']));
    // Looks again after some rounds: the map notice must not have followed while the privacy
    // notice is still open.
    await settle();
    expect(dialog.openDialogs.map((d) => d.id)).toEqual(['privacy-notice']);
    dialog.getDialogById('privacy-notice')!.close();
    await vi.waitFor(() => expect(dialog.openDialogs.map((d) => d.id)).toEqual(['map-notice']));
    expect(notes).toEqual([]);
    dialog.getDialogById('map-notice')!.close(true);
    await settle();
    expect(notes).toEqual(['2.0.0']);
    expect(localStorage.getItem('vx_version')).toBe('2.0.0');
  });

  it('a returning player on the same version sees no window', async () => {
    localStorage.setItem('vx_privacy_seen', '1');
    localStorage.setItem('vx_version', '2.0.0');
    // The map notice has no key of its own: its seen flag is a field of the stored configuration,
    // unlike the privacy notice's.
    localStorage.setItem('config', JSON.stringify({ mapAnimatedNoticeSeen: true }));
    create();
    await settle();
    expect(dialog.openDialogs).toEqual([]);
    expect(notes).toEqual([]);
  });

  it('opens the socket library once it has drawn the page, not before', async () => {
    localStorage.setItem('vx_privacy_seen', '1');
    localStorage.setItem('vx_version', '2.0.0');
    const gate = TestBed.inject(SocketLibraryGate);
    const navigated = TestBed.inject(Router).navigateByUrl('/auth/login-character');
    expect(gate.isOpen).toBe(false);
    create();
    // Still closed right after the first detectChanges; the test then waits for the navigation and
    // the following renders before it expects the gate to be open.
    expect(gate.isOpen).toBe(false);
    await navigated;
    await settle();
    expect(gate.isOpen).toBe(true);
  });

  it('shows the routed page and the footer, and does not navigate', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/auth/login-character');
    create();
    await fixture.whenStable();
    expect(element.querySelector('main#vx-page')!.textContent).toContain('pagina');
    expect(element.textContent).toContain('footer');
    expect(router.url).toBe('/auth/login-character');
  });

  it('the drawer opens over the page, takes the focus, and Escape closes it and gives the focus back', async () => {
    // Both notices are marked as seen because an open dialog would take the focus that this test
    // follows. The version is left unstored, which only adds an entry to notes.
    localStorage.setItem('vx_privacy_seen', '1');
    localStorage.setItem('config', JSON.stringify({ mapAnimatedNoticeSeen: true }));
    create();
    const menu = element.querySelector<HTMLButtonElement>('vx-navbar .menu')!;
    const drawer = element.querySelector<HTMLElement>('#vx-sidenav')!;
    expect(drawer.hasAttribute('inert')).toBe(true);
    expect(drawer.getAttribute('aria-label')).toBe('Menu laterale');
    // The focus must be on the button before the drawer opens, since the component records the
    // active element at that moment as the place to return to.
    menu.focus();
    TestBed.inject(ShellDrawer).toggle();
    await fixture.whenStable();
    expect(drawer.classList).toContain('vx-drawer--open');
    expect(drawer.hasAttribute('inert')).toBe(false);
    expect(document.activeElement?.textContent).toBe('Home');
    drawer.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await fixture.whenStable();
    expect(drawer.classList).not.toContain('vx-drawer--open');
    // The focus goes back because it was still inside the drawer, on "Home", and the button is
    // still in the page; without either condition the component leaves the focus alone.
    expect(document.activeElement).toBe(menu);
  });

  it('a game screen that cannot be fetched says so in Italian and offers to retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    create();
    const router = TestBed.inject(Router);
    // The cast reaches the next() of the subject behind router.events, so a failed load can be
    // announced without a real navigation.
    (router.events as unknown as { next(e: unknown): void }).next(
      new NavigationError(3, '/webclient', new Error('Failed to fetch dynamically imported module')),
    );
    await fixture.whenStable();
    const alert = element.querySelector('[role="alert"]')!;
    expect(alert.textContent).toContain('Non è stato possibile caricare la schermata di gioco.');
    // The mocked call keeps the retry from really navigating; what counts is that it asks for the
    // address carried by the error event.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    [...alert.querySelectorAll('button')].find((b) => b.textContent === 'Riprova')!.click();
    expect(navigate).toHaveBeenCalledWith('/webclient');
  });
});
