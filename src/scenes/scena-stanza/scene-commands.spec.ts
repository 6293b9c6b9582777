/*
 * Checks the pure functions behind the classic room scene: command strings for clicks and menus,
 * the orbit camera's arithmetic, and the spoken description of a room. Nothing is rendered; plain
 * values go in and the returned strings, numbers or view objects are compared. The command
 * functions answer null when no valid command can be built, so a caller has to test for that
 * before sending. Camera functions take a view of theta, phi and dist and return a view, which
 * lets the tests chain steps.
 */
import { EntityEntry } from '@core/models/room.model';
import { cameraPosition, drag, flightAt, isMoved, PHI, THETA, wheel } from './camera-orbit';
import { askCommand, exitCommand, menuVerbs, verbCommand } from './scene-commands';
import { plainTitle, sceneAlternative } from './scene-alternative';

describe('the classic scene\'s commands', () => {
  // Only states 3 and 4 add a verb; other states send the bare exit name. Exit 6 has no name, so
  // the result is null whatever the state.
  it.each<[number, number, string | null]>([
    [0, 4, 'sblocca nord'],
    [0, 3, 'apri nord'],
    [0, 2, 'nord'],
    [4, 1, 'alto'],
    [5, 0, 'basso'],
    [6, 2, null],
  ])('the plaque of exit %i with door state %i sends %j', (exit, state, command) => {
    expect(exitCommand(exit, state)).toBe(command);
  });

  // Duplicates are matched on the lowercased verb, so "CHIEDI" is dropped against the built-in
  // "chiedi". Blank strings and non-strings such as 7 are skipped, and an undefined list leaves
  // just the built-in verbs.
  it.each<[boolean, unknown[] | undefined, string[]]>([
    [true, ['guarda', 'saluta', '', ''], ['guarda', 'chiedi', 'saluta']],
    [true, ['Guarda', 'CHIEDI', 'bacia', 7], ['guarda', 'chiedi', 'bacia']],
    [false, ['guarda', 'prendi', '', ''], ['guarda', 'prendi']],
    [false, undefined, ['guarda']],
  ])('a menu (person %s) with the verbs %j offers %j', (persona, configured, verbs) => {
    expect(menuVerbs(persona, configured)).toEqual(verbs);
  });

  // The cast lets rows carry text and other malformed numbers that the type would refuse.
  const entry = (mrn: unknown[]): EntityEntry => ({ mrn: mrn as number[], desc: 'un gatto' });
  // The index i picks the copy's own number: 1 in [41, 42] gives 42.
  it.each<[string, EntityEntry, number, string | null]>([
    ['a copy with its own number', entry([41, 42]), 1, 'guarda &42'],
    ['numeric text', entry(['43']), 0, 'guarda &43'],
    ['no numbers at all', entry([]), 0, null],
    ['a number that is not one', entry(['x']), 0, null],
    ['zero', entry([0]), 0, null],
    ['a negative number', entry([-5]), 0, null],
    ['a fraction', entry([4.5]), 0, null],
  ])('a verb on %s', (_, voce, i, command) => {
    expect(verbCommand('guarda', { voce, i, persona: false })).toBe(command);
  });

  it.each<[number, string, string | null]>([
    [5004, '  dove è la cripta? ', 'chiedi &5004: dove è la cripta?'],
    [5004, '   ', null],
    [0, 'ciao', null],
    [Number.NaN, 'ciao', null],
  ])('asking %i %j sends %j', (mrn, text, command) => {
    expect(askCommand(mrn, text)).toBe(command);
  });
});

describe('the orbit camera', () => {
  const home = { theta: THETA, phi: PHI, dist: 14.5 };

  it('turns to its limit with a drag of 200 px to the left, and the view counts as moved', () => {
    const turned = drag(home, -200, 0);
    expect(turned.theta).toBe(0.6);
    expect(isMoved(turned, 14.5)).toBe(true);
    expect(isMoved(home, 14.5)).toBe(false);
    expect(drag(home, 0, -500).phi).toBe(1.2);
    expect(drag(home, 0, 500).phi).toBe(0.55);
  });

  it('zooms by 8 % out and 7 % in per wheel step, between 6 and 26', () => {
    // Three steps out reach about 18.27, still under the limit, so the pure 1.08 growth shows. The
    // longer loops then overshoot on purpose, to prove the clamp at each end.
    let view = home;
    for (let i = 0; i < 3; i++) view = wheel(view, true);
    expect(view.dist).toBeCloseTo(14.5 * 1.08 ** 3, 9);
    for (let i = 0; i < 40; i++) view = wheel(view, true);
    expect(view.dist).toBe(26);
    for (let i = 0; i < 60; i++) view = wheel(view, false);
    expect(view.dist).toBe(6);
  });

  it('flies home with eased progress and sits on the south axis at home', () => {
    const from = { theta: 0.6, phi: 1.2, dist: 20 };
    expect(flightAt(from, 14.5, 0)).toEqual(from);
    // Halfway in time, an eighth of the angle is left, (1 - 0.5)³, so theta is 0.075.
    expect(flightAt(from, 14.5, 0.5).theta).toBeCloseTo(0.6 * 0.125, 9);
    expect(flightAt(from, 14.5, 1)).toEqual({ theta: 0, phi: 0.9, dist: 14.5 });
    // Phi is measured from the vertical: height is dist × cos(phi), about 9.01 here, and theta 0
    // leaves x at exactly 0.
    const at = cameraPosition(home);
    expect(at.x).toBe(0);
    expect(at.y).toBeCloseTo(14.5 * Math.cos(0.9), 9);
    expect(at.z).toBeCloseTo(14.5 * Math.sin(0.9), 9);
  });
});

describe('the scene told in words', () => {
  it('names the room without its colour codes, who is there and what lies there, as plain text', () => {
    // A list description contributes its first element, so "armate" is not spoken. The count
    // appears only for a size above 1.
    const text = sceneAlternative({
      title: '&YPiazza&- <b>del Pozzo</b>',
      desc: {},
      perscont: { list: [{ desc: '&Gun mercante&-', sz: 1 }, { desc: ['due guardie', 'armate'], sz: 2 }] },
      objcont: { list: [{ desc: 'una botte &#60;vuota&#62;' }] },
    });
    expect(text).toBe('Scena della stanza: Piazza del Pozzo. Qui ci sono: un mercante, due guardie (2). Qui vedi: una botte <vuota>.');
    expect(sceneAlternative({ title: '', desc: {} })).toBe("Scena della stanza: stanza senza nome. Non c'è nessuno e non vedi niente.");
    expect(plainTitle('&RCripta&-')).toBe('Cripta');
  });

  it('ends each sentence with one full stop, also after a name that ends with one', () => {
    const text = sceneAlternative({
      title: 'Al pozzo...',
      desc: {},
      perscont: { list: [{ desc: 'un uomo che guarda al pozzo.' }] },
      objcont: { list: [{ desc: 'un secchio!' }] },
    });
    expect(text).toBe('Scena della stanza: Al pozzo... Qui ci sono: un uomo che guarda al pozzo. Qui vedi: un secchio!');
  });

  // In the second row, decoding again would turn the resulting &#60; into "<" and change the
  // author's literal text.
  it.each<[string, string]>([
    ['una botte &#60;vuota&#62;', 'una botte <vuota>'],
    ['il segno &#38;#60; inciso', 'il segno &#60; inciso'],
    ['sale &#38; pepe', 'sale & pepe'],
  ])('decodes the entities of %s once', (markup, text) => {
    expect(plainTitle(markup)).toBe(text);
  });
});
