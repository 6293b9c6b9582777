import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { InGameGuard } from './in-game.guard';
import { LoginClientService } from './login-client.service';

describe('InGameGuard', () => {
  // The guard reads `isInGame` and writes `redirectUrl`, so these two fields are the whole stub.
  let login: { isInGame: boolean; redirectUrl: string | undefined };
  let guard: InGameGuard;
  const webclient: Route = { path: 'webclient' };
  const state = (url: string) => ({ url }) as RouterStateSnapshot;
  const snapshot = {} as ActivatedRouteSnapshot;
  // `parseUrl` builds a new tree at each call, so the result is compared by its serialized address
  // and not by identity.
  const isHome = (result: boolean | UrlTree) =>
    result instanceof UrlTree && TestBed.inject(Router).serializeUrl(result) === '/';

  beforeEach(() => {
    login = { isInGame: false, redirectUrl: undefined };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: LoginClientService, useValue: login }],
    });
    guard = TestBed.inject(InGameGuard);
  });

  // The checks are wrapped in functions because this table is built before `beforeEach` has
  // assigned `guard`.
  it.each([
    ['canLoad', () => guard.canLoad(webclient)],
    ['canMatch', () => guard.canMatch(webclient)],
    ['canActivate', () => guard.canActivate(snapshot, state('/webclient'))],
    ['canActivateChild', () => guard.canActivateChild(snapshot, state('/webclient'))],
  ])('%s out of the game remembers "/webclient" and sends the page to "/"', (_name, check) => {
    expect(isHome(check())).toBe(true);
    expect(login.redirectUrl).toBe('/webclient');
  });

  // `canActivate` gets the full address with its query, whereas `canLoad` and `canMatch` build
  // theirs from the route's path alone.
  it('remembers the very address being opened', () => {
    guard.canActivate(snapshot, state('/webclient?tab=mappa'));
    expect(login.redirectUrl).toBe('/webclient?tab=mappa');
  });

  // The address is set beforehand so that an overwrite would show.
  it('lets a character in the game through and keeps the remembered address', () => {
    login.redirectUrl = '/webclient';
    login.isInGame = true;
    expect(guard.canLoad(webclient)).toBe(true);
    expect(guard.canMatch(webclient)).toBe(true);
    expect(guard.canActivate(snapshot, state('/webclient'))).toBe(true);
    expect(guard.canActivateChild(snapshot, state('/webclient'))).toBe(true);
    expect(login.redirectUrl).toBe('/webclient');
  });

  // The module from `beforeEach` has already handed out instances, so it must be reset before
  // other routes can be provided. The same `login` object is provided again, which lets the test
  // read what the guard stored during the navigation.
  it('a game address typed out of the game lands on "/" and the next login finds it remembered', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', children: [] },
          { path: 'webclient', canMatch: [InGameGuard], children: [] },
          { path: '**', redirectTo: '' },
        ]),
        { provide: LoginClientService, useValue: login },
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/webclient');
    expect(router.url).toBe('/');
    expect(login.redirectUrl).toBe('/webclient');
  });
});
