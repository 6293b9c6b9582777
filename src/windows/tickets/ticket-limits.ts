/** How long the texts of a ticket may be, in the form and at the gateway. */
export const TICKET_SUBJECT_MAX = 120;
export const TICKET_DESCRIPTION_MAX = 2000;
export const TICKET_NOTE_MAX = 1000;

export const TicketTexts = {
  missing: 'Compila tutti i campi.',
  subjectTooLong: `L'oggetto può avere al massimo ${TICKET_SUBJECT_MAX} caratteri.`,
  descriptionTooLong: `La descrizione può avere al massimo ${TICKET_DESCRIPTION_MAX} caratteri.`,
  noteTooLong: `La nota può avere al massimo ${TICKET_NOTE_MAX} caratteri.`,
  notConnected: 'Non connesso',
  notCreated: 'Il ticket non è stato creato. Riprova più tardi.',
  notUpdated: 'Lo stato del ticket non è stato aggiornato. Riprova più tardi.',
  badReply: 'Il server ha dato una risposta che non si capisce. Riprova più tardi.',
} as const;

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** Why a new ticket cannot be sent, or null when it can: both texts filled, neither too long. */
export function ticketProblem(subject: unknown, description: unknown): string | null {
  if (!filled(subject) || !filled(description)) return TicketTexts.missing;
  if (subject.length > TICKET_SUBJECT_MAX) return TicketTexts.subjectTooLong;
  if (description.length > TICKET_DESCRIPTION_MAX) return TicketTexts.descriptionTooLong;
  return null;
}

/** Why a staff note cannot be sent, or null; an empty note is sent too. */
export function noteProblem(note: unknown): string | null {
  return typeof note === 'string' && note.length > TICKET_NOTE_MAX ? TicketTexts.noteTooLong : null;
}
