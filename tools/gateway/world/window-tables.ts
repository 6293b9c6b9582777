import type { GenericTableData, WorksListData } from '../../../src/core/models/window-data.model';
import { playerNames } from './pages';
import { THINGS, ThingKind } from './things';
import { Turn } from './turn';

/**
 * The server's tables of the demo world: who is in the game (staff also see the
 * addresses), the market's price list, and what the character can build.
 */

/** Addresses of the documentation ranges: nobody's real address shows in a test. */
function demoAddress(index: number): string {
  return index % 3 === 2 ? `2001:db8::${(index + 1).toString(16)}` : `192.0.2.${10 + index}`;
}

/** "chi": the characters in the game; the staff's table has an "ipaddr" column. */
export function whoIsOnline(turn: Turn): void {
  const staff = turn.play.character.staff;
  const names = playerNames(turn.play.options.onlineNames());
  const own = turn.state.hero.profile;
  const table: GenericTableData = {
    title: 'Chi è in gioco',
    head: ['Icona', 'Nome', 'Razza', { title: 'Minuti', type: 'number' }, ...(staff ? [{ title: 'IPADDR', type: 'ipaddr' }] : [])],
    data: names.map((name, i) => {
      const mine = name === own.name;
      const row = [String(mine ? own.icon : 135 + (i % 5)), mine ? `&W${name}&-` : name, mine ? own.race.name : 'Umano', String(5 + ((i * 37) % 50))];
      return staff ? [...row, demoAddress(i)] : row;
    }),
  };
  turn.emit('generic_table', table);
}

/** What the market sells: every kind of thing that can be carried, with a price from its weight. */
export function priceRows(): string[][] {
  const kinds = (Object.values(THINGS) as ThingKind[]).filter((kind) => !kind.fixed);
  return kinds.map((kind, i) => [String(kind.icon), kind.name, String(Math.max(1, Math.round(kind.wgt * 3 + (i % 7)))), i % 2 ? 'Bottega di Orso' : 'Banco di Lia']);
}

/** "elenco": the market's price list, long enough for a few pages. */
export function priceList(turn: Turn): void {
  turn.emit('generic_table', { title: 'Listino del mercato', head: ['Icona', 'Merce', 'Prezzo', 'Bottega'], data: priceRows() } satisfies GenericTableData);
}

interface Work {
  id?: number;
  icon: number;
  diff: string;
  cando: boolean;
  desc: string;
}

/** What a character of Valdora knows how to build; the game writes one difficulty "impegantiva". */
export const WORKS: readonly Work[] = [
  { icon: 264, diff: 'facile', cando: true, desc: 'una sedia di legno' },
  { icon: 265, diff: 'facile', cando: true, desc: 'un paletto per la tenda' },
  { icon: 266, diff: 'normale', cando: true, desc: 'una cassetta per gli attrezzi' },
  { icon: 267, diff: 'normale', cando: false, desc: 'una scala a pioli' },
  { icon: 268, diff: 'impegantiva', cando: true, desc: 'un tavolo da osteria' },
  { icon: 269, diff: 'impegnativa', cando: false, desc: 'una botte di rovere' },
  { icon: 270, diff: 'difficile', cando: false, desc: 'un carretto a due ruote' },
  { icon: 271, diff: 'molto difficile', cando: false, desc: 'una barca da pesca' },
  { icon: 272, diff: 'arduo', cando: false, desc: 'un mulino a vento' },
  { icon: 273, diff: 'quasi impossibile', cando: false, desc: 'un ponte sul fiume' },
  { icon: 274, diff: 'miracolo', cando: false, desc: 'una torre che tocchi le nuvole' },
  { id: 20, icon: 275, diff: 'facile', cando: true, desc: 'una trappola per conigli' },
];

/** "lavori": the works list of the verb "costruire". */
export function works(turn: Turn): void {
  const list: WorksListData = { verb: 'costruire', cmd: 'costruisci', list: WORKS.map((w) => ({ ...w })) };
  turn.emit('works_list', list);
}

/** "costruisci 3": the row's work, by its id or its place in the list. */
export function build(turn: Turn, args: string[]): void {
  const n = Number(args[0]);
  const work = WORKS.find((w, i) => (w.id ?? i + 1) === n);
  if (!work) return turn.say('Non sai costruire nulla del genere. Scrivi &Wlavori&- per vedere cosa sai costruire.');
  if (!work.cando) return turn.say(`Non sei ancora capace di costruire ${work.desc}: ti serve più pratica.`);
  turn.say(`Ti metti al lavoro e, dopo un po' di fatica, costruisci ${work.desc}.`);
}
