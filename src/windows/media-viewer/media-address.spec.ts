import { safeMediaUrl } from './media-address';

const MEDIA = 'https://web.test/images/';

describe('safeMediaUrl', () => {
  it.each([
    ['https://web.test/images/mappe/valdora.png', 'https://web.test/images/mappe/valdora.png'],
    ['http://altro.test/video.mp4', 'http://altro.test/video.mp4'],
    ['  https://web.test/a.png ', 'https://web.test/a.png'],
    ['HTTPS://WEB.TEST/A.PNG', 'HTTPS://WEB.TEST/A.PNG'],
  ])('shows the web address %j', (url, expected) => {
    expect(safeMediaUrl(url, MEDIA)).toBe(expected);
  });

  it('shows an address under a media address that is relative to the page', () => {
    expect(safeMediaUrl('./images/avatar/aldren.png', './images/')).toBe('./images/avatar/aldren.png');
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
    '/images/a.png',
    'immagine.png',
    '',
    '   ',
  ])('shows nothing for %j', (url) => {
    expect(safeMediaUrl(url, MEDIA)).toBeNull();
  });

  it.each([[undefined], [null], [42], [{ url: 'https://web.test/a.png' }]])('shows nothing for the value %j', (url) => {
    expect(safeMediaUrl(url, MEDIA)).toBeNull();
  });
});
