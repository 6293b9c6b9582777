/** The characters that HTML text and quoted attribute values may not hold as they are, and their references. */
const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const SPECIALS = new RegExp(`[${Object.keys(HTML_ESCAPES).join('')}]`, 'g');
const named = (c: string) => HTML_ESCAPES[c];
const numbered = (c: string) => `&#${c.charCodeAt(0)};`;

/**
 * Text made safe for HTML text and quoted attribute values. With `numeric`, every reference
 * is numeric (&#38; for "&"): text that will go through a pass removing the gateway's
 * colour codes would lose a named one ("&lt;" holds the code "&l").
 */
export function escapeHtml(text: string, numeric = false): string {
  return text.replace(SPECIALS, numeric ? numbered : named);
}
