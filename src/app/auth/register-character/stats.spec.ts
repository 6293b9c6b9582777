/*
 * Checks the balance rule on bare form groups, without rendering a component; each row names just
 * the characteristics that differ from "Normale".
 */
import { FormControl, FormGroup } from '@angular/forms';
import { STAT_KEYS, statsSumValidator } from './stats';

function group(labels: Partial<Record<(typeof STAT_KEYS)[number], string>>): FormGroup {
  return new FormGroup(Object.fromEntries(STAT_KEYS.map((key) => [key, new FormControl(labels[key] ?? 'Normale')])));
}

describe('statsSumValidator', () => {
  // Two "Ottimo" and one "Terribile" give 1 + 1 - 2 = 0, hence null; an error carries the signed
  // sum.
  it.each([
    ['all eight at "Normale"', {}, null],
    ['"Eccellente" and "Terribile"', { str: 'Eccellente', int: 'Terribile' }, null],
    ['"Ottimo", "Ottimo" and "Terribile"', { str: 'Ottimo', dex: 'Ottimo', wil: 'Terribile' }, null],
    ['"Eccellente" alone', { spd: 'Eccellente' }, { statsSum: { sum: 2 } }],
    ['"Scarso" alone', { emp: 'Scarso' }, { statsSum: { sum: -1 } }],
    ['a label it does not know counts 0', { con: 'Divino' }, null],
  ])('%s', (_label, labels, errors) => {
    expect(statsSumValidator(group(labels))).toEqual(errors);
  });
});
