import { ActionReducer } from '@ngrx/store';
import { ClientActions } from './client.actions';

/** On "[Client] Reset Store" both slices start again from their initial values. */
export function resetMetaReducer<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => reducer(action.type === ClientActions.RESET.type ? undefined : state, action);
}
