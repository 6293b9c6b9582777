/*
 * Checks that a failed load stays in the module's shared promise: the second call brings a working
 * importer, yet gets the first failure and leaves the count at one.
 */
import { loadThree, THREE_LOAD_FAILED } from './three-loader';

describe('loadThree', () => {
  it('keeps one failed load for the whole page, with one message for every scene', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let asked = 0;
    const failing = () => (asked++, Promise.reject(new Error('chunk non trovato')));
    await expect(loadThree(failing)).rejects.toThrow(THREE_LOAD_FAILED);
    await expect(loadThree(() => import('three'))).rejects.toThrow(THREE_LOAD_FAILED);
    expect(asked).toBe(1);
  });
});
