/*
 * Checks the helpers that turn the game's status values into colours, words, pictures and menu
 * entries. The tables feed them known values, numbers sent as text, and values outside the known
 * set, to pin down what each helper falls back to.
 */
import { attitudeMenu, defenceIcon, defenceMenu, postureIcon, postureMenu, postureWord, speedIcon, speedMenu, weightClass } from './status-bar-view';

/**
 * Reduces a menu to the texts of its current entries, so that one comparison shows both which
 * entry is marked and that no other is.
 */
const marked = (entries: { msg: string; current: boolean }[]) => entries.filter((e) => e.current).map((e) => e.msg);

describe('status bar view', () => {
  // Each band includes its lower bound: 74.9 is still yellow and 75 is brown, whether given as a
  // number or as text. Values above 100 stay red, while zero, empty, missing and non-numeric input
  // get no colour.
  it.each<[unknown, string | null]>([
    [24, 'vx-green'],
    ['24', 'vx-green'],
    [25, 'vx-yellow'],
    ['25', 'vx-yellow'],
    [74.9, 'vx-yellow'],
    ['74.9', 'vx-yellow'],
    [75, 'vx-brown'],
    ['75', 'vx-brown'],
    [84.9, 'vx-brown'],
    ['84.9', 'vx-brown'],
    [85, 'vx-red'],
    ['85', 'vx-red'],
    [120, 'vx-red'],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['tanto', null],
  ])('carried weight %j is coloured %s', (wprc, colour) => {
    expect(weightClass(wprc)).toBe(colour);
  });

  // An unlisted posture such as "9" or "in volo" is shown as it came, with the standing picture as
  // fallback.
  it.each<[unknown, string, string]>([
    ['0', 'morto', 'assets/images/icons/__morto.svg'],
    [0, 'morto', 'assets/images/icons/__morto.svg'],
    ['1', 'ferito mortalmente', 'assets/images/icons/_inpiedi.svg'],
    ['2', 'incosciente', 'assets/images/icons/_bloccato.svg'],
    ['5', 'seduto', 'assets/images/icons/_seduto.svg'],
    ['7', 'sveglia', 'assets/images/icons/_inpiedi.svg'],
    ['9', '9', 'assets/images/icons/_inpiedi.svg'],
    ['in volo', 'in volo', 'assets/images/icons/_inpiedi.svg'],
  ])('posture %j reads %j with %s', (position, word, icon) => {
    expect(postureWord(position)).toBe(word);
    expect(postureIcon(position)).toBe(icon);
  });

  it('offers only the postures the player can take, in table order', () => {
    // The message describes the posture and the command is what brings it about, so the two differ
    // in most rows. The current posture, 6, stays in the list as "in piedi".
    expect(postureMenu('6').map((e) => [e.msg, e.cmd])).toEqual([
      ['addormentato', 'dormi'],
      ['sdraiato', 'sdraia'],
      ['seduto', 'siedi'],
      ['in piedi', 'alza'],
      ['sveglia', 'sveglia'],
    ]);
  });

  // The menus are wrapped in functions so that they are built inside the test, and an error fails
  // its own case instead of the whole table. Postures "0" and "1" have words but no menu entry, so
  // nothing is marked for them, just as for an absent or unlisted value.
  it.each<[string, () => { msg: string; current: boolean }[], string[]]>([
    ['speed "corsa"', () => speedMenu('corsa'), ['corsa']],
    ['speed outside the table', () => speedMenu('galoppo'), []],
    ['posture "5"', () => postureMenu('5'), ['seduto']],
    ['posture 6 as a number', () => postureMenu(6), ['in piedi']],
    ['posture "0" (dead: no entry)', () => postureMenu('0'), []],
    ['posture "1"', () => postureMenu('1'), []],
    ['posture "7"', () => postureMenu('7'), ['sveglia']],
    ['posture absent', () => postureMenu(undefined), []],
    ['attitude "cauto"', () => attitudeMenu('cauto'), ['cauto']],
    ['defence "parare"', () => defenceMenu('parare'), ['parare']],
    ['defence outside the table', () => defenceMenu('bloccare'), []],
  ])('the menu of %s marks %j', (_, entries, expected) => {
    expect(marked(entries())).toEqual(expected);
  });

  // Unlike the posture picture, which has a fallback, an unknown speed or defence gives null, so a
  // caller has to cope with having no picture.
  it('has pictures only for the words it knows', () => {
    expect(speedIcon('scatto')).toBe('assets/images/icons/4_scatto.svg');
    expect(speedIcon('galoppo')).toBeNull();
    expect(defenceIcon('deflettere')).toBe('assets/images/icons/c_parataA.svg');
    expect(defenceIcon('bloccare')).toBeNull();
  });
});
