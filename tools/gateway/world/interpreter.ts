/*
 * Turns one typed line into one action of the character. The line is offered in turn to the text
 * editor, to an open choice, to the client's "@" requests, to the farewell word and to the
 * directions, and whatever is left is looked up in a table of verbs. The first taker ends the
 * search, so the order of these steps decides what an ambiguous line means. Handlers answer
 * through the turn they are given and return nothing; the boolean result tells the caller whether
 * the game goes on.
 */
import { company, combatStyle, greet, hide, info, openDescriptionEditor, posture, rest, skills, speed, status } from './character';
import { editorLine } from './editing';
import { directionOf } from './directions';
import { doorCommand } from './door-commands';
import { attack, endFight } from './fighting';
import { drop, give, remove, take, wear } from './handling';
import { look, move, placeEvents } from './moving';
import { COMMANDS_LIST, HELP_PAGE, newsPage, serverPage } from './pages';
import { equipmentRecord, inventoryRecord, roomRecord } from './records';
import { plain } from './resolve';
import { skyScene } from './sky-scene';
import { colourEvents, hostileEvents, longBurst } from './test-scenes';
import { ask, sceneTest } from './scene-dress';
import { moveToCell, tacticsTest } from './grid-positions';
import { Turn } from './turn';
import { read, write } from './writings';
import { WINDOW_VERBS, answerChoice } from './window-verbs';
import { wait } from './waiting';

/**
 * The arguments are the words after the verb, with their letter case as typed; a handler that
 * compares them must fold them itself, as the ones below do with plain.
 */
type Run = (turn: Turn, args: string[]) => void;

interface Verb {
  /** The full words; the first is the verb's name. */
  words: string[];
  /** The shortest beginning of a word that still means this verb. */
  min: number;
  run: Run;
}

const say = (text: string): Run => (turn) => turn.say(text);

/** Verbs in the order in which a short beginning is tried: "s" is sud before saluta. */
const VERBS: readonly Verb[] = [
  { words: ['guarda', 'esamina'], min: 1, run: look },
  { words: ['inventario'], min: 1, run: (t) => t.emit('inventory', inventoryRecord(t.state)) },
  { words: ['equipaggiamento'], min: 2, run: (t) => t.emit('equipment', equipmentRecord(t.state)) },
  { words: ['info'], min: 3, run: info },
  { words: ['abilita'], min: 2, run: skills },
  { words: ['compagnia'], min: 5, run: company },
  { words: ['stato'], min: 2, run: status },
  { words: ['prendi', 'raccogli'], min: 2, run: take },
  { words: ['posa', 'lascia'], min: 2, run: drop },
  { words: ['dai'], min: 3, run: give },
  { words: ['saluta'], min: 3, run: greet },
  { words: ['chiedi'], min: 4, run: ask },
  { words: ['apri'], min: 2, run: (t, a) => doorCommand(t, 'apri', a) },
  { words: ['chiudi'], min: 2, run: (t, a) => doorCommand(t, 'chiudi', a) },
  { words: ['sblocca'], min: 3, run: (t, a) => doorCommand(t, 'sblocca', a) },
  { words: ['blocca'], min: 3, run: (t, a) => doorCommand(t, 'blocca', a) },
  { words: ['indossa', 'impugna'], min: 3, run: wear },
  { words: ['togli', 'rimuovi'], min: 3, run: remove },
  { words: ['attacca', 'uccidi'], min: 3, run: attack },
  { words: ['pieta'], min: 4, run: (t) => endFight(t, true) },
  { words: ['tregua'], min: 3, run: (t) => endFight(t, false) },
  { words: ['nascondi'], min: 3, run: hide },
  { words: ['riposa'], min: 3, run: rest },
  { words: ['attendi', 'aspetta'], min: 4, run: wait },
  { words: ['velocita', 'velo'], min: 4, run: speed },
  { words: ['siedi'], min: 3, run: (t) => posture(t, 'siedi') },
  { words: ['alza'], min: 3, run: (t) => posture(t, 'alza') },
  { words: ['dormi'], min: 3, run: (t) => posture(t, 'dormi') },
  { words: ['sdraia'], min: 3, run: (t) => posture(t, 'sdraia') },
  { words: ['sveglia'], min: 4, run: (t) => posture(t, 'sveglia') },
  { words: ['combattimento', 'comb'], min: 4, run: combatStyle },
  { words: ['server'], min: 3, run: (t) => t.emit('generic_page', serverPage(t)) },
  { words: ['comandi'], min: 4, run: (t) => t.emit('commands_list', structuredClone(COMMANDS_LIST)) },
  { words: ['aiuto'], min: 3, run: (t) => t.emit('generic_page', { ...HELP_PAGE }) },
  { words: ['news', 'novita'], min: 4, run: (t) => t.emit('generic_page', newsPage(t.play.options.newsFile)) },
  { words: ['cambia'], min: 6, run: changeSomething },
  { words: ['leggi'], min: 4, run: read },
  { words: ['scrivi'], min: 4, run: write },
  { words: ['prova'], min: 5, run: testScene },
  { words: ['posizionati'], min: 6, run: moveToCell },
  ...WINDOW_VERBS,
];

