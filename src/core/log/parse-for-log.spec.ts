/*
 * Runs base texts through parseForLog and then pushFormatted, and compares the line that reaches
 * the log. Tables of cases cover single rules, whole session lines and records embedded in a text,
 * while hostile input is rendered into a DOM element so that its elements and attributes can be
 * inspected. The last suite tests literalStart alone, because a wrong start would make applyRule
 * skip a rule on a text it matches.
 */
import { GATEWAY_MARKUP_CLASSES } from '../markup/sanitize-markup';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { literalStart, parseForLog } from './parse-for-log';
import { pushFormatted } from './push-formatted';

/** The line that a base text leaves in the log (null: nothing logged). */
function logLine(text: unknown, links = {}): string | null {
  // Stays null when pushFormatted never calls back, which tells "nothing logged" from an empty
  // line.
  let line: string | null = null;
  pushFormatted(parseForLog(text, links), (l) => (line = l));
  return line;
}

describe('parseForLog rules', () => {
  // Rule order shows in `&!s&xi"5"ok`: the early `&x` rule leaves `&!s` and `i"5"ok`, applyRule
  // joins them into `&!si"5"ok`, and the later `&!si` rule drops the new marker, leaving `ok`.
  it.each<[string, string, string | null]>([
    ['the colour codes go, "&x" with its line break', '&Ril drago&- ruggisce&x\n', 'il drago ruggisce'],
    ['"&e" with its line breaks', 'Fine.&e\r\n\nDopo', 'Fine.Dopo'],
    ['"&o" and one character', 'a&oXb', 'ab'],
    ['"&d" and six digits', 'prima&d012345\ndopo', 'primadopo'],
    ['an audio marker', '&!au"pioggia.mp3"\nPiove.', 'Piove.'],
    ['an icon marker', 'una porta &!si"130,porta"', 'una porta '],
    ['a status block', 'x&!st{"a":1}!y', 'xy'],
    ['a panel marker', '&!up"inv"\nok', 'ok'],
    ['image markers', '&!img"stanza.jpg"\n&!im"volto.png"\nok', 'ok'],
    ['news and page data blocks', '&!news{"id":"n1"}!&!pgdata{"x":1}!ok', 'ok'],
    ['the logged marker', '&!logged"Aldric"Benvenuto', 'Benvenuto'],
    ['editor markers', '&!ea"1"\n&!ed"2"\nok', 'ok'],
    ['"&!sm" markers', 'il &!sm"12,spada" fodero', 'il  fodero'],
    ['an "as" marker', '&!as"x"ok', 'ok'],
    ['map, book and command list blocks', '&!map{"d":1}!&!book{"t":"a"}!&!cmdlst{"c":[]}!ok', 'ok'],
    ['datetime and region blocks', '&!datetime{"day":1}!&!region{"name":"x"}!ok', 'ok'],
    ['refresh and select blocks', '&!refresh{"a":1}!&!select{"b":2}!ok', 'ok'],
    ['a line-feed marker', 'a&!crlf"1"b', 'ab'],
    ['"&*"', 'a&*b', 'ab'],
    ['"&!m" keeps its block', '&!m"x"{testo}!', 'testo'],
    ['"&!m" takes the longest quoted part on its line', '&!m"a" e "b"{dentro}! fuori', 'dentro fuori'],
    ['the "ce" marker', '&!ce"abc"ok', 'ok'],
    ['a link keeps its second field', 'Vai su &!ulink"/forum,il forum".', 'Vai su il forum.'],
    ['a link without a comma keeps nothing', 'Vai &!ulink"/forum".', 'Vai .'],
    ['"&i" and "&I" with a digit', 'a&ib&I3c', 'abc'],
    ['a direction marker', '&!dir"nord"\n', '<p>Ti muovi verso nord</p>'],
    ['only removed markup logs nothing', '&x\n&!au"a.mp3"\n&!sm"1"', null],
    ['line breaks become <br>', 'Uno\nDue', 'Uno<br>Due'],
    ['a plain "&" is kept as a reference', 'sale & pepe', 'sale &#38; pepe'],
    ['a removal can make a new marker', '&!s&xi"5"ok', 'ok'],
    ['a missing text', undefined as unknown as string, null],
    ['"undefined" is not logged', 'undefined', null],
  ])('%s', (_label, text, line) => {
    expect(logLine(text)).toBe(line);
  });

  it('prints a page block', () => {
    // The `\\n` reaches JSON.parse as an escape, so the page text holds a real line break, which
    // printPage turns into `<br>`.
    expect(logLine('&!page{"title":"Bacheca","text":"Riga uno\\nRiga due"}!')).toBe('<h3>Bacheca</h3><div>Riga uno<br>Riga due</div>');
  });

  it('prints a room block', () => {
    // The empty `list` under a title is what prints "Niente.<br>".
    const room = { title: 'La piazza', desc: { base: 'Una piazza &Ggrande&-.' }, perscont: { title: 'Qui ci sono:', list: [] } };
    expect(logLine(`&!room${JSON.stringify(room)}!`)).toBe('<h3>La piazza</h3>Una piazza grande.<p>Qui ci sono:</p>Niente.<br>');
  });

  it('an object block may hold line breaks', () => {
    // A raw line break inside a JSON string makes JSON.parse throw; the `obj` rule alone replaces
    // breaks with blanks before it parses.
    expect(logLine('&!obj{"title":"Una spada","desc":{"base":"Lama\nlucente"}}!')).toBe('<h3>Una spada</h3>Lama lucente');
  });

  it('prints a table block', () => {
    const table = { title: 'Chi', dialog: false, head: ['Nome', { title: 'Livello' }], data: [['Aldric', 3]] };
    expect(logLine(`&!table${JSON.stringify(table)}!`)).toBe(
      '<table><caption>Chi</caption><thead><tr><th>Nome</th><th>Livello</th></tr></thead><tr><td>Aldric</td><td>3</td></tr></table>',
    );
  });

  // The three cases fail at different points. `{"title": rotto}` matches the rule but does not
  // parse, so the block vanishes and its two neighbouring blanks remain. `[1,2]` never matches, as
  // a block must open with a brace, so it stays as text. The string `list` parses, and its table
  // prints without rows.
  it.each([
    ['a block that does not parse', 'Prima &!room{"title": rotto}! dopo', 'Prima  dopo'],
    ['a block of the wrong kind', 'Prima &!pgst[1,2]}! dopo', 'Prima &#38;!pgst[1,2]}! dopo'],
    ['a record of the wrong kind', 'Prima &!wklst{"list":"no"}! dopo', 'Prima <table><caption>Potresti :</caption><thead><tr><th>#</th><th>Difficolt&agrave;</th><th>Puoi?</th><th>Descrizione</th></tr></thead><tbody></tbody></table> dopo'],
  ])('%s leaves the rest of the line', (_label, text, line) => {
    expect(logLine(text)).toBe(line);
  });
});

