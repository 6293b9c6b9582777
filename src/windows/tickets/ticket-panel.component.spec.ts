/*
 * Opens the ticket window through the dialog service, plays the server by delivering replies on a
 * fake socket, and checks the rendered text together with the requests that left. The tests share
 * `bed`, `socket`, `ref` and `pane`; the first two are renewed before each test, while `pane` is
 * set by `open()`, so the helpers that read the DOM work only after it. Clicks, replies and store
 * changes reach the page once `settleWindows` has been awaited, and the places that skip this wait
 * do so to act on the page before it is drawn again.
 */
import { TestBed } from '@angular/core/testing';
import { SocketService } from '@core/socket/socket.service';
import { ClientActions } from '@core/store/client.actions';
import { PanelTestBed } from '../../client/panels-testing/panel-test-bed';
import { DialogV2Service, WindowRef } from '../dialog-v2.service';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { FakeSocket } from '../../testing/fake-socket';
import { paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { TicketTexts } from './ticket-limits';
import { Ticket, TicketEvents } from './ticket.model';
import { TicketPanelComponent } from './ticket-panel.component';

/**
 * The dates are built from local time parts, with months counted from zero: (2026, 2, 5, 9, 7) is
 * 5 March, 09:07. Shown in local time they read the same in whatever zone the tests run.
 */
const TICKETS: Ticket[] = [
  { id: 3, type: 'bug', subject: 'Porta della torre', description: 'Non si apre\nmai.', playerName: 'Aldren', status: 'aperto', createdAt: new Date(2026, 2, 5, 9, 7).toISOString() },
  { id: 4, type: 'richiesta', subject: 'Nuovo nome', description: 'Vorrei cambiarlo.', playerName: 'Tobia', status: 'in_lavorazione', createdAt: new Date(2026, 2, 6, 18, 30).toISOString(), adminNote: 'Ci pensiamo.' },
];

describe('vx-ticket-panel', () => {
  let bed: PanelTestBed;
  let socket: FakeSocket;
  let ref: WindowRef;
  let pane: HTMLElement;

  // Without an argument it gives the ticket requests in sending order. A name must match whole, so
  // 'ticket:list' does not count 'ticket:list:all'.
  const sent = (event?: string) => socket.emitted.filter((e) => e.event.startsWith('ticket:') && (!event || e.event === event));
  const headers = () => Array.from(pane.querySelectorAll('th')).map((th) => textOf(th));
  // Compares the end of the text because an icon's name may stand before the label, as in
  // "support_agent Assistenza". A missing button gives undefined despite the `!`. Call it again
  // after a change of view, since the old element may be gone.
  const button = (label: string) => Array.from(pane.querySelectorAll<HTMLButtonElement>('button')).find((b) => textOf(b).endsWith(label))!;
  // Setting `value` from code fires no event, and Angular's form binding listens for 'input';
  // without the dispatch the component's signals would keep the old text.
  const type = async (selector: string, text: string) => {
    const field = pane.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await settleWindows();
  };
  const reply = async (event: string, payload: unknown) => {
    socket.deliver(event, payload);
    await settleWindows();
  };
  const error = () => textOf(pane.querySelector('[role="alert"]'));
  // The offline line has the status role too, so it is left out here; otherwise it could be read
  // as a success message.
  const success = () => textOf(pane.querySelector('[role="status"]:not(.vx-tickets__line--offline)'));

  beforeEach(() => {
    bed = new PanelTestBed([{ provide: DialogV2Service, useClass: DialogV2Service }]);
    plugWindow('ticketPanel', TicketPanelComponent);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The injection comes first because the socket is picked up right after it. The link is then
    // brought up before a window opens, as `refreshTickets` sends nothing without one.
    TestBed.inject(SocketService);
    socket = bed.sockets.last;
    socket.connectNow();
  });

  afterEach(() => vi.restoreAllMocks());

  // Not part of `beforeEach`, so that a test can set the staff flag before the window exists, or
  // open a second window.
  async function open() {
    ref = (await TestBed.inject(DialogV2Service).openTicketPanel())!;
    await settleWindows();
    pane = paneOf(ref);
  }

  it('a player\'s window asks for the own tickets and lists them without the player column', async () => {
    await open();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('support_agent Assistenza');
    // The store gives its current staff flag on subscription, and that first value triggers the
    // one request; the constructor asks for no list elsewhere.
    expect(sent()).toEqual([{ event: 'ticket:list', args: [] }]);
    expect(textOf(pane.querySelector('h3'))).toBe('I tuoi ticket');
    await reply(TicketEvents.list, { tickets: TICKETS });
    expect(headers()).toEqual(['#', 'Tipo', 'Oggetto', 'Stato', 'Data']);
    const first = Array.from(pane.querySelectorAll('tbody tr')[0].querySelectorAll('td')).map((td) => textOf(td));
    expect(first).toEqual(['3', 'Bug', 'Porta della torre', 'Aperto', '05/03/2026 09:07']);
    expect(pane.querySelector('.vx-ticket-badge--in_lavorazione')).not.toBeNull();
    expect(pane.textContent).not.toContain('Gestione Staff');
  });

  it('an empty list shows "Nessun ticket presente." and " Nuovo Ticket "', async () => {
    await open();
    // The reply has no `tickets` field; `ticketsOf` counts that as an empty list.
    await reply(TicketEvents.list, {});
    expect(textOf(pane.querySelector('.vx-tickets__empty'))).toBe('inbox Nessun ticket presente.');
    expect(button('Nuovo Ticket')).toBeDefined();
  });

  it('two openings register the reply listeners once', async () => {
    await open();
    ref.close();
    await settleWindows();
    await open();
    // Each window's constructor calls `registerListeners`, but the service outlives the window and
    // skips the second call. A count of 2 would mean that each reply is handled twice.
    for (const event of [TicketEvents.list, TicketEvents.created, TicketEvents.updated, TicketEvents.error]) expect(socket.listenerCount(event)).toBe(1);
  });

  it('staff see every ticket, with the player column, as soon as the staff flag arrives, also while open', async () => {
    await open();
    bed.store.dispatch(ClientActions.UI({ payload: { isgod: true } }));
    await settleWindows();
    // The window first asks as a player, then the changed flag asks again for everything. Both
    // requests are answered by the same 'ticket:list' event.
    expect(sent().map((e) => e.event)).toEqual(['ticket:list', 'ticket:list:all']);
    expect(textOf(pane.querySelector('h3'))).toBe('Tutti i ticket');
    await reply(TicketEvents.list, { tickets: TICKETS });
    expect(headers()).toEqual(['#', 'Tipo', 'Oggetto', 'Giocatore', 'Stato', 'Data']);
  });

  /** The window opened on a new form, with these texts typed. */
  async function writeTicket(subject: string, description: string) {
    await open();
    button('Nuovo Ticket').click();
    await settleWindows();
    await type('input[name="subject"]', subject);
    await type('textarea[name="description"]', description);
  }

  it('blanks only: "Compila tutti i campi." and nothing sent', async () => {
    // Three blanks are not empty for the input, so this shows that a subject of blanks alone
    // counts as missing. The problem is found before `sending` is set, so the form is not left
    // waiting.
    await writeTicket('   ', 'qualcosa');
    button('Invia').click();
    await settleWindows();
    expect(error()).toBe('error Compila tutti i campi.');
    expect(sent('ticket:create')).toEqual([]);
  });

  it('a ticket is sent once on a double click; the button waits for the answer, then the list comes back', async () => {
    await open();
    button('Nuovo Ticket').click();
    await settleWindows();
    expect(textOf(pane.querySelector('h3'))).toBe('Nuovo Ticket');
    pane.querySelector<HTMLSelectElement>('select')!.value = 'typo';
    pane.querySelector<HTMLSelectElement>('select')!.dispatchEvent(new Event('change'));
    await type('input[name="subject"]', ' Refuso ');
    await type('textarea[name="description"]', 'Nella piazza: "pozzo" senza z.');
    const send = button('Invia');
    send.click();
    // The page has not been drawn again yet, so the button may still be enabled: it is the
    // `sending` check in `_request` that stops this click. The click after the wait meets a
    // disabled button.
    send.click();
    await settleWindows();
    send.click();
    // The blanks around the subject are still there: the text is checked, not trimmed.
    expect(sent('ticket:create')).toEqual([{ event: 'ticket:create', args: [{ type: 'typo', subject: ' Refuso ', description: 'Nella piazza: "pozzo" senza z.' }] }]);
    expect(send.disabled).toBe(true);
    await reply(TicketEvents.created, { success: true, ticket: { ...TICKETS[0], id: 12 } });
    expect(success()).toBe('check_circle Ticket #12 creato con successo.');
    // `_created` sets the view itself instead of calling `showList`, which would clear the success
    // message just checked.
    expect(textOf(pane.querySelector('h3'))).toBe('I tuoi ticket');
    // One request from the opening and one from `_created`, so that the new ticket appears in the
    // list.
    expect(sent('ticket:list').length).toBe(2);
    expect(document.activeElement).toBe(pane.querySelector('h3'));
  });

  it('a refusal shows the server\'s words; the form keeps the texts and can send again', async () => {
    await writeTicket('Oggetto', 'Descrizione');
    button('Invia').click();
    // `_refused` ends the wait but touches neither the view nor the typed texts, so the player can
    // correct them and send again.
    await reply(TicketEvents.error, { message: 'Troppi ticket aperti.' });
    expect(error()).toBe('error Troppi ticket aperti.');
    expect(pane.querySelector<HTMLInputElement>('input[name="subject"]')!.value).toBe('Oggetto');
    expect(button('Invia').disabled).toBe(false);
  });

  /** A ticket written and sent from a new form; its button waits for the answer. */
  async function sendNewTicket() {
    await writeTicket('Oggetto', 'Descrizione');
    button('Invia').click();
    await settleWindows();
    expect(button('Invia').disabled).toBe(true);
  }

  // Leaving the form does not end the wait; opening a new one does, because `showCreateForm`
  // clears `sending`.
  async function expectNewFormReady() {
    button('Annulla').click();
    await settleWindows();
    button('Nuovo Ticket').click();
    await settleWindows();
    expect(button('Invia').disabled).toBe(false);
  }

  // Payloads are `unknown` so that malformed replies fit. Only `success: false` gives the refusal
  // text; `{ success: true }` without a ticket and the bare 'ok' both give `badReply`. The last
  // row shows that a failed status change frees the create button too, since `_refused` clears
  // both flags.
  it.each<[string, string, unknown, string]>([
    ['a refusal', TicketEvents.created, { success: false }, TicketTexts.notCreated],
    ['a success without its ticket', TicketEvents.created, { success: true }, TicketTexts.badReply],
    ['a reply that is no record', TicketEvents.created, 'ok', TicketTexts.badReply],
    ['a refused status change', TicketEvents.updated, { success: false, ticket: TICKETS[0] }, TicketTexts.notUpdated],
  ])('%s ends the wait: an Italian message, " Invia " back, and a new form starts ready', async (_label, event, payload, message) => {
    await sendNewTicket();
    await reply(event, payload);
    expect(error()).toBe(`error ${message}`);
    expect(button('Invia').disabled).toBe(false);
    expect(pane.querySelector<HTMLInputElement>('input[name="subject"]')!.value).toBe('Oggetto');
    button('Invia').click();
    await settleWindows();
    // An enabled button is not enough: the second click must really send, making two requests with
    // the first.
    expect(sent('ticket:create')).toHaveLength(2);
    await expectNewFormReady();
  });

  it('a new form starts ready even when the last request is still waiting', async () => {
    // No reply is delivered here, so `sending` is still true when the new form opens.
    await sendNewTicket();
    await expectNewFormReady();
  });

  it('without a link: "Non connesso", the send button off, nothing sent; the link back asks for the list again', async () => {
    await open();
    button('Nuovo Ticket').click();
    // Lowering the flag and delivering 'disconnect' together play a dropped link.
    socket.connected = false;
    socket.deliver('disconnect', 'transport close');
    await settleWindows();
    expect(textOf(pane.querySelector('.vx-tickets__line--offline'))).toBe('link_off Non connesso');
    expect(button('Invia').disabled).toBe(true);
    socket.connectNow();
    await settleWindows();
    expect(pane.querySelector('.vx-tickets__line--offline')).toBeNull();
    // One request at the opening, one when the link returns. `pairwise` needs two values, so the
    // link state received on opening adds no request of its own.
    expect(sent('ticket:list').length).toBe(2);
  });

  it('the detail view, and the staff\'s status change with its note', async () => {
    // Set before the opening, so the window starts as staff.
    bed.store.dispatch(ClientActions.UI({ payload: { isgod: true } }));
    await open();
    await reply(TicketEvents.list, { tickets: TICKETS });
    // Index 1 is the second row, ticket 4, the one with a staff note.
    pane.querySelectorAll<HTMLButtonElement>('.vx-tickets__open')[1].click();
    await settleWindows();
    expect(textOf(pane.querySelector('h3'))).toBe('Ticket #4');
    const detail = Array.from(pane.querySelectorAll('dt')).map((dt) => `${textOf(dt)} ${textOf(dt.nextElementSibling)}`);
    expect(detail).toEqual([
      'Tipo: Richiesta',
      'Stato: In Lavorazione',
      'Giocatore: Tobia',
      'Data: 06/03/2026 18:30',
      'Oggetto: Nuovo nome',
      'Descrizione: Vorrei cambiarlo.',
      'Nota Staff: Ci pensiamo.',
    ]);
    expect(textOf(pane.querySelector('h4'))).toBe('Gestione Staff');
    const status = pane.querySelector<HTMLSelectElement>('select[name="status"]')!;
    expect(status.value).toBe('in_lavorazione');
    status.value = 'chiuso';
    status.dispatchEvent(new Event('change'));
    // An empty note is allowed and travels as '', so staff can clear the old one.
    await type('textarea[name="note"]', '');
    button('Aggiorna Stato').click();
    button('Aggiorna Stato').click();
    await settleWindows();
    expect(sent('ticket:update-status')).toEqual([{ event: 'ticket:update-status', args: [{ ticketId: 4, status: 'chiuso', adminNote: '' }] }]);
    await reply(TicketEvents.updated, { success: true, ticket: { ...TICKETS[1], status: 'chiuso', adminNote: '' } });
    expect(success()).toBe('check_circle Ticket #4 aggiornato.');
    // No new list has been delivered: the badge changes because `_updated` puts the reply's ticket
    // into `selectedTicket`, and the view stays on the detail.
    expect(textOf(pane.querySelector('dd span'))).toBe('Chiuso');
    expect(textOf(pane.querySelector('h3'))).toBe('Ticket #4');
  });

  it('hostile ticket texts stay text', async () => {
    await open();
    // Type and status are filled as well, because an unknown value is shown as it comes instead of
    // by a label. An unknown status gets the fixed `--other` class, so its text does not end up in
    // a class name.
    await reply(TicketEvents.list, { tickets: HOSTILE_INPUTS.map((t, i) => ({ ...TICKETS[0], id: i, subject: t, description: t, type: t, status: t })) });
    expect(pane.querySelector('table script, table img, table iframe, table svg, table [onerror], table [onclick]')).toBeNull();
    pane.querySelector<HTMLButtonElement>('.vx-tickets__open')!.click();
    await settleWindows();
    // Equality with the whole input shows that the text is displayed unchanged, not merely
    // stripped of its elements.
    expect(textOf(pane.querySelector('.vx-tickets__text'))).toBe(HOSTILE_INPUTS[0]);
    expect(pane.querySelector('dl script, dl img')).toBeNull();
  });
});
