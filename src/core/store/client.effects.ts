import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs';
import { SocketService } from '../socket/socket.service';
import { ClientActions } from './client.actions';

/** Reactions to the client's own actions: entering and leaving the game, audio. */
@Injectable()
export class ClientEffects {
  private readonly _actions$ = inject(Actions);
  // Built with the effects at start-up: the socket opens before any page shows.
  private readonly _socket = inject(SocketService);

  readonly onDisconnect$ = createEffect(() =>
    this._actions$.pipe(
      ofType(ClientActions.DISCONNECT),
      map(() => ClientActions.INGAME({ payload: false })),
    ),
  );
}
