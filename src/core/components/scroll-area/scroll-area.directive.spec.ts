/*
 * Drives the directive through a small host that counts its reachedEnd reports. The tests replace
 * the element's heights with fixed numbers, set scrollTop and dispatch scroll events by hand, so
 * each result follows from plain arithmetic. The order matters: measures first, then the position,
 * then the event, because the listener reads all three at the moment it runs.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScrollAreaDirective, isScrolledToEnd } from './scroll-area.directive';

@Component({
  template: `<div vxScrollArea [disabled]="dragging()" (reachedEnd)="reached = reached + 1"><p>testo</p></div>`,
  imports: [ScrollAreaDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly dragging = signal(false);
  readonly area = viewChild.required(ScrollAreaDirective);
  reached = 0;
}

/**
 * Own getters hide the read-only ones of the prototype. They are configurable because a test may
 * measure the same element twice, and a second definition would throw otherwise.
 */
function measures(element: HTMLElement, scrollHeight: number, clientHeight: number): void {
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => clientHeight });
}

describe('isScrolledToEnd', () => {
  // Top 797 leaves 3px, within the slack of 4, while 790 leaves 10. Content shorter than its view
  // gives a negative rest and counts as the end.
  it.each<[number, number, number, boolean]>([
    [1000, 200, 800, true],
    [1000, 200, 797, true],
    [1000, 200, 790, false],
    [0, 100, 100, true],
    [150, 200, 0, true],
  ])('height %i, view %i, top %i: %s', (scrollHeight, clientHeight, scrollTop, expected) => {
    expect(isScrolledToEnd({ scrollHeight, clientHeight, scrollTop })).toBe(expected);
  });
});

describe('vxScrollArea', () => {
  // The directive attaches its listener in afterNextRender, so an event sent before this wait
  // would go unheard.
  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    return { fixture, host, element: host.area().element };
  }

  it('reports each scroll that lands on the end, and no other', async () => {
    const { host, element } = await render();
    measures(element, 1000, 200);
    element.scrollTop = 300;
    element.dispatchEvent(new Event('scroll'));
    expect(host.reached).toBe(0);
    element.scrollTop = 800;
    element.dispatchEvent(new Event('scroll'));
    // The second event comes from the same position and still counts: reports follow scrolls, not
    // arrivals.
    element.dispatchEvent(new Event('scroll'));
    expect(host.reached).toBe(2);
  });

  it('remembers whether the last scroll left it at its end; growth alone does not change that', async () => {
    const { host, element } = await render();
    expect(host.area().endAtLastScroll).toBe(true);
    measures(element, 1000, 200);
    element.scrollTop = 800;
    element.dispatchEvent(new Event('scroll'));
    // The end is now 400px away, but no scroll event follows, so the remembered answer stays true.
    measures(element, 1400, 200);
    expect(host.area().endAtLastScroll).toBe(true);
    element.scrollTop = 300;
    element.dispatchEvent(new Event('scroll'));
    expect(host.area().endAtLastScroll).toBe(false);
  });

  it('scrolls itself to the end', async () => {
    const { host, element } = await render();
    measures(element, 1000, 200);
    host.area().scrollToEnd();
    // scrollToEnd assigns the full height of 1000; a browser with layout would clamp that to 800,
    // hence a lower bound instead of an exact value.
    expect(element.scrollTop).toBeGreaterThanOrEqual(800);
  });

  it('carries its class, and "disabled" while a gutter is dragged', async () => {
    const { fixture, host, element } = await render();
    expect(element.classList).toContain('vx-scroll-area');
    expect(element.classList).not.toContain('disabled');
    host.dragging.set(true);
    await fixture.whenStable();
    expect(element.classList).toContain('disabled');
  });

  it('stops listening when destroyed', async () => {
    const { fixture, host, element } = await render();
    // Equal heights put the area at its end, so a listener left behind would try to report;
    // anywhere else the zero would prove nothing.
    measures(element, 100, 100);
    fixture.destroy();
    element.dispatchEvent(new Event('scroll'));
    expect(host.reached).toBe(0);
  });
});
