/*
 * Gives typed read access to the data slice in a chain: the game state, its data, one field of the
 * data, and for some selectors one field of the hero. Each link is memoized, so a change elsewhere
 * in the slice hands back the same reference and subscribers through the store see no emission.
 */
import { createSelector } from '@ngrx/store';
import { selectGameState, selectInGame, selectInvLevel } from './client.selectors';

export const selectData = createSelector(selectGameState, (s) => s.data);

export const selectBase = createSelector(selectData, (d) => d.base);
export const selectHero = createSelector(selectData, (d) => d.hero);
export const selectRoom = createSelector(selectData, (d) => d.room);
export const selectObjPers = createSelector(selectData, (d) => d.objPers);
export const selectDoors = createSelector(selectData, (d) => d.doors);
export const selectSky = createSelector(selectData, (d) => d.sky);
export const selectMap = createSelector(selectData, (d) => d.map);
export const selectEditor = createSelector(selectData, (d) => d.editor);
export const selectGenericTable = createSelector(selectData, (d) => d.genericTable);
export const selectWorkslist = createSelector(selectData, (d) => d.workslist);
export const selectRegion = createSelector(selectData, (d) => d.region);
export const selectGametime = createSelector(selectData, (d) => d.gametime);
export const selectGenericpage = createSelector(selectData, (d) => d.genericpage);
export const selectDirectionNotify = createSelector(selectData, (d) => d.directionNotify);
/**
 * Built on the hero, which must therefore be an object: a null hero would throw here. A part not
 * yet received reads as undefined, and a new hero object with the same part causes no emission.
 */
export const selectSkills = createSelector(selectHero, (h) => h.skills);
export const selectEquipment = createSelector(selectHero, (h) => h.equipment);
export const selectInventory = createSelector(selectHero, (h) => h.inventory);
export const selectParty = createSelector(selectHero, (h) => h.party);

/**
 * Passed on so that callers can take these two client selectors from this module too.
 */
export { selectInGame, selectInvLevel };

export const DataSelectors = {
  selectData,
  selectBase,
  selectHero,
  selectRoom,
  selectObjPers,
  selectDoors,
  selectSky,
  selectMap,
  selectEditor,
  selectGenericTable,
  selectWorkslist,
  selectRegion,
  selectGametime,
  selectGenericpage,
  selectDirectionNotify,
  selectSkills,
  selectEquipment,
  selectInventory,
  selectParty,
  selectInGame,
  selectInvLevel,
};
