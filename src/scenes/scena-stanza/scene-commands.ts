import { exitNames } from '../kit/scene-files';
import { PickTarget, targetMrn } from './classic-plan';

/** The command of a click on an exit plaque: open a closed door, unlock a locked one, else go. */
export function exitCommand(exit: number, state: number): string | null {
  const name = exitNames[exit];
  if (!name) return null;
  if (state === 3) return `apri ${name}`;
  if (state === 4) return `sblocca ${name}`;
  return name;
}

/** The verbs of an entry's menu: the scene's own first, then the configured ones not already there. */
export function menuVerbs(persona: boolean, configured: readonly unknown[] | null | undefined): string[] {
  const verbs = persona ? ['guarda', 'chiedi'] : ['guarda'];
  for (const verb of configured ?? []) {
    if (typeof verb !== 'string' || verb.trim() === '') continue;
    if (verbs.includes(verb.toLowerCase())) continue;
    verbs.push(verb);
  }
  return verbs;
}

/** The entity number of a target as a command may carry it: a whole number above 0, else null. */
export function commandNumber(target: PickTarget | null | undefined): number | null {
  const n = targetMrn(target);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** A menu verb on a target: "verb &n", or null without a number above 0 (so never "&NaN"). */
export function verbCommand(verb: string, target: PickTarget | null | undefined): string | null {
  const n = commandNumber(target);
  return n === null || verb.trim() === '' ? null : `${verb} &${n}`;
}

/** A question from the ask box: null when there is nothing to ask or no one to ask it. */
export function askCommand(mrn: number, text: string): string | null {
  const question = text.trim();
  return question && Number.isSafeInteger(mrn) && mrn > 0 ? `chiedi &${mrn}: ${question}` : null;
}
