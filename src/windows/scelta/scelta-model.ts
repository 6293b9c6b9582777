import { SceltaData } from '@core/models/window-data.model';
import { toNumber } from '@core/util/numeric';

/** The most options a choice shows: a scene offers a few, never a wall of buttons. */
export const MAX_OPZIONI = 12;
/** The countdown turns urgent at this many seconds left. */
export const URGENT_SECONDS = 3;
/** One tick of the countdown. */
export const TICK_MS = 1000;

export interface SceltaOption {
  /** The number shown in the badge, and the command text sent. */
  readonly n: string;
  readonly testo: string;
}

export interface SceltaModel {
  readonly testo: string;
  readonly opzioni: readonly SceltaOption[];
  /** The time limit in whole seconds; 0 for none. */
  readonly secondiTotali: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The choice as the window shows it: the text ("" when missing), the options in order (at
 * most `MAX_OPZIONI`, each with a number), and the limit (0 when missing, not a number,
 * negative or 0; whole seconds).
 */
export function sceltaModel(data: SceltaData | null | undefined): SceltaModel {
  const raw = data?.['opzioni'];
  const opzioni = (Array.isArray(raw) ? raw : [])
    .filter((o): o is Record<string, unknown> => o !== null && typeof o === 'object' && text((o as Record<string, unknown>)['n']) !== '')
    .slice(0, MAX_OPZIONI)
    .map((o) => ({ n: text(o['n']), testo: text(o['testo']) }));
  const secondi = Math.floor(toNumber(data?.['secondi']));
  return {
    testo: text(data?.['testo']),
    opzioni,
    secondiTotali: Number.isFinite(secondi) && secondi > 0 ? secondi : 0,
  };
}

/** How full the bar is, in per cent, always 0 to 100; a choice without a limit shows it full. */
export function percentuale(secondiRimasti: number, secondiTotali: number): number {
  if (!(secondiTotali > 0)) return 100;
  const share = (secondiRimasti / secondiTotali) * 100;
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
}

export function urgente(secondiRimasti: number, secondiTotali: number): boolean {
  return secondiTotali > 0 && secondiRimasti <= URGENT_SECONDS;
}

/** What a screen reader hears of the countdown: the limit at the start, the urgent moment and the end, not every second. */
export function countdownAnnouncement(secondiRimasti: number, secondiTotali: number): string | null {
  if (!(secondiTotali > 0)) return null;
  if (secondiRimasti === secondiTotali) return `Hai ${secondiTotali} ${secondiTotali === 1 ? 'secondo' : 'secondi'} per scegliere.`;
  if (secondiRimasti === 0) return 'Tempo scaduto.';
  if (secondiRimasti === URGENT_SECONDS) return `Restano ${URGENT_SECONDS} secondi.`;
  return null;
}
