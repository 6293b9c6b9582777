/*
 * Holds resolveMediaUrl to its two outcomes, with tables of inputs run against one fixed media
 * address. An accepted path must come back as the exact, encoded address inside the folder; a
 * refused one must give null, not an exception or a repaired address. The later cases keep the
 * path plain and vary the media address instead.
 */
import { resolveMediaUrl } from './media-url';

const MEDIA = 'https://web.test/images/';

describe('resolveMediaUrl', () => {
  it.each<[string, unknown, string]>([
    ['a plain path', 'stanze/piazza.jpg', 'https://web.test/images/stanze/piazza.jpg'],
    ['a file in the folder itself', 'mappa.png', 'https://web.test/images/mappa.png'],
    ['a leading slash, kept under the folder', '/persone/guardia.jpg', 'https://web.test/images/persone/guardia.jpg'],
    ['a blank, encoded as the address needs', 'stanze/la piazza.jpg', 'https://web.test/images/stanze/la%20piazza.jpg'],
    ['a query', 'stanze/piazza.jpg?v=2', 'https://web.test/images/stanze/piazza.jpg?v=2'],
    ['accented letters', 'stanze/città.jpg', 'https://web.test/images/stanze/citt%C3%A0.jpg'],
  ])('%s stays under the media address', (_label, path, expected) => {
    expect(resolveMediaUrl(MEDIA, path)).toBe(expected);
  });

  // Each path is tested as written and again decoded: "%2e%2e/secret.png" shows its ".." only
  // after decoding, and "x%E0%A4%A.png" cannot be decoded at all, which also gives null.
  it.each<[string, unknown]>([
    ['no path', undefined],
    ['an empty path', ''],
    ['blanks only', '   '],
    ['a number', 42],
    ['a full address', 'https://evil.test/x.png'],
    ['a full address of the same host', 'https://web.test/images/x.png'],
    ['a scheme-relative host', '//evil.test/x.png'],
    ['a javascript scheme', 'javascript:alert(1)'],
    ['a data scheme', 'data:image/png;base64,AAAA'],
    ['an upper-case scheme', 'JAVASCRIPT:alert(1)'],
    ['a parent folder', '../secret.png'],
    ['a parent folder inside', 'stanze/../../secret.png'],
    ['an encoded parent folder', '%2e%2e/secret.png'],
    ['a mixed encoded parent folder', '.%2E/secret.png'],
    ['a backslash', 'stanze\\..\\x.png'],
    ['an encoded backslash', 'stanze%5cx.png'],
    ['a line break', 'stanze/x.png\njavascript:alert(1)'],
    ['a tab', 'sta\tnze/x.png'],
    ['a NUL', 'x.png\u0000.jpg'],
    ['an encoded control character', 'x%00.png'],
    ['a C1 control character', 'x\u0085.png'],
    ['a broken escape', 'x%E0%A4%A.png'],
  ])('%s is refused', (_label, path) => {
    expect(resolveMediaUrl(MEDIA, path)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no media address', undefined],
    ['an empty media address', ''],
    ['a media address of another scheme', 'ftp://web.test/images/'],
  ])('%s shows no picture', (_label, address) => {
    // The ftp address parses well as a URL; it is the protocol test, http or https only, that
    // turns it down.
    expect(resolveMediaUrl(address, 'x.png')).toBeNull();
  });

  it('a media address without its closing slash still keeps the folder', () => {
    expect(resolveMediaUrl('https://web.test/images', 'x.png')).toBe('https://web.test/images/x.png');
    // The ".." refuses this path before anything is joined. The folder test compares with
    // "/images/", closing slash included, because "/images" alone is also the start of
    // "/imagesX/x.png".
    expect(resolveMediaUrl('https://web.test/images', '../imagesX/x.png')).toBeNull();
  });

  it('a relative media address is read against the page', () => {
    // The expected address is built from the test page's own location, so the case does not depend
    // on where the tests are served.
    expect(resolveMediaUrl('/images/', 'x.png')).toBe(new URL('/images/x.png', location.href).href);
  });
});
