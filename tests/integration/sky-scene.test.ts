/*
 * Drives the "prova cielo" command of the demo game and reads the `sky` events it answers with.
 * Each test starts its own game, because the chosen hour and the character's room carry over from
 * one command to the next. `skyOf` reduces an answer to its sky payloads, so an empty list means
 * that no sky was sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { knownSkyCode } from '../../src/map/sky/sky-effects';
import { GatewayEvent } from '../../tools/gateway/protocol';
import { demoGame } from '../support/demo-game';
import { SKY_SCENE_CODES } from '../../tools/gateway/world/sky-scene';

const game = () => demoGame({ combatRoundMs: 60_000 });

const skyOf = (events: GatewayEvent[]) => events.filter((e) => e.type === 'sky').map((e) => e.payload);

describe('"prova cielo", the sky on demand', () => {
  it('sends every code of the game as it is typed, and only the sky', () => {
    const { run } = game();
    for (const { code } of SKY_SCENE_CODES) {
      const events = run(`prova cielo ${code}`);
      assert.deepEqual(skyOf(events), [code]);
      // Sorting the types leaves their order open while still demanding exactly one text and one
      // sky.
      assert.deepEqual(events.map((e) => e.type).sort(), ['base_text', 'sky']);
      assert.ok(knownSkyCode(code), `the client knows ${code}`);
    }
    assert.equal(new Set(SKY_SCENE_CODES.map((c) => c.code)).size, 24);
  });

  it('sends an unknown code too, so the client can be seen to draw no sky for it', () => {
    const { run } = game();
    assert.deepEqual(skyOf(run('prova cielo n')), ['n']);
    assert.deepEqual(skyOf(run('prova cielo zz')), ['zz']);
  });

  it('"ora" moves the clock on: the night stays as the character walks into the rain and back', () => {
    const { login, run } = game();
    assert.deepEqual(skyOf(login), ['6']);
    const night = skyOf(run('prova cielo ora 22'));
    assert.equal(night.length, 1);
    assert.match(String(night[0]), /^[0-4]$/);
    assert.match(String(skyOf(run('o'))[0]), /^[0-4]$/);
    assert.deepEqual(skyOf(run('o')), ['r']);
    // Both the hour and the room matter here: after the second step west the night gives 'r', hour
    // 10 in that same room gives 'e', and the step back east gives 'u'.
    assert.deepEqual(skyOf(run('prova cielo ora 10')), ['e']);
    assert.deepEqual(skyOf(run('e')), ['u']);
  });

  it('answers a bad hour and a bare "prova cielo" with words, and no sky', () => {
    const { run } = game();
    for (const command of ['prova cielo ora 24', 'prova cielo ora sei', 'prova cielo']) {
      const events = run(command);
      assert.deepEqual(skyOf(events), [], command);
      assert.ok(events.some((e) => e.type === 'base_text'), command);
    }
  });
});
