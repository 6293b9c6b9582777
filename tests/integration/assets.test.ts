// The pictures, sheets and sounds the client names are shipped with the sizes its screens
// assume, and the preloader's lists match the files.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { loadImage, createCanvas, type Image } from '@napi-rs/canvas';
import { imageSize } from '../../tools/assets/lib/image-size';
import { imagesRoot, audioRoot, mediaRoot, projectRoot } from '../../tools/assets/lib/output';
import { listPictures, preloadSizes } from '../../tools/assets/asset-list';
import { buttonsSprite, iconsSprite, mapobjSprite, variousSprite, borderPieces, borderStyles, type Cell } from '../../tools/assets/sprite-cells';
import { TILE_COUNT, tileIdByName, tileInfo } from '../../tools/assets/tile-catalogue';
import { drawTile } from '../../tools/assets/tiles/sheet';
import { tileSheetFiles } from '../../src/map/tiles/tile-sheet';

const img = (rel: string) => join(imagesRoot, rel);
const sizeOf = (rel: string) => imageSize(img(rel));

describe('interface pictures', () => {
  const exact: [string, number, number][] = [
    ['logo.png', 120, 120],
    ['interface/obj_mob_health_small.png', 21, 156],
    ['frame/enemy-target-icon-box.png', 39, 39],
    ['interface/pass_sprite.png', 130, 26],
    ['mapobj/mapobj_sprite.png', 188, 123],
    ['mapobj/shadowtile.png', 48, 48],
    ['mapobj/shadow1.png', 224, 224],
    ['mapobj/shadow2.png', 160, 160],
    ['mapobj/shadow3.png', 96, 96],
  ];
  for (const [rel, w, h] of exact) {
    it(`${rel} is ${w} × ${h}`, () => assert.deepEqual(sizeOf(rel), { width: w, height: h }));
  }

  it('has the named backgrounds, bars, dial, overlays, avatar and favicon', () => {
    for (const rel of [
      'background/default-bg.jpg', 'background/dark-wood.jpg', 'background/wood_rightside.jpg', 'bars/healt.jpg', 'bars/stamina.jpg',
      'bars/fame.jpg', 'bars/sete.jpg', 'interface/default_avatar.png', 'interface/quadrante.webp', 'mapobj/rain.gif', 'mapobj/fog.png',
      'mapobj/watcher-light.png', 'logo/favicon.png', 'borders/border-paneleft-left.png', 'icons/icons_sprite.png', 'navbar/navbar-bg.jpg',
    ]) {
      assert.ok(existsSync(img(rel)), rel);
      assert.ok(sizeOf(rel).width > 0, rel);
    }
  });

  it('colours each vital bar by its meaning', async () => {
    const hue: Record<string, (r: number, g: number, b: number) => boolean> = {
      'bars/healt.jpg': (r, g, b) => r > g * 1.6 && r > b * 1.6,
      'bars/stamina.jpg': (r, g, b) => g > r * 1.2 && g > b * 1.2,
      'bars/fame.jpg': (r, g, b) => r > g && g > b * 1.3,
      'bars/sete.jpg': (r, g, b) => b > r * 1.5 && b > g,
    };
    for (const [rel, test] of Object.entries(hue)) {
      const [r, g, b] = await averageColour(await loadImage(img(rel)));
      assert.ok(test(r, g, b), `${rel}: ${[r, g, b].map(Math.round)}`);
    }
  });

  it('draws the status bar icons as 16 × 16 SVG', () => {
    const names = ['0_passeggio', '1_camminata', '2_marcia', '3_corsa', '4_scatto', '__morto', '_bloccato', '_dormiente', '_sdraiato', '_seduto', '_inpiedi', '_atteggiamento', 'c_parataA', 'c_parataS', 'c_schivata'];
    for (const n of names) assert.deepEqual(sizeOf(`icons/${n}.svg`), { width: 16, height: 16 }, n);
  });

  it('keeps every sprite cell inside its sprite, at the places the screens use', () => {
    const within = (rel: string, cells: Record<string, Cell>) => {
      const { width, height } = sizeOf(rel);
      for (const [name, c] of Object.entries(cells)) assert.ok(c.x >= 0 && c.y >= 0 && c.x + c.w <= width && c.y + c.h <= height, `${rel} ${name}`);
    };
    within('buttons/buttons_sprite.png', buttonsSprite.cells);
    within('various/various_sprite.png', variousSprite.cells);
    within('icons/icons_sprite.png', iconsSprite.cells);
    within('mapobj/mapobj_sprite.png', mapobjSprite.cells);
    const b = buttonsSprite.cells;
    assert.deepEqual([b.preferenze, b.equip, b.info, b.inventario, b.abilita, b.stato].map((c) => [c.x, c.y, c.w, c.h]), [0, 34, 68, 102, 136, 170].map((x) => [x, 334, 34, 33]));
    assert.deepEqual([b.pieta.w, b.pieta.h, b.tregua.w, b.tregua.h, b.squared.w, b.squared.h], [57, 19, 57, 19, 26, 26]);
    assert.deepEqual(b.azione, { x: 417, y: 96, w: 25, h: 23 });
    assert.deepEqual(b.azioneHover, { x: 377, y: 300, w: 31, h: 23 });
    assert.deepEqual(variousSprite.cells.combatBox, { x: 0, y: 0, w: 256, h: 66 });
    assert.deepEqual(variousSprite.cells.cando, { x: 228, y: 132, w: 18, h: 18 });
    assert.deepEqual(variousSprite.cells.cantdo, { x: 26, y: 169, w: 26, h: 26 });
    assert.deepEqual(iconsSprite.cells.convalescenza, { x: 16, y: 35, w: 12, h: 12 });
  });

  it('draws something in every sprite cell', async () => {
    for (const [rel, cells] of [['buttons/buttons_sprite.png', buttonsSprite.cells], ['various/various_sprite.png', variousSprite.cells], ['icons/icons_sprite.png', iconsSprite.cells]] as const) {
      const pic = await loadImage(img(rel));
      for (const [name, c] of Object.entries(cells)) assert.ok(opaqueShare(pic, c) > 0.05, `${rel} ${name} is empty`);
    }
  });

  it('ships every border piece of every frame style', () => {
    for (const style of borderStyles) for (const piece of borderPieces) assert.ok(existsSync(img(`borders/border-${style}-${piece}.png`)), `${style} ${piece}`);
  });

  it('has 124 distinct shortcut icons of 32 × 32', () => {
    const hashes = new Set<string>();
    for (let n = 1; n <= 124; n++) {
      const rel = `shortcuts/shortcut_${n}.png`;
      assert.deepEqual(sizeOf(rel), { width: 32, height: 32 }, rel);
      hashes.add(createHash('sha1').update(readFileSync(img(rel))).digest('hex'));
    }
    assert.equal(hashes.size, 124);
    assert.equal(existsSync(img('shortcuts/shortcut_125.png')), false);
  });

  it('has a sky picture for every sky code, the moon, the sun and the sprite', () => {
    for (const n of ['notte', 'alba', 'mattina', 'mezzogiorno', 'pomeriggio', 'sera', 'tramonto', 'aurora', 'rainbow', 'giorno-nuvoloso', 'giorno-pioggia', 'giorno-pioggia-fulmini', 'giorno-neve', 'notte-nuvolosa', 'notte-pioggia', 'notte-pioggia-fulmini', 'notte-neve']) {
      assert.ok(existsSync(img(`sky/${n}.jpg`)), n);
    }
    for (const n of ['luna.png', 'sole.png', 'sky_sprite.png']) assert.ok(existsSync(img(`sky/${n}`)), n);
  });
});

