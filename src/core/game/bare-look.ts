const LOOK_VERB = 'guarda';

/**
 * A bare look is "guarda" or any of its abbreviations from "g" on, alone: it asks for the
 * room again, so the output shows the next room record in full.
 */
export function isBareLook(command: string): boolean {
  const word = command.trim().toLowerCase();
  return word !== '' && !/\s/.test(word) && LOOK_VERB.startsWith(word);
}
