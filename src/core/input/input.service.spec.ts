/*
 * Drives InputService with a real HistoryService and a real input element, while GameService is an
 * object holding just the mouse flag. Two commands are pushed before each test, so the history
 * position starts at 2. The faked setTimeout lets a test decide when the deferred cursor move
 * runs.
 */
import { TestBed } from '@angular/core/testing';
import { GameService } from '../game/game.service';
import { HistoryService } from './history.service';
import { InputService } from './input.service';

describe('InputService', () => {
  let input: InputService;
  let history: HistoryService;
  let game: { mouseIsOnMap: boolean };
  let line: HTMLInputElement;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    game = { mouseIsOnMap: false };
    TestBed.configureTestingModule({ providers: [{ provide: GameService, useValue: game }] });
    input = TestBed.inject(InputService);
    history = TestBed.inject(HistoryService);
    history.push('nord');
    history.push('guarda spada');
    line = document.createElement('input');
    document.body.appendChild(line);
    input.setInputRef(line);
  });

  afterEach(() => {
    line.remove();
    vi.useRealTimers();
  });

  it('puts the previous command in the line and the cursor at its end on the next turn', () => {
    line.value = 'scri';
    line.setSelectionRange(0, 0);
    input.getPreviousCmd();
    expect(line.value).toBe('guarda spada');
    // Stands for the key's own handling, which moves the cursor after the value is set. The
    // pending timer must then bring it to 12, the length of the recalled command.
    line.setSelectionRange(0, 0);
    vi.runAllTimers();
    expect([line.selectionStart, line.selectionEnd]).toEqual([12, 12]);
    input.getPreviousCmd();
    expect(line.value).toBe('nord');
  });

  it('walking forward past the newest leaves the newest in the line', () => {
    input.getPreviousCmd();
    // The position goes from 2 to 1 and back to 2, where getNext gives an empty string. An empty
    // command is not put in the line, so the earlier entry stays.
    input.getNextCmd();
    expect(line.value).toBe('guarda spada');
    expect(history.cmd_history_pos).toBe(2);
  });

  it('does nothing while the mouse is over the map', () => {
    game.mouseIsOnMap = true;
    line.value = 'scri';
    input.getPreviousCmd();
    expect(line.value).toBe('scri');
    // The mouse check comes before the history step, so the position has not moved either.
    expect(history.cmd_history_pos).toBe(2);
  });

  it('a new command line replaces the earlier one, and focus reaches it', () => {
    const other = document.createElement('input');
    document.body.appendChild(other);
    input.setInputRef(other);
    input.getPreviousCmd();
    input.focus();
    expect(other.value).toBe('guarda spada');
    expect(line.value).toBe('');
    expect(document.activeElement).toBe(other);
    other.remove();
  });
});
