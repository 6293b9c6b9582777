/*
 * Turns the hero's target into the values the combat panel shows. A usable `hit` decides whether
 * there is a fight; the other fields then fall back to 0, null or an empty name.
 */
import { HeroTarget } from '@core/models/hero.model';
import { vitalPercent } from '../hero-vitals/vital-percent';

export interface CombatState {
  inCombat: boolean;
  enemyHealt: number;
  enemyMove: number;
  enemyIcon: unknown;
  enemyName: string;
}

/**
 * Shared by every call that finds no fight, and frozen so that no reader can change it for the
 * others.
 */
export const NO_COMBAT: CombatState = Object.freeze({ inCombat: false, enemyHealt: 0, enemyMove: 0, enemyIcon: null, enemyName: '' });

/** The character fights exactly while its target carries `hit` (0 counts); `{}` is no fight. */
export function combatStateOf(target: HeroTarget | null | undefined): CombatState {
  const hit = target?.hit;
  // The empty cases are compared one by one because a plain falsy test would also end the fight at
  // `hit` 0.
  if (!target || hit === undefined || hit === null || hit === '') return NO_COMBAT;
  return {
    inCombat: true,
    enemyHealt: vitalPercent(hit) ?? 0,
    enemyMove: vitalPercent(target.move) ?? 0,
    enemyIcon: target.icon ?? null,
    enemyName: typeof target.name === 'string' ? target.name : '',
  };
}
