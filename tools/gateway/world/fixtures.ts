import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GatewayEvent } from '../protocol';
import { DemoWorld } from './demo-world';
import { OfflineSession } from './offline-session';
import { createWorldState } from './world-state';
import { profileFor } from './heroes';
import { statusRecord } from './records';
import { FORBIDDEN_SELECTORS, HOSTILE_CASES, HOSTILE_FLAG, HOSTILE_LOOK, HOSTILE_PAGE, HOSTILE_ROOM } from './test-scenes';

const here = dirname(fileURLToPath(import.meta.url));
export const FIXTURES_DIR = resolve(here, '..', '..', '..', 'fixtures');

/** What each fixture file holds, for the folder's README. */
export const FIXTURE_NOTES: Readonly<Record<string, string>> = {
  'events-login.json': 'every event the gateway sends Aldren right after "loginok", in order',
  'hero-aldren.json': 'the whole "hero_data" of Aldren at login',
  'hero-partials.json': 'partial "hero_data" payloads by name: speed, posture, attitude, weight (as text), hidden, convalescence, party, fight start, round and end, description',
  'player-info.json': 'the "player_info" payload of Aldren (profile fields only)',
  'statuses.json': '"player_status" payloads (HeroStatus) by name: at login, wounded, hungry, in a fight; `hit` goes as text',
  'party.json': 'the party list in the square: a leader present, the hero, a member away (`here` false)',
  'inventory.json': 'the "inventory" record at login: a stack of two potions, single things, `wprc` and `weight`',
  'inventory-up.json': 'the answer to "@inv": the same record with `up` set, after taking a coin and the chest',
  'equipment.json': 'the "equipment" record at login: three rings on "r_finger" with sort weights 2, 9, 5 in that order',
  'skills.json': 'the "skills" payload of Aldren: four groups, one in lower case, with `base`, `remin` and `auto`',
  'room-piazza.json': 'the square at login: picture, `where`, `base` and `details` with an icon marker, four persons',
  'room-mercato.json': 'the market: eight objects (two columns), stacks of 4 apples (all named) and 20 arrows (2 named), no picture',
  'room-repeat.json': 'the square again after a second "guarda": empty `base`, `repeatlast`',
  'room-refresh.json': 'the answer to "@agg": the square with `up` set',
  'room-views.json': 'looks towards an exit by direction: "nord" behind a closed door (details only), "est" (details and lists), "sud" (`base` only)',
  'room-dark.json': 'the crypt without a light: only the darkness text and empty lists',
  'room-after-fight.json': 'the forest path after the wolf falls: `mv` 1, `repeatlast`, the carcass in the list',
  'look-guardia.json': 'a "person_detail": the guard with a picture and `eqcont` of eleven worn things, three on "r_hand" (weights 9, 2, 5) and a modifier `eq` [100, 0]',
  'look-forziere.json': 'an "object_detail" of the chest: `objcont` with `cntnum`, a stack of 12 coins with 2 named copies',
  'look-monete.json': 'a look inside the chest ("guarda &6301 &6300"): `where` is the chest',
  'look-spada.json': 'a look at the worn sword: picture, `details`, `where` is the hero',
  'look-place.json': 'the look of a "Si trova" link ("guarda &9000"): the village',
  'map-dry.json': 'the map in the square by day: `d` 9, ground and overlay, torches, the hero at the centre',
  'map-rain.json': 'the map on the forest path: `r` 1, `d` 7, a fire in the overlay',
  'map-sea.json': 'the map on the old pier: the centre ground cell is 61 (shore), sea all round',
  'map-dark.json': 'the map in the crypt with a lantern: `d` 3, `l` 0, `t` 1',
  'small-records.json': 'door states, sky codes, regions, dates, panel versions and direction notices',
  'generic-page-server.json': 'the "generic_page" of "server"',
  'generic-page-aiuto.json': 'the "generic_page" of "aiuto"',
  'generic-page-news.json': 'the "generic_page" of "news", built from the news item',
  'commands-list.json': 'the "commands_list" payload: a title and six groups, one in lower case',
  'hostile-scene.json': 'the hostile scene: the flag it tries to set, the cases with the text each must still show, the room, look and page, the selectors that must match nothing',
};

