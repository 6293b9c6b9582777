// The demo world's map, doors and sky: day and night in the village, the rain, the snow on
// the pass, the fog at the point, the wilderness where a step is one cell, and waiting.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { MapData } from '../../src/core/models/map.model';
import { GatewayEvent } from '../../tools/gateway/protocol';
import { demoGame } from '../support/demo-game';
import { waitMinutes } from '../../tools/gateway/world/waiting';
import { minutesUntilHour, startTime } from '../../tools/gateway/world/clock';

/**
 * Each test builds its own world, so steps taken and hours waited in one never reach the next.
 */
const game = () => demoGame();

/**
 * Returns the payload of the first event of the type. A missing event fails here and lists the
 * types that did arrive; the cast to T is unchecked.
 */
const of = <T = unknown>(events: GatewayEvent[], type: string): T => {
  const event = events.find((e) => e.type === type);
  assert.ok(event, `manca "${type}" fra ${events.map((e) => e.type).join(', ')}`);
  return event.payload as T;
};
const mapOf = (events: GatewayEvent[]) => of<MapData>(events, 'map');
/**
 * Layer 0 is a flat array of d rows of d cells, so d must be odd for a middle cell to exist: with
 * d = 9 the index is (81 - 1) / 2 = 40.
 */
const centre = (map: MapData) => map.data[0][(map.d * map.d - 1) / 2];

