/*
 * Plays a demo world through real sockets and checks which events answer a command, in what order
 * and with what payloads. Arriving events go into one growing list per player; `command` notes the
 * list's length, emits, polls until its condition holds and returns what came after. `later` goes
 * on from the mark left by the last call, which catches events that no command asked for, such as
 * combat rounds. The tests share one gateway and one world, while each opens connections of its
 * own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import io from 'socket.io-client';
import { LocalGateway } from '../../tools/gateway/gateway';
import { GatewayEvent } from '../../tools/gateway/protocol';
import { DemoWorld } from '../../tools/gateway/world/demo-world';

const WAIT_MS = 3000;

/** A player's socket: everything the gateway sent, and waits on what comes next. */
class Player {
  readonly events: GatewayEvent[] = [];
  readonly auth: string[] = [];
  closed = false;
  /**
   * Index in `events` just past what the last `command` or `later` returned: 11 login events and
   * one answer event make it 12. It stays valid because the list only grows.
   */
  private _mark = 0;

  constructor(readonly socket: SocketIOClient.Socket) {
    socket.on('event', (e: GatewayEvent) => this.events.push(e));
    socket.on('events', (list: GatewayEvent[]) => this.events.push(...list));
    socket.on('auth', (m: string) => this.auth.push(m));
    socket.on('disconnect', () => (this.closed = true));
  }

  /**
   * `forceNew` gives each player a connection of its own, as the client library could otherwise
   * share one for the same URL. With `reconnection` off, a dropped socket stays down and `closed`
   * keeps its meaning.
   */
  static async connect(url: string): Promise<Player> {
    const socket = io(url, { transports: ['websocket'], forceNew: true, reconnection: false });
    const player = new Player(socket);
    await until(() => socket.connected);
    return player;
  }

  /** Sends a command and gives back the events of its answer once `done` holds for them. */
  async command(text: string, done: (events: GatewayEvent[]) => boolean = (e) => e.length > 0): Promise<GatewayEvent[]> {
    const from = this.events.length;
    this.socket.emit('command', text);
    // `done` sees the slice so far on each poll. The default is content with the first event, so
    // an answer spread over several messages needs a condition on a later event, as the steps have
    // with `has('room')`.
    await until(() => done(this.events.slice(from)));
    this._mark = this.events.length;
    return this.events.slice(from);
  }

  /** Events that arrive after the last command's answer, until `done` holds. */
  async later(done: (events: GatewayEvent[]) => boolean): Promise<GatewayEvent[]> {
    // Starts at the mark and not at the current length: a combat round may land between the end of
    // `command` and this call, and would otherwise be missed.
    const from = this._mark;
    await until(() => done(this.events.slice(from)));
    this._mark = this.events.length;
    return this.events.slice(from);
  }

  async authMessage(msg: string): Promise<void> {
    // Auth messages are matched as raw JSON text, with no space after the colon. The search covers
    // the whole connection, so a message that came before the call counts, and waiting twice for
    // the same one returns at once.
    await until(() => this.auth.some((a) => a.includes(`"msg":"${msg}"`)));
  }

  close(): void {
    this.socket.close();
  }
}

async function until(check: () => boolean, timeoutMs = WAIT_MS): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('attesa scaduta');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const payload = <T = Record<string, unknown>>(events: GatewayEvent[], type: string): T => {
  // Takes the first event of that type. Where a slice can hold several, as after a few combat
  // rounds, the last must be picked by hand.
  const event = events.find((e) => e.type === type);
  assert.ok(event, `manca "${type}" fra ${events.map((e) => e.type).join(', ')}`);
  return event.payload as T;
};
const has = (type: string) => (events: GatewayEvent[]) => events.some((e) => e.type === type);

