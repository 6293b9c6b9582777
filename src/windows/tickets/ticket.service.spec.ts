/*
 * Tests the ticket service without a window: a fake factory hands out the sockets, replies are
 * delivered on them by hand, and the tests look at handler counts, stream values and emitted
 * requests. Injecting the service creates the first socket but neither connects it nor registers
 * listeners, so each test chooses the order of the two. `factory.last` changes when a new link is
 * made, so a test that reconnects must keep the old socket itself.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '@core/environment.token';
import { SOCKET_FACTORY } from '@core/socket/socket-factory';
import { SocketService } from '@core/socket/socket.service';
import { FakeSocket, FakeSocketFactory } from '../../testing/fake-socket';
import { provideGameStore } from '../../testing/game-store';
import { testEnvironment } from '../../testing/test-environment';
import { TicketTexts } from './ticket-limits';
import { Ticket, TicketEvents } from './ticket.model';
import { TicketService } from './ticket.service';

/**
 * The order matters: `handlers` returns its counts in the same positions.
 */
const REPLIES = [TicketEvents.list, TicketEvents.created, TicketEvents.updated, TicketEvents.error];
const TICKET: Ticket = { id: 7, type: 'bug', subject: 'Porta', description: 'Non si apre', playerName: 'Aldren', status: 'aperto', createdAt: '2026-03-05T09:07:00Z' };

describe('TicketService', () => {
  let factory: FakeSocketFactory;
  let service: TicketService;
  let debug: ReturnType<typeof vi.spyOn>;

  const handlers = (socket: FakeSocket) => REPLIES.map((event) => socket.listenerCount(event));

  beforeEach(() => {
    factory = new FakeSocketFactory();
    TestBed.configureTestingModule({
      providers: [provideGameStore(), { provide: ENVIRONMENT, useValue: testEnvironment }, { provide: SOCKET_FACTORY, useValue: factory.create }],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Kept in a variable because the first test reads the log calls to tell a registration from a
    // skipped one.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    service = TestBed.inject(TicketService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('registers the reply listeners once, one handler per reply on the link', () => {
    factory.last.connectNow();
    service.registerListeners();
    service.registerListeners();
    expect(service.listenersRegistered).toBe(true);
    // The link was already up when the listeners were registered, so the current link state must
    // reach a late subscriber; a second, unguarded registration would give 2 in each place.
    expect(handlers(factory.last)).toEqual([1, 1, 1, 1]);
    expect(debug).toHaveBeenCalledWith('[TICKET-SVC]', 'registering socket listeners');
    expect(debug).toHaveBeenCalledWith('[TICKET-SVC]', 'listeners already registered, skipping');
  });

  it('attaches them when the link comes up, and again on every reconnection, still once each', () => {
    service.registerListeners();
    const first = factory.last;
    // Registering alone attaches nothing: the `filter` waits for a link that is up.
    expect(handlers(first)).toEqual([0, 0, 0, 0]);
    first.connectNow();
    expect(handlers(first)).toEqual([1, 1, 1, 1]);
    // The protocol's own reconnection keeps the socket object.
    first.connected = false;
    first.deliver('disconnect', 'transport close');
    first.connectNow();
    // `switchMap` drops the previous handlers before it attaches the new ones. Merging instead
    // would leave two of each on this same socket.
    expect(handlers(first)).toEqual([1, 1, 1, 1]);
    // "Riconnetti" makes a new link: the listeners move to it.
    TestBed.inject(SocketService).disconnect();
    TestBed.inject(SocketService).connect();
    const second = factory.last;
    expect(second).not.toBe(first);
    second.connectNow();
    expect(handlers(second)).toEqual([1, 1, 1, 1]);
    const lists: Ticket[][] = [];
    service.tickets$.subscribe((tickets) => lists.push(tickets));
    second.deliver(TicketEvents.list, { tickets: [TICKET] });
    // The stream starts with its stored value, here the initial empty list, and then gives the
    // delivered one.
    expect(lists).toEqual([[], [TICKET]]);
  });

  it('passes the replies on: lists replace the last one, created and updated on success, any other answer as an error', () => {
    factory.last.connectNow();
    service.registerListeners();
    const seen: string[] = [];
    service.ticketCreated$.subscribe((t) => seen.push(`creato ${t.id}`));
    service.ticketUpdated$.subscribe((t) => seen.push(`aggiornato ${t.id}`));
    service.ticketError$.subscribe((m) => seen.push(`errore ${m}`));
    const socket = factory.last;
    socket.deliver(TicketEvents.created, { success: true, ticket: TICKET });
    socket.deliver(TicketEvents.created, { success: false, ticket: TICKET });
    socket.deliver(TicketEvents.updated, { success: true, ticket: { ...TICKET, id: 8 } });
    // 1 is neither `true` nor `false`, so it is no success and no plain refusal either: the answer
    // is `badReply`.
    socket.deliver(TicketEvents.updated, { success: 1, ticket: TICKET });
    socket.deliver(TicketEvents.error, { message: 'Non hai i permessi.' });
    socket.deliver(TicketEvents.list, {});
    // A success whose ticket has no usable id is turned down by `isTicket`, since the panel could
    // not name that ticket.
    socket.deliver(TicketEvents.created, { success: true, ticket: { ...TICKET, id: undefined } });
    socket.deliver(TicketEvents.created, null);
    // Eight replies give seven notices: the list reply goes to `tickets$` alone.
    expect(seen).toEqual([
      'creato 7',
      `errore ${TicketTexts.notCreated}`,
      'aggiornato 8',
      `errore ${TicketTexts.badReply}`,
      'errore Non hai i permessi.',
      `errore ${TicketTexts.badReply}`,
      `errore ${TicketTexts.badReply}`,
    ]);
    // A late subscriber gets the last list at once.
    let last: Ticket[] | undefined;
    // Subscribes after the delivery; `{}` had been stored as an empty list.
    service.tickets$.subscribe((t) => (last = t));
    expect(last).toEqual([]);
  });

  it('sends the four requests with their payloads, the texts as typed', () => {
    // No link is brought up here: the service hands over its requests without checking, and the
    // check for a link is made by the panel.
    const socket = factory.last;
    service.createTicket('typo', '  Refuso ', 'nella piazza\n');
    service.getMyTickets();
    service.getAllTickets();
    service.updateTicketStatus(7, 'chiuso', '');
    // Blanks, the line break and the empty note arrive as given, and the two list requests carry
    // no argument at all.
    expect(socket.emitted).toEqual([
      { event: 'ticket:create', args: [{ type: 'typo', subject: '  Refuso ', description: 'nella piazza\n' }] },
      { event: 'ticket:list', args: [] },
      { event: 'ticket:list:all', args: [] },
      { event: 'ticket:update-status', args: [{ ticketId: 7, status: 'chiuso', adminNote: '' }] },
    ]);
  });
});
