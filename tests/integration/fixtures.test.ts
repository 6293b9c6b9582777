import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { buildFixtures, FIXTURE_NOTES, FIXTURES_DIR, fixtureText, readmeText } from '../../tools/gateway/world/fixtures';

// The client's unit tests read these files as what the gateway sends: they must stay the
// world's own records. After a change of the world: npx tsx tools/gateway/world/write-fixtures.ts
describe('the shared fixtures', () => {
  it('are exactly what the demo world sends, each file named in the README', async () => {
    const fixtures = await buildFixtures();
    const stale = Object.entries(fixtures)
      .filter(([name, record]) => !existsSync(join(FIXTURES_DIR, name)) || readFileSync(join(FIXTURES_DIR, name), 'utf8') !== fixtureText(record))
      .map(([name]) => name);
    assert.deepEqual(stale, [], 'fixture da riscrivere con write-fixtures.ts');
    const files = readdirSync(FIXTURES_DIR).filter((f) => f.endsWith('.json')).sort();
    assert.deepEqual(files, Object.keys(fixtures).sort(), 'file in più o in meno nella cartella fixtures');
    assert.equal(readFileSync(join(FIXTURES_DIR, 'README.md'), 'utf8'), readmeText(Object.keys(fixtures), FIXTURE_NOTES));
    assert.deepEqual(Object.keys(FIXTURE_NOTES).sort(), files);
  });
});
