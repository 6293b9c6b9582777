/*
 * Checks how a typed line is turned into the steps of a player's shortcut, first on
 * `shortcutSteps` alone and then through a running demo world. One `list` of records feeds both
 * parts: the table of cases expands it directly, while the last test hands the same list to a
 * session, types the alias and reads back the texts the world answered with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GatewayEvent } from '../../tools/gateway/protocol';
import { DemoWorld } from '../../tools/gateway/world/demo-world';
import { OfflineSession } from '../../tools/gateway/world/offline-session';
import { MAX_SHORTCUT_STEPS, shortcutSteps } from '../../tools/gateway/world/shortcut-aliases';

const texts = (events: GatewayEvent[]) => events.filter((e) => e.type === 'base_text').map((e) => String(e.payload));

describe('the demo world knows the player\'s shortcuts', () => {
  const list = [
    { icon: 1, alias: 'ff', cmd: 'prendi fiasca; posa fiasca', hotkey: 1 },
    { icon: 2, alias: 'saluti', cmd: 'saluta\n\nguarda', hotkey: null },
    { icon: 3, alias: 'eco', cmd: 'eco; eco', hotkey: null },
  ];

  // Blanks around the alias are ignored but its case counts, so 'Ff' comes back as itself. Empty
  // parts between separators vanish, and 'eco; eco', which names its own alias, leaves no step at
  // all.
  for (const [typed, expected] of [
    ['ff', ['prendi fiasca', 'posa fiasca']],
    ['  saluti ', ['saluta', 'guarda']],
    ['Ff', ['Ff']],
    ['prendi fiasca', ['prendi fiasca']],
    ['eco', []],
    ['', ['']],
  ] as const) {
    it(`"${typed}" runs ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(shortcutSteps(list, typed), expected);
    });
  }

  it('ignores records that are no shortcut, and runs at most a fixed number of steps', () => {
    assert.deepEqual(shortcutSteps([null, 'ff', { alias: 'ff', cmd: 5 }], 'ff'), ['ff']);
    // The 50 commands have to outnumber `MAX_SHORTCUT_STEPS`, or the cut would not show.
    const long = [{ alias: 'tanti', cmd: Array.from({ length: 50 }, (_v, i) => `dici ${i}`).join(';') }];
    assert.equal(shortcutSteps(long, 'tanti').length, MAX_SHORTCUT_STEPS);
  });

  it('a command that is an alias plays the shortcut\'s commands in the world, in order', () => {
    const world = new DemoWorld({ combatRoundMs: 1, uptimeMinutes: () => 7 });
    const session = new OfflineSession();
    world.enter(session, { name: 'Aldren', password: 'x', staff: false });
    session.take();
    session.shortcuts = list;
    world.command(session, 'ff');
    const said = texts(session.take());
    assert.equal(said.length, 2, said.join(' | '));
    assert.match(said[0], /^Prendi/);
    assert.match(said[1], /^Posi/);
  });
});
