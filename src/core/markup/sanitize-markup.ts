import { COLOUR_CLASSES } from './colour-codes';
import { escapeHtml } from './escape-html';

/**
 * The one door through which gateway markup reaches a page, a log line or a file.
 *
 * The gateway's texts may carry HTML of the game's own (blocks and spans with classes,
 * line breaks, bold, lists, simple tables). The text is parsed as inert HTML (a template,
 * whose content never runs or loads anything) and rebuilt from an allow-list: text, the
 * tags of `GATEWAY_MARKUP_TAGS` and, on them, the `class` attribute holding only names of
 * `GATEWAY_MARKUP_CLASSES`. Every other element is
 * dropped and its text kept, except elements whose content is code or not text at all
 * (scripts, styles, frames, pictures of SVG or MathML), which go whole; every other
 * attribute, style, link, picture, form control and comment goes. The page's own
 * sanitizer stays behind this as a second layer.
 *
 * An "&" that does not start a character reference closed by ";" is the gateway's own
 * (its codes begin with "&") and stays a literal ampersand; references are read as HTML.
 * The result is canonical: sanitizing it again gives it back unchanged.
 */

/** The elements of the game's markup that are kept. */
export const GATEWAY_MARKUP_TAGS: readonly string[] = Object.freeze([
  'span',
  'div',
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
]);

/**
 * The fixed class names that gateway markup may carry: the palette of the colour codes
 * (and the two extra shades the screens name), and the server's list layouts of the
 * scroll-back ("list-50" at half width, the children of "list-50-50" in two columns).
 * A name is kept only when it is listed, whatever the markup says.
 */
export const GATEWAY_MARKUP_CLASSES: readonly string[] = Object.freeze([
  ...Object.values(COLOUR_CLASSES),
  'vx-lt-yellow',
  'vx-llt-white',
  'list-50',
  'list-50-50',
]);

/** What a path may keep beyond the text: the log adds its printers' headings, links and cell spans. */
export interface MarkupPolicy {
  readonly tags: ReadonlySet<string>;
  readonly classes: ReadonlySet<string>;
  /** Attributes other than `class`, per tag; each value is checked (and may be rewritten) by the policy. */
  readonly attributes?: Readonly<Record<string, Readonly<Record<string, (value: string | null) => string | null>>>>;
}

export interface SanitizeOptions {
  /**
   * Characters of the text as numeric references (&#38; for "&"): the log's lines go
   * through a pass that removes colour codes, which would eat a named one ("&lt;" holds "&l").
   */
  readonly numericReferences?: boolean;
  /** A policy wider than the game's markup (the log's). */
  readonly policy?: MarkupPolicy;
}

/** Void elements: no content, no closing tag. */
const VOID = new Set(['br', 'hr']);

/** Elements that go with everything inside them: their content is code, or no text to show. */
const DROPPED_WHOLE = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'picture',
  'head',
  'title',
  'xmp',
  'plaintext',
]);

export const GATEWAY_MARKUP_POLICY: MarkupPolicy = Object.freeze({
  tags: new Set(GATEWAY_MARKUP_TAGS),
  classes: new Set(GATEWAY_MARKUP_CLASSES),
});

