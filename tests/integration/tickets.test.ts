/*
 * Exercises support tickets from both ends of the link. The first tests talk to one local gateway
 * through bare sockets: `connect` logs a client in, `listen` collects its ticket replies, and
 * `next` waits until a given number of them has arrived. The last test replaces the bare socket
 * with the client's own socket and ticket services and counts the replies across a lost link. The
 * gateway is shared by the whole suite, so tickets written in one test are still there in the
 * next.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it, mock } from 'node:test';
import { Store } from '@ngrx/store';
import io from 'socket.io-client';
import { LocalGateway } from '../../tools/gateway/gateway';
import { TicketRefusals } from '../../tools/gateway/tickets';
import { createInjector, RecordingStore, until } from '../support/angular-node';
import { ENVIRONMENT } from '../../src/core/environment.token';
import { SOCKET_FACTORY } from '../../src/core/socket/socket-factory';
import { SocketService } from '../../src/core/socket/socket.service';
import { gatewaySocketOptions } from '../../src/environments/socket-options';
import { TicketService } from '../../src/windows/tickets/ticket.service';
import { Ticket } from '../../src/windows/tickets/ticket.model';

type Client = SocketIOClient.Socket;

/** What a client heard on the ticket replies, in order. */
function listen(client: Client) {
  // The array is returned while still empty and fills up as replies arrive, so a caller has to
  // wait before reading it.
  const heard: { event: string; payload: any }[] = [];
  for (const event of ['ticket:list', 'ticket:created', 'ticket:updated', 'ticket:error']) {
    client.on(event, (payload: unknown) => heard.push({ event, payload }));
  }
  return heard;
}

