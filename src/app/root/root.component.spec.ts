/*
 * Checks the root component with the window width and the switch from splash to main layout both
 * driven by hand. The constructor subscribes to the replaced BreakpointObserver, so a test pushes
 * width states through `widths` and reads the real document body, or calls `onLoad` and reads the
 * rendered text. The splash screen and the main layout are swapped for one-word stubs, so the text
 * tells which branch of the template is showing.
 */
import { BreakpointObserver, BreakpointState, Breakpoints } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { MainComponent } from '../main/main.component';
import { SplashScreenComponent } from '../splash/splash-screen.component';
import { SplashScreenService } from '../splash/splash-screen.service';
import { RootComponent } from './root.component';

@Component({ selector: 'vx-splashscreen', template: 'splash', changeDetection: ChangeDetectionStrategy.OnPush })
class SplashStubComponent {
  /**
   * The root template binds `(loaded)`, so the stub declares the output; it never emits, and the
   * test calls `onLoad` itself.
   */
  readonly loaded = output<boolean>();
}

@Component({ selector: 'vx-main', template: 'main', changeDetection: ChangeDetectionStrategy.OnPush })
class MainStubComponent {}

describe('RootComponent', () => {
  let widths: Subject<BreakpointState>;
  let observed: string[];

  beforeEach(() => {
    widths = new Subject();
    observed = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SplashScreenService, useValue: {} },
        {
          provide: BreakpointObserver,
          useValue: {
            observe: (query: string) => {
              observed.push(query);
              return widths;
            },
          },
        },
      ],
    });
    TestBed.overrideComponent(RootComponent, {
      remove: { imports: [SplashScreenComponent, MainComponent] },
      add: { imports: [SplashStubComponent, MainStubComponent] },
    });
  });

  // The body outlives the fixtures, so a test that fails halfway would otherwise hand its class to
  // the next one.
  afterEach(() => document.body.classList.remove('xs'));

  it('keeps the body class "xs" while the window is extra small', () => {
    TestBed.createComponent(RootComponent);
    // No detectChanges is needed before this: the subscription is made in the constructor, not
    // during rendering.
    expect(observed).toEqual([Breakpoints.XSmall]);
    widths.next({ matches: true, breakpoints: {} });
    expect(document.body.classList).toContain('xs');
    widths.next({ matches: false, breakpoints: {} });
    expect(document.body.classList).not.toContain('xs');
  });

  it('shows the splash until it says it is done, then the main layout for good', () => {
    const fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('#splashscreen')?.textContent).toBe('splash');
    fixture.componentInstance.onLoad(true);
    fixture.detectChanges();
    expect(element.querySelector('vx-splashscreen')).toBeNull();
    expect(element.textContent).toBe('main');
    // A false value must not bring the splash back; `onLoad` touches the signal for true alone.
    fixture.componentInstance.onLoad(false);
    fixture.detectChanges();
    expect(element.textContent).toBe('main');
  });
});
