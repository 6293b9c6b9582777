import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';
import { HttpFailure, httpFailureText } from './http-failure';

const LOGIN_PAGE = 'auth/login-character';

/**
 * Every HTTP request of the client passes here; a failure becomes one readable text.
 * A 401 leads to the login page, but never breaks the page it comes from: not while the
 * login page already shows, not on the game screen (a side request such as the news must
 * not throw a playing character out of it), and a refused navigation is only logged.
 */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  private readonly _router = inject(Router);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        const reply =
          error instanceof HttpErrorResponse
            ? error
            : new HttpErrorResponse({ error, url: request.url, statusText: String(error) });
        if (reply.status === 401) this._toLoginPage();
        return throwError(() => new HttpFailure(httpFailureText(reply), reply.status, reply));
      }),
    );
  }

  private _toLoginPage(): void {
    const url = this._router.url;
    if (url.startsWith('/' + LOGIN_PAGE) || url === '/webclient' || url.startsWith('/webclient/')) return;
    try {
      this._router
        .navigate([LOGIN_PAGE])
        .catch((error: unknown) => console.warn('[HTTP] Pagina di accesso non aperta:', error));
    } catch (error) {
      console.warn('[HTTP] Pagina di accesso non aperta:', error);
    }
  }
}
