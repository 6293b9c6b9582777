/*
 * Plays commands that open windows in the demo world and checks the records those windows are
 * filled from. `game` builds a world and a session for each test, `run` returns the events of the
 * last command, `of` takes the payload of one event type from them and `texts` the plain lines.
 * Several tests are a sequence in which each command depends on the state the previous one left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GatewayEvent } from '../../tools/gateway/protocol';
import { DemoWorld } from '../../tools/gateway/world/demo-world';
import { OfflineSession } from '../../tools/gateway/world/offline-session';
import { isIpAddress } from '../../src/windows/generic-table/ip-lookup';
import { difficultyClass } from '../../src/windows/workslist/works-list-model';

/** A fresh world; `run` plays commands and gives the answer of the last one. */
function game(name = 'Aldren') {
  const world = new DemoWorld({ combatRoundMs: 60_000, uptimeMinutes: () => 7 });
  const session = new OfflineSession();
  // The staff right follows from the name: 'Miriel' enters as staff, any other name as a player.
  world.enter(session, { name, password: 'x', staff: name === 'Miriel' });
  // Discards the events of the login, which would otherwise be counted in the first answer.
  session.take();
  const run = (...commands: string[]): GatewayEvent[] => {
    let last: GatewayEvent[] = [];
    for (const command of commands) {
      world.command(session, command);
      // Taking the events after each command keeps answers apart: those of earlier commands are
      // dropped, and a call without commands returns an empty list.
      last = session.take();
    }
    return last;
  };
  return { run };
}

/**
 * Returns the payload of the first event of the type. A missing one fails at once and lists the
 * types that did come.
 */
const of = <T = Record<string, any>>(events: GatewayEvent[], type: string): T => {
  const event = events.find((e) => e.type === type);
  assert.ok(event, `manca "${type}" fra ${events.map((e) => e.type).join(', ')}`);
  return event.payload as T;
};
const texts = (events: GatewayEvent[]) => events.filter((e) => e.type === 'base_text').map((e) => String(e.payload));

