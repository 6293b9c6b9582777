/*
 * Checks positions on the room grid, as the client receives them in `room` and `posizione` events.
 * A position is a column, a row and a facing, so tests that care only about the cell compare the
 * first two numbers. Most tests read a room record first, send a command, then compare the
 * resulting events with that record. Commands share one world within a test, so their order sets
 * where the character stands.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { RoomData } from '../../src/core/models/room.model';
import { GatewayEvent } from '../../tools/gateway/protocol';
import { ROOM_GRIDS } from '../../tools/gateway/world/grid-positions';
import { demoGame, ofType } from '../support/demo-game';
import { PERSONS } from '../../tools/gateway/world/persons';

const HERO = 4001;

const game = () => demoGame({ combatRoundMs: 1, uptimeMinutes: () => 7 });

/**
 * Takes the last room record among the events; with none, the caller fails on its first property
 * read.
 */
const roomOf = (events: GatewayEvent[]) => ofType(events, 'room').at(-1) as unknown as RoomData;
/**
 * Payloads are turned into JSON so that a pattern can match the text whatever the payload's shape.
 * No text gives an empty string.
 */
const said = (events: GatewayEvent[]) => events.filter((e) => e.type === 'base_text').map((e) => JSON.stringify(e.payload)).join('\n');
/**
 * A diagonal step counts as one: from 2,3 to 3,4 is 1, and from 2,3 to 5,4 is 3. The facing, third
 * in a position, is ignored.
 */
const chebyshev = (a: readonly number[], b: readonly number[]) => Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]));

