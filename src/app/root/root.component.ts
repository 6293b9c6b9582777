import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MainComponent } from '../main/main.component';
import { SplashScreenComponent } from '../splash/splash-screen.component';
import { SplashScreenService } from '../splash/splash-screen.service';

/** The body class of the extra-small width class (narrower than 600 px). */
export const XS_BODY_CLASS = 'xs';

/** The one component that the start creates: the splash screen, then the main layout. */
@Component({
  selector: 'vx-root',
  imports: [SplashScreenComponent, MainComponent],
  template: `
    @if (!assetsLoaded()) {
      <vx-splashscreen id="splashscreen" (loaded)="onLoad($event)" />
    } @else {
      <vx-main />
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent {
  readonly assetsLoaded = signal(false);

  constructor() {
    // The preloader must be listening before the first navigation ends.
    inject(SplashScreenService);
    const body = inject(DOCUMENT).body;
    inject(BreakpointObserver)
      .observe(Breakpoints.XSmall)
      .pipe(takeUntilDestroyed())
      .subscribe((state) => body.classList.toggle(XS_BODY_CLASS, state.matches));
  }

  onLoad(value: boolean): void {
    // Once shown, the main layout stays for the page's life.
    if (value) this.assetsLoaded.set(true);
  }
}
