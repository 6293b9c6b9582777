/**
 * "prova cielo": the sky on demand, for the browser tests and for looking at the client's sky.
 *
 *   prova cielo <codice>   sends that sky code as it is typed ("N" and "n" differ), known or not
 *   prova cielo ora <ore>  moves the clock on to that hour (0 to 23) and shows the place again,
 *                          so that the next steps keep the new time of day
 *   prova cielo            lists the codes
 */
import { advance, hourOf, minutesUntilHour } from './clock';
import { placeEvents } from './moving';
import { Turn } from './turn';

/** Every sky code of the game, with what it shows. */
export const SKY_SCENE_CODES: readonly { code: string; sky: string }[] = [
  { code: '0', sky: 'notte, la luna sorge' },
  { code: '1', sky: 'notte, la luna sale' },
  { code: '2', sky: 'notte, la luna è alta' },
  { code: '3', sky: 'notte, la luna scende' },
  { code: '4', sky: 'notte, la luna tramonta' },
  { code: 'N', sky: "notte con l'aurora" },
  { code: '5', sky: 'alba' },
  { code: '6', sky: 'mattina' },
  { code: 'o', sky: 'mattina' },
  { code: '7', sky: 'mezzogiorno' },
  { code: '8', sky: 'pomeriggio' },
  { code: '9', sky: 'sera' },
  { code: 'i', sky: 'tramonto' },
  { code: 'u', sky: 'arcobaleno' },
  { code: 'q', sky: 'giorno nuvoloso' },
  { code: 'f', sky: 'giorno nuvoloso con fulmini' },
  { code: 'e', sky: 'pioggia di giorno' },
  { code: 'd', sky: 'temporale di giorno' },
  { code: 't', sky: 'neve di giorno' },
  { code: 'w', sky: 'notte nuvolosa' },
  { code: 'r', sky: 'pioggia di notte' },
  { code: 's', sky: 'temporale di notte' },
  { code: 'p', sky: 'temporale di notte' },
  { code: 'y', sky: 'neve di notte' },
];

function codeList(): string {
  return SKY_SCENE_CODES.map((c) => `&W${c.code}&- ${c.sky}`).join(' · ');
}

export function skyScene(turn: Turn, args: readonly string[]): void {
  const [first, second] = args;
  if (first === undefined) {
    turn.say('Scrivi &Wprova cielo&- e un codice, o &Wprova cielo ora&- e un\'ora (da 0 a 23).', `Codici: ${codeList()}.`);
    return;
  }
  if (first.toLowerCase() === 'ora' && second !== undefined) {
    const hour = Number(second);
    if (!Number.isInteger(hour) || hour < 0 || hour > 23) {
      turn.say("L'ora va da 0 a 23.");
      return;
    }
    advance(turn.state.time, minutesUntilHour(turn.state.time.minutes, hour));
    turn.say(`Il tempo scorre: sono le ${Math.floor(hourOf(turn.state.time))}.`);
    placeEvents(turn);
    return;
  }
  // The code goes as it was typed: the client must treat an unknown one as no sky.
  const known = SKY_SCENE_CODES.find((c) => c.code === first);
  turn.emit('sky', first);
  turn.say(known ? `Cielo di prova: &W${first}&- (${known.sky}).` : `Cielo di prova: "${first}" non è un codice conosciuto.`);
}
