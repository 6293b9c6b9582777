/*
 * Walks through the demo world's commands and compares the events they send with exact records and
 * texts. `game` starts a separate world for each test and `run` plays commands and returns the
 * last answer, which `of` and `texts` then take apart; `state` reaches into the world where events
 * are not enough. The walks rely on the map, so a sequence such as 'e', 'e', 'b' has to come
 * before the commands that need that room. A second suite covers books, the notice board and the
 * editor behind it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GatewayEvent } from '../../tools/gateway/protocol';
import { DemoWorld } from '../../tools/gateway/world/demo-world';
import { OfflineSession } from '../../tools/gateway/world/offline-session';
import { HOSTILE_CASES, LONG_BURST_DEFAULT, LONG_BURST_MAX } from '../../tools/gateway/world/test-scenes';

/** A fresh world with Aldren in the square; `run` plays commands and gives the last answer. */
function game(name = 'Aldren') {
  const world = new DemoWorld({ combatRoundMs: 1, uptimeMinutes: () => 7 });
  const session = new OfflineSession();
  world.enter(session, { name, password: 'x', staff: name === 'Miriel' });
  // The login events are kept apart here, so they stay out of the first answer and can still be
  // checked on their own.
  const login = session.take();
  const run = (...commands: string[]): GatewayEvent[] => {
    let last: GatewayEvent[] = [];
    for (const command of commands) {
      world.command(session, command);
      // The events are taken after each command, so a setup sequence may precede the command under
      // test without mixing into its answer.
      last = session.take();
    }
    return last;
  };
  // `state` is a function, so each call reads the current state. It hands out the world's own
  // object, and a test can change the world through it.
  return { world, session, login, run, state: () => world.stateOf(session)! };
}

const of = <T = Record<string, unknown>>(events: GatewayEvent[], type: string): T => {
  // Finds the first event of the type; the assertion stops the test with the list of types
  // received if there is none.
  const event = events.find((e) => e.type === type);
  assert.ok(event, `manca "${type}" fra ${events.map((e) => e.type).join(', ')}`);
  return event.payload as T;
};
const texts = (events: GatewayEvent[]) => events.filter((e) => e.type === 'base_text').map((e) => String(e.payload));

