/*
 * Runs the fight between the hero and a person marked as a fighter. attack() makes its checks and
 * opens the fight in state.fight; each round then strikes, bites back and books the next one. The
 * chain ends when the foe falls or a truce sets state.fight to null, since a round that comes due
 * with no fight open does nothing. Blows, bites and their lines come from fixed tables read by the
 * round count, with no chance involved.
 */
import { CARCASS_MRN } from './placements';
import { fightBegins, fightRound, foeFell } from './grid-positions';
import { Person, PERSONS, PersonId } from './persons';
import { capitalize, roomRecord, statusRecord, targetRecord } from './records';
import { resolve } from './resolve';
import { REGIONS, ROOMS } from './rooms';
import { Turn } from './turn';
import { kindOf } from './world-state';

/** The blows of a fight, always the same so that a fight plays the same every time. */
const HERO_BLOWS = [22, 18, 30, 25, 27, 20];
/**
 * Has as many entries as HERO_BLOWS, HERO_LINES and FOE_LINES, because one index reads all four.
 * The zeros at 1 and 4 match the lines where the foe snaps at empty air or only circles.
 */
const FOE_BITES = [6, 0, 9, 4, 0, 7];
/**
 * Added to each blow; an attitude not listed here adds nothing.
 */
const ATTITUDE_BONUS: Readonly<Record<string, number>> = {
  berserk: 8,
  aggressivo: 4,
  coraggioso: 2,
  normale: 0,
  cauto: -2,
  guardingo: -4,
  difensivo: -6,
};
/** The character never falls below this in the demo: the wolf runs first. */
const LOWEST_HIT = 30;

const HERO_LINES = [
  'Affondi la lama nel fianco di {foe}, che guaisce e arretra.',
  'Il tuo fendente raggiunge {foe} alla spalla.',
  'Con un colpo rovescio ferisci {foe} al muso.',
  'Pari un morso e rispondi con una stoccata precisa.',
  'Colpisci {foe} con tutta la tua forza.',
  'Il tuo colpo va a segno, e il sangue macchia il fango.',
];
const FOE_LINES = [
  '{Foe} ti azzanna il polpaccio!',
  '{Foe} scatta, ma i suoi denti si chiudono sul vuoto.',
  '{Foe} ti salta addosso e ti graffia il petto!',
  '{Foe} ti morde il braccio, strappando la manica.',
  '{Foe} ringhia e gira intorno a te, senza attaccare.',
  '{Foe} ti colpisce con una zampata rabbiosa!',
];

export function attack(turn: Turn, args: string[]): void {
  const state = turn.state;
  if (!args.length) return turn.say('Attaccare chi?');
  if (state.fight) return turn.say(`Stai già combattendo con ${PERSONS[state.fight.foe].the}!`);
  const target = resolve(state, args[0], { room: true, persons: true });
  if (!target || target.kind === 'number') return turn.say('Non vedi nessuno del genere qui.');
  if (target.kind === 'self') return turn.say('Hai pensieri cupi, oggi. Lascia perdere.');
  if (target.kind === 'item') return turn.say(`Te la prendi con ${kindOf(target.item).name}? Meglio di no.`);
  const person: Person = PERSONS[target.id];
  // Only fighters can be attacked. For the others the region merely picks the wording of the
  // refusal.
  if (!person.fighter) {
    if (REGIONS[ROOMS[state.room].region].type === 'pacifica') {
      return turn.say(`Valdora è una terra di pace: se alzassi le armi contro ${person.the}, le guardie ti getterebbero in cella.`);
    }
    return turn.say(`Non hai motivo di attaccare ${person.the}.`);
  }
  // "6" is the standing posture, so a hero who sits, lies or sleeps must get up first.
  if (state.hero.position !== '6') return turn.say('Prima dovresti alzarti in piedi!');
  // The count starts at 0 in each new fight, so the blows begin again from the first, while the
  // foe keeps the health it had.
  state.fight = { foe: target.id, round: 0 };
  state.hero.hidden = false;
  turn.say(`&RTi lanci contro ${person.the}!&-`, `${capitalize(person.the)} ringhia e si prepara a difendersi.`);
  turn.emit('audio', { track: 'spada.wav' });
  turn.hero({ ...targetRecord(state), hidden: '0' });
  fightBegins(turn, target.id);
  scheduleRound(turn);
}

