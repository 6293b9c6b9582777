import { HeroData } from '@core/models/hero.model';

/** In a fight exactly while the hero has a target whose `hit` is set (0 counts as set). */
export function isInCombat(hero: HeroData | null | undefined): boolean {
  if (!hero || typeof hero !== 'object' || Object.keys(hero).length === 0) return false;
  const target = hero.target;
  if (!target || typeof target !== 'object') return false;
  const hit = (target as { hit?: unknown }).hit;
  return hit !== undefined && hit !== null && hit !== '';
}
