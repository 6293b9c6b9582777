/*
 * Exercises the SplashScreenService from its trigger to its completion, with the router's events,
 * the configuration, the file list and the network replaced. A test calls `create`, sends a
 * navigation event, which is expected to start the requests, and then answers the pictures and the
 * sheet by hand through the fake transport. What the service publishes is collected in three
 * lists, read mostly at their last entry, while some counters are read from the service itself.
 * Time is faked, so the stall limit is crossed by advancing the clock.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ConfigService } from '@core/config/config.service';
import { skyPictureUrl } from '@map/sky/sky-picture-address';
import { PRELOAD_MANIFEST, PreloadManifest } from './preload-manifest';
import { PreloadPhase } from './preload-progress';
import { ByteRequestHandlers, PRELOAD_STALL_MS, PRELOAD_TRANSPORT, PreloadTransport } from './preload-transport';
import { SplashScreenService } from './splash-screen.service';

const STALL_MS = 30000;
const SIZES = { immagini: 3987785, fogli: { dipinto: 15250847, pixelart: 3573451 } };
/**
 * Two of the five paths are tile sheets, which is why the picture count expected below is 3.
 */
const ASSETS = ['background/default-bg.jpg', 'icons/icons_sprite.png', 'tiles.png', 'tiles_dipinte.png', 'logo.png'];

/** A network the test answers by hand. */
class FakeTransport implements PreloadTransport {
  /**
   * Keeps a list of callbacks per address, so a second request for the same picture does not
   * replace the first one's callback.
   */
  readonly pictures = new Map<string, (() => void)[]>();
  readonly cancelled: string[] = [];
  readonly byteRequests: { url: string; handlers: ByteRequestHandlers; aborted: boolean }[] = [];
  failToCreate = false;

  picture(url: string, done: () => void): () => void {
    this.pictures.set(url, [...(this.pictures.get(url) ?? []), done]);
    // Cancelling is merely recorded and the callback stays registered, so a test can still deliver
    // a late answer to a cancelled picture.
    return () => this.cancelled.push(url);
  }

  bytes(url: string, handlers: ByteRequestHandlers): { abort(): void } {
    if (this.failToCreate) throw new Error('no XHR');
    const request = { url, handlers, aborted: false };
    this.byteRequests.push(request);
    // The abort sets a flag on the recorded request and leaves its handlers callable, unlike the
    // browser transport, which detaches them. Late notices can therefore be simulated.
    return { abort: () => (request.aborted = true) };
  }

  load(url: string): void {
    const waiting = this.pictures.get(url) ?? [];
    // Removed before the callbacks run, so a request that a callback makes for the same address is
    // not deleted with the old one.
    this.pictures.delete(url);
    for (const done of waiting) done();
  }

  loadAllPictures(except: string[] = []): void {
    // Works on a copy of the addresses, so a picture requested by one of the callbacks is not
    // answered in the same sweep.
    for (const url of [...this.pictures.keys()]) if (!except.includes(url)) this.load(url);
  }

  /**
   * Read afresh at each use: the latest byte request, or undefined while none has been made.
   */
  get sheet() {
    return this.byteRequests[this.byteRequests.length - 1];
  }
}

