/*
 * Feeds counts to the pure function `preloadProgress` and checks the percentage, the phase line
 * and the `done` flag derived from them, then the megabyte text from `mb`. The cases start from
 * one helper state, with the pictures back and no sheet byte yet, and change just the fields they
 * are about.
 */
import { PreloadCounts, mb, preloadProgress } from './preload-progress';

// The sizes of the shipped pictures and sheets that the worked values were computed for.
const IMMAGINI = 3987785;
const DIPINTO = 15250847;
const PIXELART = 3573451;
const PICTURES = 281;

function counts(partial: Partial<PreloadCounts>): PreloadCounts {
  return {
    imagesTotal: PICTURES,
    imagesLoaded: PICTURES,
    sheetDone: false,
    sheetLoaded: 0,
    sheetBytes: DIPINTO,
    weightImages: IMMAGINI,
    weightSheet: DIPINTO,
    ...partial,
  };
}

describe('preloadProgress', () => {
  // With the larger sheet, 3987785 / (3987785 + 15250847) gives 20.73 and half the sheet adds
  // 39.64; with the smaller one, 3987785 / 7561236 gives 52.74.
  it.each([
    ['all pictures, no sheet byte, "dipinto"', counts({}), 20.7],
    ['all pictures, half the sheet, "dipinto"', counts({ sheetLoaded: DIPINTO / 2 }), 60.4],
    ['all pictures, no sheet byte, "pixelart"', counts({ sheetBytes: PIXELART, weightSheet: PIXELART }), 52.7],
  ])('%s gives %s', (_label, c, expected) => {
    expect(preloadProgress(c).percentage).toBeCloseTo(expected, 1);
  });

  // The weighted value reaches 100 in these rows, through a sheet fraction of 1 or, with no
  // weights, the fallback for a zero total. The cap makes it 99 because `sheetDone` is still
  // false.
  it.each([
    ['a weighted 100 before the sheet is finished', counts({ sheetLoaded: DIPINTO })],
    ['a reported total past the expected size', counts({ sheetBytes: 20000000, sheetLoaded: 20000000 })],
    ['no weights at all', counts({ weightImages: 0, weightSheet: 0, sheetBytes: 0 })],
  ])('%s reads 99, never 100 before completion', (_label, c) => {
    expect(preloadProgress(c).percentage).toBe(99);
    expect(preloadProgress(c).done).toBe(false);
  });

  it('reads 100 and "Pronto" only once everything is back', () => {
    const progress = preloadProgress(counts({ sheetDone: true, sheetLoaded: DIPINTO }));
    expect(progress).toEqual({ percentage: 100, phase: { label: 'Pronto', detail: '' }, done: true });
  });

  // The picture phase wins while a picture is still out, even with sheet bytes arriving. The
  // detail is not capped as the fraction is, so 15833498 bytes read 15,1 of 14,5.
  it.each([
    [
      'pictures under way, the sheet already arriving',
      counts({ imagesLoaded: 12, sheetLoaded: 4000000 }),
      { label: "Immagini dell'interfaccia", detail: '12 / 281' },
    ],
    [
      'the last picture back, the sheet under way',
      counts({ sheetLoaded: 7654604 }),
      { label: 'Mappa del mondo', detail: '7,3 / 14,5 MB' },
    ],
    [
      'a sheet larger than expected, no length known',
      counts({ sheetLoaded: 15833498 }),
      { label: 'Mappa del mondo', detail: '15,1 / 14,5 MB' },
    ],
    [
      'a style without an expected size',
      counts({ sheetBytes: 0, weightSheet: 0, sheetLoaded: 1048576 }),
      { label: 'Mappa del mondo', detail: '1,0 MB' },
    ],
  ])('%s', (_label, c, phase) => {
    expect(preloadProgress(c).phase).toEqual(phase);
  });

  // A zero sheet weight leaves the pictures to decide alone: all back gives 100, capped to 99, and
  // none back gives 0.
  it('a sheet of no expected size does not move the percentage', () => {
    const c = counts({ sheetBytes: 0, weightSheet: 0 });
    expect(preloadProgress({ ...c, sheetLoaded: 0 }).percentage).toBe(99);
    expect(preloadProgress({ ...c, imagesLoaded: 0 }).percentage).toBe(0);
  });

  // Dividing 0 by 0 would give NaN, so the fraction is taken as 1 and the pictures' weight still
  // counts for 20.7.
  it('with no pictures to load the picture pass counts as complete', () => {
    const c = counts({ imagesTotal: 0, imagesLoaded: 0 });
    expect(preloadProgress(c).percentage).toBeCloseTo(20.7, 1);
    expect(preloadProgress(c).phase.label).toBe('Mappa del mondo');
  });
});

describe('mb', () => {
  it.each([
    [15250847, '14,5'],
    [0, '0,0'],
    [3573451, '3,4'],
    [1048576, '1,0'],
  ])('%d bytes read "%s"', (bytes, text) => {
    expect(mb(bytes)).toBe(text);
  });
});
