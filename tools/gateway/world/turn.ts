import type { HeroData } from '../../../src/core/models/hero.model';
import { DemoCharacter } from '../gateway-context';
import { GatewayEvent } from '../protocol';
import { Session } from '../session';
import { WorldState } from './world-state';

export interface PlayOptions {
  /** Time between two rounds of a fight. */
  combatRoundMs: number;
  /** The news item shown by "news". */
  newsFile: string;
  /** The names of the characters now in the game, for the server page. */
  onlineNames: () => string[];
  /** Minutes since the gateway started, for the server page. */
  uptimeMinutes: () => number;
}

/** One character's game: its world state and the timers of what happens by itself. */
export class Play {
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _closed = false;

  constructor(
    readonly session: Session,
    readonly character: DemoCharacter,
    readonly state: WorldState,
    readonly options: PlayOptions,
  ) {}

  get closed(): boolean {
    return this._closed;
  }

  /** Runs a step later, as a turn of its own, unless the character has left by then. */
  later(ms: number, step: (turn: Turn) => void): void {
    if (this._closed) return;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this._closed) return;
      const turn = new Turn(this);
      step(turn);
      turn.flush();
    }, ms);
    this._timers.add(timer);
  }

  close(): void {
    this._closed = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}

/**
 * The answer to one command: its events are gathered and leave together, in order, with
 * one "panel_update" at the end when a panel changed.
 */
export class Turn {
  readonly events: GatewayEvent[] = [];
  private _panelsChanged = false;
  private _after: (() => void)[] = [];

  constructor(readonly play: Play) {}

  get state(): WorldState {
    return this.play.state;
  }

  say(...texts: string[]): void {
    for (const text of texts) this.emit('base_text', text);
  }

  emit(type: string, payload?: unknown): void {
    this.events.push(payload === undefined ? { type } : { type, payload });
  }

  hero(partial: HeroData): void {
    this.emit('hero_data', partial);
  }

  /** Marks panels whose content changed; their versions rise once per turn. */
  changed(...panels: ('inventory' | 'equipment' | 'room')[]): void {
    this.state.panels.bump(...panels);
    this._panelsChanged = true;
  }

  /** Runs after the turn's events have been sent. */
  afterSend(step: () => void): void {
    this._after.push(step);
  }

  flush(): void {
    if (this._panelsChanged) this.emit('panel_update', this.state.panels.payload());
    if (this.events.length === 1) this.play.session.send(this.events[0]);
    else if (this.events.length > 1) this.play.session.send(this.events);
    for (const step of this._after) step();
  }
}
