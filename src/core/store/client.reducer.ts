/*
 * Keeps the client state: INGAME sets its flag and UI merges a partial update.
 */
import { createReducer, on } from '@ngrx/store';
import { ClientActions } from './client.actions';
import { initialClientState } from './game-state';

/**
 * A repeated flag returns the same state object, so selectors see no change.
 */
export const clientReducer = createReducer(
  initialClientState,
  on(ClientActions.INGAME, (state, { payload }) => (state.inGame === payload ? state : { ...state, inGame: payload })),
  on(ClientActions.UI, (state, { payload }) => ({ ...state, ...payload })),
);
