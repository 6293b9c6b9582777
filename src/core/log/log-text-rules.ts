/**
 * The log's rules that rewrite plain text: they apply to base texts (with the marker rules
 * of `parseForLog` around them) and to every text of the rooms and looks that the log
 * prints, embedded in a base text or sent as records, so a description reads the same
 * whichever way it came.
 */
export interface LogTextRule {
  readonly pattern: RegExp;
  /** What a match becomes; absent: nothing. */
  readonly text?: (match: RegExpMatchArray) => string;
}

/** Icon markers: no picture in the log. */
export const ICON_MARKER_RULE: LogTextRule = { pattern: /&!s[mi]"[^"]*"/g };

/** What is left of a text's markup after the markers: in the log's order. */
export const TEXT_MARKUP_RULES: readonly LogTextRule[] = [
  { pattern: /&\*/g },
  // A text marker keeps its text, the part between the braces.
  { pattern: /&!m".*"\{([\s\S]*?)\}!/g, text: (match) => match[1] },
  { pattern: /&!ce"[^"]*"/g },
  // A link keeps its text, the second field; a marker without a comma has none.
  { pattern: /&!ulink"([^"]*)"/g, text: (match) => match[1].split(',')[1] ?? '' },
  { pattern: /&i|&I[0-9]/g },
];

/** Whether any of the rules can match: most texts carry colour codes only. */
const ANY_RULE = /&(?:!s[mi]"|\*|!m"|!ce"|!ulink"|i|I[0-9])/;

/** A text of a room or a look with its icon markers and the text markup rules applied. */
export function applyLogTextRules(text: string): string {
  if (!ANY_RULE.test(text)) return text;
  let result = text;
  for (const rule of [ICON_MARKER_RULE, ...TEXT_MARKUP_RULES]) {
    let rewritten = '';
    let from = 0;
    for (const match of result.matchAll(rule.pattern)) {
      rewritten += result.slice(from, match.index) + (rule.text ? rule.text(match) : '');
      from = match.index + match[0].length;
    }
    result = rewritten + result.slice(from);
  }
  return result;
}
