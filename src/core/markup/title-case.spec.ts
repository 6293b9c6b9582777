/*
 * Checks titleCase twice: against a table of fixed results, and against Angular's own pipe,
 * imported under another name, so that the two cannot drift apart on the sample texts.
 */
import { TitleCasePipe as AngularTitleCasePipe } from '@angular/common';
import { titleCase } from './title-case';

describe('titleCase', () => {
  it.each<[string | null | undefined, string | null]>([
    ['guarda', 'Guarda'],
    ['PRENDI la SPADA', 'Prendi La Spada'],
    ["dell'ELFO", "Dell'elfo"],
    ['èsamina   città-stato', 'Èsamina   Città-stato'],
    ['(spada) «ARCO»', '(Spada) «Arco»'],
    ['2 monete', '2 Monete'],
    ['', ''],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    // toBe is strict, so a missing text must come back as null and not as undefined.
    expect(titleCase(text)).toBe(expected);
  });

  it("agrees with Angular's pipe on the game's verbs and on letters of other scripts", () => {
    const angular = new AngularTitleCasePipe();
    for (const text of ['apri porta', 'DAI a', 'ΑΛΦΑ βήτα', 'шлем воина', 'x1y sword2', 'ñandú ÇA', "l'arco", '(sPADA)', 'a\tb\nc']) {
      expect(titleCase(text)).toBe(angular.transform(text));
    }
  });
});