describe('the windows of the demo world', () => {
  it('"chi": players see who is in the game; staff also see an "ipaddr" column of valid addresses', () => {
    const player = of(game().run('chi'), 'generic_table');
    assert.equal(player['title'], 'Chi è in gioco');
    assert.ok(!JSON.stringify(player['head']).toLowerCase().includes('ipaddr'));
    const staff = of(game('Miriel').run('chi'), 'generic_table');
    // A column head is either a plain string or an object with a title, so the type is checked
    // before the title is read. The index found then picks the address out of each row.
    const column = (staff['head'] as unknown[]).findIndex((h) => typeof h === 'object' && String((h as { title: string }).title).toLowerCase() === 'ipaddr');
    assert.ok(column >= 0);
    const addresses = (staff['data'] as string[][]).map((row) => row[column]);
    // The sample has to hold both notations, with colons and with dots, so that the check below
    // covers each.
    assert.ok(addresses.some((a) => a.includes(':')) && addresses.some((a) => a.includes('.')));
    for (const address of addresses) assert.ok(isIpAddress(address), address);
  });

  it('"elenco" is a price list of several pages', () => {
    const table = of(game().run('elenco'), 'generic_table');
    assert.ok((table['data'] as unknown[]).length > 30);
  });

  it('"lavori" lists works in every difficulty colour; "costruisci" answers by id or place', () => {
    const { run } = game();
    const list = of(run('lavori'), 'works_list');
    assert.deepEqual([list['verb'], list['cmd']], ['costruire', 'costruisci']);
    const words = (list['list'] as { diff: string }[]).map((w) => w.diff);
    // Both spellings have to occur in the list, and the loop below then requires a colour class
    // for each of them.
    assert.ok(words.includes('impegantiva') && words.includes('impegnativa'));
    for (const word of words) assert.ok(difficultyClass(word), word);
    // The four numbers lead to different ends: 1 and 20 are found, 4 is known but still beyond the
    // character, and 99 does not exist.
    assert.match(texts(run('costruisci 1'))[0], /costruisci una sedia di legno/);
    assert.match(texts(run('costruisci 4'))[0], /Non sei ancora capace/);
    assert.match(texts(run('costruisci 20'))[0], /trappola per conigli/);
    assert.match(texts(run('costruisci 99'))[0], /Non sai costruire/);
  });

  it('"aspetto" offers the words; "aspetto fiero" sets how others see the character', () => {
    const { run } = game();
    const record = of(run('aspetto'), 'selectable_generic');
    assert.equal(record['cmd'], 'aspetto');
    assert.deepEqual(of(run('aspetto fiero'), 'hero_data'), { adjective: 'dal portamento fiero' });
    assert.match(texts(run('aspetto verde'))[0], /non descrive/);
  });

  it('"ponte": a timed choice, answered by number, then a calm one, then closed', () => {
    const { run } = game();
    assert.equal(of(run('ponte'), 'scelta')['secondi'], 10);
    const next = run('1');
    assert.match(texts(next)[0], /Salti!/);
    assert.equal(of(next, 'scelta')['secondi'], undefined);
    const end = run('2');
    assert.deepEqual(of(end, 'scelta'), { chiusa: true });
    // With the choice closed, '2' is an ordinary command again and nothing answers to it.
    assert.match(texts(run('2'))[0], /Non capisco/);
  });

  it('"reminiscenze": stitches, absorbing in the circle and cutting each answer with a new window', () => {
    const { run } = game();
    const first = of(run('reminiscenze'), 'reminiscenze');
    assert.deepEqual([first['essenza'], first['costo'], first['oggi'], first['nel_cerchio']], [12, 2, 8, true]);
    const stitched = of(run('reminiscenze ricuci "Il Faro di Valdora" 4'), 'reminiscenze');
    // The number in the command is essence to spend: 4 lowers `essenza` from 12 to 8 and `oggi`
    // from 8 to 4. As a thread costs 2, the odd amount 3 in the next command is refused.
    assert.deepEqual([stitched['essenza'], stitched['oggi'], stitched['list'][0].prac], [8, 4, 5]);
    assert.match(texts(run('reminiscenze ricuci "Il Faro di Valdora" 3'))[0], /Ogni filo costa 2/);
    const absorbed = of(run('reminiscenze assorbi'), 'reminiscenze');
    // The refused stitch cost nothing: absorbing starts from 8 and ends at 11, with nothing left
    // in keeping.
    assert.deepEqual([absorbed['essenza'], absorbed['custodite']], [11, 0]);
    const cut = of(run('reminiscenze taglia "Il Sentiero del Lupo"'), 'reminiscenze');
    assert.deepEqual(cut['list'].map((r: { name: string }) => r.name), ['Il Faro di Valdora', 'La Voce del Pozzo']);
    assert.equal(of(run('e', 'reminiscenze'), 'reminiscenze')['nel_cerchio'], false);
  });

  it('"ricordi" and "evoca": a Memory used starts recharging; a recharging or locked one refuses', () => {
    const { run } = game();
    const list = of(run('ricordi'), 'ricordi')['list'] as { command: string; cooldown: string; unlocked: boolean }[];
    assert.deepEqual(list.map((m) => [m.command, m.unlocked, m.cooldown]), [
      ['evoca passo', true, ''],
      ['evoca occhio', true, '2 ore di gioco'],
      ['evoca voce', false, ''],
    ]);
    const used = run('evoca passo');
    assert.match(texts(used)[0], /evochi «Passo del Lupo»/);
    // The answer to the evocation already carries the renewed list, so the window need not ask for
    // it again.
    assert.equal(of(used, 'ricordi')['list'][0].cooldown, '1 ora di gioco');
    assert.match(texts(run('evoca occhio'))[0], /ricaricando/);
    assert.match(texts(run('evoca voce'))[0], /non puoi evocarlo/);
  });
});
