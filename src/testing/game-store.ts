import { EnvironmentProviders, Provider } from '@angular/core';
import { provideStore, provideState } from '@ngrx/store';
import { GAME_FEATURE_KEY } from '@core/store/game-state';
import { gameMetaReducers, gameReducers } from '@core/store/game.reducers';

/** The real game store with its feature, as the main module registers it. */
export function provideGameStore(): (Provider | EnvironmentProviders)[] {
  return [
    provideStore(
      {},
      { runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true, strictActionSerializability: true } },
    ),
    provideState(GAME_FEATURE_KEY, gameReducers, { metaReducers: gameMetaReducers }),
  ];
}
