// The tactics scene's figure table and pixel-art pictures, drawn by the asset generator, cover
// the demo world: every person and character has a pose sheet, every thing a picture, every
// room's floor and walls their cells, and every name the table gives stands in the folder.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { imageSize } from '../../tools/assets/lib/image-size';
import { SEFIRA } from '../../tools/gateway/world/heroes';
import { PERSONS } from '../../tools/gateway/world/persons';
import { SCENOGRAPHY } from '../../tools/gateway/world/scene-dress';
import { THINGS } from '../../tools/gateway/world/things';

const folder = join(process.cwd(), 'assets', 'scena', 'tactics', 'ogre');
/**
 * Read once, when the module loads, from a path below the working directory, so the tests have to
 * be started in the project root.
 */
const table = JSON.parse(readFileSync(join(folder, 'figure.json'), 'utf8'));
const picture = (name: string) => join(folder, `${name}.png`);
/**
 * The four pose names of one figure: `sheet('fig_150')` gives fig_150_0, fig_150_1, fig_150_2 and
 * fig_150_3.
 */
const sheet = (name: string) => [0, 1, 2, 3].map((pose) => `${name}_${pose}`);

describe('the tactics pictures', () => {
  it('give every person of the demo world and both characters a pose sheet of four pictures', () => {
    const icons = [...Object.values(PERSONS).map((p) => p.icon), 150, 151, SEFIRA.icon];
    for (const icon of icons) {
      // The table and the folder are checked separately, as an icon can be listed without its
      // files or have files without being listed.
      assert.ok(table.fig.includes(icon), `fig ${icon}`);
      for (const name of sheet(`fig_${icon}`)) assert.ok(existsSync(picture(name)), name);
    }
  });

  it('give every thing of the demo world a picture of its own', () => {
    for (const [key, thing] of Object.entries(THINGS) as [string, { icon: number }][]) {
      // An icon listed in `ogg` has a file named after its number; for the others `oggetti` maps
      // the number, as a string because JSON keys are strings, to a picture name. An icon found in
      // neither gives undefined and fails below.
      const name = table.ogg.includes(thing.icon) ? `ogg_${thing.icon}` : table.oggetti[String(thing.icon)];
      assert.ok(name && existsSync(picture(name)), `${key} (${thing.icon})`);
    }
  });

  it('name only pictures that the folder holds, each larger than its border of 2 pixels', () => {
    // Entries that stand for persons are expanded into four poses each, while the names for things
    // stand for a single picture.
    const names = [
      ...table.fig.flatMap((icon: number) => sheet(`fig_${icon}`)),
      ...Object.values(table.razze as Record<string, string>).flatMap(sheet),
      ...sheet(table.segnapostoPersona),
      ...sheet(table.ostili),
      ...table.ogg.map((icon: number) => `ogg_${icon}`),
      ...Object.values(table.oggetti as Record<string, string>),
    ];
    for (const name of names) {
      // Existence is checked before the size, so a missing picture fails with its name instead of
      // a read error.
      assert.ok(existsSync(picture(name)), name);
      const { width, height } = imageSize(picture(name));
      // A picture of 2 × 2 pixels fails and one of 3 × 3 passes, as something has to remain beside
      // the border.
      assert.ok(width > 2 && height > 2, `${name}: ${width} × ${height}`);
    }
    // A member missing from the table would have the type 'undefined' and fail here.
    for (const member of ['persone', 'oggetti', 'segnapostoOggetto']) assert.equal(typeof table[member], 'object', member);
  });

  it('give every room its floor cells and slab side, and every wall its strips, frame and leaf', () => {
    // Picks the door leaf that goes with a wall material. Three materials share the wooden leaf,
    // the ship's planking has its own, and whatever is not named here falls to 'anta_ferrata', so
    // a new material needs an entry if it should get another leaf.
    const leaf = (wall: string) => (wall === 'fasciame_nave' ? 'anta_nave' : ['legno_tavole', 'intonaco', 'terra_scavata'].includes(wall) ? 'anta_legno' : 'anta_ferrata');
    for (const [room, [floor, wall]] of Object.entries(SCENOGRAPHY)) {
      for (let i = 0; i < 4; i++) assert.deepEqual(imageSize(picture(`pav_${floor}_${i}`)), { width: 32, height: 32 }, `${room}: pav_${floor}_${i}`);
      // A '-' means that the room has no wall pictures; its floor cells have been checked by then.
      if (wall === '-') continue;
      for (let i = 0; i < 3; i++) assert.deepEqual(imageSize(picture(`muro_${wall}_${i}`)), { width: 32, height: 80 }, `${room}: muro_${wall}_${i}`);
      assert.deepEqual(imageSize(picture(`arco_${wall}`)), { width: 32, height: 80 }, `${room}: arco_${wall}`);
      assert.ok(existsSync(picture(leaf(String(wall)))), `${room}: ${leaf(String(wall))}`);
    }
    for (const name of ['chiavistello', 'scala', 'botola', 'lato_terra', 'lato_pietra', 'lato_legno']) assert.ok(existsSync(picture(name)), name);
  });

  it('are stamped with a scene version', () => {
    const stamps = JSON.parse(readFileSync(join(process.cwd(), 'assets', 'tiles_version.json'), 'utf8'));
    assert.match(stamps.scena, /^[0-9a-f]{6,}$/);
  });
});