describe('support tickets at the local gateway', () => {
  // The first test expects exactly two tickets in the staff's list, so a test that writes tickets
  // has to come after it or use a gateway of its own.
  const gateway = new LocalGateway({ port: 0 });
  const clients: Client[] = [];

  before(() => gateway.start());
  after(() => gateway.stop());
  afterEach(() => {
    // `splice(0)` empties the list while handing out its clients, so the next test does not close
    // them again.
    for (const client of clients.splice(0)) client.close();
  });

  /** A socket logged in as a demo character (or not logged in at all). */
  async function connect(name?: string): Promise<{ client: Client; heard: ReturnType<typeof listen> }> {
    // `forceNew` gives each client a connection of its own, which keeps a player's session apart
    // from the staff's. Without reconnection, a closed client stays closed.
    const client = io(gateway.url, { transports: ['websocket'], forceNew: true, reconnection: false });
    clients.push(client);
    const heard = listen(client);
    await new Promise<void>((ok) => client.once('connect', () => ok()));
    if (name) {
      // The wait is set up before the login is sent, so that a quick "loginok" cannot slip by
      // unheard.
      const entered = new Promise<void>((ok) => client.on('auth', (m: string) => m.includes('"loginok"') && ok()));
      client.emit('loginrequest');
      client.emit('oob', { version: '9.9.9' });
      client.emit('login', { user: name, pwd: 'demo1234' });
      await entered;
    }
    return { client, heard };
  }

  // `count` is the total heard since the connection, not the number still to come: `next(heard,
  // 3)` waits for three replies and returns `heard[2]`.
  const next = async (heard: { event: string; payload: any }[], count: number) => {
    await until(() => heard.length >= count);
    return heard[count - 1];
  };

  it('a player writes a ticket and lists only the own ones; the staff lists and updates every one', async () => {
    const player = await connect('Aldren');
    player.client.emit('ticket:create', { type: 'bug', subject: ' Porta ', description: 'La porta della torre non si chiude.' });
    const created = await next(player.heard, 1);
    assert.equal(created.event, 'ticket:created');
    assert.equal(created.payload.success, true);
    const ticket = created.payload.ticket as Ticket;
    // The blanks around ' Porta ' are kept as sent, although a subject made of blanks alone is
    // refused further down.
    assert.deepEqual([ticket.playerName, ticket.status, ticket.subject, ticket.type], ['Aldren', 'aperto', ' Porta ', 'bug']);
    assert.ok(!Number.isNaN(Date.parse(ticket.createdAt)));
    player.client.emit('ticket:list');
    assert.deepEqual((await next(player.heard, 2)).payload.tickets.map((t: Ticket) => t.id), [ticket.id]);

    const staff = await connect('Miriel');
    staff.client.emit('ticket:create', { type: 'richiesta', subject: 'Evento', description: 'Una festa in piazza.' });
    await next(staff.heard, 1);
    staff.client.emit('ticket:list:all');
    const all = (await next(staff.heard, 2)).payload.tickets as Ticket[];
    assert.deepEqual(all.map((t) => t.playerName), ['Aldren', 'Miriel']);
    staff.client.emit('ticket:update-status', { ticketId: ticket.id, status: 'in_lavorazione', adminNote: 'Ci guardiamo.' });
    const updated = await next(staff.heard, 3);
    assert.equal(updated.event, 'ticket:updated');
    assert.deepEqual([updated.payload.ticket.status, updated.payload.ticket.adminNote], ['in_lavorazione', 'Ci guardiamo.']);
    player.client.emit('ticket:list');
    // The player's third reply has to be this list, after the creation and the first list. The
    // staff's change therefore reaches the player on request; a reply pushed to the player at the
    // update would shift the count.
    assert.equal((await next(player.heard, 3)).payload.tickets[0].status, 'in_lavorazione');
  });

  it('the staff events check the session\'s own right, and answer "ticket:error" otherwise', async () => {
    const player = await connect('Aldren');
    player.client.emit('ticket:list:all');
    player.client.emit('ticket:update-status', { ticketId: 1, status: 'chiuso', adminNote: '' });
    // `next` returns just one reply, so it serves as the wait here and the `&&` passes on the
    // whole list for comparison.
    assert.deepEqual((await next(player.heard, 2)) && player.heard, [
      { event: 'ticket:error', payload: { message: TicketRefusals.notStaff } },
      { event: 'ticket:error', payload: { message: TicketRefusals.notStaff } },
    ]);
    // Connected without a name, so no login is sent and even the player's own list is refused.
    const stranger = await connect();
    stranger.client.emit('ticket:list');
    assert.deepEqual(await next(stranger.heard, 1), { event: 'ticket:error', payload: { message: TicketRefusals.notInGame } });
  });

  it('refuses blank, over-long or unknown requests', async () => {
    const { client, heard } = await connect('Miriel');
    // Each case holds an event, its payload and the expected refusal. The two length cases keep
    // the other field short, so that just one of them can be the cause; the payload 'nulla' is no
    // object and is answered like an unknown type.
    const cases: [string, unknown, string][] = [
      ['ticket:create', { type: 'bug', subject: '  ', description: 'x' }, TicketRefusals.missing],
      ['ticket:create', { type: 'lamentela', subject: 'x', description: 'x' }, TicketRefusals.badType],
      ['ticket:create', { type: 'typo', subject: 'x'.repeat(121), description: 'x' }, TicketRefusals.tooLong],
      ['ticket:create', { type: 'typo', subject: 'x', description: 'x'.repeat(2001) }, TicketRefusals.tooLong],
      ['ticket:create', 'nulla', TicketRefusals.badType],
      ['ticket:update-status', { ticketId: 999, status: 'chiuso', adminNote: '' }, TicketRefusals.unknown],
    ];
    // All requests leave in one burst and the refusals are compared by position, so the gateway
    // has to answer them in the order sent.
    for (const [event, payload] of cases) client.emit(event, payload);
    await next(heard, cases.length);
    assert.deepEqual(heard.map((h) => h.payload.message), cases.map((c) => c[2]));
  });

  it('the client\'s ticket service hears each reply once, across a dropped link and a new one', async () => {
    mock.method(console, 'warn', () => {});
    mock.method(console, 'debug', () => {});
    // Declared outside the `try` so that the `finally` can close the link even when an assertion
    // fails halfway.
    let socket: SocketService | undefined;
    try {
      const injector = createInjector([
        { provide: Store, useValue: new RecordingStore() },
        { provide: ENVIRONMENT, useValue: { socket: { url: gateway.url, options: gatewaySocketOptions } } },
        { provide: SOCKET_FACTORY, useValue: (u: string, o: SocketIOClient.ConnectOpts) => io(u, { ...o, reconnectionDelay: 50 }) },
        { provide: SocketService, useClass: SocketService },
        { provide: TicketService, useClass: TicketService },
      ]);
      socket = injector.get(SocketService);
      // A constant keeps its narrowed type inside the callbacks below, which the `let` above would
      // lose.
      const link = socket;
      const flags: boolean[] = [];
      link.connected$.subscribe((up) => flags.push(up));
      const tickets = injector.get(TicketService);
      const errors: string[] = [];
      tickets.ticketError$.subscribe((message) => errors.push(message));
      tickets.registerListeners();
      // The second call must not add another set of listeners, or the first refused request would
      // already count as two errors.
      tickets.registerListeners();
      await until(() => link.isConnected);

      // Not logged in: every request is refused, which is enough to count the replies heard.
      tickets.getMyTickets();
      await until(() => errors.length === 1);
      // The server ends the link; the same socket comes back by itself (loopback is quick:
      // read the flag's history).
      gateway.dropClients();
      // The four values stand for the start, the first link, the cut and the return. Waiting for
      // `isConnected` alone could succeed before the cut has been noticed.
      await until(() => flags.join() === 'false,true,false,true', 8000);
      tickets.getMyTickets();
      await until(() => errors.length === 2);
      // "Riconnetti": a new link.
      link.disconnect();
      link.connect();
      await until(() => link.isConnected);
      tickets.getAllTickets();
      await until(() => errors.length === 3);
      // The wait above ends at the third error; this pause gives a duplicate reply time to arrive
      // and be caught by the comparison.
      await new Promise((r) => setTimeout(r, 150));
      assert.deepEqual(errors, [TicketRefusals.notInGame, TicketRefusals.notInGame, TicketRefusals.notInGame]);
    } finally {
      socket?.disconnect();
      mock.restoreAll();
    }
  });
});
