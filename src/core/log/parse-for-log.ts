import { logMarkup } from './log-text';
import { ICON_MARKER_RULE, LogTextRule, TEXT_MARKUP_RULES } from './log-text-rules';
import {
  TableLinks,
  printDetails,
  printDirectionNotify,
  printPage,
  printPlayerInfo,
  printPlayerStatus,
  printSkillsList,
  printTable,
  printWorksList,
} from './printers';

/**
 * The text is cut into runs of gateway text and pieces already printed as HTML. The
 * rules rewrite only the gateway runs; printed pieces are final. Gateway runs go through
 * the allow-list of the game's markup at the end, so nothing else of them becomes markup.
 */
type Piece = { text: string } | { html: string };

/** What a match becomes: nothing, gateway text (read on by the later rules), or printed HTML. */
type Replacement = null | { text: string } | { html: string };

interface LogRule {
  pattern: RegExp;
  replace?: (match: RegExpMatchArray, links: TableLinks) => Replacement;
  /** A text that lacks this cannot match: most texts carry colour codes and a marker or two, not forty. */
  needle: string;
}

/**
 * The literal text every match of `source` begins with: what comes before its first special
 * character, less a character that a quantifier makes optional. An alternation has none.
 */
export function literalStart(source: string): string {
  if (source.includes('|')) return '';
  const special = source.search(/[\\[\](){}.*+?^$]/);
  if (special === -1) return source;
  return /[*+?{]/.test(source[special]) ? source.slice(0, Math.max(0, special - 1)) : source.slice(0, special);
}

const QUOTED = '"[^"]*"';
const BLOCK = '(\\{[\\s\\S]*?\\})!';
const BREAKS = '[\\r\\n]*';

const rule = (pattern: RegExp, replace?: LogRule['replace']): LogRule => ({ pattern, replace, needle: literalStart(pattern.source) });

const drop = (source: string): LogRule => rule(new RegExp(source, 'g'));

/** A rule shared with the printers of rooms and looks. */
const textRule = ({ pattern, text }: LogTextRule): LogRule => rule(pattern, text ? (match) => ({ text: text(match) }) : undefined);

/** A block of JSON for a printer; a block that does not parse, or a printer that fails, prints nothing. */
const printBlock = (marker: string, print: (record: unknown, links: TableLinks) => string, prepare = (json: string) => json): LogRule =>
  rule(new RegExp(`&!${marker}${BLOCK}`, 'g'), (match, links) => {
    try {
      return { html: print(JSON.parse(prepare(match[1])), links) };
    } catch {
      return null;
    }
  });

/** The rules, in the order they apply; each rewrites every match in the text. */
const LOG_RULES: readonly LogRule[] = [
  drop(`&[xe]${BREAKS}`),
  drop(`&o[^\\n]${BREAKS}`),
  drop(`&d[0-9]{6}${BREAKS}`),
  drop(`&!au${QUOTED}${BREAKS}`),
  drop(`&!si${QUOTED}`),
  drop(`&!st${BLOCK}`),
  drop(`&!up${QUOTED}${BREAKS}`),
  drop(`&!img${QUOTED}${BREAKS}`),
  drop(`&!im${QUOTED}${BREAKS}`),
  drop(`&!news${BLOCK}`),
  drop(`&!pgdata${BLOCK}`),
  drop(`&!logged${QUOTED}`),
  drop(`&!e[ad]${QUOTED}${BREAKS}`),
  textRule(ICON_MARKER_RULE),
  drop(`&!as${QUOTED}`),
  drop(`&!map${BLOCK}`),
  drop(`&!book${BLOCK}`),
  drop(`&!cmdlst${BLOCK}`),
  printBlock('page', printPage),
  drop(`&!datetime${BLOCK}`),
  drop(`&!region${BLOCK}`),
  printBlock('table', printTable),
  rule(new RegExp(`&!dir"([^"]*)"${BREAKS}`, 'g'), (match) => ({ html: printDirectionNotify(match[1]) })),
  printBlock('room', printDetails),
  printBlock('pers', printDetails),
  printBlock('obj', printDetails, (json) => json.replace(/\r\n|\r|\n/g, ' ')),
  printBlock('wklst', printWorksList),
  printBlock('sklst', printSkillsList),
  printBlock('pginf', printPlayerInfo),
  printBlock('pgst', printPlayerStatus),
  drop(`&!refresh${BLOCK}`),
  drop(`&!select${BLOCK}`),
  drop(`&!crlf${QUOTED}`),
  ...TEXT_MARKUP_RULES.map(textRule),
];

/**
 * A base text of the gateway as the HTML of a log line, before the last pass
 * (`pushFormatted`). Markers for the screens are removed, embedded records are printed.
 */
export function parseForLog(text: unknown, links: TableLinks = {}): string {
  if (typeof text === 'number') text = String(text);
  if (typeof text !== 'string' || text === '') return '';
  // Most lines carry no marker at all.
  if (!text.includes('&')) return logMarkup(text);
  let pieces: Piece[] = [{ text }];
  for (const rule of LOG_RULES) pieces = applyRule(pieces, rule, links);
  return pieces.map((piece) => ('html' in piece ? piece.html : logMarkup(piece.text))).join('');
}

function applyRule(pieces: Piece[], rule: LogRule, links: TableLinks): Piece[] {
  if (!pieces.some((piece) => 'text' in piece && piece.text.includes(rule.needle))) return pieces;
  const result: Piece[] = [];
  // Gateway text next to gateway text joins up, so that a removal can make a new match.
  const pushText = (text: string) => {
    if (text === '') return;
    const last = result[result.length - 1];
    if (last && 'text' in last) last.text += text;
    else result.push({ text });
  };
  for (const piece of pieces) {
    if ('html' in piece) {
      result.push(piece);
      continue;
    }
    let from = 0;
    for (const match of piece.text.matchAll(rule.pattern)) {
      pushText(piece.text.slice(from, match.index));
      const replacement = rule.replace ? rule.replace(match, links) : null;
      if (replacement && 'html' in replacement) result.push(replacement);
      else if (replacement) pushText(replacement.text);
      from = match.index + match[0].length;
    }
    pushText(piece.text.slice(from));
  }
  return result;
}
