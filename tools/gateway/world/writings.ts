/**
 * What can be read and written in Valdora: the inn's register and the crypt's prayer book
 * open in the book window ("leggi libro"); the notice board by the well is a book of
 * notices ("leggi bacheca"), and "scrivi bacheca" opens the editor for a new one.
 */
import type { BookData } from '../../../src/core/models/window-data.model';
import { openEditing } from './editing';
import { resolve } from './resolve';
import { ThingKindId, THINGS } from './things';
import { Turn } from './turn';
import { WorldState } from './world-state';

export interface BookPageRecord {
  title?: string;
  text: string;
  language?: string;
}

/** The longest notice the board takes. */
export const NOTICE_LIMIT = 600;

const REGISTER: BookData = {
  title: 'registro della Locanda del Corvo',
  desc: 'il registro della locanda',
  pages: [
    {
      title: 'ospiti del Mese delle Brine',
      text:
        'Giorno 2: &Ydue mercanti di sale&- da Porto Ferro, stanza grande, pagato in anticipo.\n' +
        'Giorno 5: un frate cercatore, una notte sola.\n' +
        'Giorno 9: &WSer Brannoc&- e la sua compagnia, tre stanze,\n' +
        'il conto al castello.',
    },
    {
      title: 'debiti',
      text:
        '&RSer Odo&-: tre boccali. Pagherà. Forse.\n' +
        'Il pescatore Tobia: una zuppa e mezza pagnotta, da scontare in sgombri.\n' +
        "Sefira la maga: nulla, ma ha chiesto di non scriverlo.",
    },
    {
      text: 'Baruk ul-dûmath, grazd ka thol. Khazâd ai-mênu!',
      language: 'nanico',
    },
    {
      title: 'ricetta della zuppa di Berta',
      text:
        'Cipolle, due mani. Sgombri del mattino, quattro. Un bicchiere del vino che nessuno beve.\n' +
        'Cuocere finché &Gil profumo&- non arriva alla piazza.',
    },
  ],
};

const PRAYERS: BookData = {
  title: 'preghiere ad Aldum',
  desc: 'un libro di preghiere ammuffito',
  pages: [
    {
      title: 'per chi scende',
      text: 'Le pagine sono incollate dall\'umidità.\nRiesci a leggere soltanto una riga: &C«Chi scende con la luce, risale con la luce.»&-',
    },
    { text: 'Aldum vel’ athar, sûl vel’ ennor.', language: 'aldumarico antico' },
  ],
};

/** The books of the kinds of things that hold one. */
const BOOKS: Partial<Record<ThingKindId, BookData>> = { registro: REGISTER, libroPreghiere: PRAYERS };

/** The notices that characters pinned to the board, per world. */
const pinned = new WeakMap<WorldState, BookPageRecord[]>();

function noticeBoard(state: WorldState): BookData {
  const first = { text: THINGS.avviso.look };
  return { title: 'avvisi di Valdora', desc: 'la bacheca accanto al pozzo', pages: [first, ...(pinned.get(state) ?? [])] };
}

/** The thing that a word names, in the room or carried, when it is a book or the board. */
function writing(turn: Turn, word: string | undefined): { board: boolean; book?: BookData } | null {
  if (!word) return null;
  const target = resolve(turn.state, word, { room: true, carried: true, containers: true });
  if (target?.kind !== 'item') return null;
  if (target.item.kind === 'avviso') return { board: true, book: noticeBoard(turn.state) };
  const book = BOOKS[target.item.kind];
  return book ? { board: false, book } : null;
}

/** "leggi libro", "leggi bacheca". */
export function read(turn: Turn, args: string[]): void {
  if (!args.length) return turn.say('Leggere cosa?');
  const found = writing(turn, args[0]);
  if (!found?.book) return turn.say('Non vedi nulla del genere da leggere.');
  turn.emit('book', structuredClone(found.book));
}

/** "scrivi bacheca": a new notice for the board, written in the editor. */
export function write(turn: Turn, args: string[]): void {
  if (!args.length) return turn.say('Scrivere dove? Sulla bacheca della piazza: &Wscrivi bacheca&-.');
  if (!writing(turn, args[0])?.board) return turn.say('Non vedi dove scrivere qualcosa del genere.');
  const author = turn.state.hero.profile.name;
  openEditing(
    turn,
    { title: 'Un nuovo avviso per la bacheca', description: '', maxChars: NOTICE_LIMIT },
    {
      abort: (t) => t.say('Ci ripensi, e non appendi nulla alla bacheca.'),
      save: (t, text) => {
        if (!text.trim()) return t.say('Un avviso vuoto non serve a nessuno.');
        const notices = pinned.get(t.state) ?? [];
        notices.push({ title: `avviso di ${author}`, text });
        pinned.set(t.state, notices);
        t.say('Inchiodi il tuo avviso alla bacheca, accanto a quello del borgomastro.');
      },
    },
  );
}
