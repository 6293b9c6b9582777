/**
 * Regenerates every picture, tile sheet and sound of the client from our own code, then the
 * preloader's lists: `npx tsx tools/assets/generate.ts` (or `npm run assets`). The output is
 * committed; the build only reruns asset-list.ts. Pass family names to run only some:
 * `npx tsx tools/assets/generate.ts sky shortcuts`.
 */
import { writeAssetList } from './asset-list';
import { generateBackgrounds } from './backgrounds';
import { generateIcons } from './icons';
import { generateInterface } from './interface';
import { saveImage, written } from './lib/output';
import { generateLogos } from './logos';
import { generateMapObjects } from './mapobj';
import { generateMedia } from './media';
import { generateScene } from './scene/generate-scene';
import { generateShortcuts } from './shortcuts';
import { generateSky } from './sky';
import { generateTactics } from './tactics/generate-tactics';
import { generateSounds, soundToolsPresent } from './sounds';
import { buildSheet } from './tiles/sheet';
import { generateUiPieces } from './ui-pieces';

async function sheets(): Promise<void> {
  await saveImage('tiles_dipinte.png', buildSheet('dipinto'));
  await saveImage('tiles.png', buildSheet('pixelart'));
}

const families: Record<string, () => Promise<void> | void> = {
  backgrounds: generateBackgrounds,
  ui: generateUiPieces,
  icons: generateIcons,
  interface: generateInterface,
  logos: generateLogos,
  mapobj: generateMapObjects,
  sky: generateSky,
  shortcuts: generateShortcuts,
  sheets,
  media: generateMedia,
  scena: generateScene,
  // After "scena": its stamp covers the whole scene folder.
  tattica: generateTactics,
  sounds: () => {
    if (soundToolsPresent()) generateSounds();
    else console.warn('sox or lame missing: sounds left as they are (apt-get install -y sox lame libsox-fmt-mp3)');
  },
};

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  for (const name of wanted) if (!families[name]) throw new Error(`unknown family ${name}; known: ${Object.keys(families).join(', ')}`);
  for (const [name, run] of Object.entries(families)) {
    if (wanted.length && !wanted.includes(name)) continue;
    const t0 = Date.now();
    const before = written.length;
    await run();
    console.log(`${name}: ${written.length - before} files in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  }
  const { list, sizes } = writeAssetList();
  console.log(`asset list: ${list.length} pictures, ${sizes.immagini} bytes of pictures, sheets ${sizes.fogli.dipinto} and ${sizes.fogli.pixelart} bytes`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
