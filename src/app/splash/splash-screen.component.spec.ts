/*
 * Runs the splash screen on fake timers and a replaced preloader made of three subjects that the
 * tests push values into. Progress should change the rendered bar and phase line; a true status
 * should start the fade, after which `loaded` emits once. The fade is checked on both of its
 * paths, the timer and the element's own animation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { PreloadPhase } from './preload-progress';
import { SPLASH_FADE_MS, SplashScreenComponent } from './splash-screen.component';
import { SplashScreenService } from './splash-screen.service';

describe('SplashScreenComponent', () => {
  let fixture: ComponentFixture<SplashScreenComponent>;
  let element: HTMLElement;
  // Behavior subjects hand over their current value as the component subscribes in its
  // constructor; the initial false status is filtered out and starts no fade.
  let percentage: BehaviorSubject<number>;
  let phase: BehaviorSubject<PreloadPhase>;
  let status: BehaviorSubject<boolean>;
  let loaded: boolean[];

  beforeEach(() => {
    vi.useFakeTimers();
    percentage = new BehaviorSubject(0);
    phase = new BehaviorSubject<PreloadPhase>({ label: 'Avvio', detail: '' });
    status = new BehaviorSubject(false);
    loaded = [];
    TestBed.configureTestingModule({
      providers: [{ provide: SplashScreenService, useValue: { percentage, phase, status$: status } }],
    });
    fixture = TestBed.createComponent(SplashScreenComponent);
    element = fixture.nativeElement;
    // An output does not replay, so the listener is attached before a test pushes a status.
    fixture.componentInstance.loaded.subscribe((v) => loaded.push(v));
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('shows the rounded percentage on the bar and the phase with its detail', () => {
    percentage.next(20.73);
    phase.next({ label: "Immagini dell'interfaccia", detail: '12 / 281' });
    fixture.detectChanges();
    expect(element.querySelector('.vx-splash__percentage')!.textContent!.trim()).toBe('21 %');
    expect(element.querySelector<HTMLElement>('.vx-splash__fill')!.style.width).toBe('21%');
    expect(element.querySelector('.vx-splash__phase')!.textContent).toBe("Immagini dell'interfaccia · 12 / 281");
    const bar = element.querySelector('[role="progressbar"]')!;
    expect(bar.getAttribute('aria-valuenow')).toBe('21');
    // An empty detail also drops the separator dot.
    phase.next({ label: 'Pronto', detail: '' });
    fixture.detectChanges();
    expect(element.querySelector('.vx-splash__phase')!.textContent).toBe('Pronto');
  });

  // Without an `animate` function on the element, `hide` falls back to `setTimeout`, which lets
  // the fake clock drive this fade: nothing at 499 ms, the emission at 500.
  it('fades out over 500 ms once the set is complete, and only then says it is loaded', () => {
    status.next(true);
    expect(element.style.zIndex).toBe('0');
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(SPLASH_FADE_MS - 1);
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loaded).toEqual([true]);
    // The repeated status finds the subscription already ended by `take(1)`.
    status.next(true);
    vi.advanceTimersByTime(SPLASH_FADE_MS);
    expect(loaded).toEqual([true]);
  });

  it('uses the element animation where the platform has it', () => {
    // `hide` writes its callbacks onto the object that `animate` returns, so the test ends the
    // fade by calling `onfinish`, without moving the clock.
    const animation = { onfinish: null as (() => void) | null, oncancel: null };
    const animate = vi.fn(() => animation);
    (element as unknown as { animate: typeof animate }).animate = animate;
    status.next(true);
    expect(animate).toHaveBeenCalledWith([{ opacity: 1 }, { opacity: 0 }], {
      duration: 500,
      easing: 'ease',
      fill: 'forwards',
    });
    expect(loaded).toEqual([]);
    animation.onfinish?.();
    expect(loaded).toEqual([true]);
  });
});
