/*
 * Calls the strategy directly, without a router, and watches when its `load` callback runs and
 * what the returned observable emits for different route data.
 */
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { FlaggedPreloadingStrategy, PRELOAD_DELAY_MS } from './flagged-preloading.strategy';

describe('FlaggedPreloadingStrategy', () => {
  const strategy = new FlaggedPreloadingStrategy();
  const load = vi.fn(() => of('caricato'));

  // The spy is shared by the tests, so a call left from an earlier one would break the
  // `not.toHaveBeenCalled` checks.
  beforeEach(() => load.mockClear());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Route]>([
    ['no data', { path: 'webclient' }],
    ['no preload flag', { path: 'webclient', data: { delay: true } }],
  ])('%s: loads nothing and gives one null', async (_label, route) => {
    expect(await firstValueFrom(strategy.preload(route, load))).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('preload: loads at once', async () => {
    expect(await firstValueFrom(strategy.preload({ data: { preload: true } }, load))).toBe('caricato');
  });

  it('preload with delay: waits 150 ms first', () => {
    vi.useFakeTimers();
    const seen: unknown[] = [];
    strategy.preload({ data: { preload: true, delay: true } }, load).subscribe((v) => seen.push(v));
    // At 149 ms the timer has not fired; the last millisecond lets `switchMap` call `load`, which
    // answers synchronously.
    vi.advanceTimersByTime(PRELOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['caricato']);
  });
});
