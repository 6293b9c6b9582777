/*
 * Runs HistoryService on a fresh instance for each test: what push keeps, the limit of 40, and a
 * walk whose position runs from 0 to the list's length.
 */
import { HistoryService } from './history.service';

describe('HistoryService', () => {
  let history: HistoryService;
  beforeEach(() => (history = new HistoryService()));

  it.each([
    [['nord', 'nord'], ['nord']],
    [
      ['nord', 'sud', 'nord'],
      ['nord', 'sud', 'nord'],
    ],
    [['', 'est', ''], ['est']],
  ])('push %j keeps %j', (pushed, kept) => {
    pushed.forEach((c) => history.push(c));
    expect(history.cmd_history).toEqual(kept);
    expect(history.cmd_history_pos).toBe(kept.length);
  });

  it('keeps the newest 40 commands', () => {
    // Commands c1 to c39 and one nord make 40. The second nord equals the newest entry and is not
    // stored, so c1 survives until est pushes it out.
    for (let i = 1; i <= 39; i++) history.push(`c${i}`);
    history.push('nord');
    history.push('nord');
    expect(history.cmd_history.length).toBe(40);
    expect(history.cmd_history[0]).toBe('c1');
    history.push('est');
    expect(history.cmd_history.length).toBe(40);
    expect(history.cmd_history[0]).toBe('c2');
    expect(history.cmd_history[39]).toBe('est');
  });

  it('walks back to the oldest, then forward past the newest', () => {
    history.push('a');
    history.push('b');
    expect([history.getPrevious(), history.getPrevious(), history.getPrevious()]).toEqual(['b', 'a', undefined]);
    // From position 0 the step comes before the read: 1 gives b, 2 gives the empty string, and
    // there the walk ends.
    expect([history.getNext(), history.getNext(), history.getNext()]).toEqual(['b', '', undefined]);
  });

  it('a repeated command starts the walk again from the end', () => {
    history.push('a');
    history.push('b');
    history.getPrevious();
    history.getPrevious();
    // Not stored again, yet the position returns from 0 to 2.
    history.push('b');
    expect(history.getPrevious()).toBe('b');
  });

  it('an empty history walks nowhere', () => {
    expect(history.getPrevious()).toBeUndefined();
    expect(history.getNext()).toBeUndefined();
  });
});