describe('tile sheets', () => {
  it('are 8192 and 4096 px wide with at least 22 rows, as the tile-sheet module names them', () => {
    const painted = sizeOf(tileSheetFiles['dipinto']);
    const pixel = sizeOf(tileSheetFiles['pixelart']);
    assert.equal(painted.width, 8192);
    assert.equal(pixel.width, 4096);
    assert.ok(painted.height / 64 >= 22 && pixel.height / 32 >= 22);
    assert.ok(TILE_COUNT > 2700);
  });

  it('show the void as black, keep tile 0, fires and figures on transparency, and fill ground cells', async () => {
    for (const [file, side] of [[tileSheetFiles['dipinto'], 64], [tileSheetFiles['pixelart'], 32]] as const) {
      const sheet = await loadImage(img(file));
      const cellOf = (id: number): Cell => ({ x: side * (id % 128), y: side * Math.floor(id / 128), w: side, h: side });
      assert.equal(opaqueShare(sheet, cellOf(0)), 0, `${file}: tile 0`);
      assert.equal(opaqueShare(sheet, cellOf(59)), 1, `${file}: void`);
      assert.deepEqual((await averageColour(sheet, cellOf(59))).map(Math.round), [0, 0, 0]);
      for (const ground of [1, 5, 36, 45]) assert.equal(opaqueShare(sheet, cellOf(ground)), 1, `${file}: ground ${ground}`);
      for (const onTop of [62, 130, 150, 256, 416, 2000]) {
        const share = opaqueShare(sheet, cellOf(onTop));
        assert.ok(share > 0.05 && share < 0.9, `${file}: ${onTop} covers ${share}`);
      }
    }
  });

  it('match what the generator draws now (the committed sheets are current)', async () => {
    for (const [style, file, side] of [['dipinto', tileSheetFiles['dipinto'], 64], ['pixelart', tileSheetFiles['pixelart'], 32]] as const) {
      const sheet = await loadImage(img(file));
      for (const id of [1, 27, 45, 62, 135, 151, 270, 416, 777, 2003, 2700]) {
        const c = createCanvas(side, side);
        c.getContext('2d').drawImage(sheet, side * (id % 128), side * Math.floor(id / 128), side, side, 0, 0, side, side);
        const fresh = drawTile(id, style);
        assert.ok(Buffer.from(c.getContext('2d').getImageData(0, 0, side, side).data).equals(Buffer.from(fresh.getContext('2d').getImageData(0, 0, side, side).data)), `${style} ${id}`);
      }
    }
  });
});

