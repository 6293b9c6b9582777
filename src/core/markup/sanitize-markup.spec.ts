/*
 * Fixes the exact output of the allow-list sanitizer and of its text-only sibling. Most cases go
 * through the DOM path, where the markup is parsed in a template and rebuilt from listed tags and
 * classes. One group removes the global document to reach the fallback, which matches canonical
 * tags by pattern instead of parsing. The hostile texts are also checked for inertness and for a
 * stable second pass.
 */
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { inertFaults } from '../../testing/inert-html';
import { markupTextContent, sanitizeGatewayMarkup } from './sanitize-markup';

const parse = (html: string): DocumentFragment => {
  const template = document.createElement('template');
  // Template content is inert: its scripts do not run and its pictures do not load while the
  // result is inspected.
  template.innerHTML = html;
  return template.content;
};

describe('sanitizeGatewayMarkup', () => {
  // The expected strings are what the parser's tree gives when written back, not edited input: a
  // table row without a body gains a tbody, and a repeated class is written once. "&notte" matters
  // because the parser would read "&not" as a reference even without ";", so stray ampersands are
  // escaped before parsing.
  it.each<[string, string, string]>([
    // What the game's markup may keep.
    ['the server\'s list layouts', '<div class="list-50-50"><div class="list-50">a</div></div>', '<div class="list-50-50"><div class="list-50">a</div></div>'],
    ['palette spans, bold, italics, underline', '<span class="vx-yellow"><b>a</b><strong>b</strong><i>c</i><em>d</em><u>e</u></span>', '<span class="vx-yellow"><b>a</b><strong>b</strong><i>c</i><em>d</em><u>e</u></span>'],
    ['paragraphs and line breaks', '<p>uno<br>due</p>', '<p>uno<br>due</p>'],
    ['lists', '<ul><li>a</li></ul><ol><li>b</li></ol>', '<ul><li>a</li></ul><ol><li>b</li></ol>'],
    ['a simple table', '<table><caption>T</caption><thead><tr><th>x</th></tr></thead><tbody><tr><td>1</td></tr></tbody></table>', '<table><caption>T</caption><thead><tr><th>x</th></tr></thead><tbody><tr><td>1</td></tr></tbody></table>'],
    ['tags in capitals', '<B>forte</B>', '<b>forte</b>'],
    ['a span left open is closed', '<span class="vx-red">rosso', '<span class="vx-red">rosso</span>'],
    // Allowed tags with hostile attributes: only the class stays.
    ['event attributes', '<span class="vx-red" onclick="window.pwned = 1">x</span>', '<span class="vx-red">x</span>'],
    ['a style', '<div style="position:fixed;inset:0">x</div>', '<div>x</div>'],
    ['ids, titles and data', '<p id="inputcommand" title="t" data-x="1" aria-label="l">x</p>', '<p>x</p>'],
    ['a cell span of a gateway table', '<table><tr><td colspan="1000" onmouseover="x()">x</td></tr></table>', '<table><tbody><tr><td>x</td></tr></tbody></table>'],
    // Unknown class names.
    ['an unknown class goes, the element stays', '<div class="cdk-overlay-container">x</div>', '<div>x</div>'],
    ['known and unknown together', '<span class="vx-lt-red mat-mdc-dialog-container vx-lt-red">x</span>', '<span class="vx-lt-red">x</span>'],
    ['a class that only looks like a palette one', '<span class="vx-red-evil vx-redd">x</span>', '<span>x</span>'],
    // Elements off the list: dropped, their text kept.
    ['a link', '<a href="javascript:window.pwned=1">clicca</a>', 'clicca'],
    ['a picture', '<img src=x onerror="window.pwned = 1">dopo', 'dopo'],
    ['a form and its controls', '<form action="/x"><button formaction="javascript:x()">invia</button><input value="v"></form>', 'invia'],
    ['a heading and a font', '<h1><font color="red">titolo</font></h1>', 'titolo'],
    ['a page body', '<body onload="x()">corpo</body>', 'corpo'],
    // Elements that go whole.
    ['a script', 'a<script>window.pwned = 1</script>b', 'ab'],
    ['a style sheet', 'a<style>body { display: none }</style>b', 'ab'],
    ['a frame', 'a<iframe src="https://evil.test/">x</iframe>b', 'ab'],
    ['an svg', 'a<svg onload="x()"><text>t</text></svg>b', 'ab'],
    ['a template', 'a<template><b>t</b></template>b', 'ab'],
    ['a comment', 'a<!-- <img src=x onerror="x()"> -->b', 'ab'],
    // Text.
    ['references are read and written back', '&lt;script&gt; &#60; &#x3C; &amp;', '&lt;script&gt; &lt; &lt; &amp;'],
    ['an ampersand without ";" is literal', '<b>&notte &R &</b>', '<b>&amp;notte &amp;R &amp;</b>'],
    ['quotes are escaped', '<b>"a" \'b\'</b>', '<b>&quot;a&quot; &#39;b&#39;</b>'],
    ['a text without markup is only escaped', 'a < b > c & "d"', 'a &lt; b &gt; c &amp; &quot;d&quot;'],
  ])('%s', (_label, html, expected) => {
    expect(sanitizeGatewayMarkup(html)).toBe(expected);
  });

  // Numbers are turned into text first; any other value that is not a string gives an empty text,
  // so an object never shows as "[object Object]".
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [7, '7'],
    [{ a: 1 }, ''],
  ])('%j gives %j', (value, expected) => {
    expect(sanitizeGatewayMarkup(value)).toBe(expected);
  });

  it.each(HOSTILE_INPUTS.map((text) => [text]))('leaves %s inert, and a second pass changes nothing', (text) => {
    const once = sanitizeGatewayMarkup(text);
    expect(inertFaults(parse(once))).toEqual([]);
    // iconsToHtml sanitizes text that may already have been sanitized, so a second pass that
    // altered anything would escape it twice.
    expect(sanitizeGatewayMarkup(once)).toBe(once);
  });

  it('writes numeric references for the log, which would lose named ones to its colour-code pass', () => {
    // The references are read by the parser and then written again, so "&lt;" comes back as
    // "&#60;"; the bare ampersand and the quotes take the same numeric form.
    expect(sanitizeGatewayMarkup('<b>&lt;x&gt; & "y"</b>', { numericReferences: true })).toBe('<b>&#60;x&#62; &#38; &#34;y&#34;</b>');
  });

  it('keeps only the listed classes, whatever the markup says', () => {
    // The familiar prefix is not enough: a name has to be in the set exactly.
    expect(sanitizeGatewayMarkup('<div class="vx-prova">x</div>')).toBe('<div>x</div>');
    // The parser decodes the quotes inside the value, which then splits at the blank into two
    // names, neither of them listed. The value is never copied as a whole, so it cannot open a new
    // attribute.
    expect(sanitizeGatewayMarkup('<div class="x&quot; onclick=&quot;y">x</div>')).toBe('<div>x</div>');
  });
});