describe('the demo world on the map', () => {
  it('shows the square by day, then at night with lit torches, the fire of the wood and houses with windows', () => {
    const { login, run } = game();
    const day = mapOf(login);
    assert.deepEqual([day.d, day.l, day.o, day.w, day.r, day.s, day.f], [9, 4, 1, 0, 0, 0, 0]);
    assert.equal(of(login, 'sky'), '6');
    assert.ok(!day.data[1].includes(266), 'no torch shows by day');

    const night = run('attendi notte');
    const map = mapOf(night);
    assert.equal(map.h, 22);
    assert.equal(of(night, 'sky'), '1');
    assert.deepEqual([map.d, map.l], [7, 1]);
    assert.ok(map.lp!.length >= 3);
    for (const k of map.lp!) assert.ok(map.data[1][k] === 266 || map.data[1][k] > 0, `a torch at ${k}`);
    assert.ok(map.data[0].includes(45), 'houses with windows');
    // The world is still at night from the wait above, and `run` returns only the second step's
    // events, so this is the map of the wood.
    assert.ok(mapOf(run('o', 'o')).data[1].includes(62), 'the fire at the edge of the wood');
  });

  it('passes time with "attendi", and says how to use it', () => {
    const { run } = game();
    const hour = (events: GatewayEvent[]) => mapOf(events).h;
    // The waits add up in one world: the clock starts at 10, a bare "attendi" adds one hour, then
    // three more give 14. "giorno" at 14 runs on to 10 the next morning.
    assert.equal(hour(run('attendi')), 11);
    assert.equal(hour(run('aspetta 3')), 14);
    assert.equal(hour(run('attendi giorno')), 10);
    const date = run('attendi notte');
    assert.equal(hour(date), 22);
    assert.equal(of(run('attendi alba'), 'datetime') !== undefined, true);
    const wrong = run('attendi domani');
    assert.equal(wrong.some((e) => e.type === 'map'), false);
    assert.match(String(of(wrong, 'base_text')), /attendi notte/);
    // The second argument is the hour as a decimal, so midnight from 23.5 is 30 minutes away. An
    // hour of 25 gives null, and "notte" asked at 22 waits a full day, 1440, not 0.
    assert.deepEqual([waitMinutes([], 3), waitMinutes(['25'], 3), waitMinutes(['notte'], 22), waitMinutes(['mezzanotte'], 23.5)], [60, null, 1440, 30]);
  });

  it('counts the minutes to an hour one way for every wait: from any day, 0 at the stroke', () => {
    const day = 24 * 60;
    // Minutes count on from day to day, and only the time of day matters. In the last case the
    // start, 10:00, plus five days and 61 minutes is 11:01, so 2:00 is 14 h 59 min away.
    const cases: [minutes: number, hour: number, wait: number][] = [
      [10 * 60, 22, 12 * 60],
      [22 * 60, 22, 0],
      [23 * 60 + 30, 22, 22 * 60 + 30],
      [23 * 60 + 30, 0, 30],
      [startTime().minutes, 10, 0],
      [startTime().minutes + 5 * day + 61, 2, 14 * 60 + 59],
    ];
    for (const [minutes, hour, wait] of cases) assert.equal(minutesUntilHour(minutes, hour), wait, `${minutes} → ${hour}`);
  });

  it('rains in the wood with a shorter view, and sends the rain codes of the sky', () => {
    const { run } = game();
    const wood = run('o', 'o');
    const map = mapOf(wood);
    assert.deepEqual([map.r, map.d], [1, 7]);
    assert.equal(of(wood, 'sky'), 'e');
    assert.equal(of(run('attendi notte'), 'sky'), 'r');
  });

  it('walks the wilderness one cell a step up to the snowy pass', () => {
    const { run } = game();
    const heath = mapOf(run('o', 'n'));
    assert.equal(heath.w, 1);
    assert.equal(heath.mv, 0);
    const ford = run('n');
    const fordMap = mapOf(ford);
    // This 40 is the value stored in the centre cell, not the cell's index.
    assert.equal(centre(fordMap), 40);
    // One step north moves the view by one cell: the old row 3 is the new row 4.
    const row = (m: MapData, r: number) => m.data[0].slice(r * m.d, (r + 1) * m.d);
    // Equal rows prove that the view scrolled and was not redrawn around another place. In a map 9
    // wide, row 4 is the slice from 36 to 44.
    assert.deepEqual(row(fordMap, 5), row(heath, 4));
    assert.equal(of(ford, 'doors'), '101000');
    const pass = run('n', 'o', 'n');
    const passMap = mapOf(pass);
    assert.deepEqual([passMap.s, passMap.w, passMap.d, passMap.mv], [1, 1, 7, 0]);
    assert.equal(centre(passMap), 10);
    assert.equal(of(pass, 'sky'), 't');
    assert.equal(of(run('attendi notte'), 'sky'), 'y');
  });

  it('hides the sea at the point in fog, by day and by night', () => {
    const { run } = game();
    const point = run('s', 'e');
    const map = mapOf(point);
    assert.deepEqual([map.f, map.d, map.w], [1, 5, 0]);
    assert.ok(map.data[0].some((id) => [31, 36, 37].includes(id)), 'the sea round it');
    assert.equal(of(point, 'sky'), 'q');
    assert.equal(of(run('attendi notte'), 'sky'), 'w');
    // `point` still holds the events of the arrival, so the wait before this line doesn't affect
    // the check.
    assert.equal(of(point, 'doors'), '000100');
  });

  it('sends doors in every state and steps up and down that cut the map', () => {
    const { login, run } = game();
    const seen = new Set([of<string>(login, 'doors')]);
    // Commands run one at a time because `run` drops the events of all but the last. The order
    // matters: "n" is tried before and after "apri porta", and the walk to the cellar starts where
    // this loop ends.
    for (const command of ['e', 'e', 'o', 'o', 'n', 'apri porta', 'n', 'sblocca basso']) {
      const events = run(command);
      // A command may send no doors, so this looks the event up directly; `of` would fail the
      // test.
      const doors = events.find((e) => e.type === 'doors');
      if (doors) seen.add(doors.payload as string);
    }
    // Joining the strings and splitting them into characters leaves the set of states seen
    // anywhere on the walk. A failure then lists the digits from 0 to 4 that never came up.
    const digits = new Set([...seen].join(''));
    assert.deepEqual([...'01234'].filter((d) => !digits.has(d)), []);
    const cellar = run('apri sud', 's', 'e', 'e', 'b');
    assert.equal(mapOf(cellar).mv, 5);
    assert.equal(mapOf(run('a')).mv, 4);
  });
});
