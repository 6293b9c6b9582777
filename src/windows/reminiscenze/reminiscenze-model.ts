import { ReminiscenzeData } from '@core/models/window-data.model';
import { numberOr } from '@core/util/numeric';
import { isQuotableName } from './quoted-name';

export const REMINISCENZE_DEFAULT_TITLE = 'Le tue Reminiscenze';
/** The most notches the Tela shows: a day's room, drawn one notch each. */
export const MAX_TACCHE = 60;

export interface ReminiscenzaEntry {
  readonly name?: unknown;
  readonly icon?: unknown;
  readonly prac?: unknown;
  readonly max?: unknown;
  readonly compiuta?: unknown;
  readonly desc?: unknown;
  readonly bonus?: unknown;
}

/** A gateway flag: true, a number or numeric text other than 0, or any other non-empty text. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value.trim() !== '0';
  return Boolean(value);
}

const count = (value: unknown): number => numberOr(value, 0);

/** The essence per stitch: at least 1. */
export function costoOf(data: ReminiscenzeData | null | undefined): number {
  return Math.max(1, numberOr(data?.['costo'], 1));
}

/** The day's notches: `oggi_max` of them, the first `oggi` lit. */
export function tacche(oggi: unknown, oggiMax: unknown): boolean[] {
  const total = Math.min(MAX_TACCHE, Math.max(0, Math.floor(count(oggiMax))));
  const lit = Math.min(Math.max(0, count(oggi)), total);
  return Array.from({ length: total }, (_, i) => i < lit);
}

/** Whether k stitches can be paid today: their essence is owned and the Tela still takes it. */
export function puoRicucire(data: ReminiscenzeData | null | undefined, k: number): boolean {
  const total = costoOf(data) * k;
  return total <= count(data?.['essenza']) && total <= count(data?.['oggi']);
}

/** An entry's progress in per cent, 0 to 100; 0 without a `max`. */
export function percentuale(entry: ReminiscenzaEntry): number {
  const max = count(entry.max);
  if (max === 0) return 0;
  return Math.min(100, Math.max(0, Math.round((count(entry.prac) / max) * 100)));
}

/** The text without carriage returns ("" when missing). */
export function ripulisci(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\r/g, '') : typeof text === 'number' ? String(text) : '';
}

/** The wait until the circle gives essence again, in words: hours when there are any, then minutes. */
export function attesaTesto(attesa: unknown): string {
  const s = Math.max(0, count(attesa));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const minutes = `${m} minut${m === 1 ? 'o' : 'i'}`;
  return h > 0 ? `${h} or${h === 1 ? 'a' : 'e'} e ${minutes}` : minutes;
}

/** "Essenza" for one, "Essenze" otherwise. */
export function essenze(n: number): string {
  return n === 1 ? 'Essenza' : 'Essenze';
}

export type CircleState =
  | { kind: 'none' }
  | { kind: 'waiting'; custodite: number }
  | { kind: 'matured' }
  | { kind: 'later'; attesa: string };

/** What the "Il tuo cerchio" cell says, first match. */
export function circleState(data: ReminiscenzeData | null | undefined): CircleState {
  if (!isSet(data?.['cerchio'])) return { kind: 'none' };
  const custodite = count(data?.['custodite']);
  if (custodite > 0) return { kind: 'waiting', custodite };
  if (count(data?.['maturate']) > 0) return { kind: 'matured' };
  return { kind: 'later', attesa: attesaTesto(data?.['attesa']) };
}

/** " Assorbi " shows while the character stands in the circle and something waits there. */
export function canAbsorb(data: ReminiscenzeData | null | undefined): boolean {
  return isSet(data?.['nel_cerchio']) && (count(data?.['custodite']) > 0 || count(data?.['maturate']) > 0);
}

/** The stitch command: the name between double quotes and the total essence; null for a name that cannot go there. */
export function ricuciCommand(name: unknown, costo: number, k: number): string | null {
  return isQuotableName(name) ? `reminiscenze ricuci "${name}" ${costo * k}` : null;
}

export function tagliaCommand(name: unknown): string | null {
  return isQuotableName(name) ? `reminiscenze taglia "${name}"` : null;
}

export const ASSORBI_COMMAND = 'reminiscenze assorbi';
