import { advance, dateOf, hourOf, minutesUntilHour, timeOfDayLine } from './clock';
import { mapRecord } from './map-record';
import { skyOf } from './records';
import { Turn } from './turn';

/** The hours "attendi" can wait for by name. */
const WAIT_UNTIL: Readonly<Record<string, number>> = {
  alba: 6,
  mattina: 8,
  giorno: 10,
  mezzogiorno: 12,
  pomeriggio: 15,
  sera: 18,
  tramonto: 19,
  notte: 22,
  mezzanotte: 0,
};
const MAX_HOURS = 24;

/** Minutes to wait for an answer of "attendi": an hour, a count of hours, or the next named hour. */
export function waitMinutes(args: string[], hour: number): number | null {
  const [first] = args;
  if (first === undefined) return 60;
  const word = first.toLowerCase();
  if (/^\d{1,2}$/.test(word)) {
    const hours = Number(word);
    return hours >= 1 && hours <= MAX_HOURS ? hours * 60 : null;
  }
  if (!Object.hasOwn(WAIT_UNTIL, word)) return null;
  const ahead = minutesUntilHour(Math.round(hour * 60), WAIT_UNTIL[word]);
  return ahead === 0 ? MAX_HOURS * 60 : ahead;
}

/**
 * "attendi" (or "aspetta"): lets time pass where the character stands, an hour or until a
 * named time ("attendi notte"); the map and the sky follow the new hour.
 */
export function wait(turn: Turn, args: string[]): void {
  const state = turn.state;
  if (state.fight) return turn.say('Non puoi aspettare nel mezzo di un combattimento!');
  const minutes = waitMinutes(args, hourOf(state.time));
  if (minutes === null) {
    return turn.say('Attendere quanto? Scrivi &Wattendi&-, &Wattendi 3&- (ore) o &Wattendi notte&- (alba, giorno, sera, notte...).');
  }
  advance(state.time, minutes);
  const hours = Math.round(minutes / 60);
  turn.say(`Lasci passare ${hours === 1 ? "un'ora" : `${hours} ore`}. ${timeOfDayLine(hourOf(state.time))}`);
  const date = JSON.stringify(dateOf(state.time));
  if (date !== state.sentDate) turn.emit('datetime', dateOf(state.time));
  state.sentDate = date;
  turn.emit('map', mapRecord(state));
  turn.emit('sky', skyOf(state));
}
