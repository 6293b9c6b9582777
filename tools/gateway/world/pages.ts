/*
 * Builds the text pages that the server, help, news and commands verbs send. Help and the command
 * list are constants, while the server page is composed from the world clock and the play options,
 * and the news page from a JSON file. The texts carry the client's colour codes, opened by "&"
 * with a letter and ended by "&-". Nothing is kept between calls.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { CommandsListData } from '../../../src/core/models/window-data.model';
import type { GenericPageData } from '../../../src/core/models/room.model';
import { dateOf, hourOf } from './clock';
import { Turn } from './turn';

/** The characters that the server lists beside the real ones, so the count is never lonely. */
export const FICTIONAL_PLAYERS: readonly string[] = ['Brannoc', 'Sefira', 'Tobia'];

/** The players of the server status: every character in the game once, then the fictional ones. */
export function playerNames(online: readonly string[]): string[] {
  // Online names are merged when spelled exactly alike, but a fictional one gives way to a real
  // one in whatever letter case. ['brannoc', 'Aldren', 'Aldren'] becomes brannoc, Aldren, Sefira,
  // Tobia.
  const names = [...new Set(online)];
  const taken = new Set(names.map((n) => n.toLowerCase()));
  return [...names, ...FICTIONAL_PLAYERS.filter((n) => !taken.has(n.toLowerCase()))];
}

export function serverPage(turn: Turn): GenericPageData {
  const names = playerNames(turn.play.options.onlineNames());
  const { day, month, year } = dateOf(turn.state.time);
  const hour = hourOf(turn.state.time);
  const clock = `${String(Math.floor(hour)).padStart(2, '0')}:${String(Math.round((hour % 1) * 60)).padStart(2, '0')}`;
  const uptime = turn.play.options.uptimeMinutes();
  return {
    title: 'Statistiche del server',
    text: [
      '&WVexmoor MUD&- · gateway locale di prova',
      '',
      `Personaggi in gioco: &G${names.length}&-`,
      `  ${names.join(', ')}`,
      `Attivo da: &Y${uptime}&- minuti`,
      `Data del mondo: giorno ${day}, mese ${month}, anno ${year}, ore ${clock}`,
      '',
      'Questo gateway serve solo per provare il client: il mondo si azzera a ogni accesso.',
    ].join('\n'),
  };
}

/**
 * One shared object for all turns. The interpreter sends a shallow copy, which is enough while the
 * fields are plain strings.
 */
export const HELP_PAGE: GenericPageData = {
  title: 'Aiuto',
  text: [
    '&WPer muoverti&- scrivi una direzione: &Cnord&-, &Cest&-, &Csud&-, &Covest&-, &Calto&-, &Cbasso&-',
    "(oppure l'iniziale: n, e, s, o, a, b).",
    '',
    '&WPer guardarti intorno&- scrivi &Cguarda&- (o &Cg&-); &Cguarda nord&- guarda in una direzione,',
    '&Cguarda &1234&- guarda una cosa o una persona per numero, &Cguarda mela&- per nome.',
    '',
    '&WLe tue cose&-: &Cinventario&-, &Cequipaggiamento&-, &Cprendi&-, &Cposa&-, &Cdai&-, &Cindossa&-, &Ctogli&-.',
    'Per prendere da un contenitore: &Cprendi chiave forziere&-.',
    '',
    '&WIl tuo personaggio&-: &Cinfo&-, &Cstato&-, &Cabilita&-, &Ccompagnia&-.',
    '',
    "&WPer lasciar passare il tempo&-: &Cattendi&- (un'ora), &Cattendi 3&-, &Cattendi notte&- o &Cattendi giorno&-.",
    '',
    '&WPer uscire&- scrivi &Cfine&-.',
  ].join('\n'),
};

/**
 * Shared like the help page, but it holds arrays, so it is cloned in depth before sending; a
 * shallow copy would still expose these lists. The entries are ready-made commands and must remain
 * phrases that the interpreter understands.
 */
export const COMMANDS_LIST: CommandsListData = {
  title: 'Comandi di gioco',
  Movimento: ['nord', 'est', 'sud', 'ovest', 'alto', 'basso', 'velo corsa', 'velo cammin'],
  Osservare: ['guarda', 'guarda nord', 'guarda sud', 'stato', 'info'],
  Oggetti: ['inventario', 'equipaggiamento', 'prendi', 'posa', 'dai', 'indossa', 'togli', 'apri porta', 'chiudi porta', 'leggi bacheca', 'scrivi bacheca'],
  Combattimento: ['attacca lupo', 'pieta', 'tregua', 'comb agg', 'comb dif', 'comb para', 'comb schiv'],
  Personaggio: ['abilita', 'compagnia', 'siedi', 'alza', 'dormi', 'sveglia', 'nascondi', 'riposa', 'cambia desc'],
  varie: ['attendi', 'attendi notte', 'server', 'aiuto', 'news', 'comandi', 'fine'],
};

/**
 * All fields are optional because the blocks come from parsed JSON that is not checked; each use
 * below supplies its own default.
 */
interface NewsBlock {
  tipo?: string;
  testo?: string;
  voci?: string[];
}

/** The current news item as a page: bold runs in white, italic runs in cyan. */
export function newsPage(newsFile: string): GenericPageData {
  let item: { titolo?: string; data?: string; corpo?: NewsBlock[] } | null = null;
  try {
    // Read again at each request, so an edited file shows up without a restart. A missing file,
    // unreadable text and a document without "news" all end as null, and so in the same "no news"
    // page.
    item = existsSync(newsFile) ? (JSON.parse(readFileSync(newsFile, 'utf8')).news ?? null) : null;
  } catch {
    item = null;
  }
  if (!item) return { title: 'Novità', text: 'Non ci sono novità, per ora.' };
  // Bold has to be replaced first. The italic pattern would otherwise take "**Oggi**" apart and
  // leave stray asterisks. "**Oggi** *forse*" becomes "&WOggi&- &Cforse&-".
  const runs = (text: string) => text.replace(/\*\*(.+?)\*\*/g, '&W$1&-').replace(/\*(.+?)\*/g, '&C$1&-');
  // A "titolo" block turns yellow, a "lista" puts a dot before each entry, and a block of another
  // or no type is treated as a paragraph.
  const blocks = (item.corpo ?? []).map((block) => {
    if (block.tipo === 'titolo') return `&Y${runs(block.testo ?? '')}&-`;
    if (block.tipo === 'lista') return (block.voci ?? []).map((v) => `· ${runs(v)}`).join('\n');
    return runs(block.testo ?? '');
  });
  // Empty parts are removed before joining, so a missing date or an empty block leaves no extra
  // blank lines.
  return { title: item.titolo ?? 'Novità', text: [item.data ? `&B${item.data}&-` : '', ...blocks].filter(Boolean).join('\n\n') };
}
