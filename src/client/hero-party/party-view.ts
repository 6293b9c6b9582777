import { referenceNumber } from '@core/game/object-reference';
import { PartyMember } from '@core/models/hero.model';
import { isFlagSet } from '@core/util/numeric';

/** A member's flag: the gateway sends booleans, older records "1". */
export function isOn(value: unknown): boolean {
  return value === true || isFlagSet(value);
}

/** Each word with its first letter upper-case and the rest lower-case: "Guarda Bene". */
export function titleCase(text: string): string {
  return text
    .toLocaleLowerCase('it-IT')
    .replace(/(^|\s)(\S)/gu, (_, space: string, letter: string) => space + letter.toLocaleUpperCase('it-IT'));
}

/** The configured person verbs in their order, the empty ones left out. */
export function personVerbs(verbs: unknown): string[] {
  if (!Array.isArray(verbs)) return [];
  return verbs.filter((verb): verb is string => typeof verb === 'string' && verb.trim() !== '');
}

/** "verb &mrn"; null when the member has no usable number, so no gateway text becomes a command. */
export function memberCommand(member: PartyMember, verb: string): string | null {
  const mrn = referenceNumber(member?.mrn);
  return mrn === null ? null : `${verb} &${mrn}`;
}
