/*
 * Carries out the commands that concern the player's own character, from pace and posture to
 * greetings and the description. Those that change something write to the hero in the turn's
 * state, say a line, and pass just the fields concerned to turn.hero. Refusals return before
 * anything is changed. The description is finished on a later turn, through the callbacks given to
 * openEditing.
 */
import { attitudeValue, defenseValue, speedValue } from '../../../src/core/tables/game-tables';
import { openEditing } from './editing';
import { Person, PERSONS } from './persons';
import { partyRecord, profileRecord, skillsRecord, statusRecord } from './records';
import { resolve } from './resolve';
import { greetBubbles } from './scene-dress';
import { Turn } from './turn';

/**
 * These three lists keep the order of their tables, and that order settles which word a short
 * prefix picks.
 */
const SPEED_WORDS = speedValue.map((s) => s.msg);
const ATTITUDE_WORDS = attitudeValue.map((a) => a.msg);
const DEFENCE_WORDS = defenseValue.map((d) => d.msg);

/**
 * Needs a line for each word in SPEED_WORDS, because speed() looks up here the word it found
 * there.
 */
const SPEED_LINES: Readonly<Record<string, string>> = {
  scatto: 'Da ora ti muoverai di scatto, più veloce che puoi.',
  corsa: 'Da ora ti muoverai di corsa.',
  marcia: 'Da ora ti muoverai a passo di marcia.',
  camminata: 'Da ora ti muoverai camminando con calma.',
  passeggio: 'Da ora ti muoverai a passo di passeggio, godendoti il paesaggio.',
};

/** "velo corsa", "velo scat": the first speed word that begins with what was typed. */
export function speed(turn: Turn, args: string[]): void {
  const hero = turn.state.hero;
  if (!args.length) return turn.say(`Ti stai muovendo a questa andatura: &W${hero.walk}&-.`);
  // With "c" both "corsa" and "camminata" fit, and the one that stands first in the table wins.
  const word = SPEED_WORDS.find((w) => w.startsWith(args[0].toLowerCase()));
  if (!word) return turn.say(`Non conosci quell'andatura. Puoi scegliere fra: ${SPEED_WORDS.join(', ')}.`);
  hero.walk = word;
  turn.say(SPEED_LINES[word]);
  turn.hero({ walk: word });
}

/** "comb agg", "comb para": an attitude word, or else a defence word. */
export function combatStyle(turn: Turn, args: string[]): void {
  const hero = turn.state.hero;
  if (!args.length) return turn.say(`Atteggiamento in combattimento: &W${hero.combat.atteg}&-. Difesa: &W${hero.combat.mod}&-.`);
  const typed = args[0].toLowerCase();
  const attitude = ATTITUDE_WORDS.find((w) => w.startsWith(typed));
  // Defences are searched only when no attitude fits, so a prefix that both lists share sets the
  // attitude.
  const defence = attitude ? undefined : DEFENCE_WORDS.find((w) => w.startsWith(typed));
  if (attitude) {
    hero.combat = { ...hero.combat, atteg: attitude };
    turn.say(`Ora combatterai con atteggiamento &W${attitude}&-.`);
  } else if (defence) {
    hero.combat = { ...hero.combat, mod: defence };
    turn.say(`In combattimento cercherai di &W${defence}&- i colpi.`);
  } else {
    return turn.say(`Non conosci quel modo di combattere. Atteggiamenti: ${ATTITUDE_WORDS.join(', ')}. Difese: ${DEFENCE_WORDS.join(', ')}.`);
  }
  // Both halves are sent, the changed one and the one kept by the spread above.
  turn.hero({ combat: { ...hero.combat } });
}

type Posture = 'siedi' | 'alza' | 'dormi' | 'sdraia' | 'sveglia';

/**
 * The codes in `to` are 3 asleep, 4 lying, 5 seated and 6 standing. Lying down and waking share 4,
 * so a character who wakes is still lying and needs "alza" to stand.
 */
const POSTURES: Readonly<Record<Posture, { to: string; line: string; already: string }>> = {
  siedi: { to: '5', line: 'Ti siedi.', already: 'Sei già seduto.' },
  alza: { to: '6', line: 'Ti alzi in piedi.', already: 'Sei già in piedi.' },
  dormi: { to: '3', line: 'Ti sdrai, chiudi gli occhi e in pochi istanti ti addormenti.', already: 'Stai già dormendo.' },
  sdraia: { to: '4', line: 'Ti sdrai.', already: 'Sei già sdraiato.' },
  sveglia: { to: '4', line: 'Ti svegli e ti stiracchi.', already: 'Sei già sveglio.' },
};

