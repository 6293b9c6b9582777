import { HeroData } from '@core/models/hero.model';
import { numberOr } from '@core/util/numeric';

/** One participant of the own character's fight, as the fight panel and both room scenes read it. */
export interface FightEntry {
  /** Reference number; 0 when the gateway gave none for the target. */
  mrn: number;
  icon: number;
  /** The name, with the gateway's colour codes. */
  name: string;
  /** Health in percent. */
  hp: number;
  /** The own character's target. */
  bersaglio: boolean;
  /** It attacks the own character. */
  attacca: boolean;
}

/**
 * The fight of the own character: the target first (while its `hit` is known), then the
 * attackers in their order. An attacker that is already listed under the same non-zero
 * reference number only marks that entry and gives it its own health.
 */
export function fightList(hero: HeroData | null | undefined): FightEntry[] {
  const list: FightEntry[] = [];
  if (!hero) return list;
  const target = hero.target;
  if (target && target.hit !== undefined && target.hit !== null) {
    list.push({
      mrn: numberOr(target.mrn, 0),
      icon: numberOr(target.icon, 0),
      name: typeof target.name === 'string' ? target.name : '',
      hp: numberOr(target.hit, 0),
      bersaglio: true,
      attacca: false,
    });
  }
  for (const attacker of Array.isArray(hero.attackers) ? hero.attackers : []) {
    if (!attacker || typeof attacker !== 'object') continue;
    const mrn = numberOr(attacker.mrn, 0);
    const hp = numberOr(attacker.hp, 0);
    const known = mrn !== 0 ? list.find((entry) => entry.mrn === mrn) : undefined;
    if (known) {
      known.attacca = true;
      known.hp = hp;
      continue;
    }
    list.push({
      mrn,
      icon: numberOr(attacker.icon, 0),
      name: typeof attacker.name === 'string' ? attacker.name : '',
      hp,
      bersaglio: false,
      attacca: true,
    });
  }
  return list;
}
