/*
 * Takes the name of a menu action and hands it to the service that carries it out. Names known to
 * the switch trigger one call on login, dialogs, audio or game and then return; any other
 * non-empty text is passed to the game as a command. The service keeps no state of its own, so
 * actions do not depend on each other.
 */
import { Injectable, inject } from '@angular/core';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { GameService } from '../game/game.service';
import { LoginClientService } from '../login/login-client.service';
import { AudioService } from '../audio/audio.service';

/** Runs the actions of the menus: a few names are the client's own, the rest go to the game. */
@Injectable({ providedIn: 'root' })
export class DispenserService {
  private readonly _game = inject(GameService);
  private readonly _dialogs = inject(DialogV2Service);
  private readonly _login = inject(LoginClientService);
  private readonly _audio = inject(AudioService);

  do(action: string): void {
    // Names match exactly, including case: "audio" toggles the sound, while "Audio" would be sent
    // to the game as a command.
    switch (action) {
      case 'disconnect':
        this._login.logout();
        return;
      case 'preferences':
        // `void` marks the result as deliberately not awaited: the method returns without waiting
        // for the window.
        void this._dialogs.openControlPanel();
        return;
      case 'audio':
        this._audio.toggleAudio();
        return;
      case 'log':
        void this._dialogs.openLog();
        return;
      case 'fontsize':
        this._game.setOutputSize();
        return;
      case 'shortcuts':
        void this._dialogs.openShortcut();
        return;
      default:
        // The type check covers values that get past the compiler at run time. The second argument
        // asks for the command to be kept in the history.
        if (typeof action === 'string' && action !== '') this._game.processCommands(action, true);
    }
  }
}
