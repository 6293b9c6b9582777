/*
 * Folds the gateway's data actions into the data slice, starting from the initial data state. Most
 * actions replace one top-level field. Skills, inventory, equipment and hero data all write into
 * the shared hero object, and each copies it first so that the parts they do not carry survive.
 */
import { createReducer, on } from '@ngrx/store';
import { DataActions } from './data.actions';
import { initialDataState } from './game-state';

// Each action writes only its own path and always puts a new value there: the output
// adds one block per emission of base, room, look and generic page.
export const dataReducer = createReducer(
  initialDataState,
  on(DataActions.IN, (state, { payload }) => ({ ...state, base: [payload] })),
  on(DataActions.HERODATA, (state, { payload, status }) => {
    // A payload wins over a status given with it. The merge is one level deep: a payload with a
    // status replaces the whole old status object.
    if (payload) return { ...state, hero: { ...state.hero, ...payload } };
    // Tests for undefined, not truthiness, so a null status is still written.
    if (status !== undefined) return { ...state, hero: { ...state.hero, status } };
    // With neither part the same state object goes back, so no selector emits; a status record
    // without a status ends here.
    return state;
  }),
  on(DataActions.ROOM, (state, { payload }) => ({ ...state, room: payload })),
  on(DataActions.DOORS, (state, { payload }) => ({ ...state, doors: payload })),
  on(DataActions.SKY, (state, { payload }) => ({ ...state, sky: payload })),
  on(DataActions.MAP, (state, { map }) => ({ ...state, map })),
  on(DataActions.EDITOR, (state, { payload }) => ({ ...state, editor: payload })),
  on(DataActions.OBJPERSON, (state, { payload }) => ({ ...state, objPers: payload })),
  on(DataActions.GENERICTABLE, (state, { payload }) => ({ ...state, genericTable: payload })),
  on(DataActions.WORKSLIST, (state, { payload }) => ({ ...state, workslist: payload })),
  on(DataActions.REGION, (state, { payload }) => ({ ...state, region: payload })),
  on(DataActions.SKILLS, (state, { payload }) => ({ ...state, hero: { ...state.hero, skills: payload } })),
  on(DataActions.INVENTORY, (state, { payload }) => ({ ...state, hero: { ...state.hero, inventory: payload } })),
  on(DataActions.EQUIP, (state, { payload }) => ({ ...state, hero: { ...state.hero, equipment: payload } })),
  on(DataActions.DATE, (state, { payload }) => ({ ...state, gametime: payload })),
  on(DataActions.GENERICPAGE, (state, { genericpage }) => ({ ...state, genericpage })),
  on(DataActions.DIRECTION, (state, { payload }) => ({ ...state, directionNotify: payload })),
);