/**
 * Books a single round, not a repeating timer. The callback gets a turn of its own, because the
 * one that booked it is over by then.
 */
function scheduleRound(turn: Turn): void {
  turn.play.later(turn.play.options.combatRoundMs, (next) => round(next));
}

function round(turn: Turn): void {
  const state = turn.state;
  const fight = state.fight;
  if (!fight) return;
  const foe = fight.foe;
  const name = PERSONS[foe].the;
  // After the sixth round the tables start again: round count 6 gives index 0.
  const i = fight.round % HERO_BLOWS.length;
  fight.round += 1;
  // A "berserk" hero opens with 22 + 8 = 30, a "difensivo" one with 22 - 6 = 16. The floor of 5
  // makes each blow cost the foe some health.
  const blow = Math.max(5, HERO_BLOWS[i] + (ATTITUDE_BONUS[state.hero.combat.atteg] ?? 0));
  const foeState = state.persons[foe];
  foeState.hp = Math.max(0, foeState.hp - blow);
  turn.say(`&G${fill(HERO_LINES[i], name)}&-`);
  // Stopping at exactly 0 works because health is clamped above. A fallen foe does not bite back,
  // and no further round is booked.
  if (foeState.hp === 0) return defeat(turn, foe);
  // A bite that would break the floor is dropped whole, not reduced: at 35 health a bite of 9
  // would leave 26, so it costs nothing, while at 36 a bite of 6 leaves 30 and counts.
  const bite = state.hero.status.hit - FOE_BITES[i] < LOWEST_HIT ? 0 : FOE_BITES[i];
  state.hero.status.hit -= bite;
  turn.say(`&R${fill(FOE_LINES[i], name)}&-`);
  turn.hero({ ...targetRecord(state), status: statusRecord(state) });
  fightRound(turn, foe);
  scheduleRound(turn);
}

function defeat(turn: Turn, foe: PersonId): void {
  const state = turn.state;
  // Cleared before the records below are built, so they describe a hero who is no longer fighting.
  state.fight = null;
  state.persons[foe].room = null;
  foeFell(state, foe, CARCASS_MRN);
  // The carcass lies in the room where the hero stands, under the same number given to foeFell.
  state.items.push({ kind: 'carcassa', count: 1, names: [CARCASS_MRN], place: { room: state.room } });
  turn.say(`&GCon un ultimo fendente abbatti ${PERSONS[foe].the}, che crolla nel fango senza un lamento.&-`);
  turn.hero({ ...targetRecord(state), status: statusRecord(state) });
  // The room changed by itself: the gateway shows it again with only its lists.
  turn.changed('room');
  turn.emit('room', roomRecord(state, state.room, { repeat: state.lastShown === state.room, moved: true }));
}

/** "pieta" and "tregua": the fight ends and the wolf keeps its wounds. */
export function endFight(turn: Turn, mercy: boolean): void {
  const state = turn.state;
  if (!state.fight) return turn.say('Non stai combattendo con nessuno.');
  // The name must be read before the fight is cleared, as it is found through the foe.
  const name = PERSONS[state.fight.foe].the;
  state.fight = null;
  turn.say(
    mercy
      ? `Abbassi l'arma e chiedi pietà. ${capitalize(name)} ti fissa a lungo, ansimando, poi smette di attaccarti.`
      : `Arretri con l'arma bassa e chiedi una tregua. ${capitalize(name)} si ferma, ringhiando, ma non ti perde di vista.`,
  );
  turn.hero({ ...targetRecord(state), status: statusRecord(state) });
}

/**
 * Replaces the first of each marker, which suffices because no line holds the same one twice; a
 * line without markers comes back unchanged.
 */
function fill(line: string, name: string): string {
  return line.replace('{foe}', name).replace('{Foe}', capitalize(name));
}
