/*
 * Runs the target-to-combat conversion over a table of targets, comparing whole results. The rows
 * separate a `hit` of 0, as number or text, which is a fight, from a missing `hit`, which is none
 * even when `move` and `name` are present.
 */
import { HeroTarget } from '@core/models/hero.model';
import { NO_COMBAT, combatStateOf } from './combat-state';

describe('combat state', () => {
  it.each<[string, HeroTarget | undefined, ReturnType<typeof combatStateOf>]>([
    [
      'a target with hit',
      { hit: 40, move: 70, icon: 1200, name: '&Rorco&-', mrn: 5 },
      { inCombat: true, enemyHealt: 40, enemyMove: 70, enemyIcon: 1200, enemyName: '&Rorco&-' },
    ],
    ['hit 0', { hit: 0 }, { inCombat: true, enemyHealt: 0, enemyMove: 0, enemyIcon: null, enemyName: '' }],
    ['hit "0" as a text', { hit: '0', move: '15' }, { inCombat: true, enemyHealt: 0, enemyMove: 15, enemyIcon: null, enemyName: '' }],
    ['an empty target', {}, NO_COMBAT],
    ['a target without hit', { move: 50, name: 'orco' }, NO_COMBAT],
    ['no target', undefined, NO_COMBAT],
  ])('%s', (_, target, expected) => {
    expect(combatStateOf(target)).toEqual(expected);
  });
});
