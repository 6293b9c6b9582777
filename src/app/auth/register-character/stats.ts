import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The labels of a characteristic modifier, in the order the lists offer them. */
export const statsOptions = ['Terribile', 'Scarso', 'Normale', 'Ottimo', 'Eccellente'] as const;
export type StatLabel = (typeof statsOptions)[number];

export const statsMapping: Readonly<Record<StatLabel, number>> = Object.freeze({
  Terribile: -2,
  Scarso: -1,
  Normale: 0,
  Ottimo: 1,
  Eccellente: 2,
});

/** The eight characteristics in the order of the request's list. */
export const STAT_KEYS = ['str', 'con', 'siz', 'dex', 'spd', 'emp', 'int', 'wil'] as const;
export type StatKey = (typeof STAT_KEYS)[number];

export const STAT_LABELS: Readonly<Record<StatKey, string>> = Object.freeze({
  str: 'Forza',
  con: 'Costituzione',
  siz: 'Taglia',
  dex: 'Destrezza',
  spd: 'Velocità',
  emp: 'Empatia',
  int: 'Intelligenza',
  wil: 'Volontà',
});

export const DEFAULT_STAT: StatLabel = 'Normale';

/** The number of a label; a label it does not know counts 0. */
export function statValue(label: unknown): number {
  return typeof label === 'string' && Object.prototype.hasOwnProperty.call(statsMapping, label)
    ? statsMapping[label as StatLabel]
    : 0;
}

/** The modifiers must balance: raising one characteristic means lowering another. */
export const statsSumValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const values = group.value as Record<string, unknown> | null;
  const sum = Object.values(values ?? {}).reduce<number>((total, label) => total + statValue(label), 0);
  return sum === 0 ? null : { statsSum: { sum } };
};
