import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { PHASE_START, PreloadPhase } from './preload-progress';
import { SplashScreenService } from './splash-screen.service';

/** The fade-out once the set is complete. */
export const SPLASH_FADE_MS = 500;

/**
 * The start-up screen over the whole window: the logo, the percentage, a thin bar and
 * the phase line. It fades out when the preloader is done and then says so.
 */
@Component({
  selector: 'vx-splashscreen',
  templateUrl: './splash-screen.component.html',
  styleUrl: './splash-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplashScreenComponent {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _destroyRef = inject(DestroyRef);
  private _hiding = false;

  readonly loaded = output<boolean>();
  readonly preloadPerc = signal(0);
  readonly phase = signal<PreloadPhase>(PHASE_START);
  readonly phaseText = computed(() => {
    const { label, detail } = this.phase();
    return detail ? `${label} · ${detail}` : label;
  });

  constructor() {
    const preloader = inject(SplashScreenService);
    preloader.percentage.pipe(takeUntilDestroyed()).subscribe((value) => this.preloadPerc.set(Math.round(value)));
    preloader.phase.pipe(takeUntilDestroyed()).subscribe((phase) => this.phase.set(phase));
    preloader.status$
      .pipe(
        filter((done) => done),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.hide());
  }

  /** Fades the splash out over 500 ms; `loaded` comes when the fade has finished. */
  hide(): void {
    if (this._hiding) return;
    this._hiding = true;
    const element = this._host.nativeElement;
    element.style.zIndex = '0';
    let finished = false;
    const done = () => {
      if (finished || this._destroyRef.destroyed) return;
      finished = true;
      this.loaded.emit(true);
    };
    if (typeof element.animate === 'function') {
      const fade = element.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: SPLASH_FADE_MS,
        easing: 'ease',
        fill: 'forwards',
      });
      fade.onfinish = done;
      fade.oncancel = done;
    } else {
      setTimeout(done, SPLASH_FADE_MS);
    }
  }
}