describe('sanitizeGatewayMarkup without a document (the tools in Node)', () => {
  // The document has to come back after each case, since the tests that follow need the parser;
  // without it markupTextContent returns markup unchanged.
  afterEach(() => vi.unstubAllGlobals());

  // Each tag is judged on its own here, with no tree behind it. In the third row the opening tag
  // carries an attribute other than class and becomes text, while the plain closing tag is
  // canonical and stays.
  it.each<[string, string, string]>([
    ['the colour spans and blocks that dataToHtml writes', '<div class="p"><span class="vx-lt-red">porta &amp;!sm&quot;255&quot;</span></div>', '<div><span class="vx-lt-red">porta &amp;!sm&quot;255&quot;</span></div>'],
    ['the game\'s canonical tags with known classes', '<b>a</b><br><span class="vx-red evil">b</span>', '<b>a</b><br><span class="vx-red">b</span>'],
    ['any other tag is text', '<b onclick="x()">a</b><script>x()</script>', '&lt;b onclick=&quot;x()&quot;&gt;a</b>&lt;script&gt;x()&lt;/script&gt;'],
    ['a lone ampersand is text, a reference stays', 'a & b &lt; c', 'a &amp; b &lt; c'],
  ])('%s', (_label, html, expected) => {
    // The document is looked up at every call, so removing it after the import is enough, even
    // when an earlier test already created the shared template.
    vi.stubGlobal('document', undefined);
    expect(sanitizeGatewayMarkup(html)).toBe(expected);
  });
});

describe('markupTextContent', () => {
  // No element is kept, so tags vanish and their text is joined, except for a script, which gives
  // none. The third row yields a literal "<b>": the result is text and must not be inserted as
  // HTML.
  it.each<[string, string]>([
    ['<div class="list-50">una <b>spada</b></div>', 'una spada'],
    ['a<script>x()</script>b', 'ab'],
    ['&lt;b&gt; & c', '<b> & c'],
    ['senza markup', 'senza markup'],
  ])('%j reads %j', (html, text) => {
    expect(markupTextContent(html)).toBe(text);
  });
});
