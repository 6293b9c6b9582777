/*
 * Runs NewsService against a fake HTTP backend and the page's localStorage. The request tests
 * follow one order: subscribe, answer the pending request, then await the item. The storage tests
 * make no request and check how the last seen id decides whether an item is new, also when reading
 * or writing the storage throws.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../environment.token';
import { NewsItem } from '../models/news.model';
import { testEnvironment } from '../../testing/test-environment';
import { CHIAVE_VISTA, NewsService } from './news.service';

/**
 * Must equal the test environment's newsAddress plus "/news", because expectOne and expectNone
 * match the whole URL.
 */
const NEWS_URL = 'https://gateway.test:8443/news';

const festa: NewsItem = {
  id: '2026-12-festa',
  titolo: 'La festa del solstizio',
  data: '21 dicembre 2026',
  corpo: [{ tipo: 'titolo', testo: 'In piazza' }, { testo: 'Musica e **vino** per tutti.' }, { tipo: 'lista', voci: ['giochi', 'danze'] }],
};

describe('NewsService', () => {
  let news: NewsService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The service reads the stored id at every call, so an id left by an earlier test would make
    // the same item count as seen.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ENVIRONMENT, useValue: testEnvironment }],
    });
    news = TestBed.inject(NewsService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails a test that sent a request it did not expect.
    http.verify();
    // The spies sit on Storage.prototype; left in place, they would keep throwing in the tests
    // that follow.
    vi.restoreAllMocks();
  });

  it('asks once, when first read, and gives every reader the same item', async () => {
    // The service already exists here, so this proves that creating it sends nothing; the request
    // waits for the first subscriber.
    http.expectNone(NEWS_URL);
    // firstValueFrom subscribes at once. Awaiting it before the flush would never end, since the
    // reply comes only from this test.
    const first = firstValueFrom(news.getNews());
    const second = firstValueFrom(news.getNews());
    http.expectOne(NEWS_URL).flush({ news: festa, altro: 1 });
    expect(await first).toEqual(festa);
    expect(await second).toEqual(festa);
    // This reader arrives after the reply and gets the replayed item, without a second request.
    expect(await firstValueFrom(news.getNews())).toEqual(festa);
    http.expectNone(NEWS_URL);
  });

  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['no news', (req) => req.flush({ news: null })],
    ['a reply without news', (req) => req.flush({})],
    ['a news that is no record', (req) => req.flush({ news: 'festa' })],
    ['a reply that is no record', (req) => req.flush('[1]')],
    ['an error status', (req) => req.flush('no', { status: 500, statusText: 'Server Error' })],
    ['a network failure', (req) => req.error(new ProgressEvent('error'))],
  ])('%s gives null', async (_label, answer) => {
    // Failures reach the reader as a null value, not as a rejected promise, so the await needs no
    // catch.
    const item = firstValueFrom(news.getNews());
    answer(http.expectOne(NEWS_URL));
    expect(await item).toBeNull();
  });

  it('a news item is new until it is marked as seen', () => {
    expect(news.ultimaVista()).toBeNull();
    expect(news.eNuova(festa)).toBe(true);
    news.segnaComeVista(festa);
    expect(localStorage.getItem(CHIAVE_VISTA)).toBe('2026-12-festa');
    expect(news.ultimaVista()).toBe('2026-12-festa');
    expect(news.eNuova(festa)).toBe(false);
    expect(news.eNuova({ ...festa, id: '2027-01-neve' })).toBe(true);
  });

  it.each<[string, NewsItem | null | undefined]>([
    ['null', null],
    ['no item', undefined],
    ['an item without id', { titolo: 'Senza id' }],
    ['an empty id', { id: '', titolo: 'x' }],
  ])('%s is never new and never stored', (_label, item) => {
    expect(news.eNuova(item)).toBe(false);
    news.segnaComeVista(item);
    expect(localStorage.getItem(CHIAVE_VISTA)).toBeNull();
  });

  it('a storage that cannot be read makes every item with an id new', () => {
    // With a readable storage this id would make the item seen; the true below can come only from
    // the failed read counting as null.
    localStorage.setItem(CHIAVE_VISTA, festa.id!);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('negato', 'SecurityError');
    });
    expect(news.ultimaVista()).toBeNull();
    expect(news.eNuova(festa)).toBe(true);
  });

  it('a storage that cannot be written skips the marking without a word', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('pieno', 'QuotaExceededError');
    });
    const errors = vi.spyOn(console, 'error');
    expect(() => news.segnaComeVista(festa)).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    // Nothing was stored, so the item still counts as new.
    expect(news.eNuova(festa)).toBe(true);
  });
});