const find = (events: GatewayEvent[], type: string) => {
  const event = events.find((e) => e.type === type);
  if (!event) throw new Error(`Nessun evento "${type}" fra ${events.map((e) => e.type).join(', ')}`);
  return event.payload;
};

/** Plays a script on a fresh world and gives back the events of each step. */
function play(commands: string[], name = 'Aldren'): { login: GatewayEvent[]; steps: GatewayEvent[][] } {
  const world = new DemoWorld({ combatRoundMs: 1, uptimeMinutes: () => 42 });
  const session = new OfflineSession();
  world.enter(session, { name, password: 'x', staff: false });
  const login = session.take();
  const steps = commands.map((command) => {
    world.command(session, command);
    return session.take();
  });
  return { login, steps };
}

/** A fight to the end, played round by round without timers. */
async function fightToTheEnd(): Promise<GatewayEvent[][]> {
  const world = new DemoWorld({ combatRoundMs: 1 });
  const session = new OfflineSession();
  world.enter(session, { name: 'Aldren', password: 'x', staff: false });
  for (const c of ['o', 'o']) world.command(session, c);
  session.take();
  world.command(session, 'attacca lupo');
  const rounds = [session.take()];
  for (let i = 0; i < 50 && world.stateOf(session)?.fight; i++) {
    await new Promise((r) => setTimeout(r, 5));
    const events = session.take();
    if (events.length) rounds.push(events);
  }
  await new Promise((r) => setTimeout(r, 5));
  const last = session.take();
  if (last.length) rounds.push(last);
  return rounds;
}

