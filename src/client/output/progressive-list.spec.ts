/*
 * These tests pin how progressStep turns a list of blocks into successive slices, with blockWeight
 * pricing each block. Most feed the shown list of one step into the next, as a view would, and
 * compare ids to see which blocks joined and on which side. The rest check cases where the view
 * and the list have drifted apart, or where nothing changes.
 */
import { OutputEntry } from './output-entry';
import { blockWeight, progressStep } from './progressive-list';

/**
 * A text costs 1 unit, so with texts alone a budget of 40 means 40 blocks.
 */
const text = (id: number): OutputEntry => ({ id, type: 'base', content: `riga ${id}`, compact: false });
/**
 * A room costs 1 unit plus one for each entry, so the `items` count sets its weight.
 */
const room = (id: number, items: number): OutputEntry => ({
  id,
  type: 'room',
  content: { desc: {}, objcont: { list: Array.from({ length: items }, (_, n) => ({ mrn: [n] })) } },
  compact: false,
});
const ids = (list: readonly OutputEntry[]) => list.map((e) => e.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => from + n);

describe('progressStep', () => {
  it('draws a few new blocks at once', () => {
    const target = [text(1), text(2), text(3)];
    expect(progressStep([], target)).toEqual({ shown: target, added: 3, done: true });
  });

  it('spreads a burst over slices within the budget, the newest first, then the older above', () => {
    const target = range(1, 100).map(text);
    const first = progressStep([], target, 40);
    // The walk goes back from 100 and stops once 40 units are spent, at 61; later steps add 21 to
    // 60, then 1 to 20.
    expect(ids(first.shown)).toEqual(range(61, 100));
    expect(first.done).toBe(false);
    const second = progressStep(first.shown, target, 40);
    expect(ids(second.shown)).toEqual(range(21, 100));
    const third = progressStep(second.shown, target, 40);
    expect(third).toMatchObject({ added: 20, done: true });
  });

  it('never draws blocks that the list dropped before their turn: a whole list behind, it starts again from the newest', () => {
    const shown = range(1, 40).map(text);
    const target = range(150, 350).map(text);
    const step = progressStep(shown, target, 40);
    // No drawn id is left in the target, so nothing is kept and the last 40 of 150 to 350 are
    // taken.
    expect(ids(step.shown)).toEqual(range(311, 350));
  });

  it('new blocks after the drawn ones join in order, within the budget', () => {
    const shown = range(1, 10).map(text);
    const step = progressStep(shown, range(1, 100).map(text), 40);
    expect(ids(step.shown)).toEqual(range(1, 50));
    expect(step).toMatchObject({ added: 40, done: false });
  });

  it('while more news is on its way, the older blocks are not filled in', () => {
    const target = range(1, 100).map(text);
    const first = progressStep([], target, 40, false);
    // Blocks 1 to 60 are still undrawn, yet the step counts as done because filling is off.
    expect(first).toMatchObject({ added: 40, done: true });
    // Identity matters here: an idle step hands back the very same array.
    expect(progressStep(first.shown, target, 40, false).shown).toBe(first.shown);
  });

  it('drops the drawn blocks that the list no longer holds', () => {
    const shown = range(1, 201).map(text);
    const target = range(3, 203).map(text);
    const step = progressStep(shown, target, 40);
    // Ids 3 to 201 are kept, 199 blocks, and 202 and 203 join.
    expect(ids(step.shown)).toEqual(range(3, 203));
    expect(step.added).toBe(2);
  });

  it('weighs rooms and looks by their lines, and always draws one block', () => {
    expect(blockWeight(text(1))).toBe(1);
    expect(blockWeight(room(1, 8))).toBe(9);
    const target = [text(1), room(2, 80), text(3)];
    const first = progressStep([], target, 40);
    expect(ids(first.shown)).toEqual([3]);
    const second = progressStep(first.shown, target, 40);
    // The room weighs 81, over the budget of 40, but the first block of a step is taken whatever
    // its weight; text 1 then has to wait.
    expect(ids(second.shown)).toEqual([2, 3]);
  });

  it('an emptied list empties the view; the list without news keeps it', () => {
    const shown = [text(1), text(2)];
    expect(progressStep(shown, [])).toEqual({ shown: [], added: 0, done: true });
    // The target is a copy, so this passes only if the step returns its `shown` argument rather
    // than the list.
    expect(progressStep(shown, [...shown]).shown).toBe(shown);
  });

  it('after emptying, new blocks are drawn', () => {
    const step = progressStep([text(1), text(2)], [text(3)]);
    expect(ids(step.shown)).toEqual([3]);
  });
});
