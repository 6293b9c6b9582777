/*
 * Tests the navigation bar with a real router and a fake login service whose `isInGame` the tests
 * change by hand. The bar reads that value only when a navigation ends, so the tests alternate
 * between changing it, running change detection and navigating, to show which of these steps
 * switches the bar.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ENVIRONMENT } from '@core/environment.token';
import { LoginClientService } from '@core/login/login-client.service';
import { testEnvironment } from '../../../testing/test-environment';
import { ShellDrawer } from '../shell-drawer.service';
import { NavbarComponent } from './navbar.component';

/**
 * An empty page behind the catch-all route lets any address be navigated to, so each navigation
 * can reach the `NavigationEnd` that the bar waits for.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

/**
 * Takes the place of the real menu bar, whose store, configuration and dispenser are not provided
 * here.
 */
@Component({ selector: 'vx-game-items', template: 'barra di gioco', changeDetection: ChangeDetectionStrategy.OnPush })
class GameItemsStubComponent {}

describe('NavbarComponent', () => {
  let fixture: ComponentFixture<NavbarComponent>;
  let element: HTMLElement;
  let router: Router;
  // A plain object shared with the component: writing to it notifies nobody, and the new value
  // counts from the next read.
  let login: { isInGame: boolean };

  // Returns undefined when no link starts with the text, which is how the tests check that the
  // guest links are gone.
  const link = (text: string) =>
    [...element.querySelectorAll<HTMLAnchorElement>('a')].find((a) => a.textContent?.startsWith(text));

  beforeEach(() => {
    login = { isInGame: false };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: PageComponent }]),
        { provide: LoginClientService, useValue: login },
        { provide: ENVIRONMENT, useValue: testEnvironment },
      ],
    });
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(NavbarComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
  });

  it('shows the brand, the menu button and the guest links', () => {
    expect(element.querySelector('.vx-navbar__name')!.textContent).toBe('Vexmoor Mud');
    expect(link('Home')!.getAttribute('title')).toBe('Home');
    expect(link('Accedi')!.getAttribute('href')).toBe('/auth/login-character');
    expect(link('Registrati')!.getAttribute('href')).toBe('/auth/register-character');
    const forum = link('Forum')!;
    expect(forum.getAttribute('href')).toBe(testEnvironment.links.forum);
    expect(forum.getAttribute('target')).toBe('_blank');
    expect(forum.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // The click only emits `toggleSidenav`; it does not open the drawer. `aria-expanded` follows
  // `ShellDrawer`, so the test toggles that service itself to see it turn to 'true'.
  it('the menu button asks for the side menu and tells whether it is open', () => {
    let asked = 0;
    fixture.componentInstance.toggleSidenav.subscribe(() => asked++);
    const menu = element.querySelector<HTMLButtonElement>('.vx-navbar__menu')!;
    expect(menu.getAttribute('aria-label')).toBe('Menu');
    expect(menu.getAttribute('aria-expanded')).toBe('false');
    menu.click();
    expect(asked).toBe(1);
    TestBed.inject(ShellDrawer).toggle();
    fixture.detectChanges();
    expect(menu.getAttribute('aria-expanded')).toBe('true');
  });

  it('switches to the in-game bar only when a navigation ends, and back after the character has left', async () => {
    const loaded = vi.spyOn(fixture.componentInstance.gameItems, 'set');
    login.isInGame = true;
    fixture.detectChanges();
    expect(link('Accedi')).toBeTruthy();
    await router.navigateByUrl('/webclient');
    // Sets the component by hand, so the test need not wait for the dynamic import that the
    // navigation started.
    fixture.componentInstance.gameItems.set(GameItemsStubComponent);
    fixture.detectChanges();
    expect(link('Accedi')).toBeUndefined();
    expect(element.textContent).toContain('barra di gioco');
    // Leaving the game without a navigation keeps the in-game bar: `userIsInGame` still holds the
    // value read when the last navigation ended.
    login.isInGame = false;
    fixture.detectChanges();
    expect(element.textContent).toContain('barra di gioco');
    await router.navigateByUrl('/');
    fixture.detectChanges();
    expect(link('Accedi')).toBeTruthy();
    expect(loaded).toHaveBeenCalled();
  });
});
