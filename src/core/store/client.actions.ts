import { createAction, props } from '@ngrx/store';
import { AudioTrack, UiUpdate } from './game-state';

/** Actions of the client's own state. `AUDIO` belongs here although its text begins "[Data] ". */
export const ClientActions = {
  DISCONNECT: createAction('[Client] User Disconnect'),
  INGAME: createAction('[Client] User InGame Status action', props<{ payload: boolean }>()),
  RESET: createAction('[Client] Reset Store'),
  UI: createAction('[Client] Ui Updated', props<{ payload: UiUpdate }>()),
  UPLOADAVATAR: createAction('[Client] Upload Avatar'),
  AUDIO: createAction('[Data] Audio', props<{ payload: AudioTrack }>()),
};
