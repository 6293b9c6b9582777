import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { AudioService } from '@core/audio/audio.service';
import { EventDispatcher } from '@core/dispatcher/event-dispatcher.service';
import { GameService } from '@core/game/game.service';
import { LogService } from '@core/log/log.service';
import { LoginClientService } from '@core/login/login-client.service';
import { provideSocketLibrary } from '@core/socket/socket-factory';
import { SocketService } from '@core/socket/socket.service';
import { ClientEffects } from '@core/store/client.effects';
import { DataEffects } from '@core/store/data.effects';
import { GAME_FEATURE_KEY } from '@core/store/game-state';
import { gameMetaReducers, gameReducers } from '@core/store/game.reducers';
import { WindowsModule } from '@windows/windows.module';
import { appRoutes } from './app.routes';
import { AuthModule } from './auth/auth.module';
import { ErrorsModule } from './errors/errors.module';
import { ShellLayoutModule } from './layout/shell-layout.module';
import { MainComponent } from './main/main.component';
import { SplashScreenService } from './splash/splash-screen.service';

/**
 * The application's single instances, its pages and the game store. The error and
 * account routes come before `appRoutes`, whose catch-all must be the last route.
 * Creating the effects creates the game and socket services, and with them the socket; it
 * connects as soon as the socket library has come, which is fetched once the first page
 * shows (the main layout opens its `SocketLibraryGate`).
 */
@NgModule({
  imports: [
    ErrorsModule,
    AuthModule,
    WindowsModule,
    ShellLayoutModule,
    RouterModule.forChild(appRoutes),
    StoreModule.forFeature(GAME_FEATURE_KEY, gameReducers, { metaReducers: gameMetaReducers }),
    EffectsModule.forFeature([ClientEffects, DataEffects]),
    MainComponent,
  ],
  exports: [MainComponent],
  providers: [
    provideSocketLibrary(),
    SocketService,
    LoginClientService,
    SplashScreenService,
    LogService,
    EventDispatcher,
    GameService,
    AudioService,
  ],
})
export class MainModule {}
