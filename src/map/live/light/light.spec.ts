/*
 * Checks the light helpers against worked numbers: ambient colour with its night and glare
 * amounts, torch flicker, and the sun's path. Expected values are either literal colours or come
 * from sibling helpers such as mixRgb, nightAmount and daylightAt, so a change in one of those
 * moves both sides of some comparisons. The functions take the hour as an argument and no clock is
 * read, so the cases can run in any order.
 */
import { ambientLight, daylightAt, flicker, mixRgb, moonlightColour, nightAmount } from './ambient-light';
import { sunPosition } from './sun';

/**
 * Three decimals hide the floating-point residue of colour mixing, which toEqual would otherwise
 * reject.
 */
const rounded = (rgb: number[]) => rgb.map((c) => Math.round(c * 1000) / 1000);

describe('ambientLight', () => {
  it.each<[string, Parameters<typeof ambientLight>, number[], number, number]>([
    // name, arguments, colour, night, glare
    ['indoors at light level 0', [null, 0, false, 0], [30, 34, 50], 1, 0],
    ['indoors at light level 4', [null, 4, false, 0], [255, 255, 250], 0, 0],
    ['indoors with an hour (the hour is not read)', [12, 2, false, 0], [130, 132, 160], nightAmount([130, 132, 160]), 0],
    ['a level out of range, clamped', [null, 9, false, 0], [255, 255, 250], 0, 0],
    ['outdoors at noon', [12, 0, true, 0], [255, 255, 250], 0, 0],
    ['outdoors at midnight', [0, 0, true, 0], [58, 72, 128], 1, 0],
    ['outdoors at 18.4, the dusk key (sunset 18)', [18.4, 0, true, 0], [236, 140, 104], nightAmount([236, 140, 104]), 0],
    ['night vision at noon', [12, 3, true, 0, 6, 18, true], [84, 76, 72], nightAmount([84, 76, 72]), 0],
    ['night vision at midnight, no moon', [0, 0, true, 0, 6, 18, true], [214, 222, 236], nightAmount([214, 222, 236]), 1],
    ['night vision indoors at level 2', [null, 2, false, 0, 6, 18, true], [149, 149, 154], nightAmount([149, 149, 154]), 0.45],
    ['night vision indoors at level 0', [null, 0, false, 0, 6, 18, true], [84, 76, 72], nightAmount([84, 76, 72]), 0],
  ])('%s', (_name, args, colour, night, glare) => {
    const light = ambientLight(...args);
    expect(rounded(light.rgb)).toEqual(colour);
    expect(light.night).toBeCloseTo(night, 9);
    expect(light.glare).toBeCloseTo(glare, 9);
  });

  it('moves the midnight colour 0.6 of the way toward the moonlight under a full moon, half of that under a half moon', () => {
    const full = ambientLight(0, 0, true, 2).rgb;
    const half = ambientLight(0, 0, true, 1).rgb;
    expect(rounded(full)).toEqual(rounded(mixRgb([58, 72, 128], moonlightColour, 0.6)));
    expect(rounded(half)).toEqual(rounded(mixRgb([58, 72, 128], moonlightColour, 0.3)));
    // Moonlight must leave the day alone: at noon a full moon still gives the plain noon colour.
    expect(rounded(ambientLight(12, 0, true, 2).rgb)).toEqual([255, 255, 250]);
  });

  it.each<[number, number, number, number]>([
    // hour, sunrise, sunset, the daylight hour it reads as
    [8, 8, 18, 6],
    [6, 6, 18, 6],
    [19, 6, 18, 19],
    [20, 6, 19, 19],
    [3, 8, 20, 1],
    [23, 5, 17, 24 + 23 - (17 + 1 - 19) - 24],
  ])('at %d with sunrise %d and sunset %d shows the light of %d', (hour, sunrise, sunset, shifted) => {
    // Dawn is moved to 6 and the end of dusk, one hour after sunset, to 19. With sunrise 8 and
    // sunset 20 the night starts at 21; hour 3 is 6 hours into it, so it reads as 19 + 6 = 25,
    // which is 1.
    expect(rounded(ambientLight(hour, 0, true, 0, sunrise, sunset).rgb)).toEqual(rounded(daylightAt(shifted)));
  });

  it('reads the daylight linearly between keys', () => {
    expect(rounded(daylightAt(10.25))).toEqual([255, 249.5, 239]);
    // Hour 24 has to give the midnight colour, because a shifted hour can land exactly there, as
    // the sunrise 5, sunset 17 row does.
    expect(rounded(daylightAt(24))).toEqual([58, 72, 128]);
  });

  it.each<[number[], number]>([
    [[255, 255, 255], 0],
    [[0, 0, 0], 1],
    [[160, 160, 160], (0.95 - 160 / 255) / 0.6],
  ])('the night amount of %j is %d', (colour, night) => {
    // White gives (0.95 − 1) / 0.6, below zero, and black about 1.58, so both ends rely on
    // clamping; grey 160 gives about 0.54.
    expect(nightAmount(colour as [number, number, number])).toBeCloseTo(night, 9);
  });
});

describe('flicker', () => {
  it('is steady at 0.9 when still, and moves between 0.7 and 1 otherwise', () => {
    expect(flicker(12.3, 4, true)).toBe(0.9);
    // Samples 0 to 9.95 seconds in steps of 0.05; the distinct values counted below rule out a
    // flicker that is stuck or barely moves.
    const values = Array.from({ length: 200 }, (_, i) => flicker(i * 0.05, 1, false));
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0.7);
    expect(Math.max(...values)).toBeLessThanOrEqual(1);
    expect(new Set(values.map((v) => v.toFixed(3))).size).toBeGreaterThan(50);
    expect(flicker(0, 0, false)).toBeCloseTo(0.85, 9);
  });
});

describe('sunPosition', () => {
  const deg = (rad: number) => (rad * 180) / Math.PI;
  it.each<[number, number, number, number, number]>([
    // hour, sunrise, sunset, elevation, bearing in degrees
    [6, 6, 18, 0, 90],
    [12.5, 6, 18, 62, 180],
    [19, 6, 18, 0, 270],
    [9.25, 6, 18, 62 * Math.sin(Math.PI / 4), 135],
  ])('at %d (sunrise %d, sunset %d) the sun stands at %d° toward %d°', (hour, sunrise, sunset, elev, az) => {
    const sun = sunPosition(hour, sunrise, sunset);
    // The day runs to sunset + 1, so 9.25 is 3.25 / 13 = a quarter of the way: bearing 90 + 45 =
    // 135. At 19 the sine of π is not exactly zero, hence the tolerance.
    expect(sun.elev).toBeCloseTo(elev, 9);
    expect(deg(sun.az)).toBeCloseTo(az, 9);
  });

  it.each([5.9, 19.1, 0, 23])('is down at %d', (hour) => {
    expect(sunPosition(hour)).toEqual({ elev: -10, az: 0 });
  });
});