/** A reference closed by ";" is HTML's; any other "&" is a literal ampersand. */
const STRAY_AMPERSAND = /&(?!(?:#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[A-Za-z][A-Za-z0-9]{1,31});)/g;

/** Whether a text needs the parser: it holds a tag, a comment or a character reference. */
export function holdsMarkup(text: string): boolean {
  return text.includes('<') || /&(?:#[0-9]|#[xX][0-9a-fA-F]|[A-Za-z][A-Za-z0-9]*;)/.test(text);
}

/** Gateway markup kept through the allow-list; see the comment at the head of this file. */
export function sanitizeGatewayMarkup(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html === 'number') html = String(html);
  if (typeof html !== 'string' || html === '') return '';
  const numeric = options.numericReferences === true;
  if (!holdsMarkup(html)) return escapeHtml(html, numeric);
  const policy = options.policy ?? GATEWAY_MARKUP_POLICY;
  let out = '';
  const parsed = walkInert(html, {
    text: (text) => (out += escapeHtml(text, numeric)),
    enter: (element, tag) => {
      if (!policy.tags.has(tag)) return false;
      out += `<${tag}${keptAttributes(element, tag, policy, numeric)}>`;
      return true;
    },
    leave: (tag) => {
      if (!VOID.has(tag)) out += `</${tag}>`;
    },
  });
  return parsed ? out : withoutParser(html, policy, numeric);
}

/** A tag in the canonical form this file writes, or a character reference. */
const CANONICAL = /<(\/?)([a-z0-9]+)(?: class="([^"<>&]*)")?>|&(?:[A-Za-z][A-Za-z0-9]{1,31}|#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6});/g;

/**
 * Without a document (the tools run in Node) nothing is parsed: the tags of the allow-list
 * in the canonical form (as this file and `dataToHtml` write them) and character references
 * are kept, with the known class names only; everything else is escaped as text.
 */
function withoutParser(html: string, policy: MarkupPolicy, numeric: boolean): string {
  let out = '';
  let last = 0;
  for (const match of html.matchAll(CANONICAL)) {
    out += escapeHtml(html.slice(last, match.index), numeric);
    last = match.index + match[0].length;
    const [whole, closing, tag, classes] = match;
    if (tag === undefined) {
      out += whole;
    } else if (!policy.tags.has(tag) || (closing && classes !== undefined)) {
      out += escapeHtml(whole, numeric);
    } else if (closing) {
      if (!VOID.has(tag)) out += `</${tag}>`;
    } else {
      const kept = (classes ?? '').split(' ').filter((name) => name !== '' && policy.classes.has(name));
      out += `<${tag}${kept.length > 0 ? ` class="${kept.join(' ')}"` : ''}>`;
    }
  }
  return out + escapeHtml(html.slice(last), numeric);
}

/**
 * The text that gateway markup shows, for places that take text only: the kept and the
 * dropped elements alike give their text, elements dropped whole give none. Not HTML.
 */
export function markupTextContent(html: string): string {
  if (!holdsMarkup(html)) return html;
  let text = '';
  const parsed = walkInert(html, { text: (t) => (text += t), enter: () => false, leave: () => undefined });
  return parsed ? text : html;
}

interface MarkupVisitor {
  text(text: string): void;
  /** An element to keep opens; false unwraps it (its content is still visited). */
  enter(element: Element, tag: string): boolean;
  leave(tag: string): void;
}

/** Parses the markup inertly and visits it; false where no document exists. */
function walkInert(html: string, visitor: MarkupVisitor): boolean {
  const template = inertTemplate();
  if (!template) return false;
  template.innerHTML = html.replace(STRAY_AMPERSAND, '&amp;');
  const visit = (node: Node): void => {
    for (let child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === TEXT_NODE) {
        visitor.text(child.nodeValue ?? '');
        continue;
      }
      if (child.nodeType !== ELEMENT_NODE) continue; // comments and the like
      const element = child as Element;
      const tag = element.localName;
      if (DROPPED_WHOLE.has(tag) || element.namespaceURI !== HTML_NAMESPACE) continue;
      if (!visitor.enter(element, tag)) {
        visit(element);
        continue;
      }
      if (!VOID.has(tag)) visit(element);
      visitor.leave(tag);
    }
  };
  try {
    visit(template.content);
  } finally {
    template.innerHTML = '';
  }
  return true;
}

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;
const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

function keptAttributes(element: Element, tag: string, policy: MarkupPolicy, numeric: boolean): string {
  let attributes = '';
  const classes = (element.getAttribute('class') ?? '')
    .split(/\s+/)
    .filter((name) => name !== '' && policy.classes.has(name));
  if (classes.length > 0) attributes += ` class="${escapeHtml([...new Set(classes)].join(' '), numeric)}"`;
  const rules = policy.attributes?.[tag];
  if (rules) {
    for (const [name, check] of Object.entries(rules)) {
      const value = check(element.getAttribute(name));
      if (value !== null) attributes += ` ${name}="${escapeHtml(value, numeric)}"`;
    }
  }
  return attributes;
}

let template: HTMLTemplateElement | null = null;

/** One template for every parse: its content is inert, and it is emptied after each. */
function inertTemplate(): HTMLTemplateElement | null {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.createElement) return null;
  if (template?.ownerDocument !== doc) template = doc.createElement('template');
  return template;
}
