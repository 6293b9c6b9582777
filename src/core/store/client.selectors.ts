/*
 * Reads the client state: the field selectors build on selectClient, which builds on the feature
 * state.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { GAME_FEATURE_KEY, GameState } from './game-state';

/**
 * The feature must be registered under this key first, or selectClient would read client from
 * undefined.
 */
export const selectGameState = createFeatureSelector<GameState>(GAME_FEATURE_KEY);
export const selectClient = createSelector(selectGameState, (s) => s.client);

export const selectInGame = createSelector(selectClient, (c) => c.inGame);
export const selectIsgod = createSelector(selectClient, (c) => c.isgod);
export const selectInvLevel = createSelector(selectClient, (c) => c.invLevel);
export const selectInputVisible = createSelector(selectClient, (c) => c.inputVisible);

export const ClientSelectors = { selectGameState, selectClient, selectInGame, selectIsgod, selectInvLevel, selectInputVisible };
