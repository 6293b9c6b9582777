import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  InjectionToken,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { ConfigService } from '@core/config/config.service';
import { selectSky } from '@core/store/data.selectors';
import { mapZoomOf } from '../right-sidebar/map-column-layout';
import { watchShown } from '../canvas/watch-shown';
import { SkyAnimator } from './animator/sky-animator';
import { skyPictureUrl } from './sky-picture-address';
import { MOON_CLASSES, MOON_PICTURE, NO_SKY_LABEL, skyLookOf } from './sky-pictures';

/** What the sky asks of its animator. */
export type SkyWeather = Pick<SkyAnimator, 'setSky' | 'setScale' | 'setShown' | 'destroy'>;

/** Makes the animator of a sky's canvas; a test puts a recorder in its place. */
export const SKY_ANIMATOR_FACTORY = new InjectionToken<(canvas: HTMLCanvasElement) => SkyWeather>('skyAnimatorFactory', {
  providedIn: 'root',
  factory: () => (canvas) => new SkyAnimator(canvas),
});

const cssUrl = (address: string) => `url("${address}")`;

/**
 * The sky above the character in the map column: the painted picture of the sky code, the
 * moon at night, and the weather on top, as a flash of the picture for storms or, while
 * the map is animated, the canvas of the sky animator. With the square map it is a strip.
 * For a screen reader it is one picture whose text says what the sky shows.
 */
@Component({
  selector: 'vx-sky',
  templateUrl: './sky.component.html',
  styleUrl: './sky.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'img',
    '[attr.aria-label]': 'label()',
    '[class.striscia]': 'strip()',
  },
})
export class SkyComponent implements AfterViewInit {
  private readonly _createAnimator = inject(SKY_ANIMATOR_FACTORY);
  private readonly _canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('live');
  private _animator: SkyWeather | null = null;
  private readonly _destroyRef = inject(DestroyRef);
  private _viewReady = false;
  private _zoom = 1;
  /** Whether the sky shows: in a hidden column its animator draws nothing. */
  private _shown = true;
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The latest sky code as the gateway sent it; none before the first. */
  protected readonly code = signal<unknown>(null);
  protected readonly animated = signal(false);
  protected readonly strip = signal(false);

  private readonly _look = computed(() => skyLookOf(this.code()));
  protected readonly label = computed(() => this._look()?.label ?? NO_SKY_LABEL);
  protected readonly boxClass = computed(() => {
    const look = this._look();
    const classes = look ? [look.boxClass] : [];
    if (this.animated()) classes.push('live');
    return classes.join(' ');
  });
  protected readonly picture = computed(() => {
    const look = this._look();
    return look ? cssUrl(skyPictureUrl(look.picture)) : 'none';
  });
  protected readonly moonClass = computed(() => {
    const moon = this._look()?.moon;
    return moon === null || moon === undefined ? null : MOON_CLASSES[moon];
  });
  /** The static storm flash: only while the animator does not draw the weather. */
  protected readonly flash = computed(() => !this.animated() && this._look()?.staticFlash === true);
  protected readonly moonPicture = cssUrl(skyPictureUrl(MOON_PICTURE));

  constructor() {
    inject(Store)
      .select(selectSky)
      .pipe(takeUntilDestroyed())
      .subscribe((code) => {
        this.code.set(code);
        this._animator?.setSky(code);
      });
    inject(ConfigService)
      .config.pipe(takeUntilDestroyed())
      .subscribe((config) => {
        this._zoom = mapZoomOf(config.mapSize);
        this.strip.set(config.mapShape === 'quadrato');
        this.animated.set(config.mapAnimated !== false);
        this._followAnimation();
      });
    this._destroyRef.onDestroy(() => {
      this._animator?.destroy();
      this._animator = null;
    });
  }

  ngAfterViewInit(): void {
    this._viewReady = true;
    this._followAnimation();
    const stop = watchShown(this._host.nativeElement, (shown) => {
      this._shown = shown;
      this._animator?.setShown(shown);
    });
    this._destroyRef.onDestroy(stop);
  }

  /** Keeps one animator while the map is animated, none otherwise, at the column's zoom. */
  private _followAnimation(): void {
    if (!this._viewReady) return;
    if (this.animated() && !this._animator) {
      this._animator = this._createAnimator(this._canvas().nativeElement);
      this._animator.setSky(this.code());
      if (!this._shown) this._animator.setShown(false);
    } else if (!this.animated() && this._animator) {
      this._animator.destroy();
      this._animator = null;
    }
    this._animator?.setScale(this._zoom);
  }
}
