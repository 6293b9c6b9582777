/*
 * Joins the two slice reducers under the keys of the game state and lists the reset wrapper around
 * them.
 */
import { ActionReducerMap } from '@ngrx/store';
import { clientReducer } from './client.reducer';
import { dataReducer } from './data.reducer';
import { GameState } from './game-state';
import { resetMetaReducer } from './reset.meta-reducer';

export const gameReducers: ActionReducerMap<GameState> = {
  client: clientReducer,
  data: dataReducer,
};

export const gameMetaReducers = [resetMetaReducer];
