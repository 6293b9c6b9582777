/*
 * Lets tests use the game's reducers and dependency injection under plain Node, and wait for
 * asynchronous results by polling.
 */
import { Injector, Provider } from '@angular/core';
import { Action, ActionReducer, combineReducers } from '@ngrx/store';
import { GameState } from '../../src/core/store/game-state';
import { gameMetaReducers, gameReducers } from '../../src/core/store/game.reducers';

/** A store stand-in that runs the real game reducers and records every action. */
export class RecordingStore {
  readonly actions: Action[] = [];
  /**
   * Each meta reducer wraps the result so far, so the last in the list runs outermost. This field
   * must stay above `state`, whose initialiser calls it.
   */
  private readonly _reducer: ActionReducer<GameState> = gameMetaReducers.reduce(
    (reducer, meta) => meta(reducer) as ActionReducer<GameState>,
    combineReducers(gameReducers) as ActionReducer<GameState>,
  );
  /**
   * An undefined state makes the reducers return their initial values; this action is not
   * recorded.
   */
  state: GameState = this._reducer(undefined, { type: '@init' });

  dispatch(action: Action): void {
    this.actions.push(action);
    this.state = this._reducer(this.state, action);
  }

  types(prefix = ''): string[] {
    return this.actions.map((a) => a.type).filter((t) => t.startsWith(prefix));
  }
}

export function createInjector(providers: Provider[]): Injector {
  return Injector.create({ providers });
}

/** Polls until the check holds or the time is up. */
export async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  // The check runs before the time is looked at, so a condition that already holds passes even
  // with `ms` at 0.
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}
