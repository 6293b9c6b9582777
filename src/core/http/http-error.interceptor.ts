import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';
import { HttpFailure, httpFailureText } from './http-failure';

/** Every HTTP request of the client passes here; a failure becomes one readable text. */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  private readonly _router = inject(Router);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: HttpErrorResponse) => {
        if (error.status === 401) void this._router.navigate(['auth/login-character']);
        return throwError(() => new HttpFailure(httpFailureText(error), error.status, error));
      }),
    );
  }
}
