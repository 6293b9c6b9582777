import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '@core/environment.token';
import { isApiRequest } from './api-request';
import { REQUEST_TOKEN_OPTIONS } from './request-token';

/**
 * Sends the stored request token to the game's REST API, and nowhere else: the news,
 * the server status, the pictures and outside hosts never see it.
 */
@Injectable()
export class RequestTokenInterceptor implements HttpInterceptor {
  private readonly _options = inject(REQUEST_TOKEN_OPTIONS);
  private readonly _apiAddress = inject(ENVIRONMENT).apiAddress;
  private readonly _document = inject(DOCUMENT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiRequest(request.url, this._apiAddress, this._document.baseURI)) return next.handle(request);
    const token = this._token();
    if (!token) return next.handle(request);
    return next.handle(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
  }

  private _token(): string | null {
    try {
      const token = this._options.tokenGetter();
      return typeof token === 'string' && token !== '' ? token : null;
    } catch {
      return null;
    }
  }
}
