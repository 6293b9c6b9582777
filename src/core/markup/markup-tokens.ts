import { COLOUR_CLASSES } from './colour-codes';

/**
 * The one reading of the gateway's markup that both transforms share: colour codes,
 * the closing code and icon markers are found here, everything between them is plain
 * text (to be escaped). An icon marker is read whole, so a code inside its quotes is
 * part of the marker.
 */
export type MarkupToken =
  | { kind: 'text'; text: string }
  | { kind: 'colour'; className: string }
  | { kind: 'close' }
  | { kind: 'icon'; marker: string; fields: string };

const MARKUP = /&!s[mi]"([^"]*)"|&([BRGYLMCWbrgylmcw-])/g;

export function tokenizeMarkup(text: string): MarkupToken[] {
  const tokens: MarkupToken[] = [];
  let last = 0;
  for (const match of text.matchAll(MARKUP)) {
    const at = match.index;
    if (at > last) tokens.push({ kind: 'text', text: text.slice(last, at) });
    if (match[1] !== undefined) tokens.push({ kind: 'icon', marker: match[0], fields: match[1] });
    else if (match[2] === '-') tokens.push({ kind: 'close' });
    else tokens.push({ kind: 'colour', className: COLOUR_CLASSES[match[2]] });
    last = at + match[0].length;
  }
  if (last < text.length) tokens.push({ kind: 'text', text: text.slice(last) });
  return tokens;
}

/** The first comma-separated field of an icon marker: the tile id. */
export function markerTileId(fields: string): string {
  const comma = fields.indexOf(',');
  return comma < 0 ? fields : fields.slice(0, comma);
}
