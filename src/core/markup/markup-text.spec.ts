/*
 * Checks that markupToText drops colour codes, icon markers and scripts, while an unknown code
 * such as "&x" and a bare ampersand stay as literal text.
 */
import { markupToText } from './markup-text';

describe('markupToText', () => {
  it.each<[unknown, string]>([
    ['&Rspada&- &wlunga', 'spada lunga'],
    ['&!sm"130,x"una torcia', 'una torcia'],
    ['<b>&amp;</b>', '&'],
    ['<div class="list-50">una spada</div><script>x()</script>', 'una spada'],
    ['a < b & c', 'a < b & c'],
    ['&x resta', '&x resta'],
    [12, '12'],
    ['', ''],
    [undefined, ''],
    [{}, ''],
  ])('%j reads %j', (text, expected) => {
    expect(markupToText(text)).toBe(expected);
  });
});
