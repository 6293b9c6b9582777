import { safeMediaUrl } from './media-address';

const MEDIA = 'https://web.test/images/';

describe('safeMediaUrl', () => {
  it.each([
    ['https://web.test/images/mappe/valdora.png', 'https://web.test/images/mappe/valdora.png'],
    ['  https://web.test/images/video/pozzo.mp4 ', 'https://web.test/images/video/pozzo.mp4'],
    ['stanze/piazza.png', 'https://web.test/images/stanze/piazza.png'],
  ])('shows %j from the media folder', (url, expected) => {
    expect(safeMediaUrl(url, MEDIA)).toBe(expected);
  });

  it('takes a media address relative to the page from the page', () => {
    expect(safeMediaUrl('./images/avatar/aldren.png', './images/')).toBe(new URL('./images/avatar/aldren.png', location.href).href);
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://web.test/123',
    'ftp://web.test/a.png',
    '//altro.test/a.png',
    'http://altro.test/video.mp4',
    'https://web.test/a.png',
    '/altrove/a.png',
    'https://web.test/imagesX/a.png',
    'https://web.test/images/../admin/x.png',
    'https://web.test/images/a\\..\\..\\x.png',
    'https://web.test/images/a\u0000.png',
    'https://web.test/images/..%2f..%2fx',
    'https://utente:segreto@web.test/images/a.png',
    '',
    '   ',
  ])('shows nothing for %j', (url) => {
    expect(safeMediaUrl(url, MEDIA)).toBeNull();
  });

  it.each([[undefined], [null], [42], [{ url: 'https://web.test/images/a.png' }]])('shows nothing for the value %j', (url) => {
    expect(safeMediaUrl(url, MEDIA)).toBeNull();
  });

  it('shows nothing without a media address', () => {
    expect(safeMediaUrl('https://web.test/images/a.png', '')).toBeNull();
  });
});
