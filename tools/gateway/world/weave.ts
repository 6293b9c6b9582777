/*
 * Keeps two mutable records for each WorldState, built on first use, and lets typed commands
 * change them. A command looks up its record, checks the request, alters the record in place and
 * queues a copy of it as a window payload on the turn. The record functions build those payloads,
 * so a command that only shows a window and one that changes something send the same shape.
 * Refusals are spoken lines and leave the records untouched.
 */
import type { ReminiscenzeData, RicordiData } from '../../../src/core/models/window-data.model';
import { Turn } from './turn';
import { WorldState } from './world-state';

/**
 * The character's Tela with its Reminiscences, and the Memories of body and soul. Each
 * command answers with a line and the window's new payload, which replaces the open one.
 */

interface Reminiscence {
  name: string;
  icon: number;
  /**
   * Threads already stitched, out of max; the entry is complete once the two are equal.
   */
  prac: number;
  max: number;
  desc: string;
  bonus: string;
}

/**
 * Stitching draws on essenza and oggi together, so an offer must fit within both. Essence in
 * custodite can't be spent until "assorbi" moves it into essenza.
 */
interface Tela {
  essenza: number;
  costo: number;
  oggi: number;
  oggiMax: number;
  custodite: number;
  fili: number;
  dono: number;
  list: Reminiscence[];
}

interface Memory {
  name: string;
  icon: number;
  /**
   * The whole command in lower case, since evoke lowercases what was typed before comparing.
   */
  command: string;
  unlocked: boolean;
  desc: string;
  cooldown: string;
  /**
   * Shown in the window only: evoke decides by unlocked and doesn't look at these.
   */
  requirements?: { ok: boolean; skill: string }[];
}

function newTela(): Tela {
  return {
    essenza: 12,
    costo: 2,
    oggi: 8,
    oggiMax: 10,
    custodite: 3,
    fili: 1,
    dono: 2,
    list: [
      {
        name: 'Il Faro di Valdora',
        icon: 276,
        prac: 3,
        max: 8,
        desc: 'La luce che guidava a casa le barche dei pescatori.\nLa ricordi accesa, una notte di tempesta.',
        bonus: '&G+1 alla vista di notte&-',
      },
      { name: 'La Voce del Pozzo', icon: 277, prac: 5, max: 5, desc: "L'eco che risponde a chi chiama il proprio nome nel pozzo.", bonus: '&GCalma nei momenti di paura&-' },
      { name: 'Il Sentiero del Lupo', icon: 278, prac: 0, max: 6, desc: 'Orme nel fango, e un ululato lontano.', bonus: '' },
    ],
  };
}

function newMemories(): Memory[] {
  return [
    { name: 'Passo del Lupo', icon: 279, command: 'evoca passo', unlocked: true, desc: 'Per un poco corri leggero\ncome il lupo del sentiero.', cooldown: '' },
    { name: 'Occhio del Falco', icon: 280, command: 'evoca occhio', unlocked: true, desc: 'Vedi lontano, oltre la nebbia.', cooldown: '2 ore di gioco' },
    {
      name: 'Voce degli Antenati',
      icon: 281,
      command: 'evoca voce',
      unlocked: false,
      desc: 'Le parole di chi è venuto prima di te.',
      cooldown: '',
      requirements: [
        { ok: true, skill: 'Storia di Aldumar: Esperto' },
        { ok: false, skill: 'Meditazione: Maestro' },
      ],
    },
  ];
}

/**
 * Keyed weakly by the world state, so a record lives no longer than its world and two worlds never
 * share one.
 */
const telas = new WeakMap<WorldState, Tela>();
const memories = new WeakMap<WorldState, Memory[]>();

/**
 * The first call stores a new Tela and reads it back; later calls return that same object, so
 * changes made by one command are seen by the next.
 */
const telaOf = (state: WorldState): Tela => telas.get(state) ?? (telas.set(state, newTela()), telas.get(state)!);
const memoriesOf = (state: WorldState): Memory[] => memories.get(state) ?? (memories.set(state, newMemories()), memories.get(state)!);

/** The circle of standing stones stands in the square. */
const inCircle = (turn: Turn): boolean => turn.state.room === 'piazza';

/**
 * Rows are copied because events wait in the turn until it is flushed, and a later change to the
 * Tela must not alter a queued payload. The flag compiuta is worked out here: 5 of 5 gives true, 3
 * of 8 gives false.
 */