export function posture(turn: Turn, verb: Posture): void {
  const state = turn.state;
  const hero = state.hero;
  // Standing up stays possible in a fight; the other postures are refused.
  if (state.fight && verb !== 'alza') return turn.say('Non ora: stai combattendo!');
  const change = POSTURES[verb];
  const asleep = hero.position === '3';
  // Waking is judged by sleep and not by the target code: a seated hero (5) differs from 4, and
  // comparing codes would make "sveglia" lay them down.
  if (verb === 'sveglia' ? !asleep : hero.position === change.to) return turn.say(change.already);
  // A sleeper gets up in two commands: "sveglia" takes 3 to 4, then "alza" takes 4 to 6.
  if (asleep && verb !== 'sveglia' && verb !== 'dormi') return turn.say('Stai dormendo: prima dovresti svegliarti.');
  hero.position = change.to;
  // Sitting, lying down or falling asleep gives 10 movement, capped at 100, so 95 becomes 100.
  // Repeating the same posture gives nothing, since it has returned above.
  if (verb === 'siedi' || verb === 'sdraia' || verb === 'dormi') hero.status.move = Math.min(100, hero.status.move + 10);
  turn.say(change.line);
  turn.hero({ position: hero.position, status: statusRecord(state) });
}

/**
 * One command both hides and reveals. The state holds a boolean while the client gets "1" or "0"
 * as text; attack() also ends hiding and sends the same "0".
 */
export function hide(turn: Turn): void {
  const state = turn.state;
  if (state.fight) return turn.say('Non puoi nasconderti nel mezzo di un combattimento!');
  state.hero.hidden = !state.hero.hidden;
  turn.say(state.hero.hidden ? "Ti acquatti nell'ombra, trattenendo il respiro: ora sei &Mnascosto&-." : 'Esci allo scoperto.');
  turn.hero({ hidden: state.hero.hidden ? '1' : '0' });
}

/**
 * Works as a switch like hide(): the first call starts the convalescence and the next one ends it.
 */
export function rest(turn: Turn): void {
  const state = turn.state;
  if (state.fight) return turn.say('Riposare adesso? Il lupo non è dello stesso parere.');
  state.hero.conva = !state.hero.conva;
  turn.say(
    state.hero.conva
      ? 'Decidi di prenderti un periodo di riposo per rimetterti in forze: ora sei &Yconvalescente&-.'
      : 'Ti senti di nuovo in forze: la convalescenza è finita.',
  );
  turn.hero({ conva: state.hero.conva ? '1' : '0' });
}

/**
 * This and the two commands below only read the state, and send a record under its own event
 * instead of a partial hero update.
 */
export function status(turn: Turn): void {
  turn.emit('player_status', statusRecord(turn.state));
}

export function info(turn: Turn): void {
  turn.emit('player_info', profileRecord(turn.state));
}

export function skills(turn: Turn): void {
  turn.emit('skills', skillsRecord(turn.state));
}

/** "compagnia": the party as text. */
export function company(turn: Turn): void {
  const party = partyRecord(turn.state);
  if (!party.length) {
    return turn.say('Non fai parte di alcuna compagnia. Puoi fondarne una con: &Wcompagnia invita <personaggio>&-');
  }
  // Condition and health are shown only for members who are here; the others get just the note
  // that they are away.
  const lines = party.map((m) => {
    const lead = m.lead ? ' &Y(guida la compagnia)&-' : '';
    const where = m.here ? `qui con te, ${m.cond}, salute ${m.hp}%` : "&Bnon e' qui con te&-";
    return `${m.lead ? '◆' : '·'} ${m.name}${lead}: ${where}`;
  });
  turn.say(['&WLa tua compagnia:&-', ...lines].join('\n'));
}

export function greet(turn: Turn, args: string[]): void {
  const state = turn.state;
  if (!args.length) return turn.say('Saluti tutti i presenti con un cenno della mano.');
  const target = resolve(state, args[0], { persons: true });
  if (!target) return turn.say('Non vedi nessuno del genere qui.');
  if (target.kind === 'self') return turn.say('Ti fai un cenno di saluto. Che strano tipo.');
  // After this check the target can only be a person, which is what makes its id a valid key of
  // PERSONS below.
  if (target.kind !== 'person') return turn.say('Non vedi nessuno del genere qui.');
  const person: Person = PERSONS[target.id];
  turn.say(`Saluti ${person.the}.`, person.greet);
  greetBubbles(turn, target.id);
  if (person.greetSound) turn.emit('audio', { track: person.greetSound });
}

// ---- the description editor -----------------------------------------------------------

const DESCRIPTION_LIMIT = 1200;

/**
 * The limit travels in the request: openEditing shows it to the client and also keeps it, and the
 * saved text is cut to those 1200 characters before `save` gets it.
 */
export function openDescriptionEditor(turn: Turn): void {
  const request = { title: 'La tua descrizione', description: turn.state.hero.desc, maxChars: DESCRIPTION_LIMIT };
  openEditing(turn, request, {
    abort: (t) => t.say("Lasci la tua descrizione com'era."),
    // The callbacks must speak through `t`, the turn of the line that saved or aborted, because
    // the turn that opened the editor is over by then.
    save: (t, description) => {
      // The editor is already closed here, so a blank text ends the editing and the old
      // description stays.
      if (!description.trim()) return t.say("Una descrizione vuota non va bene: la lasci com'era.");
      t.state.hero.desc = description;
      t.say('La tua descrizione è stata aggiornata.');
      t.hero({ desc: description });
    },
  });
}
