/*
 * Builds all fixtures in memory, then writes one file per entry and a README.md, replacing files
 * of the same name.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildFixtures, FIXTURE_NOTES, FIXTURES_DIR, fixtureText, readmeText } from './fixtures';

/** Writes the shared fixtures from what the demo world sends: `npx tsx tools/gateway/world/write-fixtures.ts`. */
async function main(): Promise<void> {
  const fixtures = await buildFixtures();
  // Creates missing parent folders too, and accepts a folder that already exists.
  mkdirSync(FIXTURES_DIR, { recursive: true });
  for (const [name, record] of Object.entries(fixtures)) writeFileSync(join(FIXTURES_DIR, name), fixtureText(record));
  writeFileSync(join(FIXTURES_DIR, 'README.md'), readmeText(Object.keys(fixtures), FIXTURE_NOTES));
  console.log(`${Object.keys(fixtures).length} fixture scritte in ${FIXTURES_DIR}`);
}

void main();
