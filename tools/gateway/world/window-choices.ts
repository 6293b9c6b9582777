/*
 * Handles two kinds of choice made in a window: picking an adjective, which is settled within one
 * command, and the bridge story, which spans several. For the bridge, offer notes the waiting step
 * per world and sends its text, and answerChoice later reads that note to interpret a number. Each
 * answer either offers the next step or clears the note and closes the window.
 */
import type { SceltaData, SelectableGenericData } from '../../../src/core/models/window-data.model';
import { Turn } from './turn';
import { WorldState } from './world-state';

/** The words of "aspetto", by category, and how each reads once chosen. */
export const APPEARANCE: Readonly<Record<string, { sel: string; show: string }[]>> = {
  portamento: [
    { sel: 'fiero', show: 'dal portamento fiero' },
    { sel: 'schivo', show: 'dal portamento schivo' },
  ],
  Sguardo: [
    { sel: 'penetrante', show: 'dallo sguardo penetrante' },
    { sel: 'sognante', show: 'dallo sguardo sognante' },
    { sel: 'Malinconico', show: 'dallo sguardo malinconico' },
  ],
  capelli: [
    { sel: 'ricciuto', show: 'dai capelli ricci' },
    { sel: 'rasato', show: 'dal capo rasato' },
  ],
};

/** "aspetto": the choice of the adjective; "aspetto fiero" makes it. */
export function appearance(turn: Turn, args: string[]): void {
  if (!args.length) {
    const record: SelectableGenericData = {
      title: 'Il tuo aspetto',
      desc: 'Scegli la parola con cui gli altri ti vedranno quando entri in una stanza.',
      prefix: 'Ti descriverai come',
      cmd: 'aspetto',
      list: structuredClone(APPEARANCE),
    };
    return turn.emit('selectable_generic', record);
  }
  const word = args.join(' ');
  // The comparison is exact, capitals included: "Malinconico" is found, "malinconico" is not.
  const item = Object.values(APPEARANCE)
    .flat()
    .find((i) => i.sel === word);
  if (!item) return turn.say('Quella parola non descrive il tuo aspetto. Scrivi &Waspetto&- per scegliere.');
  // The hero keeps the full phrase, not the chosen word: "fiero" is stored and sent as "dal
  // portamento fiero".
  turn.state.hero.profile.adjective = item.show;
  turn.say(`D'ora in poi gli altri ti vedranno ${item.show}.`);
  turn.hero({ adjective: item.show });
}

/**
 * Every option number needs a key of the same digits in answers, and next must name a step of
 * BRIDGE; the types check neither.
 */
interface ChoiceStep {
  scelta: SceltaData;
  /** The answer to each option's number: a line, and the next step or none. */
  answers: Record<string, { say: string; next?: string }>;
}

/** The old rope bridge: a choice against the clock, then a calm one. */
const BRIDGE: Readonly<Record<string, ChoiceStep>> = {
  ponte: {
    scelta: {
      testo:
        'Il vecchio ponte di corda oscilla sopra la gola.\nA metà strada una tavola si spezza sotto il tuo piede e il ponte si inclina di colpo.',
      opzioni: [
        { n: 1, testo: 'Salta in avanti, verso la tavola successiva' },
        { n: 2, testo: 'Aggrappati alle corde e resta fermo' },
        { n: 3, testo: 'Torna indietro, un passo alla volta' },
      ],
      secondi: 10,
    },
    answers: {
      '1': { say: 'Salti! La tavola regge, il cuore no: arrivi dall\'altra parte senza fiato.', next: 'riva' },
      '2': { say: 'Stringi le corde finché le mani bruciano. Il ponte smette di oscillare.', next: 'riva' },
      '3': { say: 'Indietreggi con cautela e torni sulla roccia. La gola aspetterà un altro giorno.' },
    },
  },
  riva: {
    scelta: {
      testo: "Sull'altra riva il sentiero si divide: a destra sale verso una grotta, a sinistra scende verso il torrente.",
      opzioni: [
        { n: 1, testo: 'Sali verso la grotta' },
        { n: 2, testo: 'Scendi al torrente' },
      ],
    },
    answers: {
      '1': { say: "La grotta è fredda e vuota, ma sulla parete qualcuno ha inciso il pozzo d'argento di Valdora." },
      '2': { say: "L'acqua del torrente è gelida e limpida. Bevi, e torni verso il villaggio." },
    },
  },
};

const pending = new WeakMap<WorldState, string>();

/**
 * Replaces any step already waiting, so a world has one open choice at most. The clone keeps the
 * shared BRIDGE table out of the payload.
 */
function offer(turn: Turn, step: string): void {
  pending.set(turn.state, step);
  turn.emit('scelta', structuredClone(BRIDGE[step].scelta));
}

/** "ponte": the rope bridge's choice. */
export function bridge(turn: Turn): void {
  offer(turn, 'ponte');
}

/** A number typed while a choice waits answers it; other commands go on as usual. */
export function answerChoice(turn: Turn, command: string): boolean {
  // Returns true when the command was used up here and false when the caller should treat it as an
  // ordinary one.
  const step = pending.get(turn.state);
  if (!step || !/^\d+$/.test(command)) return false;
  const answer = BRIDGE[step].answers[command];
  // A number without an answer, such as 4 or 01, is still consumed, and the step goes on waiting.
  if (!answer) {
    turn.say('Scegli uno dei numeri proposti.');
    return true;
  }
  turn.say(answer.say);
  // With a next step, offer overwrites the waiting one: 1 at "ponte" leads to "riva", where the
  // same digit has another meaning.
  if (answer.next) return offer(turn, answer.next), true;
  pending.delete(turn.state);
  turn.emit('scelta', { chiusa: true });
  return true;
}