describe('the demo world of the local gateway, over a real socket', () => {
  // Port 0 lets the system pick a free port, so `gateway.url` is read only after the start. At 15
  // ms a round, about 200 rounds fit into one wait of 3000 ms.
  const gateway = new LocalGateway({ port: 0, world: new DemoWorld({ combatRoundMs: 15 }) });
  const players: Player[] = [];

  before(() => gateway.start());
  after(async () => {
    for (const p of players) p.close();
    await gateway.stop();
  });

  /** The handshake: loginrequest, ready, oob, enterlogin, login, loginok and the world's first events. */
  async function login(user = 'Aldren', pwd = 'demo1234'): Promise<Player> {
    const player = await Player.connect(gateway.url);
    players.push(player);
    player.socket.emit('loginrequest');
    await player.authMessage('ready');
    player.socket.emit('oob', { itime: String(Date.now()), version: '2.0.0' });
    await player.authMessage('enterlogin');
    player.socket.emit('login', { user, pwd });
    await player.authMessage('loginok');
    // `panel_update` closes the opening batch, as the first test asserts. Waiting for an earlier
    // type could let the rest of the batch leak into the slice of a test's first command.
    await until(() => has('panel_update')(player.events));
    return player;
  }

  it('after "loginok" sends the whole world in order, and ignores the blank the client sends', async () => {
    const player = await login();
    assert.deepEqual(
      player.events.map((e) => e.type),
      ['logged', 'hero_data', 'region', 'datetime', 'map', 'sky', 'doors', 'room', 'base_text', 'audio', 'panel_update'],
    );
    const hero = payload(player.events, 'hero_data');
    assert.equal(hero['name'], 'Aldren');
    assert.equal(hero['wprc'], '22');
    assert.equal(hero['position'], '6');
    assert.deepEqual((hero['party'] as { here: boolean }[]).map((m) => m.here), [true, true, false]);
    assert.equal(payload(player.events, 'room')['title'], 'Piazza del Pozzo');
    assert.deepEqual(payload(player.events, 'audio'), { track: 'tema-aldumar.mid' });
    assert.deepEqual(payload(player.events, 'panel_update'), [1, 1, 1]);
    player.socket.emit('command', ' ');
    // An answer to the blank would arrive first and stand at the head of this slice, so a lone
    // `player_status` shows that the blank got none.
    const answer = await player.command('stato');
    assert.deepEqual(answer.map((e) => e.type), ['player_status']);
  });

  it('a step sends notice, map, sky, doors and room; a way that is shut sends "stop"', async () => {
    const player = await login();
    const step = await player.command('e', has('room'));
    assert.deepEqual(step.map((e) => e.type), ['direction_notify', 'map', 'sky', 'doors', 'room', 'hero_data']);
    assert.equal(payload(step, 'direction_notify'), 'est');
    assert.equal(payload(step, 'map')['mv'], 1);
    assert.equal(payload(step, 'doors'), '020100');
    const market = payload<{ title: string; objcont: { list: unknown[] } }>(step, 'room');
    assert.equal(market.title, 'Mercato');
    assert.ok(market.objcont.list.length >= 6);
    // Back to the square, since the shut door is north of that room and not of the market.
    await player.command('o', has('room'));
    const shut = await player.command('nord', has('direction_notify'));
    assert.equal(payload(shut, 'base_text'), 'La porta della torre è chiusa.');
    assert.equal(payload(shut, 'direction_notify'), 'stop');
  });

  it('"guarda &N" looks at a person with what it wears; a second "guarda" repeats the room', async () => {
    const player = await login();
    await player.command('apri porta', has('doors'));
    const tower = await player.command('n', has('room'));
    assert.equal(payload(tower, 'doors'), '003004');
    const look = payload<{ image: string; eqcont: { list: { eq: number[] }[] } }>(await player.command('guarda &5001'), 'person_detail');
    assert.equal(look.image, 'persone/guardia.jpg');
    assert.equal(look.eqcont.list.filter((e) => e.eq[0] === 14).length, 3);
    await player.command('guarda');
    const again = payload<{ desc: Record<string, unknown> }>(await player.command('g'), 'room');
    assert.equal(again.desc['base'], '');
    assert.equal(again.desc['repeatlast'], true);
  });

  it('a chest shows its contents; taking from it raises the panel versions and "@inv" answers with `up`', async () => {
    const player = await login();
    for (const step of ['e', 'e', 'b']) await player.command(step, has('room'));
    const chest = payload<{ objcont: { list: { cntnum: number; sz?: number }[] } }>(await player.command('guarda &6300'), 'object_detail');
    assert.ok(chest.objcont.list.every((e) => e.cntnum === 6300));
    assert.equal(chest.objcont.list[0].sz, 12);
    const taken = await player.command('prendi &6301 &6300', has('panel_update'));
    // The versions were [1, 1, 1] at login. The first and third rise by one here, and again to [3,
    // 1, 3] when the barrel is taken.
    assert.deepEqual(payload(taken, 'panel_update'), [2, 1, 2]);
    const inventory = payload<{ up: boolean; list: { mrn: number[] }[] }>(await player.command('@inv'), 'inventory');
    assert.equal(inventory.up, true);
    assert.ok(inventory.list.some((e) => e.mrn.includes(6301)));
    const heavy = await player.command('prendi barile', has('panel_update'));
    assert.equal(payload(heavy, 'hero_data')['wprc'], '77');
    assert.deepEqual(payload(heavy, 'panel_update'), [3, 1, 3]);
  });

  it('a fight sets a target with `hit`, and a truce or the wolf falling ends it with an empty target', async () => {
    const player = await login();
    await player.command('o', has('room'));
    await player.command('o', has('room'));
    const start = await player.command('attacca &5006', has('hero_data'));
    assert.deepEqual(payload(start, 'audio'), { track: 'spada.wav' });
    assert.equal(payload<{ target: { hit: string } }>(start, 'hero_data').target.hit, '100');
    // Rounds come unasked, hence `later`. The first `hero_data` after the attack's answer must
    // already have `hit` below 100.
    const round = await player.later(has('hero_data'));
    assert.ok(Number(payload<{ target: { hit: string } }>(round, 'hero_data').target.hit) < 100);
    const truce = await player.command('tregua', has('hero_data'));
    assert.deepEqual(payload(truce, 'hero_data')['target'], {});
    assert.deepEqual(payload(truce, 'hero_data')['attackers'], []);

    await player.command('attacca lupo', has('hero_data'));
    const end = await player.later((e) => e.some((x) => x.type === 'room'));
    // The slice can span many rounds, and `payload` would give its first `hero_data`, when the
    // target may still be set. The state after the fight is in the last one.
    const last = end.filter((e) => e.type === 'hero_data').pop()!.payload as Record<string, unknown>;
    assert.deepEqual(last['target'], {});
    assert.equal(payload(end, 'room')['mv'], 1);
  });

  it('"fine" says goodbye and the gateway ends the socket', async () => {
    const player = await login();
    const bye = await player.command('fine');
    assert.match(String(payload(bye, 'base_text')), /Arrivederci, Aldren/);
    await until(() => player.closed);
  });

  it('refuses a creation with a reason, and a created character can then log in', async () => {
    const player = await Player.connect(gateway.url);
    players.push(player);
    const create = async (request: Record<string, unknown>) => {
      // Listens before emitting, so the reply can't slip past. `once` pairs each reply with one
      // request, which works because the requests are awaited one after another.
      const reply = new Promise<{ success: boolean; message: string }>((ok) => player.socket.once('create_pg_response', ok));
      player.socket.emit('create_pg', request);
      return reply;
    };
    const good = { name: 'Rovena', pass: 'segreta1', email: 'rovena@example.org', race_code: 'umano', sex_code: 'f', culture: 'Valdoriana', start: 'Valdora', stats: [1, -1, 0, 2, -2, 0, 0, 0] };
    // Differs from the existing Aldren only in case, so the name check has to ignore case.
    const taken = await create({ ...good, name: 'aldren' });
    assert.deepEqual(taken, { success: false, message: 'Esiste già un personaggio con questo nome. Per favore scegli un nome diverso.' });
    // Only the stats differ from `good`: these add up to 2, those of `good` to 0. The same name
    // succeeds just after, so a refusal must not reserve it.
    assert.equal((await create({ ...good, stats: [2, 0, 0, 0, 0, 0, 0, 0] })).success, false);
    const made = await create(good);
    assert.equal(made.success, true);
    const rovena = await login('Rovena', 'segreta1');
    const hero = payload(rovena.events, 'hero_data');
    assert.equal(hero['name'], 'Rovena');
    assert.equal(hero['image'], '');
    assert.deepEqual(hero['party'], []);
  });

  it('"/serverstat" lists each character in the game once, then the fictional ones', async () => {
    await login('Miriel');
    const reply = (await (await fetch(`${gateway.url}/serverstat`)).json()) as { players: { name: string }[] };
    const names = reply.players.map((p) => p.name);
    assert.ok(names.includes('Miriel'));
    // Earlier tests may leave several Aldren sockets open until the end. Whether or not one of
    // them is still in the game, the name must not appear twice.
    assert.equal(names.filter((n) => n === 'Aldren').length, names.includes('Aldren') ? 1 : 0);
    assert.deepEqual(names.slice(-3), ['Brannoc', 'Sefira', 'Tobia']);
  });
});
