import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScrollAreaDirective } from '@core/components/scroll-area/scroll-area.directive';
import { KeepEndDirective } from './keep-end.directive';

@Component({
  template: `<div vxScrollArea vxKeepEnd [vxKeepEndPaused]="paused()"><p>testo</p></div>`,
  imports: [ScrollAreaDirective, KeepEndDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly paused = signal(false);
}

/** Stands in for the browser's ResizeObserver (jsdom has none): the test says when a resize lands. */
class ResizeStandIn {
  /**
   * The directive creates its observer itself, so the newest instance is kept here for the test to
   * reach.
   */
  static last: ResizeStandIn | null = null;
  constructor(private readonly _callback: () => void) {
    ResizeStandIn.last = this;
  }
  observe(): void {}
  disconnect(): void {}
  resize(): void {
    this._callback();
  }
}

describe('vxKeepEnd', () => {
  // Must be in place before the host is created: the directive's constructor looks for
  // ResizeObserver once and goes without an observer if there is none.
  beforeEach(() => vi.stubGlobal('ResizeObserver', ResizeStandIn));
  afterEach(() => {
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[vxScrollArea]')!;
    let height = 1000;
    Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => height });
    Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => 200 });
    const scroll = (top: number) => {
      element.scrollTop = top;
      // Assigning scrollTop in jsdom fires no event, and the directive relies on what the area
      // noted at its last scroll event.
      element.dispatchEvent(new Event('scroll'));
    };
    return { fixture, element, scroll, grow: (to: number) => (height = to) };
  }

  // With heights 1000 and 200 the end is at 800. The expected 1600 is the full scrollHeight the
  // directive assigns; jsdom does not clamp it to 1400 as a browser would.
  it.each<[string, number, boolean, number]>([
    ['at its end follows the new end', 800, false, 1600],
    ['paused at its end stays', 800, true, 800],
    ['read higher up stays', 300, false, 300],
  ])('a scroll area %s when resized', async (_, top, paused, expected) => {
    const { fixture, element, scroll, grow } = await render();
    fixture.componentInstance.paused.set(paused);
    await fixture.whenStable();
    scroll(top);
    // The content grows without a scroll event, so the area still counts as standing at its end
    // when the resize lands.
    grow(1600);
    ResizeStandIn.last!.resize();
    expect(element.scrollTop).toBe(expected);
  });
});