describe('a real session in the log', () => {
  // In the fight, `&d000123` takes the line break after it along, so one `<br>` remains, not two.
  // In the whisper, `<b>` survives as game markup while `<tra>` is dropped.
  it.each<[string, string, string]>([
    [
      'a greeting with colours and an icon',
      '&!logged"Aldric"&Y&!sm"416"Benvenuto ad Aldumar, &WAldric&-!&x\n',
      'Benvenuto ad Aldumar, Aldric!',
    ],
    [
      'a fight',
      '&rIl lupo ti morde!&-\n&d000123\nTi senti &R"male"&-.\n',
      'Il lupo ti morde!<br>Ti senti &#34;male&#34;.<br>',
    ],
    [
      'a whisper with a quote',
      "&cMirna ti sussurra: 'Vieni <b>qui</b> & <tra> stanotte.'&-",
      'Mirna ti sussurra: &#39;Vieni <b>qui</b> &#38;  stanotte.&#39;',
    ],
    [
      'a move and a status block',
      '&!dir"sud"\n&!pgst{"hit":80,"move":60,"food":90,"drink":70,"msg":"Stai bene."}!',
      '<p>Ti muovi verso sud</p><h4>Condizioni</h4><p>Salute: 80</p><p>Movimento: 60</p><p>Fame: 90</p><p>Sete: 70</p><p>Stai bene.</p>',
    ],
  ])('%s', (_label, text, line) => {
    expect(logLine(text)).toBe(line);
  });
});

