// The exit buttons' pictures read as what they are at a glance: the up and down faces show
// a flight of steps going their way, and a passage's door mark is a solid arch, not a glow.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';
import { imagesRoot } from '../../tools/assets/lib/output';
import { mapobjSprite, passSprite, type Cell } from '../../tools/assets/sprite-cells';

async function picture(rel: string): Promise<Image> {
  return loadImage(join(imagesRoot, rel));
}

/** The share of a region's pixels that are opaque and light (a drawing on the dark plate). */
function lightShare(pic: Image, c: Cell): number {
  const canvas = createCanvas(pic.width, pic.height);
  const g = canvas.getContext('2d');
  g.drawImage(pic, 0, 0);
  const d = g.getImageData(c.x, c.y, c.w, c.h).data;
  let n = 0;
  for (let i = 0; i < d.length; i += 4) {
    const luma = 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];
    if (d[i + 3] >= 200 && luma > 110) n++;
  }
  return n / (d.length / 4);
}

const half = (c: Cell, side: 'left' | 'right'): Cell => ({ x: side === 'left' ? c.x : c.x + c.w / 2, y: c.y, w: c.w / 2, h: c.h });
/** Where the 26 px door mark lies on the up and down faces (4 px in). */
const markArea = (c: Cell): Cell => ({ x: c.x + 4, y: c.y + 4, w: 26, h: 26 });

describe('exit button pictures', () => {
  for (const [name, high] of [['alto', 'right'], ['basso', 'left']] as const) {
    it(`the "${name}" face draws steps, higher on the ${high}, where no door mark covers it`, async () => {
      const sprite = await picture('mapobj/mapobj_sprite.png');
      const area = markArea(mapobjSprite.cells[name]);
      assert.ok(lightShare(sprite, area) > 0.15, `${name}: the face is a bare dark plate`);
      const low = high === 'right' ? 'left' : 'right';
      assert.ok(lightShare(sprite, half(area, high)) > lightShare(sprite, half(area, low)), `${name}: the steps go the wrong way`);
    });
  }

  it('draws the passage as a solid arch with light in its opening', async () => {
    const marks = await picture('interface/pass_sprite.png');
    const f = passSprite.frame;
    const arch: Cell = { x: f + 5, y: 14, w: 3, h: 8 };
    const opening: Cell = { x: f + 11, y: 11, w: 4, h: 5 };
    assert.ok(lightShare(marks, opening) > 0.9, 'the opening is lit');
    assert.ok(lightShare(marks, arch) < 0.5, 'the arch stands in stone round the light, not in the glow');
    const canvas = createCanvas(marks.width, marks.height);
    const g = canvas.getContext('2d');
    g.drawImage(marks, 0, 0);
    const d = g.getImageData(f + 5, 4, 16, 19).data;
    let opaque = 0;
    for (let i = 3; i < d.length; i += 4) if (d[i] >= 200) opaque++;
    assert.ok(opaque / (d.length / 4) > 0.95, 'the mark is opaque over its middle');
  });
});
