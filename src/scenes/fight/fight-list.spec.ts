/*
 * Runs `fightList` over small hero records and compares the rows it returns. The cases turn on
 * when a target counts as a fight and when two participants share a row, which takes the same
 * non-zero reference number. Expected rows are partial, so a case states just the fields it is
 * about.
 */
import { HeroData } from '@core/models/hero.model';
import { FightEntry, fightList } from './fight-list';

/**
 * Carries no `hit`, so each case that wants this target listed has to add one.
 */
const wolf = { mrn: 7001, icon: 812, name: '&Rlupo grigio&-' };

describe('fightList', () => {
  it.each<[string, Partial<HeroData> | null | undefined, Partial<FightEntry>[]]>([
    ['no record', undefined, []],
    ['no fight', { name: 'Aldren' }, []],
    ['a target with hit 0 is listed at 0 %', { target: { ...wolf, hit: 0 } }, [{ mrn: 7001, hp: 0, bersaglio: true, attacca: false }]],
    ['a target without hit is no fight', { target: { ...wolf } }, []],
    ['numeric texts become numbers', { target: { mrn: '7001', icon: '812', name: 'lupo', hit: '64' } }, [{ mrn: 7001, icon: 812, hp: 64 }]],
    [
      'an attacker that is the target marks it and gives it its health',
      { target: { ...wolf, hit: 80 }, attackers: [{ ...wolf, mrn: '7001', hp: 55 }] },
      [{ mrn: 7001, hp: 55, bersaglio: true, attacca: true }],
    ],
    [
      'a target without a number never merges with an attacker',
      { target: { icon: 1, name: 'ombra', hit: 90 }, attackers: [{ mrn: 0, icon: 2, name: 'ratto', hp: 30 }] },
      [
        { mrn: 0, bersaglio: true, attacca: false, hp: 90 },
        { mrn: 0, bersaglio: false, attacca: true, hp: 30 },
      ],
    ],
    [
      'two attackers with one number and no target give one row, the second updating it',
      { attackers: [{ mrn: 9, icon: 3, name: 'bandito', hp: 70 }, { mrn: 9, icon: 3, name: 'bandito', hp: 40 }] },
      [{ mrn: 9, hp: 40, bersaglio: false, attacca: true }],
    ],
    [
      'missing attacker fields default to 0 and the empty name',
      { attackers: [{} as never] },
      [{ mrn: 0, icon: 0, name: '', hp: 0, bersaglio: false, attacca: true }],
    ],
    [
      'the target comes first, the attackers after it in their order',
      { attackers: [{ mrn: 2, hp: 10 }, { mrn: 3, hp: 20 }], target: { mrn: 4, hit: 99 } },
      [{ mrn: 4 }, { mrn: 2 }, { mrn: 3 }],
    ],
  ])('%s', (_, hero, expected) => {
    const list = fightList(hero as HeroData);
    // `toMatchObject` looks at expected rows alone, so the length is what catches a surplus row;
    // for the cases that expect an empty list it is the sole check.
    expect(list).toHaveLength(expected.length);
    expected.forEach((entry, i) => expect(list[i]).toMatchObject(entry));
  });

  it('gives a new list on every call', () => {
    const hero = { target: { ...wolf, hit: 50 } } as HeroData;
    // Compares identity, not content: the panel puts the list in a signal, which by default
    // ignores a `set` with the same reference.
    expect(fightList(hero)).not.toBe(fightList(hero));
  });
});