describe('rooms, persons and objects embedded in a base text', () => {
  // JSON.stringify escapes the quotes of these markers and JSON.parse restores them, so it is the
  // printer that has to read them.
  const description = { title: 'Cripta', desc: { base: 'Un avviso &!sm"276,avviso" &*sul muro: &!ulink"/x,leggi"&i.' } };
  it.each(['room', 'pers', 'obj'])('"&!%s" drops tile markers and reads text markers as a base text does', (marker) => {
    expect(logLine(`&!${marker}${JSON.stringify(description)}!`)).toBe('<h3>Cripta</h3>Un avviso  sul muro: leggi.');
  });

  // Printed pieces skip the logMarkup call at the end of parseForLog, so the printers themselves
  // must filter the fields.
  it('keeps the game\'s markup of a description and drops the rest', () => {
    const room = { title: '<b>Sala</b>', desc: { base: '<div class="list-50" onclick="x()">una spada</div><script>x()</script>' } };
    expect(logLine(`&!room${JSON.stringify(room)}!`)).toBe('<h3><b>Sala</b></h3><div class="list-50">una spada</div>');
  });
});

describe('hostile gateway text in the log', () => {
  // Puts one text into each kind of place: bare, in record fields, in table cells of several
  // column types, and in quoted or braced markers. Quotes are removed for `&!dir` and `&!ulink`,
  // because a quote inside would end the marker early and the rest would be read as plain text.
  const asRecordBlocks = (text: string) => [
    text,
    `&!room${JSON.stringify({ title: text, desc: { base: text }, objcont: { title: text, list: [{ desc: text, mrn: [1, 2] }] } })}!`,
    `&!table${JSON.stringify({ title: text, dialog: false, head: [text, { title: text, type: 'account' }, { type: 'ipaddr' }], data: [[text, text, text]] })}!`,
    `&!page${JSON.stringify({ title: text, text })}!`,
    `&!dir"${text.replace(/"/g, '')}"`,
    `&!ulink"/x,${text.replace(/"/g, '')}"`,
    `&!m"x"{${text}}!`,
  ];

  it.each(HOSTILE_INPUTS.map((text) => [text]))('%s runs nothing in the log', (text) => {
    const links = { webOrigin: 'https://web.test', ipLookupAddress: 'https://ip.test/lookup' };
    for (const input of asRecordBlocks(text)) {
      const host = document.createElement('div');
      // Parsing through innerHTML checks the tree that the DOM builds from broken markup, which a
      // comparison of strings would not show.
      host.innerHTML = logLine(input, links) ?? '';
      for (const element of Array.from(host.querySelectorAll('*'))) {
        // The DOM gives tag names of HTML elements in upper case but keeps SVG and MathML names in
        // lower case, hence both spellings.
        expect(['SCRIPT', 'STYLE', 'IMG', 'IFRAME', 'SVG', 'svg', 'LINK', 'FORM', 'BUTTON', 'MATH', 'math', 'BODY']).not.toContain(element.tagName);
        for (const attribute of Array.from(element.attributes)) {
          expect(['href', 'target', 'rel', 'colspan', 'class']).toContain(attribute.name);
        }
        for (const name of Array.from(element.classList)) expect(GATEWAY_MARKUP_CLASSES).toContain(name);
        const href = element.getAttribute('href');
        if (href) expect(href).toMatch(/^https:\/\/(web|ip)\.test\//);
      }
    }
  });
});

describe('literalStart', () => {
  // What every match must begin with; a rule is skipped for a text that lacks it.
  it.each<[string, string]>([
    ['&!m".*"\\{', '&!m"'],
    ['&!st(\\{[\\s\\S]*?\\})!', '&!st'],
    ['&d[0-9]{6}', '&d'],
    ['&\\*', '&'],
    ['ab?c', 'a'],
    ['ab*c', 'a'],
    ['ab{2}', 'a'],
    ['&i|&I[0-9]', ''],
    ['&!crlf"', '&!crlf"'],
  ])('%s begins with "%s"', (source, start) => {
    // `&d[0-9]{6}` is cut at the bracket and gives `&d`; in `ab?c` the `?` makes `b` optional, so
    // only `a` is certain. An alternation gives an empty start, which every text includes, so its
    // rule is never skipped.
    expect(literalStart(source)).toBe(start);
    expect(new RegExp(source).source.startsWith(start)).toBe(true);
  });
});
