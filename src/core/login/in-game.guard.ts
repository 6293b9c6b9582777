import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  CanActivateChild,
  CanLoad,
  CanMatch,
  Route,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { LoginClientService } from './login-client.service';

/**
 * Keeps the game screen closed to a page whose character is not in the game: the address
 * is remembered for after the login, and the page goes to the landing page instead.
 */
@Injectable({ providedIn: 'root' })
export class InGameGuard implements CanLoad, CanMatch, CanActivate, CanActivateChild {
  private readonly _login = inject(LoginClientService);
  private readonly _router = inject(Router);

  canLoad(route: Route): boolean | UrlTree {
    return this._allow('/' + (route.path ?? ''));
  }

  canMatch(route: Route): boolean | UrlTree {
    return this._allow('/' + (route.path ?? ''));
  }

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    return this._allow(state.url);
  }

  canActivateChild(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    return this.canActivate(route, state);
  }

  private _allow(url: string): boolean | UrlTree {
    if (this._login.isInGame) return true;
    this._login.redirectUrl = url;
    return this._router.parseUrl('/');
  }
}
