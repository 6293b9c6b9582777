/** What a name put between double quotes in a command must not hold: it would end the name or the command. */
const BREAKS_QUOTES = /[";\r\n\u2028\u2029]/;

/** Told to the player when a name cannot go into a command. */
export const BAD_NAME_MESSAGE = 'Non posso mandare questo nome: contiene virgolette, un punto e virgola o un a capo.';

/** Whether a name can be sent between double quotes as it is. */
export function isQuotableName(name: unknown): name is string {
  return typeof name === 'string' && name.trim() !== '' && !BREAKS_QUOTES.test(name);
}
