import { HeroStatus } from '@core/models/hero.model';
import { toNumber } from '@core/util/numeric';
import { MeterFill } from '../shared/meter/meter.component';

/** A vital or a bar value in percent, held to 0..100; null when the gateway sent none. */
export function vitalPercent(value: unknown): number | null {
  const n = toNumber(value);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : null;
}

/** The width of a bar's fill: the value in percent, an empty bar without one. */
export function fillWidth(value: unknown): string {
  return `${vitalPercent(value) ?? 0}%`;
}

export interface VitalBar {
  key: 'hit' | 'move' | 'food' | 'drink';
  label: string;
  fill: MeterFill;
}

/** The four vitals in their reading order, with the picture that fills each bar. */
export const VITAL_BARS: readonly VitalBar[] = Object.freeze([
  { key: 'hit', label: 'Salute', fill: 'healt' },
  { key: 'move', label: 'Fiato', fill: 'stamina' },
  { key: 'food', label: 'Fame', fill: 'fame' },
  { key: 'drink', label: 'Sete', fill: 'sete' },
]);

/** The vitals as one sentence for screen readers: "Salute 35 su 100, Fiato ...". */
export function vitalsText(status: HeroStatus | null | undefined): string {
  return VITAL_BARS.map((bar) => {
    const value = vitalPercent(status?.[bar.key]);
    return value === null ? `${bar.label} non nota` : `${bar.label} ${value} su 100`;
  }).join(', ');
}
