/*
 * Tests the map column at two levels: the pure layout function on plain values, then the rendered
 * component driven by the configuration service and the store. The component tests share one
 * injector per test, so a configuration set on the service or an action dispatched to the store
 * reaches the column under test. Some set the configuration before rendering, others change it
 * afterwards and wait for the view to settle.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ConfigService } from '@core/config/config.service';
import { DataActions } from '@core/store/data.actions';
import { clientTesting } from '@client/testing/client-testing';
import { RightSidebarComponent } from './right-sidebar.component';
import { mapColumnLayout, mapZoomOf } from './map-column-layout';

describe('mapColumnLayout', () => {
  // The rows from "gigante" on all fall back to "normale". "constructor" is there because plain
  // objects inherit that name: a lookup that accepted inherited keys would take it for a size,
  // while the own-key check refuses it.
  it.each<[unknown, string]>([
    ['normale', 'map-normale'],
    ['grande', 'map-grande'],
    ['enorme', 'map-enorme'],
    ['gigante', 'map-normale'],
    ['constructor', 'map-normale'],
    ['map-grande x', 'map-normale'],
    [3, 'map-normale'],
    [undefined, 'map-normale'],
  ])('map size %j gives the class %j', (mapSize, sizeClass) => {
    expect(mapColumnLayout({ mapSize: mapSize as never, mapShape: 'tondo', mapBottom: false }).sizeClass).toBe(sizeClass);
  });

  it.each<[unknown, number]>([
    ['normale', 1],
    ['grande', 1.5],
    ['enorme', 2],
    ['gigante', 1],
    [null, 1],
  ])('map size %j scales the map and the sky by %s', (mapSize, zoom) => {
    // The zoom is read by both routes, the whole layout and the single lookup, so the two cannot
    // drift apart: "grande" must give 1.5 from each.
    expect(mapColumnLayout({ mapSize: mapSize as never, mapShape: 'tondo', mapBottom: false }).zoom).toBe(zoom);
    expect(mapZoomOf(mapSize)).toBe(zoom);
  });

  // The match is exact and case-sensitive, so "QUADRATO" counts as round, as a missing shape does.
  it.each<[unknown, boolean]>([
    ['quadrato', true],
    ['tondo', false],
    ['QUADRATO', false],
    [undefined, false],
  ])('map shape %j is square: %s', (mapShape, square) => {
    expect(mapColumnLayout({ mapSize: 'normale', mapShape: mapShape as never, mapBottom: false }).square).toBe(square);
  });
});

describe('vx-right-sidebar', () => {
  let config: ConfigService;

  beforeEach(() => {
    // Storage is emptied before the injector creates the configuration service, so entries left by
    // an earlier test are gone by then.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: clientTesting().providers });
    config = TestBed.inject(ConfigService);
  });
  afterEach(() => TestBed.resetTestingModule());

  async function render() {
    const fixture = TestBed.createComponent(RightSidebarComponent);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Turns the column's direct children into a list of tag names in document order. The map block
  // is written with its own children, as in "map(vx-sky,vx-map)", so one comparison covers both
  // the stacking and the sky standing before the map.
  const order = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.vx-rightside-wrap > *')).map((e) =>
      e.classList.contains('vx-map-block') ? `map(${Array.from(e.children, (c) => c.tagName.toLowerCase()).join(',')})` : e.tagName.toLowerCase(),
    );

  it.each<[string, boolean, string[]]>([
    ['tondo', false, ['map(vx-sky,vx-map)', 'section']],
    ['tondo', true, ['section', 'map(vx-sky,vx-map)']],
    ['quadrato', false, ['map(vx-sky,vx-map)', 'section']],
    ['quadrato', true, ['section', 'map(vx-sky,vx-map)']],
  ])('a %s map with mapBottom %s stacks %j', async (mapShape, mapBottom, expected) => {
    config.setConfig({ mapShape, mapBottom });
    const { element } = await render();
    expect(order(element)).toEqual(expected);
  });

  it.each<[string, boolean]>([
    ['tondo', true],
    ['tondo', false],
    ['quadrato', true],
  ])('a %s map with mapBottom %s marks the column for a dial at the bottom, the sky a strip only when square', async (mapShape, mapBottom) => {
    config.setConfig({ mapShape, mapBottom });
    const { element } = await render();
    expect(element.querySelector('.vx-rightside-wrap')!.classList.contains('map-bottom')).toBe(mapBottom);
    expect(element.querySelector('vx-sky')!.classList.contains('striscia')).toBe(mapShape === 'quadrato');
  });

  it('follows the size without a reload', async () => {
    const { fixture, element } = await render();
    // Queries afresh on each call, so the checks read the element that is in the document after
    // the update.
    const wrap = () => element.querySelector('.vx-rightside-wrap')!;
    expect(wrap().classList).toContain('map-normale');
    config.setConfig({ mapSize: 'grande', mapShape: 'quadrato' });
    await fixture.whenStable();
    expect(wrap().classList).toContain('map-grande');
    expect(wrap().classList).toContain('map-quadrato');
    // The old size class must go as the new one comes; a column that only added classes would pass
    // the checks above and fail here.
    expect(wrap().classList).not.toContain('map-normale');
  });

  it('keeps the party panel with its title, dimmed while the party is empty', async () => {
    const { fixture, element } = await render();
    const panel = () => element.querySelector('.vx-party-panel')!;
    // No party has been dispatched yet, and the component counts anything but a non-empty array as
    // empty.
    expect(panel().classList).toContain('vuota');
    expect(panel().querySelector('h2')!.textContent).toBe('Compagnia');
    TestBed.inject(Store).dispatch(DataActions.HERODATA({ payload: { party: [{ mrn: 1, name: 'Sefira', here: true }] } as never }));
    await fixture.whenStable();
    expect(panel().classList).not.toContain('vuota');
    expect(panel().getAttribute('aria-labelledby')).toBe(panel().querySelector('h2')!.id);
  });
});