describe('tile catalogue', () => {
  it('names the tiles the demo world places', () => {
    const cases: [number, string][] = [
      [1, 'erba'], [5, 'strada lastricata'], [36, 'mare'], [45, 'case con finestre'], [59, 'vuoto'], [62, 'fuoco'], [77, 'fontana'],
      [130, 'guardia'], [150, 'Aldren'], [151, 'Miriel'], [256, 'spada lunga'], [290, 'cintura'], [416, 'icona predefinita'],
      [2000, 'piazza'], [2007, 'mercato'],
    ];
    for (const [id, name] of cases) assert.equal(tileInfo(id).name, name, String(id));
    assert.equal(tileIdByName('pozione rossa'), 270);
    assert.equal(tileInfo(62).kind, 'overlay');
    assert.equal(tileInfo(0).kind, 'blank');
  });

  it('gives every id of the sheets a kind and a name', () => {
    for (let id = 1; id < TILE_COUNT; id++) {
      const t = tileInfo(id);
      assert.notEqual(t.kind, 'blank', String(id));
      assert.ok(t.name.length > 0);
    }
  });
});

describe('preload data', () => {
  const list = JSON.parse(readFileSync(join(projectRoot, 'src/app/preload/assets_list.json'), 'utf8')) as string[];
  const sizes = JSON.parse(readFileSync(join(projectRoot, 'src/app/preload/preload_sizes.json'), 'utf8'));

  it('lists every picture under assets/images, in code-point order', () => {
    assert.deepEqual(list, listPictures());
    assert.deepEqual([...list].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)), list);
    assert.ok(list.includes('tiles_dipinte.png') && list.includes('tiles.png') && list.includes('shortcuts/shortcut_124.png'));
  });

  it('weighs the pictures and each sheet by their bytes', () => {
    assert.deepEqual(sizes, preloadSizes(list));
    assert.equal(sizes.fogli.dipinto, statSync(img('tiles_dipinte.png')).size);
    assert.equal(sizes.fogli.pixelart, statSync(img('tiles.png')).size);
  });
});

describe('sounds and gateway media', () => {
  it('ships short MP3 files', () => {
    for (const rel of ['atmospherics/rain-and-thunder-loop.mp3', 'atmospherics/sea-beach.mp3', 'campana.mp3', 'gong.mp3', 'porta.mp3', 'spada.mp3', 'passi.mp3', 'taverna.mp3', 'tema-aldumar.mp3']) {
      const file = join(audioRoot, rel);
      const head = readFileSync(file).subarray(0, 3);
      assert.ok(head.toString('ascii') === 'ID3' || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0), rel);
      assert.ok(statSync(file).size < 200_000, rel);
    }
  });

  it('has the media pictures the demo world names', () => {
    const rooms = ['piazza-del-pozzo', 'locanda-del-corvo', 'molo-vecchio', 'sentiero-del-bosco', 'torre-di-guardia', 'cripta'];
    for (const r of rooms) assert.deepEqual(imageSize(join(mediaRoot, `stanze/${r}.jpg`)), { width: 400, height: 260 }, r);
    for (const a of ['aldren', 'miriel']) assert.deepEqual(imageSize(join(mediaRoot, `avatar/${a}.png`)), { width: 160, height: 132 }, a);
    for (const rel of ['chat/pergamena.jpg', 'chat/ritratto-mercante.jpg', 'oggetti/spada-lunga.jpg', 'persone/guardia.jpg']) assert.ok(existsSync(join(mediaRoot, rel)), rel);
  });
});

function pixelsOf(pic: Image, c?: Cell): Uint8ClampedArray {
  const r = c ?? { x: 0, y: 0, w: pic.width, h: pic.height };
  const cv = createCanvas(r.w, r.h);
  const g = cv.getContext('2d');
  g.drawImage(pic, r.x, r.y, r.w, r.h, 0, 0, r.w, r.h);
  return g.getImageData(0, 0, r.w, r.h).data;
}

/** The share of a cell's pixels that are at least half opaque. */
function opaqueShare(pic: Image, c: Cell): number {
  const d = pixelsOf(pic, c);
  let n = 0;
  for (let i = 3; i < d.length; i += 4) if (d[i] >= 128) n++;
  return n / (d.length / 4);
}

async function averageColour(pic: Image, c?: Cell): Promise<[number, number, number]> {
  const d = pixelsOf(pic, c);
  let r = 0;
  let g = 0;
  let b = 0;
  const n = d.length / 4;
  for (let i = 0; i < d.length; i += 4) {
    r += d[i];
    g += d[i + 1];
    b += d[i + 2];
  }
  return [r / n, g / n, b / n];
}
