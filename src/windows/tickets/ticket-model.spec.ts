/*
 * Checks the plain functions behind the ticket windows with tables of inputs and expected results:
 * the length limits, the labels and badge classes, the reading of a list reply and the date
 * format. None of them needs a component or a server. The rows gather around the edges, such as a
 * text exactly at its limit and one character past it, or a value outside the known ones.
 */
import { formatTicketDate } from './ticket-date';
import { TICKET_DESCRIPTION_MAX, TICKET_NOTE_MAX, TICKET_SUBJECT_MAX, TicketTexts, noteProblem, ticketProblem } from './ticket-limits';
import { getStatusClass, getStatusLabel, getTypeLabel, ticketsOf } from './ticket.model';

describe('ticket limits', () => {
  const long = (n: number) => 'x'.repeat(n);

  // The limits are inclusive: a subject of 120 characters passes and one of 121 does not. Blanks
  // count as missing, and so does a value that is not a string, such as 3 or null.
  it.each([
    ['both filled', 'Porta bloccata', 'La porta della torre non si apre.', null],
    ['a subject of blanks', '   ', 'testo', TicketTexts.missing],
    ['a description of blanks', 'Oggetto', ' \n\t ', TicketTexts.missing],
    ['nothing', '', '', TicketTexts.missing],
    ['texts that are no texts', 3, null, TicketTexts.missing],
    ['a subject at the limit', long(TICKET_SUBJECT_MAX), 'testo', null],
    ['a subject past the limit', long(TICKET_SUBJECT_MAX + 1), 'testo', TicketTexts.subjectTooLong],
    ['a description at the limit', 'Oggetto', long(TICKET_DESCRIPTION_MAX), null],
    ['a description past the limit', 'Oggetto', long(TICKET_DESCRIPTION_MAX + 1), TicketTexts.descriptionTooLong],
  ])('%s', (_name, subject, description, problem) => {
    expect(ticketProblem(subject, description)).toBe(problem);
  });

  // An empty note is allowed, unlike an empty ticket text; 1000 characters pass and 1001 do not.
  it.each([
    ['', null],
    [long(TICKET_NOTE_MAX), null],
    [long(TICKET_NOTE_MAX + 1), TicketTexts.noteTooLong],
  ])('a note of %# is %j', (note, problem) => {
    expect(noteProblem(note)).toBe(problem);
  });
});

describe('ticket labels', () => {
  // An unknown type is shown as it comes. The "toString" row guards against a plain lookup on an
  // object, which would find the inherited function instead of no label.
  it.each([
    ['bug', 'Bug'],
    ['typo', 'Typo'],
    ['richiesta', 'Richiesta'],
    ['altro', 'altro'],
    ['toString', 'toString'],
  ])('type %j reads %j', (type, label) => {
    expect(getTypeLabel(type)).toBe(label);
  });

  // An unknown status keeps its own text as the label, but its badge class is the fixed "other",
  // so the text does not end up in the class name.
  it.each([
    ['aperto', 'Aperto', 'vx-ticket-badge--aperto'],
    ['in_lavorazione', 'In Lavorazione', 'vx-ticket-badge--in_lavorazione'],
    ['chiuso', 'Chiuso', 'vx-ticket-badge--chiuso'],
    ['sospeso', 'sospeso', 'vx-ticket-badge--other'],
  ])('status %j reads %j', (status, label, badge) => {
    expect(getStatusLabel(status)).toBe(label);
    expect(getStatusClass(status)).toBe(badge);
  });

  // Entries that are no objects are dropped one by one, and the rest of the list is kept.
  it('a list reply without a list counts as empty', () => {
    expect(ticketsOf({})).toEqual([]);
    expect(ticketsOf(null)).toEqual([]);
    expect(ticketsOf({ tickets: [{ id: 1 }, null, 'x'] })).toEqual([{ id: 1 }]);
  });
});

describe('formatTicketDate', () => {
  // The dates are built from local parts and shown in local time, so the result is the same in
  // every time zone, even by way of the UTC text. Months count from 0: 2 is March and reads "03".
  it('shows local day/month/year hours:minutes', () => {
    expect(formatTicketDate(new Date(2026, 2, 5, 9, 7).toISOString())).toBe('05/03/2026 09:07');
    expect(formatTicketDate(new Date(2026, 11, 31, 23, 59).getTime())).toBe('31/12/2026 23:59');
  });

  // "ieri" makes an invalid date and comes back unchanged; the empty and the undefined value give
  // "" before any date is made.
  it.each([
    ['ieri', 'ieri'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (value, text) => {
    expect(formatTicketDate(value)).toBe(text);
  });
});
