import { signal } from '@angular/core';
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, Router, Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import { afterFirstPage } from './after-first-page';

describe('afterFirstPage', () => {
  let events: Subject<RouterEvent>;
  let navigating: ReturnType<typeof signal<object | null>>;
  let router: Router;
  let frames: (() => void)[];
  let view: Window;
  let ran: number;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    events = new Subject();
    navigating = signal<object | null>(null);
    router = { events, currentNavigation: navigating } as unknown as Router;
    frames = [];
    view = { requestAnimationFrame: (run: () => void) => frames.push(run) } as unknown as Window;
    ran = 0;
  });
  afterEach(() => vi.useRealTimers());

  /** The page draws a frame, and the task after it runs. */
  const paint = () => {
    // The list is emptied before its frames run, so a frame asked for meanwhile waits for the next
    // paint.
    frames.splice(0).forEach((frame) => frame());
    vi.runAllTimers();
  };
  const run = () => ran++;

  it.each<[string, boolean]>([
    ['no navigation under way', true],
    ['no router', false],
  ])('runs at once with %s', (_label, withRouter) => {
    afterFirstPage(withRouter ? router : null, view, run);
    expect(ran).toBe(1);
  });

  it('waits for the navigation under way to end and for the frame that draws its page', () => {
    navigating.set({});
    afterFirstPage(router, view, run);
    paint();
    expect(ran).toBe(0);
    navigating.set(null);
    events.next(new NavigationEnd(1, '/auth/login-character', '/auth/login-character'));
    expect(ran).toBe(0);
    paint();
    expect(ran).toBe(1);
  });

  it('after a redirect, waits for the navigation that follows', () => {
    navigating.set({});
    afterFirstPage(router, view, run);
    // The cancel counts as an end, but after the frame the navigation is still set, so the
    // function waits for the next end.
    events.next(new NavigationCancel(1, '/webclient', 'guard', NavigationCancellationCode.GuardRejected));
    paint();
    expect(ran).toBe(0);
    navigating.set(null);
    events.next(new NavigationEnd(2, '/', '/'));
    paint();
    expect(ran).toBe(1);
  });
});
