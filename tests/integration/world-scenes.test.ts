/*
 * Checks what the demo world supplies for drawing a room: scenography keys, entry heights and
 * speech bubbles. The first test compares the world's tables with the catalogue and picture files
 * on disk, without starting a game. The others each play commands in a new demo world and read the
 * payloads of its `room` or `fumetto` events. The test of typed words also passes the sent text
 * through the client's own `cleanSpeech`, so both ends of the escaping are covered.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { JSDOM } from 'jsdom';
import type { RoomData } from '../../src/core/models/room.model';
import { cleanSpeech } from '../../src/scenes/kit/speech-bubbles';
import { demoGame, ofType } from '../support/demo-game';
import { ROOMS } from '../../tools/gateway/world/rooms';
import { SCENOGRAPHY } from '../../tools/gateway/world/scene-dress';

const game = () => demoGame({ combatRoundMs: 1, uptimeMinutes: () => 7 });

/**
 * Resolved from the working directory, so the tests must be started from the project root.
 */
const scene = join(process.cwd(), 'assets', 'scena');

describe('the demo world for the room scenes', () => {
  it('dresses every room with a scenography whose keys the catalogue has pictures for', () => {
    const catalogue = JSON.parse(readFileSync(join(scene, 'catalogo.json'), 'utf8'));
    for (const id of Object.keys(ROOMS) as (keyof typeof ROOMS)[]) {
      // The loop follows ROOMS, so a room with no scenography entry fails here on destructuring.
      const [floor, wall, horizon] = SCENOGRAPHY[id];
      assert.ok(catalogue.pavimenti[floor] > 0, `${id}: pavimento ${floor}`);
      assert.ok(existsSync(join(scene, 'pavimenti', `${floor}_0.webp`)), `${id}: ${floor}_0.webp`);
      // A "-" means the room has no wall or no horizon, so there is nothing to look up.
      if (wall !== '-') assert.ok(existsSync(join(scene, 'muri', `${wall}.webp`)), `${id}: muro ${wall}`);
      if (horizon !== '-') assert.ok(catalogue.orizzonti.includes(horizon), `${id}: orizzonte ${horizon}`);
    }
    for (const key of Object.keys(catalogue.sagome)) assert.ok(existsSync(join(scene, 'sagome', `${key}.webp`)), key);
    const fallbacks = JSON.parse(readFileSync(join(scene, 'sagome_ripiego.json'), 'utf8'));
    // A fallback must be "-" or a key of `sagome`, whose picture files the loop above has just
    // checked.
    for (const key of Object.values(fallbacks)) assert.ok(key === '-' || catalogue.sagome[key as string], String(key));
  });

  it('sends the first room with its scenography and every entry with a height', () => {
    const { login } = game();
    const room = ofType(login, 'room')[0] as unknown as RoomData;
    assert.deepEqual(room.sc, SCENOGRAPHY.piazza);
    const entries = [...(room.perscont?.list ?? []), ...(room.objcont?.list ?? [])];
    assert.ok(entries.length > 0);
    // A missing height becomes NaN, which is not above 0, so it fails as a zero would.
    for (const entry of entries) assert.ok(Number(entry.h) > 0, `${entry.desc}: h`);
    assert.equal(room.perscont!.list.find((e) => e.icon === 133)?.h, 160);
  });

  it('speaks a greeting in two bubbles: the character, then the one greeted', () => {
    const { run } = game();
    const bubbles = ofType(run('saluta mendicante'), 'fumetto');
    assert.deepEqual(bubbles, [
      { mrn: 4001, testo: 'Salve!', tipo: 'dice' },
      { mrn: 5004, testo: 'Una moneta per un povero vecchio, buon signore?', tipo: 'dice' },
    ]);
  });

  it('answers a question from the ask box in a bubble', () => {
    const { run } = game();
    // The number after "&" picks who is asked, and only the text after the colon reaches the
    // bubble.
    const events = run('chiedi &5004: dove si trova la cripta?');
    assert.deepEqual(ofType(events, 'fumetto').map((b) => b['mrn']), [4001, 5004]);
    assert.equal(ofType(events, 'fumetto')[0]['testo'], 'dove si trova la cripta?');
  });

  it("keeps the player's own words in the question's bubble as typed, as the client reads them", () => {
    // Each case holds the text typed, sent and shown. "&" travels as "&#38;", so a typed "&#60;"
    // is sent as "&#38;#60;" and reads back as typed instead of turning into "<".
    const cases: [string, string, string][] = [
      ['Tom&Jerry', 'Tom&#38;Jerry', 'Tom&Jerry'],
      ['e la &Rcripta&-?', 'e la &#38;Rcripta&#38;-?', 'e la &Rcripta&-?'],
      ['<b>ciao</b> & addio', '&#60;b&#62;ciao&#60;/b&#62; &#38; addio', '<b>ciao</b> & addio'],
      ['&#60; resta scritto', '&#38;#60; resta scritto', '&#60; resta scritto'],
    ];
    // The client reads a bubble in its page: the markup's reader parses it in a document.
    const scope = globalThis as { document?: Document };
    const pageless = scope.document;
    scope.document = new JSDOM('').window.document;
    try {
      for (const [typed, sent, shown] of cases) {
        const { run } = game();
        const own = ofType(run(`chiedi &5004: ${typed}`), 'fumetto')[0];
        assert.equal(own['testo'], sent, typed);
        assert.equal(cleanSpeech(own['testo']), shown, typed);
      }
    } finally {
      // Restored even when a case fails, so later tests in this process don't find a page left
      // behind.
      scope.document = pageless;
    }
  });

  it('gives a test room of the asked number of entries', () => {
    const { run } = game();
    const room = ofType(run('prova scena 60'), 'room')[0] as unknown as RoomData;
    // The 60 entries may be split between persons and objects, so only the sum is checked.
    assert.equal((room.perscont?.list.length ?? 0) + (room.objcont?.list.length ?? 0), 60);
  });
});
