/*
 * Compares the style records built by `pageAnimations` with complete expected objects, first for
 * the parameters in a table and then for the two ready-made entrances of the account pages.
 */
import { PAGE_BODY_ENTRANCE, PAGE_HEADER_ENTRANCE, pageAnimations } from './page-animations';

describe('pageAnimations', () => {
  // Written out rather than imported from the code under test, so a changed default fails here.
  const defaults = {
    '--vx-animate-duration': '200ms',
    '--vx-animate-delay': '0ms',
    '--vx-animate-opacity': '0',
    '--vx-animate-scale': '1',
    '--vx-animate-x': '0',
    '--vx-animate-y': '0',
    '--vx-animate-z': '0',
  };

  it.each([
    ['no parameters', undefined, defaults],
    ['a delay and a rise', { delay: '150ms', y: '56px' }, { ...defaults, '--vx-animate-delay': '150ms', '--vx-animate-y': '56px' }],
    [
      'every parameter',
      { duration: '1s', delay: '5ms', opacity: '0.5', scale: '0.9', x: '1px', y: '2px', z: '3px' },
      {
        '--vx-animate-duration': '1s',
        '--vx-animate-delay': '5ms',
        '--vx-animate-opacity': '0.5',
        '--vx-animate-scale': '0.9',
        '--vx-animate-x': '1px',
        '--vx-animate-y': '2px',
        '--vx-animate-z': '3px',
      },
    ],
    // A blank value would leave the stylesheet's animation without a valid value.
    ['blank and missing values', { delay: ' ', y: undefined }, defaults],
  ])('%s give the custom properties of the entrance', (_case, params, expected) => {
    // Comparing the full record also catches a missing or extra property. In the last case ' '
    // trims to nothing and `undefined` is not a string, so they give '0ms' and '0'.
    expect(pageAnimations(params)).toEqual(expected);
  });

  it('the account pages rise 56 px, the header after 150 ms and the body after 300 ms, each in 200 ms', () => {
    expect(PAGE_HEADER_ENTRANCE).toEqual({ ...defaults, '--vx-animate-delay': '150ms', '--vx-animate-y': '56px' });
    expect(PAGE_BODY_ENTRANCE).toEqual({ ...defaults, '--vx-animate-delay': '300ms', '--vx-animate-y': '56px' });
  });
});
