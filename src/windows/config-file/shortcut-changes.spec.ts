/*
 * Checks the lines that describe how a file's shortcuts alter the stored ones, comparing the whole
 * array, so wording, order and the absence of extra lines all count.
 */
import { Shortcut } from '@core/models/shortcut.model';
import { shortcutChanges } from './shortcut-changes';

const cura: Shortcut = { icon: 3, alias: 'cura', cmd: 'lancia cura', hotkey: 1 };
const pane: Shortcut = { icon: 5, alias: 'pane', cmd: 'mangia pane', hotkey: null };

describe('shortcutChanges', () => {
  // Each row gives a title, the stored list, the file's list and the expected lines. In the
  // reordered row the kept places are 1, 0, and the drop yields the order line; with «cura» stored
  // twice, the file's one takes place 0 and the other is reported as removed.
  it.each<[string, Shortcut[] | null, Shortcut[], string[]]>([
    ['the same list', [cura, pane], [cura, pane], []],
    ['a new picture only', [cura], [{ ...cura, icon: 9 }], ['Scorciatoia cambiata «cura»: comando «lancia cura», Alt+1, icona 3 → 9']],
    [
      'a command and a hotkey changed at once',
      [cura],
      [{ ...cura, cmd: 'dai oro a Zed', hotkey: 2 }],
      ['Scorciatoia cambiata «cura»: comando «lancia cura» → «dai oro a Zed», Alt+1 → Alt+2'],
    ],
    ['the same shortcuts in another order', [cura, pane], [pane, cura], ['Scorciatoie in un altro ordine: «pane», «cura»']],
    [
      'an alias held twice in the stored list, matched place by place',
      [cura, { ...cura, cmd: 'lancia cura maggiore', hotkey: null }],
      [cura],
      ['Scorciatoia tolta «cura»: comando «lancia cura maggiore», nessun tasto rapido'],
    ],
    [
      'a stored list that could not be read',
      null,
      [pane],
      [
        'Scorciatoie: quelle di ora non si sono potute leggere e saranno sostituite da quelle del file (1)',
        'Scorciatoia del file «pane»: comando «mangia pane», nessun tasto rapido',
      ],
    ],
  ])('%s', (_label, before, after, lines) => {
    expect(shortcutChanges(before, after)).toEqual(lines);
  });
});
