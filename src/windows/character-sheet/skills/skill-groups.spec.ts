import { larghezza, skillGroups } from './skill-groups';

describe('skillGroups', () => {
  it('lists groups and skills in code-unit order: capitals, small letters, accented letters', () => {
    const groups = skillGroups({
      'arti minori': { canto: { prac: 'Abile' } },
      Sopravvivenza: { nuoto: { prac: 'Abile' }, Orientamento: { prac: 'Abile' }, Èquitazione: { prac: 'Abile' }, arrampicata: { prac: 'Abile' } },
      Combattimento: { Spada: { prac: 'Abile' } },
      Élite: {},
    });
    expect(groups.map((g) => g.name)).toEqual(['Combattimento', 'Sopravvivenza', 'arti minori', 'Élite']);
    expect(groups[1].skills.map((s) => s.name)).toEqual(['Orientamento', 'arrampicata', 'nuoto', 'Èquitazione']);
    expect(groups[3].skills).toEqual([]);
  });

  it.each<[string, object, object]>([
    ['a plain skill', { prac: 'Abile' }, { level: 'Abile', width: 50, memories: null, auto: false }],
    [
      'a skill raised by memories',
      { prac: 'Maestro', base: 'Abile', remin: 'le lezioni di Padre Anselmo' },
      { level: 'Abile', width: 50, memories: { level: 'Maestro', width: 80, remin: 'le lezioni di Padre Anselmo' }, auto: false },
    ],
    ['an epic skill', { prac: 'Epico' }, { level: 'Epico', width: 100, memories: null }],
    ['a word not in the list', { prac: 'Divino' }, { level: 'Divino', width: 0 }],
    ['a self-taught skill', { prac: 'Scarso', auto: true }, { level: 'Scarso', width: 10, auto: true }],
    ['self-taught as a flag text', { prac: 'Scarso', auto: '1' }, { auto: true }],
    ['not self-taught', { prac: 'Scarso', auto: false }, { auto: false }],
    ['no level at all', {}, { level: '', width: 0, memories: null, auto: false }],
    ['a record that is no record', 'Abile' as unknown as object, { level: '', width: 0 }],
  ])('%s', (_name, entry, row) => {
    expect(skillGroups({ Gruppo: { Abilità: entry } })[0].skills[0]).toMatchObject(row);
  });

  it.each([[{}], [null], [undefined], ['testo'], [[1, 2]]])('gives no group for %j', (data) => {
    expect(skillGroups(data)).toEqual([]);
  });
});

describe('larghezza', () => {
  it.each<[string, number]>([
    ['Incapace', 0],
    ['Nella media', 30],
    ['Abile', 50],
    ['Leggendario', 100],
    ['Epico', 100],
    ['abile', 0],
    ['', 0],
  ])('%j is %i percent wide', (level, width) => {
    expect(larghezza(level)).toBe(width);
  });
});
