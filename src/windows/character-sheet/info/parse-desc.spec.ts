import { dataToHtml } from '@core/markup/data-to-html';
import { parseDesc } from './parse-desc';

describe('parseDesc', () => {
  it.each<[string, string, string]>([
    ['a break between two words', 'occhi\ngrigi', 'occhi grigi'],
    ['CR LF between two words', 'occhi\r\ngrigi', 'occhi grigi'],
    ['CR between two words', 'occhi\rgrigi', 'occhi grigi'],
    ['a sentence end', 'Alto.\nBruno', 'Alto.\nBruno'],
    ['blanks between the mark and the break', 'Alto.  \r\nBruno', 'Alto.\nBruno'],
    ['each mark', 'a:\nb?\nc!\nd,\ne', 'a:\nb?\nc!\nd,\ne'],
    ['blanks at the start of the next line stay', 'Alto.\n  Bruno', 'Alto.\n  Bruno'],
    ['no break', 'Un giovane alto.', 'Un giovane alto.'],
  ])('%s', (_name, text, parsed) => {
    expect(parseDesc(text)).toBe(parsed);
  });

  it('gives the same blocks for CR LF, LF and CR line ends', () => {
    const blocks = (end: string) => dataToHtml(parseDesc(`Un giovane${end}alto. Gli occhi${end}grigi.${end}Le mani ferme.`), true);
    expect(blocks('\n')).toBe('<div>Un giovane alto. Gli occhi grigi.</div><div>Le mani ferme.</div>');
    expect(blocks('\r\n')).toBe(blocks('\n'));
    expect(blocks('\r')).toBe(blocks('\n'));
  });
});
