/*
 * Checks which requests carry the token and how the address test decides it. The first suite sends
 * HttpClient calls through the interceptor to a testing backend and reads the header that arrives
 * there; the second calls isApiRequest directly with a fixed page base.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '@core/environment.token';
import { testEnvironment } from '../../testing/test-environment';
import { isApiRequest } from './api-request';
import { RequestTokenModule } from './request-token.module';

const TOKEN = 'tok-segreto';

describe('RequestTokenInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let token: string | null;
  let getter: () => string | null;

  beforeEach(() => {
    token = TOKEN;
    getter = () => token;
    // The outer arrow looks up "getter" at each call, so a test can replace it after the module is
    // configured. withInterceptorsFromDi is what makes HttpClient run the interceptor the module
    // registers.
    TestBed.configureTestingModule({
      imports: [RequestTokenModule.forRoot({ tokenGetter: () => getter() })],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectation matched.
  afterEach(() => backend.verify());

  function authorizationOf(url: string): string | null {
    // HttpClient sends nothing until it is subscribed to.
    http.get(url).subscribe();
    const request = backend.expectOne(url);
    request.flush({});
    return request.request.headers.get('Authorization');
  }

  // "/api-vecchia" begins with "/api" but not with "/api/", and the http address differs in scheme
  // and therefore in origin.
  it.each([
    ['https://web.test/api/characters', 'Bearer ' + TOKEN],
    ['https://web.test/api', 'Bearer ' + TOKEN],
    ['https://web.test/serverstat', null],
    ['https://gateway.test:8443/news', null],
    ['https://web.test/images/mappe/valle.png', null],
    ['https://web.test/api-vecchia/x', null],
    ['https://web.test.evil.example/api/x', null],
    ['http://web.test/api/x', null],
    ['https://forum.test/api/x', null],
    ['assets/version.json', null],
  ])('%s carries %j', (url, expected) => {
    expect(authorizationOf(url)).toBe(expected);
  });

  it('sends nothing when no token is stored, or when the getter fails', () => {
    token = null;
    expect(authorizationOf('https://web.test/api/a')).toBeNull();
    token = '';
    expect(authorizationOf('https://web.test/api/b')).toBeNull();
    // The error must be swallowed: the request still goes out, just without the header.
    getter = () => {
      throw new Error('storage refused');
    };
    expect(authorizationOf('https://web.test/api/c')).toBeNull();
  });
});

describe('isApiRequest', () => {
  // "//evil.test" takes only the scheme from the base. "non un indirizzo" does not throw: it
  // resolves to a path under "/auth/", which the target does not match.
  it.each([
    ['https://web.test/api/x', 'https://web.test/api', true],
    ['https://web.test/api/', 'https://web.test/api/', true],
    ['https://web.test/apix', 'https://web.test/api', false],
    ['/api/x', 'https://web.test/api', true],
    ['//evil.test/api/x', 'https://web.test/api', false],
    ['javascript:alert(1)', 'https://web.test/api', false],
    ['https://web.test/api/x', 'non un indirizzo', false],
  ])('%s against %s: %s', (url, api, expected) => {
    expect(isApiRequest(url, api, 'https://web.test/auth/')).toBe(expected);
  });
});
