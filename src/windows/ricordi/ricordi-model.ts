import { RicordiData } from '@core/models/window-data.model';
import { isSet } from '../reminiscenze/reminiscenze-model';

export const RICORDI_DEFAULT_TITLE = "I Ricordi del Corpo e dell'Anima";

export interface RicordoRequirement {
  readonly ok?: unknown;
  readonly skill?: unknown;
}

export interface RicordoEntry {
  readonly name?: unknown;
  readonly icon?: unknown;
  readonly command?: unknown;
  readonly unlocked?: unknown;
  readonly desc?: unknown;
  readonly cooldown?: unknown;
  readonly requirements?: unknown;
}

/** A Memory as the window shows it. */
export interface RicordoView {
  readonly entry: RicordoEntry;
  readonly unlocked: boolean;
  /** The command "Evoca" sends; "" when there is none. */
  readonly command: string;
  /** Set while the Memory recharges: its value as received. */
  readonly cooldown: string | null;
  readonly requirements: readonly { ok: boolean; skill: string }[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function ricordiTitle(data: RicordiData | null | undefined): string {
  const title = data?.['title'];
  return typeof title === 'string' && title !== '' ? title : RICORDI_DEFAULT_TITLE;
}

/** A cooldown counts while it is set: not missing, not empty, not 0. */
export function cooldownOf(value: unknown): string | null {
  if (value === undefined || value === null || value === false) return null;
  const shown = text(value);
  return shown === '' || shown.trim() === '0' ? null : shown;
}

export function ricordiList(data: RicordiData | null | undefined): RicordoView[] {
  const list = data?.['list'];
  return (Array.isArray(list) ? list : [])
    .filter((entry): entry is RicordoEntry => entry !== null && typeof entry === 'object')
    .map((entry) => ({
      entry,
      unlocked: isSet(entry.unlocked),
      command: text(entry.command),
      cooldown: cooldownOf(entry.cooldown),
      requirements: (Array.isArray(entry.requirements) ? entry.requirements : [])
        .filter((r): r is RicordoRequirement => r !== null && typeof r === 'object')
        .map((r) => ({ ok: isSet(r.ok), skill: text(r.skill) })),
    }));
}

/** What "Evoca" sends: the command as received, only while unlocked and not recharging. */
export function evocaCommand(view: RicordoView): string | null {
  return view.unlocked && view.command !== '' && view.cooldown === null ? view.command : null;
}