describe('SplashScreenService', () => {
  let events: Subject<unknown>;
  let transport: FakeTransport;
  let tileStyle: string;
  let service: SplashScreenService;
  let percentages: number[];
  let phases: PreloadPhase[];
  let status: boolean[];

  // `tileStyle` and `transport.failToCreate` are read when the service asks for them, so a test
  // that needs other values sets them before calling this.
  function create(manifest: PreloadManifest = { assets: ASSETS, sizes: SIZES }): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: ConfigService, useValue: { getConfig: () => ({ tileStyle }) } },
        { provide: PRELOAD_TRANSPORT, useValue: transport },
        { provide: PRELOAD_MANIFEST, useValue: manifest },
        { provide: PRELOAD_STALL_MS, useValue: STALL_MS },
      ],
    });
    service = TestBed.inject(SplashScreenService);
    service.percentage.subscribe((p) => percentages.push(p));
    service.phase.subscribe((p) => phases.push(p));
    service.status$.subscribe((s) => status.push(s));
  }

  const navigationEnd = (url = '/') => events.next(new NavigationEnd(1, url, url));
  const last = <T>(list: T[]) => list[list.length - 1];

  beforeEach(() => {
    // Comes before the service exists, so that the timers it starts run on the fake clock.
    vi.useFakeTimers();
    events = new Subject();
    transport = new FakeTransport();
    tileStyle = 'dipinto';
    percentages = [];
    phases = [];
    status = [];
  });

  afterEach(() => vi.useRealTimers());

  it('waits for the end of the first navigation, then loads every picture but the sheets, and the configured sheet', () => {
    create();
    expect(transport.pictures.size).toBe(0);
    expect(last(phases)).toEqual({ label: 'Avvio', detail: '' });
    navigationEnd('/auth/login-character');
    // The order counts as well, since a Map lists its keys as they were inserted. Both sheets are
    // left out, including the one that is not configured.
    expect([...transport.pictures.keys()]).toEqual([
      'assets/images/background/default-bg.jpg',
      'assets/images/icons/icons_sprite.png',
      'assets/images/logo.png',
    ]);
    expect(service.imagesTotal).toBe(3);
    expect(transport.byteRequests.map((r) => r.url)).toEqual(['./assets/images/tiles_dipinte.png']);
    expect(service.sheetBytes).toBe(SIZES.fogli.dipinto);
    expect(last(phases)).toEqual({ label: "Immagini dell'interfaccia", detail: '0 / 3' });
  });

  it('asks for the sky pictures under the very address the sky shows them from', () => {
    create({ assets: ['logo.png', 'sky/luna.png', 'sky/notte.jpg'], sizes: SIZES });
    navigationEnd();
    expect([...transport.pictures.keys()]).toEqual([
      'assets/images/logo.png',
      skyPictureUrl('luna.png'),
      skyPictureUrl('notte.jpg'),
    ]);
    // The literal pins the address itself; the comparison above would hold whatever
    // `skyPictureUrl` returned.
    expect(skyPictureUrl('notte.jpg')).toBe('assets/images/sky/notte.jpg?v=20260930');
  });

  it('follows the worked values: 20.7 with the pictures back, 60.4 with half the sheet, 100 and "Pronto" at the end', () => {
    create();
    navigationEnd();
    transport.loadAllPictures();
    expect(last(percentages)).toBeCloseTo(20.7, 1);
    expect(last(phases).label).toBe('Mappa del mondo');
    // With a null total the expected size stays the divisor: 7625423.5 / 15250847 is 0.5, and
    // (3987785 + 7625423.5) / 19238632 gives 60.4.
    transport.sheet.handlers.progress(SIZES.fogli.dipinto / 2, null);
    expect(last(percentages)).toBeCloseTo(60.4, 1);
    expect(last(phases)).toEqual({ label: 'Mappa del mondo', detail: '7,3 / 14,5 MB' });
    expect(last(status)).toBe(false);
    // No progress notice ever reported the full size; completion alone must take the percentage
    // from 60.4 to 100.
    transport.sheet.handlers.complete(200);
    expect(last(percentages)).toBe(100);
    expect(last(phases)).toEqual({ label: 'Pronto', detail: '' });
    // Exactly three values, although three pictures and a progress notice came in between:
    // progress does not publish a status.
    expect(status).toEqual([false, false, true]);
    expect(service.assetsDone).toEqual(['default']);
    expect(service.loading).toBe(false);
  });

  it('weighs the "pixelart" sheet by its own size: 52.7 with the pictures back', () => {
    tileStyle = 'pixelart';
    create();
    navigationEnd();
    expect(transport.sheet.url).toBe('./assets/images/tiles.png');
    transport.loadAllPictures();
    expect(last(percentages)).toBeCloseTo(52.7, 1);
  });

  it('a style without a sheet of its own fetches what tileSheetUrl gives and weighs the painted size', () => {
    tileStyle = 'acquerello';
    create();
    navigationEnd();
    expect(transport.sheet.url).toBe('./assets/images/tiles_dipinte.png');
    // `SIZES.fogli` has no entry for this style, so the expected size must come from the sheet
    // that is really fetched.
    expect(service.sheetBytes).toBe(SIZES.fogli.dipinto);
  });

  it('keeps the weights when the reply reports a larger total; only the fraction uses it', () => {
    create();
    navigationEnd();
    transport.loadAllPictures();
    // The fraction is 10000000 / 20000000 = 0.5, while the sheet keeps its 79.3 share of the
    // weight, giving about 60.4.
    transport.sheet.handlers.progress(10000000, 20000000);
    expect(service.sheetBytes).toBe(20000000);
    expect(service.weightSheet).toBe(SIZES.fogli.dipinto);
    expect(last(percentages)).toBeCloseTo(20.7 + 0.5 * 79.3, 0);
  });

  it('runs once per page life: later navigations load nothing', () => {
    create();
    navigationEnd();
    transport.loadAllPictures();
    // Status 0, which the transport reports for a local file, must count as success and cause no
    // retry.
    transport.sheet.handlers.complete(0);
    expect(last(status)).toBe(true);
    navigationEnd('/auth/register-character');
    navigationEnd('/');
    expect(transport.byteRequests).toHaveLength(1);
    expect(service.assetsDone).toEqual(['default']);
  });

  it('ignores a navigation that ends while the set is loading', () => {
    create();
    navigationEnd();
    navigationEnd('/auth');
    expect(transport.byteRequests).toHaveLength(1);
  });

  it('starts also when the first navigation fails, so the splash does not stay for good', () => {
    create();
    events.next(new NavigationError(1, '/auth/login-character', new Error('chunk')));
    expect(transport.byteRequests).toHaveLength(1);
  });

  it.each([
    ['a 404 reply', (h: ByteRequestHandlers) => h.complete(404)],
    ['a failed request', (h: ByteRequestHandlers) => h.failed()],
  ])('after %s the sheet is tried once as a picture, whose end finishes it', (_label, fail) => {
    create();
    navigationEnd();
    transport.loadAllPictures();
    fail(transport.sheet.handlers);
    expect(transport.pictures.has('./assets/images/tiles_dipinte.png')).toBe(true);
    // The pictures are already back, so it is the pending retry alone that holds the status at
    // false.
    expect(last(status)).toBe(false);
    transport.load('./assets/images/tiles_dipinte.png');
    expect(last(status)).toBe(true);
    // The retry goes through a picture element; no second byte request is made.
    expect(transport.byteRequests).toHaveLength(1);
  });

  it('a sheet request that cannot be made goes to the picture at once', () => {
    transport.failToCreate = true;
    create();
    navigationEnd();
    expect(transport.pictures.has('./assets/images/tiles_dipinte.png')).toBe(true);
  });

  it('finishes a sheet download that has made no progress for 30 s as failed, then its picture retry too', () => {
    create();
    navigationEnd();
    // With the pictures out of the way, the sheet alone decides the status and the stall.
    transport.loadAllPictures();
    transport.sheet.handlers.progress(1000, null);
    vi.advanceTimersByTime(STALL_MS - 1);
    // Progress one millisecond before the limit restarts the wait, so nothing is aborted although
    // 59998 ms have passed by the next check.
    transport.sheet.handlers.progress(2000, null);
    vi.advanceTimersByTime(STALL_MS - 1);
    expect(transport.sheet.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(transport.sheet.aborted).toBe(true);
    expect(transport.pictures.has('./assets/images/tiles_dipinte.png')).toBe(true);
    // A late notice of the dropped request changes nothing.
    transport.sheet.handlers.progress(5000000, null);
    // The count stays at the last notice before the abort, not the 5000000 delivered after it.
    expect(service.sheetLoaded).toBe(2000);
    // The picture retry gets a full wait of its own; when that runs out it is cancelled and the
    // set still completes, so a dead network cannot hold the splash.
    vi.advanceTimersByTime(STALL_MS);
    expect(transport.cancelled).toContain('./assets/images/tiles_dipinte.png');
    expect(last(status)).toBe(true);
  });

  it('counts the pictures still out as failed once no picture has come back for 30 s', () => {
    create();
    navigationEnd();
    transport.load('assets/images/logo.png');
    vi.advanceTimersByTime(STALL_MS - 1);
    // A returning picture restarts the wait for those still out, so the limit runs from the latest
    // arrival and not from the start.
    transport.load('assets/images/background/default-bg.jpg');
    vi.advanceTimersByTime(STALL_MS - 1);
    expect(service.imagesLoaded).toBe(2);
    vi.advanceTimersByTime(1);
    expect(service.imagesLoaded).toBe(3);
    // Pictures that did come back must not be cancelled, hence the exact list.
    expect(transport.cancelled).toEqual(['assets/images/icons/icons_sprite.png']);
    // Its late answer is not counted twice.
    transport.load('assets/images/icons/icons_sprite.png');
    expect(service.imagesLoaded).toBe(3);
  });

  it('a failed picture counts as loaded', () => {
    create({ assets: ['logo.png'], sizes: SIZES });
    navigationEnd();
    // The transport has one callback for loaded and failed alike, so this call stands for either
    // outcome.
    transport.load('assets/images/logo.png');
    // Complete without a sheet reply: this list names no tile sheet.
    expect(last(status)).toBe(true);
    expect(last(percentages)).toBe(100);
  });
});