/** The client's own requests: the panels it refreshes, and the tabs of its equipment box. */
const CLIENT_REQUESTS: Readonly<Record<string, Run>> = {
  '@inv': (t) => t.emit('inventory', inventoryRecord(t.state, true)),
  '@inventario': (t) => t.emit('inventory', inventoryRecord(t.state, true)),
  '@equip': (t) => t.emit('equipment', equipmentRecord(t.state, true)),
  '@equipaggiamento': (t) => t.emit('equipment', equipmentRecord(t.state, true)),
  '@agg': (t) => t.emit('room', roomRecord(t.state, t.state.room, { up: true })),
};

/**
 * A complete word is looked for in the whole table first, so an earlier verb that merely begins
 * the same way cannot capture it. After that the first entry wins whose min the word reaches: "in"
 * gives inventario, while "inf" no longer fits it and reaches info at its min of 3. In the same
 * way "att" is attacca and "atte" is attendi.
 */
function findVerb(word: string): Verb | undefined {
  const w = plain(word);
  return (
    VERBS.find((v) => v.words.includes(w)) ??
    VERBS.find((v) => w.length >= v.min && v.words.some((full) => full.startsWith(w)))
  );
}

/** Interprets one command of the character. Returns false for "fine", which ends the game. */
export function interpret(turn: Turn, text: string): boolean {
  // Trimming comes before everything, and a blank line returns before the editor is asked, so the
  // editor gets neither empty lines nor outer spaces.
  const command = text.trim();
  // The client sends one blank on entering the game; blank commands get no answer.
  if (command === '') return true;
  // The editor comes ahead of all commands: a line it takes is text, even if it reads "fine" or
  // "nord". Moving this below the other checks would let such lines leave the game or walk the
  // character away.
  if (editorLine(turn, command)) return true;
  if (answerChoice(turn, command)) return true;
  if (command.startsWith('@')) {
    // The whole line, in lower case, is the key, so a request followed by further words is not
    // found. Unknown requests are dropped without an answer, because the client sends them and the
    // player did not type them.
    CLIENT_REQUESTS[command.toLowerCase()]?.(turn, []);
    return true;
  }
  // The command is neither blank nor padded here, so first holds at least one character.
  const [first, ...args] = command.split(/\s+/);
  const word = first.toLowerCase();
  // Leaving needs the full word, and it is tested before the verb table, where shortened words are
  // accepted.
  if (word === 'fine') {
    turn.say(`&YArrivederci, ${turn.state.hero.profile.name}.&- Che le strade di Aldumar ti siano lievi.`);
    return false;
  }
  const direction = directionOf(word);
  // A direction counts as a step when it stands alone. With more words behind it the line goes on
  // to the verb table, so a verb can still claim the same beginning.
  if (direction && args.length === 0) {
    move(turn, direction);
    return true;
  }
  // "vai" without a direction, or with several words, is not refused here but falls through to the
  // table like other words.
  if (word === 'vai' && args.length === 1 && directionOf(args[0])) {
    move(turn, directionOf(args[0])!);
    return true;
  }
  const verb = findVerb(word);
  // When nothing matches, the answer quotes the word if it is made of 1 to 24 letters or digits.
  // Others get the plain sentence, since a word holding "&" would be read as colour codes in the
  // reply.
  if (verb) verb.run(turn, args);
  else if (/^[\p{L}\d]{1,24}$/u.test(first)) turn.say(`Non capisco "${first}". Scrivi &Wcomandi&- per vedere cosa puoi fare.`);
  else turn.say('Non capisco. Scrivi &Wcomandi&- per vedere cosa puoi fare.');
  return true;
}

/**
 * Must stay a function declaration: the verb table above names it while the module loads, which
 * works because declarations are hoisted. The same goes for testScene.
 */
function changeSomething(turn: Turn, args: string[]): void {
  // Accepts a beginning of "descrizione" from four typed letters on: "desc" opens the editor,
  // "des" gets the hint.
  if (args[0] && 'descrizione'.startsWith(plain(args[0])) && args[0].length >= 4) return openDescriptionEditor(turn);
  turn.say('Cambiare cosa? Per la tua descrizione scrivi &Wcambia desc&-.');
}

function testScene(turn: Turn, args: string[]): void {
  // Scene names must be complete, unlike verbs. For "lunga" a count that is missing, zero or not a
  // number becomes undefined, which leaves the length to longBurst.
  const scene = plain(args[0] ?? '');
  if (scene === 'ostile') {
    turn.events.push(...hostileEvents());
    // Its room is not a room of the world: the next look shows the real one in full.
    turn.state.lastShown = null;
  }
  else if (scene === 'colori') turn.events.push(...colourEvents());
  else if (scene === 'lunga') turn.events.push(...longBurst(Number(args[1]) || undefined));
  else if (scene === 'cielo') skyScene(turn, args.slice(1));
  else if (scene === 'scena') turn.events.push(...sceneTest(turn, args.slice(1), placeEvents));
  else if (scene === 'tattica') turn.events.push(...tacticsTest(turn, args.slice(1)));
  else turn.say('Prove disponibili: &Wprova ostile&-, &Wprova colori&-, &Wprova lunga&- [quante righe], &Wprova cielo&- [codice], &Wprova scena&- [quante cose | notte | indirizzi], &Wprova tattica&- [larghezza altezza figure | passi].');
}