describe('the demo world on the tactics grid', () => {
  it('sends the square with its grid, a position for every copy inside it, and the own one', () => {
    const room = roomOf(game().login);
    assert.deepEqual(room.gr, [...ROOM_GRIDS.piazza!]);
    const [w, h] = room.gr as number[];
    const cells = new Set<string>();
    for (const entry of [...room.perscont!.list, ...room.objcont!.list]) {
      // One entry can stand for several copies, with one position for each number in `mrn`.
      assert.equal(entry.p?.length, entry.mrn?.length, `${entry.desc}: one position a copy`);
      for (const p of entry.p as number[][]) {
        assert.ok(p[0] >= 0 && p[0] < w && p[1] >= 0 && p[1] < h, `${entry.desc}: ${p} inside`);
        // Cells are kept as text because a Set compares arrays by identity and would never find an
        // equal pair.
        cells.add(`${p[0]},${p[1]}`);
      }
    }
    const me = room.me as number[];
    assert.ok(me[0] >= 0 && me[0] < w && me[1] >= 0 && me[1] < h);
    assert.ok(!cells.has(`${me[0]},${me[1]}`), 'the character stands on a cell of its own');
  });

  it('moves the character with "posizionati", tells the client and keeps it in the next room record', () => {
    const { run } = game();
    const moved = ofType(run('posizionati 3 5'), 'posizione');
    assert.equal(moved.length, 1);
    assert.equal(moved[0]['mrn'], HERO);
    assert.deepEqual((moved[0]['p'] as number[]).slice(0, 2), [3, 5]);
    // Asking for the room again shows that the world stored the move and didn't just announce it.
    assert.deepEqual((roomOf(run('guarda')).me as number[]).slice(0, 2), [3, 5]);
  });

  // The first three are malformed: a missing, a non-numeric and a fractional coordinate. The last
  // two are whole numbers outside the square, so its width must stay at 12 or less.
  for (const [command, answer] of [
    ['posizionati 3', 'Posizionarti dove?'],
    ['posizionati tre 4', 'Posizionarti dove?'],
    ['posizionati 1.5 4', 'Posizionarti dove?'],
    ['posizionati 12 0', 'fuori dalla stanza'],
    ['posizionati -1 0', 'fuori dalla stanza'],
  ] as const) {
    it(`refuses "${command}" with a clear answer and no move`, () => {
      const events = game().run(command);
      assert.equal(ofType(events, 'posizione').length, 0);
      assert.match(said(events), new RegExp(answer));
    });
  }

  it('refuses a cell where someone stands, and any move while sitting', () => {
    const { login, run } = game();
    const room = roomOf(login);
    const taken = room.perscont!.list[0].p![0] as number[];
    const busy = run(`posizionati ${taken[0]} ${taken[1]}`);
    assert.equal(ofType(busy, 'posizione').length, 0);
    assert.match(said(busy), /occupata/);
    // Sitting comes after the occupied cell is tried, since it blocks any move and would hide that
    // answer.
    run('siedi');
    const sitting = run('posizionati 0 0');
    assert.equal(ofType(sitting, 'posizione').length, 0);
    assert.match(said(sitting), /alzarti/);
  });

  it('sends no grid in a room without one, where "posizionati" has nothing to move', () => {
    const { run } = game();
    const road = roomOf(run('o'));
    assert.equal(road.gr, undefined);
    assert.equal(road.me, undefined);
    assert.match(said(run('posizionati 1 1')), /Qui non ci sono caselle/);
  });

  it('brings the character in by the door it came through', () => {
    const { run } = game();
    run('o');
    const wood = roomOf(run('o'));
    const [w, h] = wood.gr as number[];
    // In from the road, which lies east: next to the east door, facing into the room.
    assert.deepEqual(wood.me, [w - 2, Math.floor(h / 2), 3]);
  });

  it('comes into every room with a grid on a cell of its own, the room\'s things laid out before it steps in', () => {
    const { run } = game();
    // The steps follow on from each other in one world, so each room is entered from the one
    // before.
    for (const step of ['e', 'e', 'b']) {
      const room = roomOf(run(step));
      const me = room.me as number[];
      const cells = [...room.perscont!.list, ...room.objcont!.list].flatMap((e) => (e.p ?? []) as number[][]);
      assert.ok(cells.length > 0, `${room.title}: things on the grid`);
      assert.ok(!cells.some((p) => p[0] === me[0] && p[1] === me[1]), `${room.title}: the character's cell is free`);
      // Counts things on the cells touching the character, diagonals included; more than two would
      // crowd the entrance.
      assert.ok(cells.filter((p) => chebyshev(p, me) <= 1).length <= 2, `${room.title}: no heap round the door`);
    }
  });

  it('makes the wolf close in and face the character when a fight begins', () => {
    const { run } = game();
    run('o');
    const wood = roomOf(run('o'));
    const wolf = PERSONS.lupo.mrn;
    const start = wood.perscont!.list.find((e) => e.mrn?.includes(wolf))!.p![0] as number[];
    const events = run('attacca lupo');
    const moves = ofType(events, 'posizione');
    const wolfMove = moves.find((m) => m['mrn'] === wolf);
    assert.ok(wolfMove, 'the wolf moves');
    const at = wolfMove['p'] as number[];
    // Only the cell is compared, so a wolf that merely turned on the spot would fail.
    assert.notDeepEqual(at.slice(0, 2), start.slice(0, 2));
    const me = wood.me as number[];
    // `me` dates from before the fight, which works as long as the character only turns. Exactly 1
    // also rules out the wolf sharing its cell.
    assert.equal(chebyshev(at, me), 1, 'next to the character');
    assert.ok(moves.some((m) => m['mrn'] === HERO), 'the character turns to face it');
  });

  it('gives the benchmark a room of the asked size and figures, and walks them all at once', () => {
    const { run } = game();
    const room = roomOf(run('prova tattica 20 20 15'));
    assert.deepEqual(room.gr, [20, 20]);
    assert.equal(room.perscont!.list.length, 15);
    const steps = ofType(run('prova tattica passi'), 'posizione');
    // One command must yield a move for each of the 15 figures.
    assert.equal(steps.length, 15);
    for (const step of steps) {
      const p = step['p'] as number[];
      assert.ok(p[0] >= 0 && p[0] < 20 && p[1] >= 0 && p[1] < 20);
    }
  });
});
