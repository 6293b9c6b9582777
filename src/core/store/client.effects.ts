import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, Observable, defer, filter, from, map, merge, mergeMap, take, tap } from 'rxjs';
import { DialogV2Service, WindowRef } from '@windows/dialog-v2.service';
import { AudioService } from '../audio/audio.service';
import { GameService } from '../game/game.service';
import { LogService } from '../log/log.service';
import { LoginClientService } from '../login/login-client.service';
import { NewsItem } from '../models/news.model';
import { NewsService } from '../news/news.service';
import { ClientActions } from './client.actions';
import { attempt, guarded, safely } from './effect-guard';
import { readStoredConfig } from './stored-config';

/** The address of the game screen: only there does a lost connection open its windows. */
export const GAME_SCREEN_URL = '/webclient';
/** What the client sends on entering the game, so the gateway shows the room at once. */
export const ENTER_GAME_COMMAND = ' ';

/**
 * Reactions to the client's own actions: entering and leaving the game, audio. Built at
 * start-up with the store, and with them the game service and its socket.
 */
@Injectable()
export class ClientEffects {
  private readonly _actions$ = inject(Actions);
  // Built with the effects at start-up: the socket opens before any page shows.
  private readonly _game = inject(GameService);
  private readonly _login = inject(LoginClientService);
  private readonly _audio = inject(AudioService);
  private readonly _dialogs = inject(DialogV2Service);
  private readonly _log = inject(LogService);
  private readonly _news = inject(NewsService);
  private readonly _router = inject(Router);

  /** Whether the earlier run's log has been offered in this page's life; never false again. */
  saveLogPromptOffered = false;

  readonly audio$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(ClientActions.AUDIO),
        filter(({ payload }) => payload !== undefined && payload !== null),
        guarded('audio$', ({ payload }) => {
          this._audio.setAudio({ channel: payload.channel, track: payload.track });
        }),
      ),
    { dispatch: false },
  );

  /** A lost connection: the store's in-game flag always goes false, whatever fails before. */
  readonly onDisconnect$ = createEffect(() =>
    this._actions$.pipe(
      ofType(ClientActions.DISCONNECT),
      map(() => {
        attempt('onDisconnect$', () => this._onLostConnection());
        return ClientActions.INGAME({ payload: false });
      }),
    ),
  );

  readonly inGame$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(ClientActions.INGAME),
        filter(({ payload }) => payload === true),
        guarded('inGame$', () => {
          attempt('inGame$', () => this._game.processCommands(ENTER_GAME_COMMAND, false));
          // A lost connection may leave no network to fetch its windows with.
          attempt('inGame$', () => this._dialogs.preloadWindows(['smartlogin', 'log']));
          return merge(
            safely('inGame$', () => this._offerSavedLog$()),
            safely('inGame$', () => this._showNews$()),
          );
        }),
      ),
    { dispatch: false },
  );

  private _onLostConnection(): void {
    const stored = readStoredConfig();
    if (this._router.url !== GAME_SCREEN_URL) return;
    let smartLogin: Promise<unknown> = Promise.resolve();
    attempt('onDisconnect$', () => (smartLogin = this._dialogs.openSmartLogin()));
    if (stored?.['logSave'] === true) {
      let log: Promise<unknown> = Promise.resolve();
      attempt('onDisconnect$', () => (log = this._dialogs.openLog()));
      // Either window may load last: the log comes above the reconnect window, so that the
      // player can save it before logging in again.
      attempt('onDisconnect$', () => Promise.allSettled([smartLogin, log]).then(() => this._dialogs.raise('log')));
    }
    attempt('onDisconnect$', () => this._game.resetUI());
    attempt('onDisconnect$', () => (this._login.isInGame = false));
  }

  /** The earlier run's unsaved log, offered once per page life. */
  private _offerSavedLog$(): Observable<unknown> {
    if (this.saveLogPromptOffered) return EMPTY;
    this.saveLogPromptOffered = true;
    return defer(() => this._log.getPendingFromPreviousSession()).pipe(
      guarded('inGame$', (pending) => (pending > 0 ? from(this._dialogs.openSaveLogPrompt(pending)) : EMPTY)),
    );
  }

  /** A news item not seen yet opens by itself, and counts as seen once its window closes. */
  private _showNews$(): Observable<unknown> {
    return this._news.getNews().pipe(
      take(1),
      filter((item): item is NewsItem => !!item && this._news.eNuova(item)),
      guarded('inGame$', (item) =>
        from(this._dialogs.openNews(item)).pipe(
          filter((ref): ref is WindowRef => !!ref),
          mergeMap((ref) => ref.afterClosed()),
          take(1),
          tap(() => this._news.segnaComeVista(item)),
        ),
      ),
    );
  }
}
