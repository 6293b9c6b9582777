/*
 * Gives each session a village of its own and runs its commands there. Entering builds a fresh
 * state, wraps it in a Play and sends the opening events through one Turn. Each later command
 * finds that Play in the map, runs its steps on a single Turn and flushes once at the end. The
 * same map tells who is online, so leaving must both close the Play and remove its entry.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DemoCharacter, World } from '../gateway-context';
import { Session } from '../session';
import { profileFor } from './heroes';
import { interpret } from './interpreter';
import { placeEvents } from './moving';
import { heroRecord } from './records';
import { Play, PlayOptions, Turn } from './turn';
import { createWorldState } from './world-state';
import { shortcutSteps } from './shortcut-aliases';

/**
 * Paths start from this module's own folder, so the default news file is found whatever the
 * working directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));

export interface DemoWorldOptions {
  /** Time between two rounds of a fight; tests shorten it. */
  combatRoundMs?: number;
  newsFile?: string;
  uptimeMinutes?: () => number;
}

/** How long "fine" lets its goodbye travel before the socket is closed. */
const GOODBYE_MS = 100;

/**
 * The demo world of the local gateway: the village of Valdora. Each login plays a world of
 * its own, made anew, so tests always start from the same place.
 */
export class DemoWorld implements World {
  private readonly _plays = new Map<Session, Play>();
  private readonly _options: PlayOptions;
  /**
   * Counts every entry, repeated logins too, and never goes down; the first hero gets 0.
   */
  private _created = 0;

  constructor(options: DemoWorldOptions = {}) {
    this._options = {
      combatRoundMs: options.combatRoundMs ?? 2000,
      newsFile: options.newsFile ?? join(here, '..', 'data', 'news.json'),
      // A function, so the names are read from the map when asked for and not when the world is
      // built.
      onlineNames: () => [...this._plays.values()].map((p) => p.state.hero.profile.name),
      uptimeMinutes: options.uptimeMinutes ?? (() => Math.floor(process.uptime() / 60)),
    };
  }

  enter(session: Session, character: DemoCharacter): void {
    // Logging in again on the same session closes the old play before a new one takes its place.
    this._plays.get(session)?.close();
    const profile = profileFor(character, this._created++);
    const play = new Play(session, character, createWorldState(profile), this._options);
    this._plays.set(session, play);
    // The same object as the play's state, not a copy, so later changes show here too.
    session.state['world'] = play.state;
    session.socket.once('disconnect', () => this._leave(session, play));
    const turn = new Turn(play);
    turn.emit('logged');
    if (character.staff) turn.emit('is_god');
    turn.hero(heroRecord(play.state));
    placeEvents(turn);
    turn.say(
      `&YBenvenuto in Aldumar, ${profile.name}.&-\n` +
        "Il vento del mare ti porta l'odore del sale e del pane appena sfornato: sei a &WValdora&-, nella Piazza del Pozzo.\n" +
        'Scrivi &Wcomandi&- per vedere cosa puoi fare, &Waiuto&- per una breve guida.',
    );
    turn.emit('audio', { track: 'tema-aldumar.mid' });
    turn.emit('panel_update', play.state.panels.payload());
    turn.flush();
  }

  command(session: Session, text: string): void {
    const play = this._plays.get(session);
    if (!play || play.closed) return;
    const turn = new Turn(play);
    let staying = true;
    // One typed text may expand into several steps. They share the turn, and the first that ends
    // the visit drops the rest.
    for (const step of shortcutSteps(session.shortcuts, text)) {
      staying = interpret(turn, step);
      if (!staying) break;
    }
    if (!staying) {
      // The play leaves the map at once, so commands that arrive while the goodbye travels are
      // ignored. The later disconnect calls _leave again for the same play, so closing must bear
      // being repeated.
      this._leave(session, play);
      turn.afterSend(() => setTimeout(() => session.socket.disconnect(true), GOODBYE_MS));
    }
    turn.flush();
  }

  /** The world state of a session, for tests. */
  stateOf(session: Session) {
    return this._plays.get(session)?.state;
  }

  private _leave(session: Session, play: Play): void {
    play.close();
    // The disconnect listener of an earlier login still holds its old play; this comparison keeps
    // it from removing the newer one.
    if (this._plays.get(session) === play) this._plays.delete(session);
  }
}
