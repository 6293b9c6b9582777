/*
 * Builds the shell's modules in TestBed with a fake socket and checks the joined route table,
 * where real navigations through it end, and what the main module starts by itself. Most tests
 * drive a RouterTestingHarness and then read the browser path from Location. The router and login
 * service are taken from the same injector as the guard, so a flag set on the service before
 * navigating decides whether the game route may load.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LoginClientService } from '@core/login/login-client.service';
import { VxConfigModule } from '@core/config/vx-config.module';
import { defaultUserConfig } from '@core/config/default-config';
import { FakeSocketFactory } from '../testing/fake-socket';
import { shellTestImports, shellTestProviders } from '../testing/shell-testbed';
import { AppRoutingModule } from './app-routing.module';
import { MainModule } from './main.module';
import { FlaggedPreloadingStrategy } from './routing/flagged-preloading.strategy';

describe('route table', () => {
  let router: Router;
  let login: LoginClientService;

  beforeEach(() => {
    // Storage outlives a TestBed reset, so it is emptied before the modules are built.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [...shellTestImports(), MainModule, AppRoutingModule],
      providers: [...shellTestProviders(new FakeSocketFactory()), FlaggedPreloadingStrategy],
    });
    router = TestBed.inject(Router);
    login = TestBed.inject(LoginClientService);
  });

  // The router takes the first match, so a catch-all placed before another route would swallow it.
  // The order follows the imports: MainModule's routes come before those of AppRoutingModule.
  it('joins the routes in order: the error page, the account pages, then the main layout with the catch-all last', () => {
    expect(router.config.map((route) => route.path)).toEqual([
      'errors/error-403',
      'auth/login-character',
      'auth/register-character',
      'auth',
      '',
      'webclient',
      '**',
    ]);
    const byPath = (path: string) => router.config.find((route) => route.path === path) as Route;
    expect(byPath('auth')).toMatchObject({ pathMatch: 'full', redirectTo: 'auth/login-character' });
    expect(byPath('')).toMatchObject({ pathMatch: 'full' });
    expect(byPath('**')).toMatchObject({ redirectTo: '' });
    expect(byPath('webclient').canLoad?.length).toBe(1);
    expect(byPath('webclient').data).toBeUndefined();
  });

  // "auth" matches in full only, so "/auth/non-esiste" falls through to "**" and is redirected to
  // the empty path, as is any unknown address.
  it.each([
    ['/auth', '/auth/login-character'],
    ['/auth/login-character', '/auth/login-character'],
    ['/auth/register-character', '/auth/register-character'],
    ['/auth/non-esiste', ''],
    ['/manager/dashboard', ''],
    ['/errors/error-403', '/errors/error-403'],
    ['/qualunque', ''],
  ])('%s ends at "%s"', async (url, expected) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(TestBed.inject(Location).path()).toBe(expected);
    // An empty path alone would not prove that a page was rendered, so the landing text is checked
    // too.
    if (expected === '') expect(harness.routeNativeElement?.textContent).toContain('Benvenuto su');
  });

  it('"/webclient" without a character in game: the landing page, the address remembered, the game code not fetched', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/webclient');
    expect(TestBed.inject(Location).path()).toBe('');
    expect(login.redirectUrl).toBe('/webclient');
    // The router keeps lazily loaded children in this internal field; undefined means loadChildren
    // was not run.
    const route = router.config.find((r) => r.path === 'webclient') as Route & { _loadedRoutes?: Route[] };
    expect(route._loadedRoutes).toBeUndefined();
  });

  it('"/webclient" with a character in game opens the game screen module', async () => {
    // The flag must be set before navigating, because canLoad is decided during the navigation.
    login.isInGame = true;
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/webclient');
    expect(TestBed.inject(Location).path()).toBe('/webclient');
  });

  it('a feature that imports the defaults a second time fails to load', () => {
    expect(() => new VxConfigModule(TestBed.inject(VxConfigModule))).toThrow(
      'VxConfigModule is already loaded. Import it in the AppModule only!',
    );
    expect(VxConfigModule.forRoot(defaultUserConfig).ngModule).toBe(VxConfigModule);
  });

  it('the socket starts connecting when the main module is built, before any page or login', () => {
    const factory = new FakeSocketFactory();
    // TestBed refuses new configuration once something was injected, as beforeEach did. The reset
    // and a fresh factory make the socket count cover this module alone.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [...shellTestImports(), MainModule, AppRoutingModule],
      providers: [...shellTestProviders(factory), FlaggedPreloadingStrategy],
    });
    TestBed.inject(MainModule);
    expect(factory.sockets).toHaveLength(1);
    expect(factory.last.opened).toBe(true);
    expect(factory.last.emitted.map((e) => e.event)).not.toContain('loginrequest');
  });
});