describe('the demo world, command by command', () => {
  it('carried weight crosses the colour bounds 25, 75 and 85, always sent as text', () => {
    const { run } = game();
    run('e', 'e', 'b');
    // The chest accounts for 17 points and the barrel for 55. From 22 at the start the load goes
    // to 39, then 94, back to 77 without the chest and to 22 without the barrel, so it passes 25,
    // 75 and 85 both ways.
    const steps = [
      ['prendi forziere', '39'],
      ['prendi barile', '94'],
      ['posa forziere', '77'],
      ['posa barile', '22'],
    ];
    for (const [command, wprc] of steps) assert.equal(of(run(command), 'hero_data')['wprc'], wprc, command);
  });

  it('refuses what is too heavy, what is fixed, and persons', () => {
    const { run } = game();
    run('e', 'e', 'b', 'prendi barile', 'prendi forziere');
    // With chest and barrel already carried, a candle can still be picked up.
    assert.deepEqual(texts(run('prendi &6314')), ['Prendi una candela di sego.']);
    // One floor up are the table and Berta, which the next two refusals need.
    run('a');
    assert.deepEqual(texts(run('prendi tavolo')), ['Il tavolo è troppo pesante per essere spostato.']);
    assert.deepEqual(texts(run('prendi berta')), ['Non puoi certo prendere Berta!']);
  });

  it('a copy leaves its stack and keeps the others named; the last named copy gets a fresh number', () => {
    const { run, state } = game();
    run('e', 'e', 'b', 'prendi &6302 &6300');
    // Finds the stack of coins that lies inside a container. The object found is the live one, so
    // its count and names below show the later command without another search.
    const coins = state().items.find((i) => i.kind === 'monete' && 'inside' in i.place)!;
    // Copy 6302 has left the stack: 11 coins remain and 6301 is still named.
    assert.deepEqual([coins.count, coins.names], [11, [6301]]);
    run('prendi &6301 &6300');
    assert.equal(coins.count, 10);
    assert.equal(coins.names.length, 1);
    // Taking 6301 removed the last named copy, so the stack of 10 needs a new name; a number from
    // 8000 up shows that none of the taken ones is used again.
    assert.ok(coins.names[0] >= 8000);
    const mine = of<{ list: { mrn: number[]; sz?: number }[] }>(run('@inventario'), 'inventory');
    // The two coins, taken one after the other, form a single entry in the inventory, in the order
    // of taking and with size 2.
    assert.deepEqual(mine.list.find((e) => e.mrn.includes(6302))!.mrn, [6302, 6301]);
    assert.equal(mine.list.find((e) => e.mrn.includes(6302))!.sz, 2);
  });

  it('the equipment record lists three rings on "r_finger" in the gateway\'s order, with `up` on the tab request', () => {
    const { run } = game();
    const eq = of<Record<string, { eq: number[] }[]>>(run('@equipaggiamento'), 'equipment');
    assert.equal(eq['up'] as unknown, true);
    // The second numbers run 2, 9, 5: the order is the one the world sends and must not be sorted.
    assert.deepEqual(eq['r_finger'].map((e) => e.eq), [[1, 2], [1, 9], [1, 5]]);
    assert.deepEqual(Object.keys(eq).slice(0, 3), ['r_finger', 'body', 'feet']);
    // The typed command gets the same kind of record without `up`, which tells it from the request
    // of the tab.
    assert.equal(of(run('equipaggiamento'), 'equipment')['up'], undefined);
  });

  it('wearing and taking off move a thing between the lists and raise both versions', () => {
    const { run } = game();
    run('apri porta', 'n', 'prendi torcia');
    const worn = run('impugna torcia');
    assert.deepEqual(texts(worn), ['Impugni una torcia di pece.']);
    assert.deepEqual(of(worn, 'panel_update'), [3, 2, 2]);
    // Taking the torch off raises the first two counters by one, from 3 and 2 to 4 and 3, and
    // leaves the third at 2.
    assert.deepEqual(of(run('togli &6701'), 'panel_update'), [4, 3, 2]);
  });

  // Each command runs in a fresh game, so a record shows the starting value beside the changed
  // one: 'comb agg' changes the attitude and keeps 'parare', while 'comb schiv' changes the
  // defence and keeps 'normale'. The shortened words are accepted as typed.
  const statusBar: [string, Record<string, unknown>][] = [
    ['velo corsa', { walk: 'corsa' }],
    ['velo scat', { walk: 'scatto' }],
    ['velo pass', { walk: 'passeggio' }],
    ['comb agg', { combat: { atteg: 'aggressivo', mod: 'parare' } }],
    ['comb bers', { combat: { atteg: 'berserk', mod: 'parare' } }],
    ['comb schiv', { combat: { atteg: 'normale', mod: 'schivare' } }],
    ['comb defle', { combat: { atteg: 'normale', mod: 'deflettere' } }],
    ['nascondi', { hidden: '1' }],
    ['riposa', { conva: '1' }],
  ];
  for (const [command, expected] of statusBar) {
    it(`"${command}" changes the status bar and answers with a text`, () => {
      const answer = game().run(command);
      assert.equal(texts(answer).length, 1);
      // The whole record is compared, so a status field that did not change must not be sent
      // along.
      assert.deepEqual(of(answer, 'hero_data'), expected);
    });
  }

  it('postures change `position`, and a sleeper or a sitter cannot walk away', () => {
    const { run } = game();
    assert.equal(of(run('siedi'), 'hero_data')['position'], '5');
    assert.equal(of(run('e'), 'direction_notify'), 'stop');
    assert.equal(of(run('dormi'), 'hero_data')['position'], '3');
    assert.deepEqual(texts(run('e')), ['Stai dormendo... forse prima dovresti svegliarti.']);
    // Waking leads to position 4, not to standing; it takes 'alza' to reach 6 before the step east
    // succeeds.
    assert.equal(of(run('sveglia'), 'hero_data')['position'], '4');
    assert.equal(of(run('alza'), 'hero_data')['position'], '6');
    assert.equal(of(run('e'), 'direction_notify'), 'est');
    // The second 'nascondi' undoes the first, and `run` returns just that second answer.
    assert.deepEqual(texts(run('nascondi', 'nascondi')), ['Esci allo scoperto.']);
  });

  it('looks towards an exit: a closed door shows only itself, an open way its lists, no way a text', () => {
    const { run } = game();
    const north = of<Record<string, unknown>>(run('guarda nord'), 'room');
    // A closed door gives away neither the title nor the contents of the room behind it.
    assert.deepEqual([north['dir'], north['title'], north['objcont']], ['nord', undefined, undefined]);
    const east = of<{ dir: string; desc: Record<string, string>; objcont: { list: unknown[] } }>(run('guarda est'), 'room');
    // Without a base text the record leaves the description out, yet the list of things seen that
    // way is complete.
    assert.equal(east.desc['base'], undefined);
    assert.equal(east.objcont.list.length, 8);
    const south = of<{ desc: Record<string, string> }>(run('guarda sud'), 'room');
    assert.match(south.desc['base'], /molo/);
    assert.match(texts(run('guarda alto'))[0], /nessuna uscita/);
    // The client now keeps the pier's description: the next look brings the square's again.
    assert.match(of<{ desc: { base: string } }>(run('guarda'), 'room').desc.base, /Il cuore di Valdora/);
    // The square's text went out with the look just before, so an unchanged description now
    // travels as an empty string.
    assert.equal(of<{ desc: { base: string } }>(run('guarda'), 'room').desc.base, '');
  });

  it('doors open, close, unlock with the key only, and the tower door shuts behind whoever passes', () => {
    const { run } = game();
    assert.deepEqual(of(run('apri nord'), 'audio'), { track: 'porta.wav' });
    assert.deepEqual(texts(run('apri nord')), ['La porta della torre è già aperta.']);
    assert.equal(of(run('chiudi porta'), 'doors'), '311100');
    // The door was closed a moment ago for the test and has to be open again before the step
    // north.
    run('apri porta');
    const inside = run('n');
    assert.equal(of(inside, 'doors'), '003004');
    assert.match(texts(inside)[0], /si richiude/);
    assert.deepEqual(texts(run('apri grata')), ['La grata della cripta è chiusa a chiave.']);
    assert.deepEqual(texts(run('sblocca basso')), ['Non hai la chiave adatta.']);
    assert.deepEqual(texts(run('blocca porta')), ['La porta della torre non ha serratura.']);
    // The grate is still locked, as the attempt without the key changed nothing, so the way down
    // stops the character.
    assert.equal(of(run('b'), 'direction_notify'), 'stop');
  });

  it('the crypt is dark without a light, and a lantern left on its floor lights it', () => {
    const { run, state } = game();
    // Sets the grate's state directly, so the way down is free without first fetching the key.
    state().doors.grataCripta = 2;
    // The lantern is taken off and left upstairs, so that the character enters the crypt without a
    // light.
    run('apri porta', 'n', 'togli lanterna', 'posa lanterna');
    const dark = run('b');
    assert.equal(of(dark, 'map')['t'], 0);
    assert.equal(of(dark, 'map')['l'], 0);
    assert.match(String(of<{ desc: { base: string } }>(dark, 'room').desc.base), /buio pesto/);
    // The gem is refused because of the dark and not because it is missing: both looking and
    // taking name the darkness.
    assert.deepEqual(texts(run('guarda gemma')), ['È troppo buio per distinguere qualcosa.']);
    assert.deepEqual(texts(run('prendi gemma')), ['È troppo buio: non trovi niente a tentoni.']);
    // Goes back up for the lantern and brings it down, so that it can be put on the crypt's own
    // floor.
    run('a', 'prendi lanterna', 'b', 'togli lanterna');
    const left = run('posa lanterna');
    assert.equal(of(left, 'map')['t'], 0);
    // If the light were lost with the lantern, the view would change and a new room record would
    // come; its absence shows that nothing did.
    assert.equal(left.some((e) => e.type === 'room'), false, 'the lantern on the floor still lights the crypt');
    assert.ok(of<{ objcont: { list: unknown[] } }>(run('guarda'), 'room').objcont.list.length >= 4);
  });

  it('gives, greets with a sound, and the gift shows on the person', () => {
    const { run } = game();
    const gift = run('dai &7024 mendicante');
    assert.equal(texts(gift)[0], 'Dai una lettera sigillata al vecchio mendicante.');
    const look = of<{ objcont: { list: { mrn: number[] }[] } }>(run('guarda &5004'), 'person_detail');
    // The letter heads the list of what the beggar carries and keeps the number it had with the
    // giver.
    assert.deepEqual(look.objcont.list[0].mrn, [7024]);
    const hello = run('saluta sacerdote');
    assert.deepEqual(of(hello, 'audio'), { track: 'gong.wav' });
    assert.equal(texts(hello).length, 2);
  });

  it('answers the pages, the sheet, the skills, the party and the status', () => {
    const { run } = game();
    assert.equal(of(run('server'), 'generic_page')['title'], 'Statistiche del server');
    assert.equal(of(run('aiuto'), 'generic_page')['title'], 'Aiuto');
    assert.equal(of(run('news'), 'generic_page')['title'], 'Valdora apre le sue porte');
    assert.ok(Array.isArray(of(run('comandi'), 'commands_list')['Movimento']));
    assert.equal(of(run('info'), 'player_info')['name'], 'Aldren');
    // 'ab', 'compa' and 'st' are shortened verbs and must reach the same commands as the full
    // words.
    assert.ok('Combattimento' in of(run('ab'), 'skills'));
    assert.match(texts(run('compa'))[0], /Sefira la maga: &Bnon e' qui con te/);
    assert.deepEqual(Object.keys(of(run('st'), 'player_status')), ['hit', 'move', 'food', 'drink', 'msg']);
    // Staff is announced right after 'logged', before the rest of the login events.
    assert.deepEqual(game('Miriel').login.slice(0, 2), [{ type: 'logged' }, { type: 'is_god' }]);
  });

  it('leaves the blank and the empty command unanswered, and names an unknown verb', () => {
    const { run } = game();
    assert.deepEqual(run(''), []);
    assert.deepEqual(run(' '), []);
    // An unknown request that begins with '@' gets no answer, while an unknown typed verb gets a
    // text.
    assert.deepEqual(run('@sconosciuto'), []);
    assert.deepEqual(texts(run('ballare')), ['Non capisco "ballare". Scrivi &Wcomandi&- per vedere cosa puoi fare.']);
    // A verb that holds markup is not repeated in the answer, unlike the plain word above.
    assert.deepEqual(texts(run('<b>x</b>')), ['Non capisco. Scrivi &Wcomandi&- per vedere cosa puoi fare.']);
  });

  it('changes the description through the editor lines, undoubling "&"', () => {
    const { run } = game();
    assert.equal(of(run('cambia desc'), 'open_editor')['maxChars'], 1200);
    // The client cuts a line at a blank and sends the rest, blank first, as the next piece.
    run('##ceUn viandante\\', '##ce alto && magro.', '##ceSeconda riga.');
    // Saving closes the editor first, then confirms with a text and sends the new description.
    const saved = run('##ce_save');
    assert.deepEqual(saved.map((e) => e.type), ['close_editor', 'base_text', 'hero_data']);
    // A backslash at the end of a piece joins the next one without a line break, a piece without
    // it ends its line, and '&&' turns into one '&'. The three pieces therefore become two lines.
    assert.equal(of(saved, 'hero_data')['desc'], 'Un viandante alto & magro.\nSeconda riga.');
    // The first save closed the editor, so a second one has nothing to store and stays unanswered.
    assert.deepEqual(run('##ce_save'), []);
  });

  it('plays the test scenes: hostile texts with their room, look and page; colours; a long burst', () => {
    const { run } = game();
    const hostile = run('prova ostile');
    // Payload and text are compared for equality, so the world has to send each case unchanged,
    // without escaping or trimming it.
    for (const c of HOSTILE_CASES) assert.ok(hostile.some((e) => e.payload === c.text), c.name);
    // `of` is called for its assertion alone; the payloads are not looked at.
    for (const type of ['room', 'object_detail', 'generic_page', 'direction_notify', 'region']) of(hostile, type);
    assert.ok(run('prova colori').filter((e) => e.type === 'base_text').length >= 8);
    assert.equal(run('prova lunga').length, LONG_BURST_DEFAULT);
    // 5000 exceeds the limit and is cut to `LONG_BURST_MAX`. The length counts all events, so the
    // burst must carry nothing besides its lines.
    assert.equal(run('prova lunga 5000').length, LONG_BURST_MAX);
    // The scene sent the client a different room, so the next look has to bring the square's
    // description again instead of the empty string for an unchanged one.
    assert.notEqual(of<{ desc: { base: string } }>(run('guarda'), 'room').desc.base, '');
  });
});

describe('the demo world: books and the notice board', () => {
  type Book = { title?: string; desc: string; pages: { title?: string; text: string; language?: string }[] };

  it('reads the inn\'s register as a book, a page of it in dwarvish; nothing to read where there is none', () => {
    const { run } = game();
    // The same words are refused in the square and work after two steps east, as the register lies
    // in that room.
    assert.deepEqual(texts(run('leggi libro')), ['Non vedi nulla del genere da leggere.']);
    assert.deepEqual(texts(run('leggi')), ['Leggere cosa?']);
    run('e', 'e');
    const book = of<Book>(run('leggi libro'), 'book');
    assert.equal(book.desc, 'il registro della locanda');
    assert.equal(book.title, 'registro della Locanda del Corvo');
    assert.equal(book.pages.length, 4);
    assert.deepEqual(book.pages.map((p) => p.language ?? null), [null, null, 'nanico', null]);
    // Every reading gets its own copy.
    book.pages.length = 0;
    assert.equal(of<Book>(run('legg registro'), 'book').pages.length, 4);
  });

  it('pins a notice written in the editor to the board, "&" undoubled, and shows it among the notices', () => {
    const { run } = game();
    // The board starts with one page, so the new notice is expected at index 1 below.
    assert.equal(of<Book>(run('leggi bacheca'), 'book').pages.length, 1);
    const editor = of<{ title: string; description: string; maxChars: number }>(run('scrivi bacheca'), 'open_editor');
    assert.deepEqual(editor, { title: 'Un nuovo avviso per la bacheca', description: '', maxChars: 600 });
    run('##ceVendo spada\\', '##ce && scudo.', '##ceChiedere alla locanda.');
    const saved = run('##ce_save');
    // No 'hero_data' follows here, unlike after a changed description, because a notice does not
    // alter the character.
    assert.deepEqual(saved.map((e) => e.type), ['close_editor', 'base_text']);
    const board = of<Book>(run('leggi avviso'), 'book');
    assert.deepEqual(board.pages[1], { title: 'avviso di Aldren', text: 'Vendo spada & scudo.\nChiedere alla locanda.' });
  });

  it('gives a notice up on "##ce_abort", refuses an empty one, and writes only on the board', () => {
    const { run } = game();
    run('scrivi bacheca');
    // Giving up is answered too: the editor closes and a text confirms it.
    assert.deepEqual(run('##ce_abort').map((e) => e.type), ['close_editor', 'base_text']);
    run('scrivi bacheca');
    assert.deepEqual(texts(run('##ce_save')), ['Un avviso vuoto non serve a nessuno.']);
    // Neither the notice given up nor the empty one has left a page behind.
    assert.equal(of<Book>(run('leggi bacheca'), 'book').pages.length, 1);
    run('e', 'e');
    assert.deepEqual(texts(run('scrivi libro')), ['Non vedi dove scrivere qualcosa del genere.']);
    // The refused 'scrivi libro' opened no editor, so there is nothing to save and no answer
    // comes.
    assert.deepEqual(run('##ce_save'), []);
  });
});
