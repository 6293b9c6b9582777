import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { ConfigService } from '@core/config/config.service';
import { listedPictureUrl } from '@map/sky/sky-picture-address';
import { tileSheetFiles, tileSheetUrl } from '@map/tiles/tile-sheet';
import { PRELOAD_MANIFEST } from './preload-manifest';
import { PHASE_START, PreloadPhase, preloadProgress } from './preload-progress';
import { PRELOAD_STALL_MS, PRELOAD_TRANSPORT } from './preload-transport';

/** The one set the client preloads. */
export const DEFAULT_SET = 'default';
const DEFAULT_STYLE = 'dipinto';

interface PendingPicture {
  settled: boolean;
  cancel: () => void;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const bytesOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/**
 * The start-up preloader: it makes the web view fetch the interface pictures and the
 * tile sheet of the configured style, so that the screens later find them in its cache,
 * and reports a byte-weighted percentage and a phase for the splash screen. It starts
 * by itself at the end of the page's first navigation and runs once per page life.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly _config = inject(ConfigService);
  private readonly _manifest = inject(PRELOAD_MANIFEST);
  private readonly _transport = inject(PRELOAD_TRANSPORT);
  private readonly _stallMs = inject(PRELOAD_STALL_MS);

  loading = false;
  currentUrl: string | undefined;
  readonly assetsDone: string[] = [];
  imagesTotal = 0;
  imagesLoaded = 0;
  sheetUrl: string | null = null;
  sheetBytes = 0;
  sheetLoaded = 0;
  sheetDone = false;
  weightImages = 0;
  weightSheet = 0;

  private readonly _percentage$ = new BehaviorSubject<number>(0);
  private readonly _phase$ = new BehaviorSubject<PreloadPhase>(PHASE_START);
  private readonly _status$ = new BehaviorSubject<boolean>(false);
  /** True once the set is complete; a new reader gets the current value at once. */
  readonly status$: Observable<boolean> = this._status$.asObservable();

  private _pending = new Set<PendingPicture>();
  private _picturesWatchdog: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Whatever the first address and however its navigation ends, the set loads then:
    // a page whose first navigation failed must not keep its splash for good.
    inject(Router)
      .events.pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationError || e instanceof NavigationCancel),
      )
      .subscribe(() => {
        if (this.loading || this.assetsDone.includes(DEFAULT_SET)) return;
        this.currentUrl = DEFAULT_SET;
        this.startPreload();
      });
  }

  get percentage(): Observable<number> {
    return this._percentage$.asObservable();
  }

  get phase(): Observable<PreloadPhase> {
    return this._phase$.asObservable();
  }

  startPreload(): void {
    this.loading = true;
    this._percentage$.next(0);
    this._status$.next(false);

    const sheetNames = new Set(Object.values(tileSheetFiles));
    const assets = this._manifest.assets;
    const pictures = assets.filter((path) => !sheetNames.has(path)).map(listedPictureUrl);
    this.imagesTotal = pictures.length;
    this.imagesLoaded = 0;

    this.sheetLoaded = 0;
    this.sheetDone = true;
    this.sheetUrl = null;
    this.sheetBytes = 0;
    if (assets.some((path) => sheetNames.has(path))) {
      const style = this._config.getConfig().tileStyle;
      const sizeKey = hasOwn(tileSheetFiles, style) ? style : DEFAULT_STYLE;
      this.sheetUrl = tileSheetUrl(style);
      this.sheetBytes = bytesOf(this._manifest.sizes.fogli?.[sizeKey]);
      this.sheetDone = false;
    }
    this.weightImages = bytesOf(this._manifest.sizes.immagini);
    this.weightSheet = this.sheetDone ? 0 : this.sheetBytes;

    this.publish();
    this._armPicturesWatchdog();
    for (const url of pictures) this._requestPicture(url);
    if (!this.sheetDone) this.loadSheet();
  }

  /** Fetches the sheet as bytes with progress; a failed fetch is tried once as a picture. */
  loadSheet(): void {
    const url = this.sheetUrl;
    if (!url) return;
    let stage: 'bytes' | 'picture' | 'done' = 'bytes';
    let watchdog: ReturnType<typeof setTimeout> | null = null;
    let onStall = () => {};
    const arm = () => {
      if (watchdog !== null) clearTimeout(watchdog);
      watchdog = setTimeout(() => onStall(), this._stallMs);
    };
    const finish = () => {
      if (stage === 'done') return;
      stage = 'done';
      if (watchdog !== null) clearTimeout(watchdog);
      this.sheetFinished();
    };
    const retryAsPicture = () => {
      if (stage !== 'bytes') return;
      stage = 'picture';
      let cancel = () => {};
      onStall = () => {
        cancel();
        finish();
      };
      arm();
      cancel = this._transport.picture(url, finish);
    };

    try {
      const request = this._transport.bytes(url, {
        progress: (loaded, total) => {
          if (stage !== 'bytes') return;
          if (total) this.sheetBytes = total;
          this.sheetLoaded = loaded;
          arm();
          this.publish();
        },
        complete: (status) => {
          if (stage !== 'bytes') return;
          if (status === 200 || status === 0) finish();
          else retryAsPicture();
        },
        failed: () => retryAsPicture(),
      });
      if (stage === 'bytes') {
        // A download that stalls is given up and tried once more as a picture.
        onStall = () => {
          request.abort();
          retryAsPicture();
        };
        arm();
      }
    } catch {
      retryAsPicture();
    }
  }

  sheetFinished(): void {
    this.sheetDone = true;
    this.sheetLoaded = this.sheetBytes;
    this.publish();
  }

  publish(): void {
    const progress = preloadProgress(this);
    this._percentage$.next(progress.percentage);
    this._phase$.next(progress.phase);
    if (progress.done && this.loading) this.onComplete();
  }

  onComplete(): void {
    this.loading = false;
    if (this.currentUrl !== undefined) this.assetsDone.push(this.currentUrl);
    this._clearPicturesWatchdog();
    this._status$.next(true);
  }

  private _requestPicture(url: string): void {
    const entry: PendingPicture = { settled: false, cancel: () => {} };
    this._pending.add(entry);
    entry.cancel = this._transport.picture(url, () => {
      if (entry.settled) return;
      this._settlePicture(entry);
      this._armPicturesWatchdog();
      this.publish();
    });
  }

  private _settlePicture(entry: PendingPicture): void {
    entry.settled = true;
    this._pending.delete(entry);
    this.imagesLoaded++;
  }

  /** The pictures' pass has made no progress for a while: what is still out counts as failed. */
  private _armPicturesWatchdog(): void {
    this._clearPicturesWatchdog();
    this._picturesWatchdog = setTimeout(() => {
      this._picturesWatchdog = null;
      if (this._pending.size === 0) return;
      for (const entry of [...this._pending]) {
        entry.cancel();
        this._settlePicture(entry);
      }
      this.publish();
    }, this._stallMs);
  }

  private _clearPicturesWatchdog(): void {
    if (this._picturesWatchdog !== null) clearTimeout(this._picturesWatchdog);
    this._picturesWatchdog = null;
  }
}
