import { referenceNumber } from '@core/game/object-reference';
import { personVerbs } from '@client/hero-party/party-view';
import { vitalPercent } from '@client/hero-vitals/vital-percent';
import { markupToPlainText } from '@client/shared/plain-text';
import { FightEntry } from '../fight/fight-list';

/** How long the panel stays, dimmed, after the fight ended. */
export const FIGHT_CLOSE_MS = 4000;

const LOOK_VERB = 'guarda';

/**
 * The verbs of the opponents' menu: "guarda" first, then the configured person verbs
 * that are not empty and are not "guarda" again in another case.
 */
export function fightVerbs(persons: unknown): string[] {
  return [LOOK_VERB, ...personVerbs(persons).filter((verb) => verb.toLowerCase() !== LOOK_VERB)];
}

/** "verb &mrn" for an opponent; null without a whole reference number above 0. */
export function fightCommand(verb: string, entry: Pick<FightEntry, 'mrn'>): string | null {
  const mrn = referenceNumber(entry.mrn);
  return mrn !== null && mrn > 0 ? `${verb} &${mrn}` : null;
}

/** What an opponent's row says of it. */
export function fightRole(entry: Pick<FightEntry, 'bersaglio' | 'attacca'>): string {
  if (entry.bersaglio) return entry.attacca ? 'Lo stai colpendo, e ti colpisce' : 'Lo stai colpendo';
  return 'Ti sta attaccando';
}

/** A bar's value in percent, held to 0..100 (0 when unknown). */
export function barPercent(value: unknown): number {
  return vitalPercent(value) ?? 0;
}

function opponentName(entry: Pick<FightEntry, 'name'>): string {
  return markupToPlainText(entry.name) || 'avversario senza nome';
}

/**
 * The line the panel's live region says: who is fought while the fight lasts, its end
 * once it is over. It changes with the opponents, not with every blow, which the game's
 * text already tells.
 */
export function fightAnnouncement(list: readonly FightEntry[], finished: boolean): string {
  if (finished) return 'Combattimento finito.';
  if (list.length === 0) return '';
  const names = list.map(opponentName);
  return `In combattimento con ${names.join(', ')}.`;
}
