import { markupToText } from './markup-text';

describe('markupToText', () => {
  it.each<[unknown, string]>([
    ['&Rspada&- &wlunga', 'spada lunga'],
    ['&!sm"130,x"una torcia', 'una torcia'],
    ['<b>&amp;</b>', '<b>&amp;</b>'],
    ['&x resta', '&x resta'],
    [12, '12'],
    ['', ''],
    [undefined, ''],
    [{}, ''],
  ])('%j reads %j', (text, expected) => {
    expect(markupToText(text)).toBe(expected);
  });
});
