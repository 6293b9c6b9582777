/*
 * Checks the HTML that the log printers build from loosely typed game data, often by comparing the
 * whole string, so that a changed tag or blank fails a test. The first cases cover the line for
 * one thing or person; room, inventory and equipment tests then expect that same line inside
 * larger output. The table, works, skills and character card tests follow. Much of the input is
 * deliberately incomplete or of the wrong type, because the printers are expected to return a text
 * for it rather than throw.
 */
import {
  abilityWord,
  decorateDescription,
  printDetails,
  printDetailsList,
  printEquipment,
  printInventory,
  printPlayerInfo,
  printSkillsList,
  printTable,
  printWorksList,
} from '.';

describe('log printers', () => {
  // Each row holds kind, condition, stamina, count and description, then the expected line.
  // Numbers may come as text: '50' and 40 give "{pf50%mv40%}". A part that is zero or undefined is
  // left out, and with both at zero the braces go too. A count shows from 3 as "[x3]", while 0 and
  // 1 show nothing. Line breaks inside a description become single blanks, and the bold tag loses
  // its attribute while the image disappears.
  it.each<[string, unknown[], string]>([
    ['an object stack with its condition', ['obj', 80, undefined, 3, 'una mela'], '[o]&#160;una mela&#160;{pf80%}&#160;[x3]'],
    ['a person with condition and stamina', ['pers', '50', 40, 1, 'un lupo'], '[p]&#160;un lupo&#160;{pf50%mv40%}'],
    ['a whole thing without numbers', ['obj', 0, '0', 0, 'una pietra'], '[o]&#160;una pietra'],
    ['a description on several lines', ['obj', 0, 0, 1, 'una\nlunga\r\nspada'], '[o]&#160;una lunga spada'],
    ['a description given as a list of lines', ['obj', 0, 0, 1, ['una', 'spada']], '[o]&#160;una spada'],
    ['a description with the game\'s markup', ['obj', 0, 0, 1, '<b onclick="x()">&Rrossa</b> <img src=x>'], '[o]&#160;<b>rossa</b> '],
    ['a description with a tile marker and text markers', ['obj', 0, 0, 1, '&!sm"276,x"un &*cartello &!ulink"/a,vai"&I3'], '[o]&#160;un cartello vai'],
  ])('decorates %s', (_label, [kind, condition, stamina, count, description], html) => {
    expect(decorateDescription(kind as 'obj', condition, stamina, count as number, description)).toBe(html);
  });

  // An empty list is still announced when it has a title. The empty `equip` adds nothing to the
  // description, and `details` brings its own leading blank, so no line break is put before it.
  it('a room with an empty titled person list says "Niente."', () => {
    const room = { title: 'Taverna', action: 'Entri.', desc: { base: 'Fumo.', details: ' Odore di birra.', equip: '' }, perscont: { title: 'Persone:', list: [] } };
    expect(printDetails(room)).toBe('<h3>Taverna</h3><p>Entri.</p>Fumo. Odore di birra.<p>Persone:</p>Niente.<br>');
  });

  // The record names `eqcont` first, so the expected order is the printer's own and not that of
  // the keys. The length of `mrn` gives the count: [8, 9] prints "[x2]", while the single 7 prints
  // none.
  it('a look lists what it carries, then what it wears', () => {
    const look = {
      title: 'Mirna',
      desc: { base: 'Una guaritrice.' },
      eqcont: { title: 'Indossa:', list: [{ desc: 'un mantello', condprc: 90, mrn: [7] }] },
      objcont: { list: [{ desc: 'erbe', mrn: [8, 9] }] },
    };
    expect(printDetails(look)).toBe(
      '<h3>Mirna</h3>Una guaritrice.<div>[o]&#160;erbe&#160;[x2]</div><p>Indossa:</p><div>[o]&#160;un mantello&#160;{pf90%}</div>',
    );
  });

  // A line break goes in only where neither side has a blank: between "bosco." and "Un avviso.",
  // but not before " Un elmo.", which starts with one. `pushFormatted` later turns such a break
  // into its HTML form.
  it('descriptions that meet without a blank are two lines, not one glued sentence', () => {
    expect(printDetails({ desc: { base: 'verso il bosco.', details: 'Un avviso.', equip: ' Un elmo.' } })).toBe('verso il bosco.\nUn avviso. Un elmo.');
  });

  // A tile marker vanishes but the blanks around it stay, hence the two blanks after "cartello"
  // and the one before the colon in "Qui :". A link marker leaves the text after its comma, here
  // "leggi", and the braces marker leaves its content.
  it('a room drops its tile markers and reads its text markers in every text', () => {
    const room = {
      title: '&!sm"12"La &*piazza',
      desc: { base: 'Un cartello &!sm"276,avviso" dice: &!ulink"/bacheca,leggi"&i.', details: ' &!m"x"{Sussurri}!&!ce"1"' },
      objcont: { title: 'Qui &!si"3":', list: [{ desc: '&!sm"5"una lanterna&I2', mrn: [4] }] },
    };
    expect(printDetails(room)).toBe(
      '<h3>La piazza</h3>Un cartello  dice: leggi. Sussurri<p>Qui :</p><div>[o]&#160;una lanterna</div>',
    );
  });

  // A `list` that is no array gives an empty string, even without the title. Broken entries inside
  // a real array still take a line each, with an empty description.
  it.each<[string, unknown, string]>([
    ['no list record', null, ''],
    ['a list that is not a list', { title: 'x', list: 'rotto' }, ''],
    ['entries that are not records', { list: [null, 5] }, '<div>[p]&#160;</div><div>[p]&#160;</div>'],
  ])('a person list with %s prints what it can', (_label, list, html) => {
    expect(printDetailsList(list, 'pers')).toBe(html);
  });

  // A missing list and an empty one must read the same to the player. In the filled case the
  // colour codes around the description are gone.
  it.each<[string, unknown, string]>([
    ['an empty inventory', { list: [] }, '<p>Non hai niente in inventario!</p>'],
    ['no inventory list', {}, '<p>Non hai niente in inventario!</p>'],
    ['an inventory', { list: [{ desc: '&Yuna torcia&-', mrn: [3] }] }, '<h4>Il tuo inventario:</h4><div>[o]&#160;una torcia</div>'],
  ])('prints %s', (_label, inventory, html) => {
    expect(printInventory(inventory)).toBe(html);
  });

  // The record has `head` before `r_finger`, yet the finger is printed first: the order comes from
  // the printer's positions. `wprc` and `up` are not positions, so a record with `wprc` alone
  // counts as wearing nothing.
  it('prints the equipment in the order of the positions', () => {
    const equipment = {
      head: [{ desc: 'un &welmo&-', condprc: 70 }],
      r_finger: [{ desc: 'un anello' }],
      wprc: 30,
      up: false,
    };
    expect(printEquipment(equipment)).toBe(
      '<p>Equipaggiamento:</p><div>Dito dx: [o]&#160;un anello</div><div>In testa: [o]&#160;un elmo&#160;{pf70%}</div>',
    );
    expect(printEquipment({ wprc: 5 })).toBe('<p>Non hai equipaggiato nulla!</p>');
  });

  describe('server tables', () => {
    // The null in second place hides the "nascosto" cell. The blank in "ald ric" is there to show
    // that the account name is encoded in the link but not in the visible text.
    const table = {
      title: 'Utenti',
      head: ['Nome', null, { title: 'Account', type: 'account' }, { title: 'Indirizzo', type: 'ipaddr' }],
      data: [['Aldric', 'nascosto', 'ald ric', '10.0.0.1']],
    };

    // The title alone is not enough: `printTable` writes a caption only when `dialog` is exactly
    // false, and here it is undefined. With no link addresses passed, the typed columns fall back
    // to plain cells.
    it('without a dialog flag it has no caption, and a null column gives no cell', () => {
      expect(printTable(table)).toBe(
        '<table><thead><tr><th>Nome</th><th></th><th>Account</th><th>Indirizzo</th></tr></thead><tr><td>Aldric</td><td>ald ric</td><td>10.0.0.1</td></tr></table>',
      );
    });

    // The account name is encoded as one path segment, so "ald ric" becomes "ald%20ric". The
    // lookup address has no query yet, so "?ip_address=" is appended before the cell's value.
    it('links accounts on the web origin and addresses to the lookup page, in a new window', () => {
      const html = printTable({ ...table, dialog: false }, { webOrigin: 'https://web.test', ipLookupAddress: 'https://ip.test/cerca' });
      expect(html).toContain('<caption>Utenti</caption>');
      expect(html).toContain(
        '<td><a href="https://web.test/admin/accounts/ald%20ric" target="_blank" rel="noopener noreferrer">ald ric</a></td>',
      );
      expect(html).toContain('<td><a href="https://ip.test/cerca?ip_address=10.0.0.1" target="_blank" rel="noopener noreferrer">10.0.0.1</a></td>');
    });

    // An address that already ends in the parameter is used as it is; one with another query gets
    // the parameter joined by an ampersand, which attribute escaping then writes as an entity. The
    // cell "1&2" becomes "1%262", so its ampersand cannot begin a second parameter.
    it.each<[string, string]>([
      ['https://ip.test/cerca?ip_address=', 'https://ip.test/cerca?ip_address=1%262'],
      ['https://ip.test/?lang=it', 'https://ip.test/?lang=it&#38;ip_address=1%262'],
    ])('the lookup address %s takes the cell as its parameter', (lookup, href) => {
      const html = printTable({ head: [{ type: 'ipaddr' }], data: [['1&2']] }, { ipLookupAddress: lookup });
      expect(html).toContain(`href="${href}"`);
    });

    // Empty settings stop before any address is built. The "javascript:" text does parse as a URL,
    // but `webAddress` accepts only the http and https protocols and returns null, so the cell
    // stays plain.
    it.each<[string, object]>([
      ['no lookup page and no web origin', { webOrigin: '', ipLookupAddress: '' }],
      ['a lookup page that is no web address', { ipLookupAddress: 'javascript:alert(1)//' }],
    ])('%s gives plain cells', (_label, links) => {
      const html = printTable({ head: [{ type: 'ipaddr' }, { type: 'account' }], data: [['10.0.0.1', 'x']] }, links);
      expect(html).not.toContain('<a ');
      expect(html).toContain('<td>10.0.0.1</td>');
    });
  });

  // The row number is the index plus one, and a `cando` of true or false reads "si" or "no".
  it('prints a works list', () => {
    const works = { verb: 'forgiare', list: [{ diff: 'facile', cando: true, desc: 'un chiodo' }, { diff: 'difficile', cando: false, desc: 'una spada' }] };
    expect(printWorksList(works)).toBe(
      '<table><caption>Potresti forgiare:</caption><thead><tr><th>#</th><th>Difficolt&agrave;</th><th>Puoi?</th><th>Descrizione</th></tr></thead><tbody>' +
        '<tr><td>1</td><td>facile</td><td>si</td><td>un chiodo</td></tr><tr><td>2</td><td>difficile</td><td>no</td><td>una spada</td></tr></tbody></table>',
    );
  });

  // "Ascia" has no `prac` or `theo`, so its only cell is the `auto` one. "Fuoco" has `prac`
  // without `theo`, which drops that pair, and its `auto: false` leaves one empty cell.
  it('prints the skills group by group', () => {
    const skills = { Armi: { Spada: { prac: 'Abile', theo: 'Scarso' }, Ascia: { auto: true } }, Magia: { Fuoco: { prac: 'x', auto: false } } };
    expect(printSkillsList(skills)).toBe(
      '<table><caption>Abilit&agrave; conosciute</caption>' +
        '<tr><td colspan="1000"><h3>Armi</h3></td></tr><tr><th>Spada</th><td>Abile</td><td>Scarso</td></tr><tr><th>Ascia</th><td>autodidatta</td></tr>' +
        '<tr><td colspan="1000"><h3>Magia</h3></td></tr><tr><th>Fuoco</th><td></td></tr></table>',
    );
  });

  // The pairs 6 and 7 pin the edge between the first two words. A number given as text counts, so
  // '55' reads as 55, while 101 and a missing value give no word.
  it.each<[unknown, string]>([
    [0, 'Terribile'], [6, 'Terribile'], [7, 'Pessima'], [14, 'Pessima'], [24, 'Scarsa'], [34, 'Discreta'],
    [64, 'Normale'], [74, 'Buona'], [84, 'Ottima'], [94, 'Eccellente'], [100, 'Leggendaria'], ['55', 'Normale'],
    [101, ''], [undefined, ''],
  ])('the ability percent %j is %j', (percent, word) => {
    expect(abilityWord(percent)).toBe(word);
  });

  // In the description, a line break after a full stop starts a new paragraph, but one inside a
  // sentence becomes a blank. An empty `relig` reads "nessuna". Only `wil` and `str` have values,
  // so "Velocità" keeps its row with two empty cells.
  it('prints the character card and the characteristics', () => {
    const hero = {
      name: 'Aldric', title: 'il Viandante', desc: 'Alto e magro.\nHa occhi\ngrigi.', race: { name: 'Umano' }, cult: 'Nordica',
      ethn: 'Valligiano', relig: '', height: 180, sex: { name: 'maschio' }, weight: 12, city: 'Porto Vento', age: 30,
      lang: 'comune', born: 'il terzo giorno di Brina', abil: { wil: { prc: 50 }, str: { prc: 90 } },
    };
    const html = printPlayerInfo(hero);
    expect(html).toContain('<caption>Aldric, il Viandante</caption>');
    expect(html).toContain('<tr><th>Descrizione</th><td colspan=3>Alto e magro.<p></p>Ha occhi grigi.</td></tr>');
    expect(html).toContain('<th>Religione</th><td>nessuna</td>');
    expect(html).toContain('<th>Citt&agrave;</th><td>Porto Vento</td>');
    expect(html).toContain('<tr><td colspan="3"><h4>Mente</h4></td></tr><tr><th>Volontà</th><td>50</td><td>Normale</td></tr>');
    expect(html).toContain('<tr><th>Forza</th><td>90</td><td>Eccellente</td></tr>');
    expect(html).toContain('<tr><th>Velocità</th><td></td><td></td></tr></table>');
  });
});
