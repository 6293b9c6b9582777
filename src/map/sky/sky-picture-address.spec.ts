/*
 * Pins how a path from the start-up list becomes an address: the version is added when the path
 * begins with the folder `sky/`, so neither `mapobj/sky/` nor `skyline.png` gets it.
 */
import { listedPictureUrl, skyPictureUrl } from './sky-picture-address';

describe('sky picture addresses', () => {
  it.each<[string, string]>([
    ['sky/notte.jpg', 'assets/images/sky/notte.jpg?v=20260930'],
    ['sky/luna.png', 'assets/images/sky/luna.png?v=20260930'],
    ['background/wood_rightside.jpg', 'assets/images/background/wood_rightside.jpg'],
    ['mapobj/sky/not-the-sky.png', 'assets/images/mapobj/sky/not-the-sky.png'],
    ['skyline.png', 'assets/images/skyline.png'],
  ])('the start-up list entry %j loads from %j', (path, address) => {
    expect(listedPictureUrl(path)).toBe(address);
  });

  it('gives the sky the very address the preloader fetched', () => {
    expect(skyPictureUrl('giorno-pioggia.jpg')).toBe(listedPictureUrl('sky/giorno-pioggia.jpg'));
  });
});
