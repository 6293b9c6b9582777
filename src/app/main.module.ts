import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { SharedModule } from '@core/shared.module';
import { ClientEffects } from '@core/store/client.effects';
import { DataEffects } from '@core/store/data.effects';
import { GAME_FEATURE_KEY } from '@core/store/game-state';
import { gameMetaReducers, gameReducers } from '@core/store/game.reducers';
import { WindowsModule } from '@windows/windows.module';

/** The application's single instances, the game store and its effects. */
@NgModule({
  imports: [
    SharedModule,
    StoreModule.forFeature(GAME_FEATURE_KEY, gameReducers, { metaReducers: gameMetaReducers }),
    EffectsModule.forFeature([ClientEffects, DataEffects]),
    WindowsModule,
  ],
})
export class MainModule {}