export function reminiscencesRecord(turn: Turn): ReminiscenzeData {
  const tela = telaOf(turn.state);
  return {
    title: 'Le tue Reminiscenze',
    essenza: tela.essenza,
    costo: tela.costo,
    oggi: tela.oggi,
    oggi_max: tela.oggiMax,
    attesa: 5400,
    cerchio: true,
    nel_cerchio: inCircle(turn),
    custodite: tela.custodite,
    maturate: 0,
    fili: tela.fili,
    dono: tela.dono,
    dono_max: 5,
    list: tela.list.map((r) => ({ ...r, compiuta: r.prac >= r.max })),
  };
}

/** "reminiscenze", and its "ricuci", "assorbi" and "taglia". */
export function reminiscences(turn: Turn, args: string[]): void {
  // Joined again because a quoted name may span several arguments. The verbs match in any case,
  // but the name must equal the stored one exactly.
  const rest = args.join(' ');
  const tela = telaOf(turn.state);
  const stitch = /^ricuci\s+"([^"]+)"\s+(\d+)$/i.exec(rest);
  const cut = /^taglia\s+"([^"]+)"$/i.exec(rest);
  if (stitch) {
    const entry = tela.list.find((r) => r.name === stitch[1]);
    const essence = Number(stitch[2]);
    if (!entry) turn.say('Non conosci una Reminiscenza con quel nome.');
    else if (entry.prac >= entry.max) turn.say(`La Tela di «${entry.name}» è già compiuta.`);
    else if (essence < tela.costo || essence % tela.costo !== 0) turn.say(`Ogni filo costa ${tela.costo} Essenze.`);
    else if (essence > tela.essenza || essence > tela.oggi) turn.say('Non hai abbastanza Essenza, o la tua Tela oggi non ne accoglie tanta.');
    else {
      // Caps the threads at what the entry still lacks, and only threads really stitched are paid
      // for. At cost 2, an offer of 8 to an entry at 0 of 6 adds 4 threads and takes 8 from both
      // essenza and oggi; with one thread missing, an offer of 4 would take just 2.
      const threads = Math.min(essence / tela.costo, entry.max - entry.prac);
      entry.prac += threads;
      tela.essenza -= threads * tela.costo;
      tela.oggi -= threads * tela.costo;
      turn.say(`Ricuci ${threads === 1 ? 'un filo' : `${threads} fili`} nella Tela di «${entry.name}».`);
    }
  } else if (/^assorbi$/i.test(rest)) {
    if (!inCircle(turn) || tela.custodite === 0) turn.say('Non c\'è Essenza da assorbire qui.');
    else {
      // Spoken before the transfer, since the line quotes custodite, which is about to become 0.
      turn.say(`Le pietre del cerchio vibrano: assorbi ${tela.custodite} Essenze.`);
      tela.essenza += tela.custodite;
      tela.custodite = 0;
    }
  } else if (cut) {
    const index = tela.list.findIndex((r) => r.name === cut[1]);
    if (index < 0) turn.say('Non conosci una Reminiscenza con quel nome.');
    else {
      turn.say(`Tagli i fili di «${tela.list[index].name}»: il ricordo si dissolve.`);
      tela.list.splice(index, 1);
    }
  } else if (rest !== '') {
    return turn.say('Puoi scrivere &Wreminiscenze&-, oppure usare i pulsanti della finestra.');
  }
  // Reached by the bare command, by successes and by refused requests alike; only unrecognised
  // wording returns earlier without a window.
  turn.emit('reminiscenze', reminiscencesRecord(turn));
}

/**
 * The requirements are copied one level deeper, as spreading a Memory alone would still share its
 * nested list.
 */
export function memoriesRecord(turn: Turn): RicordiData {
  return {
    title: "I Ricordi del Corpo e dell'Anima",
    list: memoriesOf(turn.state).map((m) => ({ ...m, requirements: m.requirements?.map((r) => ({ ...r })) })),
  };
}

/** "ricordi": the Memories. */
export function memoriesWindow(turn: Turn): void {
  turn.emit('ricordi', memoriesRecord(turn));
}

/** "evoca passo": a Memory's own command. */
export function evoke(turn: Turn, args: string[]): void {
  const command = ['evoca', ...args].join(' ').toLowerCase();
  const memory = memoriesOf(turn.state).find((m) => m.command === command);
  if (!memory) return turn.say('Non conosci un Ricordo con quel nome. Scrivi &Wricordi&- per vederli.');
  if (!memory.unlocked) return turn.say(`«${memory.name}» è ancora un ricordo confuso: non puoi evocarlo.`);
  if (memory.cooldown) return turn.say(`«${memory.name}» si sta ancora ricaricando: ${memory.cooldown}.`);
  // Set before the payload is built, so the window shows the wait and a second evocation is
  // refused.
  memory.cooldown = '1 ora di gioco';
  turn.say(`Chiudi gli occhi ed evochi «${memory.name}».`);
  turn.emit('ricordi', memoriesRecord(turn));
}
