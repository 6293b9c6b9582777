/*
 * Sends requests through the real interceptor and router, with a testing backend that answers with
 * a chosen status. Each test first moves the router to a start page, since the interceptor decides
 * by the current URL whether a 401 may navigate. It then spies on `navigate` and checks both the
 * navigation and the `HttpFailure` that reaches the subscriber.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { HttpFailure } from './http-failure';
import { HttpErrorInterceptor } from './http-error.interceptor';

/**
 * An empty page for the catch-all route, so that every URL used here can be navigated to.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

describe('HttpErrorInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: PageComponent }]),
        { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
  });

  // Returns the failure directly because `flush` delivers it to the subscriber before it returns.
  // The status text stays "Unauthorized" for every status; only the number steers the interceptor.
  function fail(status: number): unknown {
    let failure: unknown;
    http.get('/news').subscribe({ error: (e: unknown) => (failure = e) });
    backend.expectOne('/news').flush('no', { status, statusText: 'Unauthorized' });
    return failure;
  }

  it('a 401 leads to the login page and fails with the readable text', async () => {
    // The start page must be neither the login page nor the game screen, or the interceptor would
    // stay where it is.
    await router.navigateByUrl('/');
    const navigate = vi.spyOn(router, 'navigate');
    const failure = fail(401) as HttpFailure;
    expect(navigate).toHaveBeenCalledWith(['auth/login-character']);
    // `String` uses the failure's own `toString`, which gives the bare message without the error
    // name in front.
    expect(String(failure)).toBe('Error Code: 401\nMessage: Http failure response for /news: 401 Unauthorized');
    expect(failure.status).toBe(401);
  });

  it.each(['/webclient', '/auth/login-character'])('a 401 while %s shows does not navigate', async (url) => {
    // The navigation has to finish before the request fails, because `router.url` changes only
    // with a completed navigation. The two URLs cover the game screen and the login page.
    await router.navigateByUrl(url);
    const navigate = vi.spyOn(router, 'navigate');
    fail(401);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a navigation that fails is only logged, never an unhandled rejection', async () => {
    await router.navigateByUrl('/');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the navigation with a rejected promise, the asynchronous way to fail; a synchronous
    // throw would take the interceptor's `catch` block instead.
    vi.spyOn(router, 'navigate').mockRejectedValue(new Error('annullata'));
    fail(401);
    // The warning is written in a promise callback, so pending microtasks need a turn before the
    // check.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('[HTTP] Pagina di accesso non aperta:', expect.any(Error));
  });

  it('other failures keep their status and do not navigate', async () => {
    await router.navigateByUrl('/');
    const navigate = vi.spyOn(router, 'navigate');
    // A 500 passes through the same wrapping, which shows that the status is kept for more than
    // the 401 case.
    expect((fail(500) as HttpFailure).status).toBe(500);
    expect(navigate).not.toHaveBeenCalled();
  });
});