export async function buildFixtures(): Promise<Record<string, unknown>> {
  const square = play(['guarda', '@agg', 'guarda nord', 'guarda est', 'guarda sud', '@inv', '@equip', 'info', 'abilita', 'server', 'aiuto', 'news', 'comandi']);
  const [again, refresh, north, east, south, , , info, skills, server, help, news, commands] = square.steps;
  const login = square.login;

  const market = play(['e']).steps[0];
  const pier = play(['s']).steps[0];
  const path = play(['o', 'o']).steps[1];
  const cellar = play(['e', 'e', 'b', 'guarda &6300', 'guarda &6301 &6300', 'prendi &6301 &6300', 'prendi forziere', '@inv']).steps;
  const [, guard1, guard] = play(['apri porta', 'n', 'guarda guardia']).steps;
  const sword = play(['guarda &7008']).steps[0];
  const place = play(['guarda &9000']).steps[0];
  const partials = play(['velo corsa', 'siedi', 'alza', 'comb agg', 'nascondi', 'riposa', 'e']).steps;

  // The crypt: the lantern lights it; left upstairs, there is only the dark.
  const withKey = play(['e', 'e', 'b', 'prendi chiave forziere', 'a', 'o', 'o', 'apri porta', 'n', 'sblocca basso', 'apri grata', 'b', 'a', 'togli lanterna', 'posa lanterna', 'b']).steps;
  if (find(withKey[11], 'room') && (find(withKey[11], 'room') as { rid?: number }).rid !== 1009) throw new Error('La cripta non è stata raggiunta');
  const cryptLit = withKey[11];
  const cryptDark = withKey[15];

  const fight = await fightToTheEnd();
  const fightStart = find(fight[0], 'hero_data');
  const fightRound = find(fight[1], 'hero_data');
  const fightEnd = fight[fight.length - 1].filter((e) => e.type === 'hero_data').pop()!.payload;
  const afterFight = find(fight[fight.length - 1], 'room');

  const state = createWorldState(profileFor({ name: 'Aldren', password: 'x', staff: false }, 0));
  const statusAt = (change: (s: typeof state) => void) => {
    const s = createWorldState(state.hero.profile);
    change(s);
    return statusRecord(s);
  };

  const editor = play(['cambia desc', '##ceUn viandante alto e magro,\\', '##ce con il mantello && la spada.', '##ce_save']).steps[3];

  const heavy = play(['e', 'e', 'b', 'prendi forziere', 'prendi barile', 'posa forziere']).steps;

  return {
    'events-login.json': login,
    'hero-aldren.json': find(login, 'hero_data'),
    'hero-partials.json': {
      walk: find(partials[0], 'hero_data'),
      position: find(partials[1], 'hero_data'),
      combat: find(partials[3], 'hero_data'),
      hidden: find(partials[4], 'hero_data'),
      conva: find(partials[5], 'hero_data'),
      party: find(partials[6], 'hero_data'),
      weightYellow: find(heavy[3], 'hero_data'),
      weightRed: find(heavy[4], 'hero_data'),
      weightBrown: find(heavy[5], 'hero_data'),
      fightStart,
      fightRound,
      fightEnd,
      desc: find(editor, 'hero_data'),
    },
    'player-info.json': find(info, 'player_info'),
    'statuses.json': {
      login: statusAt(() => {}),
      wounded: statusAt((s) => Object.assign(s.hero.status, { hit: 45, move: 30 })),
      hungry: statusAt((s) => Object.assign(s.hero.status, { food: 20, drink: 15 })),
      fighting: statusAt((s) => (s.fight = { foe: 'lupo', round: 1 })),
    },
    'party.json': (find(login, 'hero_data') as { party: unknown }).party,
    'inventory.json': find(square.steps[5], 'inventory'),
    'inventory-up.json': find(cellar[7], 'inventory'),
    'equipment.json': find(square.steps[6], 'equipment'),
    'skills.json': find(skills, 'skills'),
    'room-piazza.json': find(login, 'room'),
    'room-mercato.json': find(market, 'room'),
    'room-repeat.json': find(again, 'room'),
    'room-refresh.json': find(refresh, 'room'),
    'room-views.json': { nord: find(north, 'room'), est: find(east, 'room'), sud: find(south, 'room') },
    'room-dark.json': find(cryptDark, 'room'),
    'room-after-fight.json': afterFight,
    'look-guardia.json': find(guard, 'person_detail'),
    'look-forziere.json': find(cellar[3], 'object_detail'),
    'look-monete.json': find(cellar[4], 'object_detail'),
    'look-spada.json': find(sword, 'object_detail'),
    'look-place.json': find(place, 'object_detail'),
    'map-dry.json': find(login, 'map'),
    'map-rain.json': find(path, 'map'),
    'map-sea.json': find(pier, 'map'),
    'map-dark.json': find(cryptLit, 'map'),
    'small-records.json': {
      doors: {
        piazza: find(login, 'doors'),
        torre: find(guard1, 'doors'),
        mercato: find(market, 'doors'),
        molo: find(pier, 'doors'),
      },
      sky: { piazza: find(login, 'sky'), sentiero: find(path, 'sky') },
      region: { valdora: find(login, 'region'), bosco: find(path, 'region') },
      datetime: find(login, 'datetime'),
      panelUpdate: { login: find(login, 'panel_update'), afterTaking: find(cellar[5], 'panel_update') },
      directionNotify: { moved: find(market, 'direction_notify'), stop: find(play(['nord']).steps[0], 'direction_notify') },
    },
    'generic-page-server.json': find(server, 'generic_page'),
    'generic-page-aiuto.json': find(help, 'generic_page'),
    'generic-page-news.json': find(news, 'generic_page'),
    'commands-list.json': find(commands, 'commands_list'),
    'hostile-scene.json': {
      flag: HOSTILE_FLAG,
      cases: HOSTILE_CASES,
      room: HOSTILE_ROOM,
      look: HOSTILE_LOOK,
      page: HOSTILE_PAGE,
      forbiddenSelectors: FORBIDDEN_SELECTORS,
    },
  };
}

/** A fixture file's text: the record, two-space indented, with a final line break. */
export function fixtureText(record: unknown): string {
  return JSON.stringify(record, null, 2) + '\n';
}

export function readmeText(names: string[], notes: Readonly<Record<string, string>>): string {
  return [
    '# Shared fixtures',
    '',
    'Records exactly as the demo world of the local gateway sends them (`tools/gateway/world`), for the',
    "client's unit tests and the gateway's own tests. `npx tsx tools/gateway/world/write-fixtures.ts` writes",
    'them; `tests/integration/fixtures.test.ts` fails when the world and these files part ways. Do not edit',
    'them by hand: change the world, then write them again.',
    '',
    ...names.map((name) => `- \`${name}\`: ${notes[name] ?? ''}`),
    '',
  ].join('\n');
}
