/** A support ticket, as the server writes it inside its replies. */
export interface Ticket {
  id: number | string;
  type: string;
  subject: string;
  description: string;
  playerName: string;
  status: string;
  createdAt: string;
  adminNote?: string;
}

export const TICKET_TYPES = ['bug', 'typo', 'richiesta'] as const;
export const TICKET_STATUSES = ['aperto', 'in_lavorazione', 'chiuso'] as const;
export type TicketType = (typeof TICKET_TYPES)[number];
export type TicketStatus = (typeof TICKET_STATUSES)[number];

export const TYPE_LABELS: Readonly<Record<TicketType, string>> = { bug: 'Bug', typo: 'Typo', richiesta: 'Richiesta' };
export const STATUS_LABELS: Readonly<Record<TicketStatus, string>> = {
  aperto: 'Aperto',
  in_lavorazione: 'In Lavorazione',
  chiuso: 'Chiuso',
};

/** The socket events of the tickets: they travel beside the gateway events. */
export const TicketEvents = {
  create: 'ticket:create',
  list: 'ticket:list',
  listAll: 'ticket:list:all',
  updateStatus: 'ticket:update-status',
  created: 'ticket:created',
  updated: 'ticket:updated',
  error: 'ticket:error',
} as const;

export interface TicketCreateRequest {
  type: string;
  subject: string;
  description: string;
}

export interface TicketUpdateRequest {
  ticketId: number | string;
  status: string;
  adminNote: string;
}

export interface TicketListReply {
  tickets?: Ticket[];
}

export interface TicketReply {
  success?: boolean;
  ticket?: Ticket;
}

export interface TicketErrorReply {
  message?: string;
}

const has = <T extends string>(table: Readonly<Record<T, string>>, key: unknown): key is T =>
  typeof key === 'string' && Object.hasOwn(table, key);

/** The label of a type; an unknown one as it comes. */
export function getTypeLabel(type: unknown): string {
  return has(TYPE_LABELS, type) ? TYPE_LABELS[type] : String(type ?? '');
}

export function getStatusLabel(status: unknown): string {
  return has(STATUS_LABELS, status) ? STATUS_LABELS[status] : String(status ?? '');
}

/** The badge's colour class of a status: blue, amber, green; none for an unknown one. */
export function getStatusClass(status: unknown): string {
  return has(STATUS_LABELS, status) ? `vx-ticket-badge--${status}` : 'vx-ticket-badge--other';
}

/** A ticket as a reply must carry it: a record with a number or a text as its id. */
export function isTicket(value: unknown): value is Ticket {
  if (value === null || typeof value !== 'object') return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** A list reply's tickets: a missing list counts as empty, entries that are no records are left out. */
export function ticketsOf(reply: unknown): Ticket[] {
  const list = (reply as TicketListReply | null | undefined)?.tickets;
  return Array.isArray(list) ? list.filter((t): t is Ticket => t !== null && typeof t === 'object') : [];
}
