/*
 * Runs `ApiService` against Angular's testing backend with `HttpErrorInterceptor` in the chain, so
 * results are judged as callers receive them. Each test subscribes through `watch`, answers the
 * captured request by hand and inspects the stored value or error. The cases cover the retry of
 * reads, the single attempt for writes and the special error for a 401.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../environment.token';
import { environment } from '@env/environment';
import { ApiResponse, UnauthorizedError } from './api-response';
import { ApiService } from './api.service';
import { HttpErrorInterceptor } from './http-error.interceptor';

const BASE = 'https://api.vexmoor.test/api/';
const REPLY = { data: { nome: 'Aldren' }, http_code: 200, success: true, status: 'ok', errors: null };

describe('ApiService', () => {
  let api: ApiService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The interceptor has to be registered: the service recognises a status only on an
    // `HttpFailure`, and without one even a 401 would end as `ApiError`. The login route exists
    // because a 401 makes the interceptor navigate there. The testing provider follows
    // `provideHttpClient` so that it replaces the real backend.
    TestBed.configureTestingModule({
      providers: [
        ApiService,
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideRouter([{ path: 'auth/login-character', children: [] }]),
        { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
        { provide: ENVIRONMENT, useValue: { ...environment, apiAddress: BASE } },
      ],
    });
    api = TestBed.inject(ApiService);
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  // Fails a test that leaves a request unanswered, which would also expose an unexpected retry.
  afterEach(() => backend.verify());

  // HttpClient sends nothing until someone subscribes, so the subscription here is what puts the
  // request into the backend. The returned object is filled later, when the test flushes a reply.
  function watch<T>(request: Observable<ApiResponse<T>>) {
    const seen: { value?: ApiResponse<T>; error?: unknown } = {};
    request.subscribe({ next: (value) => (seen.value = value), error: (error: unknown) => (seen.error = error) });
    return seen;
  }

  it('a read that fails once is asked again, and its reply comes wrapped', () => {
    const seen = watch(api.get<{ nome: string }>('personaggi/1'));
    backend.expectOne(`${BASE}personaggi/1`).flush('guasto', { status: 500, statusText: 'Server Error' });
    // The retry subscribes again while the first failure is being delivered, so the second request
    // is already waiting here without any time passing.
    const again = backend.expectOne(`${BASE}personaggi/1`);
    expect(again.request.headers.get('Content-Type')).toBe('application/json');
    again.flush(REPLY);
    expect(seen.value).toBeInstanceOf(ApiResponse);
    expect(seen.value).toMatchObject({ data: { nome: 'Aldren' }, httpCode: 200, success: true, status: 'ok' });
  });

  it.each([
    ['post', (a: ApiService) => a.post('personaggi', { nome: 'Aldren' }), 'POST'],
    ['put', (a: ApiService) => a.put('personaggi/1', { nome: 'Aldren' }), 'PUT'],
    ['delete', (a: ApiService) => a.delete('personaggi/1'), 'DELETE'],
  ])('a failed %s is never sent twice, and fails with the reply and its status', (_name, call, method) => {
    const seen = watch(call(api));
    const request = backend.expectOne((r) => r.method === method);
    // The service serialises the body itself, so the backend sees a JSON string and not the
    // object.
    if (method !== 'DELETE') expect(request.request.body).toBe('{"nome":"Aldren"}');
    request.flush('guasto', { status: 500, statusText: 'Server Error' });
    // A retry would have been issued during the flush, so its absence can be checked at once.
    backend.expectNone(() => true);
    // The error is a plain copy of the reply's fields, so it is matched by content and not by
    // class.
    expect(seen.error).toMatchObject({ status: 500, statusText: 'Server Error' });
  });

  it('a 401 reaches the caller as UnauthorizedError', () => {
    const seen = watch(api.post('sessione', {}));
    backend.expectOne(`${BASE}sessione`).flush('no', { status: 401, statusText: 'Unauthorized' });
    // The class, not a status field, is what tells callers about a 401.
    expect(seen.error).toBeInstanceOf(UnauthorizedError);
  });
});
