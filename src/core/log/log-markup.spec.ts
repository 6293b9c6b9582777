/*
 * Checks the log's markup rule on single strings through sanitizeLogLine, then on a whole file
 * from buildLogFile. The file is parsed back into a document, so the test judges the elements a
 * parser makes of it and not its text.
 */
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { buildLogFile } from './log-file';
import { sanitizeLogLine } from './log-markup';

describe('sanitizeLogLine', () => {
  // A colspan passes as one to four digits worth 1 to 1000: "3 onclick=x" fails the pattern, so
  // the attribute goes and the cell stays. A refused href goes the same way, while target and rel
  // are set by the policy whatever the input says.
  it.each<[string, string, string]>([
    ['a room heading and its text', '<h3>Piazza</h3>Un pozzo.<br>Un vento.', '<h3>Piazza</h3>Un pozzo.<br>Un vento.'],
    ['a status heading', '<h4>Condizioni</h4><p>Salute: 80</p>', '<h4>Condizioni</h4><p>Salute: 80</p>'],
    ['the character card\'s cell span', '<table><tr><td colspan=3>x</td></tr></table>', '<table><tbody><tr><td colspan="3">x</td></tr></tbody></table>'],
    ['a cell span that is no number', '<table><tr><th colspan="3 onclick=x">x</th></tr></table>', '<table><tbody><tr><th>x</th></tr></tbody></table>'],
    [
      'a staff table\'s link keeps its address and opens apart',
      '<a href="https://web.test/admin/accounts/x" onclick="x()">x</a>',
      '<a href="https://web.test/admin/accounts/x" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['a link of any other kind loses its address', '<a href="javascript:window.pwned=1" target="_self">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['the game\'s classes stay, others go', '<div class="list-50 vx-log__row">x</div>', '<div class="list-50">x</div>'],
    ['pictures and scripts go', '<img src=x onerror="window.pwned=1">a<script>x()</script>', 'a'],
  ])('%s', (_label, html, expected) => {
    expect(sanitizeLogLine(html)).toBe(expected);
  });

  it('the saved file holds every line through the same rule, under its content policy', () => {
    const file = buildLogFile('2026-03-07 - 09:05:03', HOSTILE_INPUTS.map((data, i) => ({ id: i, lineNumber: i + 1, data, timestamp: 0 })));
    const doc = new DOMParser().parseFromString(file, 'text/html');
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toContain("default-src 'none'");
    // H1, P and HR come from the file's own frame. The lists are narrower than the policy, which
    // also allows h3, h4, colspan and href: a new hostile input that legitimately keeps one of
    // these needs the lists extended.
    for (const element of Array.from(doc.body.querySelectorAll('*'))) {
      expect(['H1', 'P', 'HR', 'DIV', 'SPAN', 'B', 'BR', 'TABLE', 'TBODY', 'TR', 'TD', 'A']).toContain(element.tagName);
      for (const attribute of Array.from(element.attributes)) expect(['class', 'target', 'rel']).toContain(attribute.name);
    }
  });
});
