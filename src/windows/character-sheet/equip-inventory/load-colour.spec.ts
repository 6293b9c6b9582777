import { loadColour } from './load-colour';

describe('loadColour', () => {
  it.each<[unknown, string | null]>([
    [0, 'vx-green'],
    [24, 'vx-green'],
    [25, 'vx-yellow'],
    [74, 'vx-yellow'],
    [75, 'vx-brown'],
    [84, 'vx-brown'],
    [85, 'vx-red'],
    [140, 'vx-red'],
    ['84', 'vx-brown'],
    ['85', 'vx-red'],
    [undefined, null],
    ['', null],
    ['molto', null],
    [{ prc: 10 }, null],
  ])('a load of %j is %j', (wprc, colour) => {
    expect(loadColour(wprc)).toBe(colour);
  });
});
