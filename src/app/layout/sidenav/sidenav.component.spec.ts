/*
 * Tests the side menu with a real router, a fake login service and a fake dispenser that records
 * action strings. Each test sets `login.isInGame`, navigates if the menu has to notice it, then
 * reads the links or buttons drawn. Two records tell what a click did: `actions` holds what was
 * run, and `clicks` counts the requests to move the drawer.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ENVIRONMENT } from '@core/environment.token';
import { DispenserService } from '@core/input/dispenser.service';
import { LoginClientService } from '@core/login/login-client.service';
import { testEnvironment } from '../../../testing/test-environment';
import { SidenavComponent } from './sidenav.component';

/**
 * Matches every address through the catch-all route, so a test can navigate anywhere without the
 * real pages.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

describe('SidenavComponent', () => {
  let fixture: ComponentFixture<SidenavComponent>;
  let element: HTMLElement;
  let router: Router;
  let login: { isInGame: boolean };
  let actions: string[];
  let clicks: number;

  const buttons = () => [...element.querySelectorAll<HTMLButtonElement>('button')];
  // Needs the exact trimmed title, while `link` accepts a part of the text, as a link may also
  // hold an icon's ligature name.
  const button = (title: string) => buttons().find((b) => b.textContent?.trim() === title)!;
  const link = (title: string) =>
    [...element.querySelectorAll<HTMLAnchorElement>('a')].find((a) => a.textContent?.includes(title))!;

  // Waits for the navigation to end, when the menu reads `isInGame`, and only then redraws. Set
  // `login.isInGame` before calling it, or the menu keeps the old value until the next navigation.
  async function navigate(url: string): Promise<void> {
    await router.navigateByUrl(url);
    fixture.detectChanges();
  }

  beforeEach(() => {
    login = { isInGame: false };
    actions = [];
    clicks = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: PageComponent }]),
        { provide: LoginClientService, useValue: login },
        { provide: DispenserService, useValue: { do: (action: string) => actions.push(action) } },
        { provide: ENVIRONMENT, useValue: testEnvironment },
      ],
    });
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(SidenavComponent);
    element = fixture.nativeElement;
    // An output does not replay earlier events, so the count starts before any test can click.
    fixture.componentInstance.itemClick.subscribe(() => clicks++);
    fixture.detectChanges();
  });

  // `userIsInGame` starts as false and no navigation has run here, so redrawing alone cannot bring
  // in the game's buttons.
  it('before any navigation has ended shows the guest links, even with a character in game', () => {
    login.isInGame = true;
    fixture.detectChanges();
    expect(link('Home')).toBeTruthy();
    expect(link('Forum')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });

  // Groups and entries must keep the order of the `gameItems` table; the second list runs through
  // all three groups, five entries, then three, then two.
  it('in game shows the three groups in order, with their actions', async () => {
    login.isInGame = true;
    await navigate('/webclient');
    const headers = [...element.querySelectorAll('.vx-sidenav__header')].map((h) => h.textContent?.trim());
    expect(headers).toEqual(['Gioco', 'Client', 'Aiuto']);
    expect(buttons().map((b) => b.textContent?.trim())).toEqual([
      'Informazioni',
      'Equipaggiamento',
      'Inventario',
      'Abilità conosciute',
      'Cambia la descrizione personale',
      'Log di gioco',
      'Preferenze',
      'Disconnetti',
      'Comandi',
      'Statistiche Server',
    ]);
  });

  // One click must do both things, run its action once and emit `itemClick` once, so both records
  // are checked.
  it.each([
    ['Statistiche Server', 'server'],
    ['Preferenze', 'preferences'],
    ['Cambia la descrizione personale', 'cambia desc'],
    ['Disconnetti', 'disconnect'],
  ])('"%s" runs "%s" and closes the drawer', async (title, action) => {
    login.isInGame = true;
    await navigate('/webclient');
    button(title).click();
    expect(actions).toEqual([action]);
    expect(clicks).toBe(1);
  });

  it('after a disconnection the guest links come back only with the next navigation', async () => {
    login.isInGame = true;
    await navigate('/webclient');
    login.isInGame = false;
    fixture.detectChanges();
    // The redraw with `isInGame` already false still shows the game's actions, which proves that
    // the flag itself is not watched.
    expect(button('Disconnetti')).toBeTruthy();
    await navigate('/');
    expect(link('Home')).toBeTruthy();
  });

  // The route '/' is a prefix of every address, so a link matched by prefix stays active on the
  // login page too; exact matching would remove the class here.
  it('"Home" goes to "/" in the same tab, carries "active" on every page, and closes the drawer', async () => {
    await navigate('/auth/login-character');
    const home = link('Home');
    expect(home.getAttribute('href')).toBe('/');
    expect(home.getAttribute('target')).toBe('_self');
    expect(home.classList).toContain('active');
    home.click();
    expect(clicks).toBe(1);
  });

  it('"Forum" opens the forum in a new tab with no reference back, and leaves the drawer open', () => {
    const forum = link('Forum');
    expect(forum.getAttribute('href')).toBe(testEnvironment.links.forum);
    expect(forum.getAttribute('target')).toBe('_blank');
    expect(forum.getAttribute('rel')).toBe('noopener noreferrer');
    // Cancels the browser's own handling, so the click does not try to open the outside address
    // while the handlers of the link still run.
    forum.addEventListener('click', (e) => e.preventDefault());
    forum.click();
    expect(clicks).toBe(0);
  });

  it('shows a badge after the title in its colours, and no icon for an entry without one', () => {
    const component = fixture.componentInstance;
    // The replacement comes after the first change detection, because `ngOnInit` fills `baseItems`
    // then and would overwrite an earlier value.
    component.baseItems = [
      {
        id: 'nuovo',
        title: 'Novità',
        type: 'item',
        url: '/',
        badge: { title: 'NEW', bg: 'rgb(200, 0, 0)', fg: 'rgb(255, 255, 255)' },
      },
    ];
    // `baseItems` is a plain field, not a signal, so replacing it does not mark the OnPush view as
    // changed. Without this call `detectChanges` would skip the view and the badge would not
    // appear.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    const badge = element.querySelector<HTMLElement>('.vx-sidenav__badge')!;
    expect(badge.textContent).toBe('NEW');
    expect(badge.style.backgroundColor).toBe('rgb(200, 0, 0)');
    expect(badge.style.color).toBe('rgb(255, 255, 255)');
    // The badge leaves `translate` unset, and an unset value counts as not translatable.
    expect(badge.getAttribute('translate')).toBe('no');
    expect(element.querySelector('.vx-glyph')).toBeNull();
  });
});
