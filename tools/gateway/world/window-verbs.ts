/*
 * Gathers the window commands into one table that pairs their words with a handler, all callable
 * the same way; handlers that need no arguments simply ignore them.
 */
import { answerChoice, appearance, bridge } from './window-choices';
import { build, priceList, whoIsOnline, works } from './window-tables';
import { evoke, memoriesWindow, reminiscences } from './weave';
import { Turn } from './turn';

interface WindowVerb {
  words: string[];
  min: number;
  run: (turn: Turn, args: string[]) => void;
}

/** The verbs that open the server's windows, or answer them. */
export const WINDOW_VERBS: readonly WindowVerb[] = [
  { words: ['chi'], min: 3, run: whoIsOnline },
  { words: ['elenco', 'listino'], min: 4, run: priceList },
  { words: ['lavori'], min: 4, run: works },
  { words: ['costruisci'], min: 5, run: build },
  { words: ['aspetto'], min: 4, run: appearance },
  { words: ['ponte'], min: 5, run: bridge },
  { words: ['reminiscenze'], min: 5, run: reminiscences },
  { words: ['ricordi'], min: 5, run: memoriesWindow },
  { words: ['evoca'], min: 4, run: evoke },
];

/**
 * Kept out of the table because it takes the raw command and reports whether it consumed it.
 */
export { answerChoice };
