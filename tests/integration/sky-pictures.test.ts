// Every picture the sky's table names is shipped, in the start-up list, and sized for the sky
// box: the painted skies at twice the box of the normal map, the moon square.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { imageSize } from '../../tools/assets/lib/image-size';
import { imagesRoot, projectRoot } from '../../tools/assets/lib/output';
import { SKY_CODES } from '../../src/map/sky/sky-effects';
import { MOON_PICTURE, skyLookOf } from '../../src/map/sky/sky-pictures';

const listed = new Set<string>(JSON.parse(readFileSync(join(projectRoot, 'src', 'app', 'preload', 'assets_list.json'), 'utf8')));

describe('the sky pictures', () => {
  it('every code names a painted sky that is shipped, listed for the preloader and 716 × 430', () => {
    const pictures = new Set(SKY_CODES.map((code) => skyLookOf(code)!.picture));
    assert.equal(pictures.size, 17);
    for (const picture of pictures) {
      assert.ok(listed.has(`sky/${picture}`), picture);
      assert.deepEqual(imageSize(join(imagesRoot, 'sky', picture)), { width: 716, height: 430 }, picture);
    }
  });

  it('the moon is a square picture in the list', () => {
    assert.ok(listed.has(`sky/${MOON_PICTURE}`));
    const { width, height } = imageSize(join(imagesRoot, 'sky', MOON_PICTURE));
    assert.equal(width, height);
    assert.ok(width >= 83 * 2, `${width} px: sharp at the moon's 83 px on a dense screen`);
  });
});
