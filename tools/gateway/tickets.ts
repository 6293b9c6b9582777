/*
 * Keeps support tickets in memory and answers one session's ticket events. Requests go through
 * handle, which sends a returned text as an error, while null means the handler has already
 * replied. Handlers find the session's character first, then check rights and payload, and touch
 * the desk only when those checks have passed. Sessions registered with the same desk work on the
 * same tickets.
 */
import type { Ticket } from '../../src/windows/tickets/ticket.model';
import { TICKET_STATUSES, TICKET_TYPES, TicketEvents } from '../../src/windows/tickets/ticket.model';
import { TICKET_DESCRIPTION_MAX, TICKET_NOTE_MAX, TICKET_SUBJECT_MAX } from '../../src/windows/tickets/ticket-limits';
import { GatewayContext } from './gateway-context';
import { Session } from './session';

export const TicketRefusals = {
  notInGame: 'Devi essere in gioco per usare l\'assistenza.',
  notStaff: 'Solo lo staff può farlo.',
  badType: 'Tipo di ticket non valido.',
  missing: 'Compila tutti i campi.',
  tooLong: 'Il testo del ticket è troppo lungo.',
  badStatus: 'Stato non valido.',
  unknown: 'Ticket inesistente.',
} as const;

/** The support desk of the local gateway: every ticket written while it runs, for players and staff. */
export class TicketDesk {
  readonly tickets: Ticket[] = [];
  /**
   * Ids count up from 1 and are not reused while the desk lives.
   */
  private _next = 1;

  create(playerName: string, type: string, subject: string, description: string, now = new Date()): Ticket {
    const ticket: Ticket = { id: this._next++, type, subject, description, playerName, status: 'aperto', createdAt: now.toISOString() };
    this.tickets.push(ticket);
    return ticket;
  }

  /**
   * Matches the exact name rather than the session, so a player who comes back under the same name
   * finds the old tickets. The array is new, but the tickets in it are the desk's own objects.
   */
  of(playerName: string): Ticket[] {
    return this.tickets.filter((t) => t.playerName === playerName);
  }
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Null and plain values become an empty record, so reading a field of a malformed payload gives
 * undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> => (value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {});

/**
 * The ticket events of one session. The staff right is the session's own: the character it
 * logged in with must be staff in the settings, whatever the client says of itself.
 */
export function registerTickets(session: Session, ctx: GatewayContext, desk: TicketDesk): void {
  const { socket } = session;
  /** Runs a request; a text it gives back is the refusal sent as "ticket:error". */
  const handle = (event: string, run: (payload: unknown) => string | null) =>
    socket.on(event, (payload: unknown) => {
      const refusal = run(payload);
      if (refusal) socket.emit(TicketEvents.error, { message: refusal });
    });
  // Looked up at each request, so a login that comes after registration counts.
  const character = () => (session.character ? ctx.settings.characters.find((c) => c.name === session.character) : undefined);
  const list = (tickets: Ticket[]) => socket.emit(TicketEvents.list, { tickets: tickets.map((t) => ({ ...t })) });

  handle(TicketEvents.create, (payload) => {
    const who = character();
    if (!who) return TicketRefusals.notInGame;
    const p = record(payload);
    const type = text(p['type']);
    const subject = text(p['subject']);
    const description = text(p['description']);
    if (!type || !(TICKET_TYPES as readonly string[]).includes(type)) return TicketRefusals.badType;
    // Trimming serves only this test: the text is stored with its outer spaces, and they count
    // towards the length limits below.
    if (!subject?.trim() || !description?.trim()) return TicketRefusals.missing;
    if (subject.length > TICKET_SUBJECT_MAX || description.length > TICKET_DESCRIPTION_MAX) return TicketRefusals.tooLong;
    const ticket = desk.create(who.name, type, subject, description);
    socket.emit(TicketEvents.created, { success: true, ticket: { ...ticket } });
    return null;
  });

  handle(TicketEvents.list, () => {
    const who = character();
    if (!who) return TicketRefusals.notInGame;
    list(desk.of(who.name));
    return null;
  });

  handle(TicketEvents.listAll, () => {
    const who = character();
    if (!who) return TicketRefusals.notInGame;
    if (!who.staff) return TicketRefusals.notStaff;
    list(desk.tickets);
    return null;
  });

  handle(TicketEvents.updateStatus, (payload) => {
    const who = character();
    if (!who) return TicketRefusals.notInGame;
    if (!who.staff) return TicketRefusals.notStaff;
    const p = record(payload);
    // Both ids are compared as text, so 3 and "3" find the same ticket.
    const ticket = desk.tickets.find((t) => String(t.id) === String(p['ticketId']));
    const status = text(p['status']);
    const note = text(p['adminNote']) ?? '';
    if (!ticket) return TicketRefusals.unknown;
    if (!status || !(TICKET_STATUSES as readonly string[]).includes(status)) return TicketRefusals.badStatus;
    if (note.length > TICKET_NOTE_MAX) return TicketRefusals.tooLong;
    // This changes the desk's own ticket, so the player who wrote it sees the new status at the
    // next list request.
    ticket.status = status;
    // The note is replaced as a whole: an update with a blank or absent note removes the earlier
    // one.
    if (note.trim()) ticket.adminNote = note;
    else delete ticket.adminNote;
    socket.emit(TicketEvents.updated, { success: true, ticket: { ...ticket } });
    return null;
  });
}
