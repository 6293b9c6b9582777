import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { ignoreElements, merge, takeUntil, tap, timer } from 'rxjs';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { AudioService } from '../audio/audio.service';
import { ConfigService } from '../config/config.service';
import { GameService } from '../game/game.service';
import { isNonZero } from '../util/numeric';
import { ClientActions } from './client.actions';
import { DataActions } from './data.actions';
import { answer, attempt, guarded } from './effect-guard';

/** The editor opens this long after the gateway asks for it. */
export const EDITOR_OPEN_DELAY_MS = 500;
/** The command that refreshes the character sheet. */
export const INFO_COMMAND = 'info';
export const EDITOR_WINDOW_ID = 'editor';
export const CHARACTER_SHEET_WINDOW_ID = 'charactersheet';

/** A record that answers the client's own panel refresh: the player did not ask to see it. */
const isRefreshAnswer = (record: unknown): boolean => {
  const up = (record as { up?: unknown } | null | undefined)?.up;
  return up === true || isNonZero(up);
};

/**
 * Reactions to the gateway's data actions: the windows it asks for, the status drawer
 * and the atmospheric track. A failing window or service is reported and the effect
 * goes on with the next action.
 */
@Injectable()
export class DataEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dialogs = inject(DialogV2Service);
  private readonly _game = inject(GameService);
  private readonly _audio = inject(AudioService);
  private readonly _config = inject(ConfigService);

  readonly atmospheric$ = createEffect(() =>
    this._actions$.pipe(
      ofType(DataActions.MAP),
      answer('atmospheric$', ({ map }) => [
        ClientActions.AUDIO({ payload: { channel: 'atmospheric', track: this._audio.setAtmospheric(map) } }),
      ]),
    ),
  );

  /**
   * The editor reads its record from the store, so a later request shows in the open
   * editor and opens no second one. A "close_editor" ends what the requests before it
   * started: an opening still waiting for its delay is dropped, and an editor whose code
   * was still loading closes as soon as it opens, unless a later request wants it again.
   */
  readonly openEditor$ = createEffect(
    () => {
      // Whether the server holds an editor open: its last word was "open_editor".
      let held = false;
      const closed$ = this._actions$.pipe(ofType(DataActions.CLOSETEXTEDITOR));
      return merge(
        closed$.pipe(tap(() => (held = false))),
        this._actions$.pipe(
          ofType(DataActions.EDITOR),
          tap(() => (held = true)),
          guarded('openEditor$', () =>
            timer(EDITOR_OPEN_DELAY_MS).pipe(
              takeUntil(closed$),
              guarded('openEditor$', () => {
                const opening = this._dialogs.openEditor();
                if (opening instanceof Promise) void opening.then((ref) => (held ? undefined : ref?.close()));
              }),
            ),
          ),
        ),
      ).pipe(ignoreElements());
    },
    { dispatch: false },
  );

  readonly skillsRequest$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.SKILLS),
        guarded('skillsRequest$', () => void this._dialogs.openCharacterSheet('skills')),
      ),
    { dispatch: false },
  );

  readonly equipRequest$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.EQUIP),
        guarded('equipRequest$', ({ payload }) => {
          if (this._sheetWanted(payload)) this._dialogs.openCharacterSheet('equip');
        }),
      ),
    { dispatch: false },
  );

  readonly inventoryRequest$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.INVENTORY),
        guarded('inventoryRequest$', ({ payload }) => {
          if (this._sheetWanted(payload)) this._dialogs.openCharacterSheet('inventory');
        }),
      ),
    { dispatch: false },
  );

  readonly openBook$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.BOOK),
        guarded('openBook$', ({ book }) => void this._dialogs.openBook(book, 0)),
      ),
    { dispatch: false },
  );

  readonly genericTable$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.GENERICTABLE),
        guarded('genericTable$', () => void this._dialogs.openGenericTable()),
      ),
    { dispatch: false },
  );

  readonly worksList$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.WORKSLIST),
        guarded('worksList$', () => void this._dialogs.openWorksList()),
      ),
    { dispatch: false },
  );

  readonly closeTextEditor = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.CLOSETEXTEDITOR),
        guarded('closeTextEditor', () => {
          attempt('closeTextEditor', () => this._dialogs.closeWindow(EDITOR_WINDOW_ID));
          if (this._dialogs.hasWindow(CHARACTER_SHEET_WINDOW_ID)) this._game.processCommands(INFO_COMMAND);
        }),
      ),
    { dispatch: false },
  );

  /** On the next turn of the event loop. */
  readonly showCommands$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.SHOWCOMMANDS),
        guarded('showCommands$', ({ payload }) =>
          timer(0).pipe(guarded('showCommands$', () => void this._dialogs.openCommandsList(payload))),
        ),
      ),
    { dispatch: false },
  );

  /** "player_info": the sheet on its tab, and the record merged into the hero even if the sheet fails. */
  readonly showCharacterSheet$ = createEffect(() =>
    this._actions$.pipe(
      ofType(DataActions.SHOWCHARACTERSHEET),
      answer('showCharacterSheet$', ({ payload }) => {
        const [hero, tab] = Array.isArray(payload) ? payload : [];
        if (typeof tab !== 'string') return [];
        attempt('showCharacterSheet$', () => this._dialogs.openCharacterSheet(tab));
        if (tab !== 'info') return [];
        const answers: Action[] = [DataActions.INFO()];
        if (hero !== null && typeof hero === 'object' && !Array.isArray(hero)) answers.push(DataActions.HERODATA({ payload: hero }));
        return answers;
      }),
    ),
  );

  readonly showStatusInline$ = createEffect(() =>
    this._actions$.pipe(
      ofType(DataActions.SHOWSTATUSHERO),
      answer('showStatusInline$', ({ payload }) => {
        attempt('showStatusInline$', () => this._game.setStatusInline(true));
        return [DataActions.HERODATA({ status: payload?.status })];
      }),
    ),
  );

  readonly showScelta = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.SCELTA),
        guarded('showScelta', ({ payload }) => void this._dialogs.openScelta(payload)),
      ),
    { dispatch: false },
  );

  readonly showReminiscenze = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.REMINISCENZE),
        guarded('showReminiscenze', ({ payload }) => void this._dialogs.openReminiscenze(payload)),
      ),
    { dispatch: false },
  );

  readonly showRicordi = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.RICORDI),
        guarded('showRicordi', ({ payload }) => void this._dialogs.openRicordi(payload)),
      ),
    { dispatch: false },
  );

  readonly showSelectableGeneric = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.SELECTABLEGENERIC),
        guarded('showSelectableGeneric', ({ payload }) => void this._dialogs.openSelectableGeneric(payload)),
      ),
    { dispatch: false },
  );

  readonly showMedia$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.MEDIA),
        guarded('showMedia$', ({ payload }) => {
          attempt('showMedia$', () => this._dialogs.openMediaViewer(payload));
        }),
      ),
    { dispatch: false },
  );

  readonly refreshCommand$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(DataActions.REFRESH),
        guarded('refreshCommand$', () => this._game.processCommands(INFO_COMMAND)),
      ),
    { dispatch: false },
  );

  /**
   * The character sheet opens for an equipment or inventory record, except a refresh
   * answer, or when the side box shows that record already (on a screen that is not small).
   */
  private _sheetWanted(record: unknown): boolean {
    if (isRefreshAnswer(record)) return false;
    const boxShown = this._config.getConfig()?.riquadri?.equip === true && !this._game.isSmallDevice;
    return !boxShown;
  }
}
