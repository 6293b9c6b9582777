/*
 * Checks the reducers, selectors and reset together through a real store instead of calling them
 * one by one. Tests dispatch actions and compare the list of values a selector has emitted. What
 * counts is often the number of emissions, because consumers react to each one.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideGameStore } from '../../testing/game-store';
import { ClientActions } from './client.actions';
import { selectInGame, selectIsgod } from './client.selectors';
import { DataActions } from './data.actions';
import * as data from './data.selectors';
import { GameState } from './game-state';

describe('game store', () => {
  let store: Store;

  // A new store for each test, so no dispatched record leaks into the next one.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideGameStore()] });
    store = TestBed.inject(Store);
  });

  type Selector = (state: object) => any;

  // The store replays its current value on subscribing, so the list already holds one entry on
  // return. The subscription stays live and the same array grows with later dispatches: call this
  // before a dispatch to count changes, after it to read the current value.
  function emissions<T>(selector: (state: object) => T): T[] {
    const seen: T[] = [];
    store.select(selector).subscribe((v) => seen.push(v));
    return seen;
  }

  it('two identical base texts are two emissions, a room in between is none', () => {
    const base = emissions(data.selectBase);
    store.dispatch(DataActions.IN({ payload: 'a' }));
    store.dispatch(DataActions.ROOM({ payload: { desc: {} } }));
    store.dispatch(DataActions.IN({ payload: 'a' }));
    // The null comes from subscribing. The room changes the data slice but leaves the base list's
    // reference alone, so it adds nothing; the second 'a' sits in a new array and does.
    expect(base).toEqual([null, ['a'], ['a']]);
  });

  // Every action writes only its own path: no other selector may emit.
  const paths: [string, Selector][] = [
    ['base', data.selectBase],
    ['room', data.selectRoom],
    ['objPers', data.selectObjPers],
    ['genericpage', data.selectGenericpage],
    ['map', data.selectMap],
    ['doors', data.selectDoors],
    ['sky', data.selectSky],
    ['region', data.selectRegion],
    ['gametime', data.selectGametime],
    ['directionNotify', data.selectDirectionNotify],
    ['editor', data.selectEditor],
    ['genericTable', data.selectGenericTable],
    ['workslist', data.selectWorkslist],
  ];
  // The first element must be a name from the list above, since the test matches the two by name
  // and not by position.
  const writes: [string, ReturnType<(typeof DataActions)[keyof typeof DataActions]>][] = [
    ['base', DataActions.IN({ payload: 'x' })],
    ['room', DataActions.ROOM({ payload: { desc: {} } })],
    ['objPers', DataActions.OBJPERSON({ payload: { title: 'spada' } })],
    ['genericpage', DataActions.GENERICPAGE({ genericpage: { title: 't', text: 'x' } })],
    ['map', DataActions.MAP({ map: { d: 3, data: [[1]] } })],
    ['doors', DataActions.DOORS({ payload: '200000' })],
    ['sky', DataActions.SKY({ payload: 'a' })],
    ['region', DataActions.REGION({ payload: { name: 'Valdora' } })],
    ['gametime', DataActions.DATE({ payload: { day: 1 } })],
    ['directionNotify', DataActions.DIRECTION({ payload: 'nord' })],
    ['editor', DataActions.EDITOR({ payload: {} })],
    ['genericTable', DataActions.GENERICTABLE({ payload: {} })],
    ['workslist', DataActions.WORKSLIST({ payload: {} })],
  ];
  it.each(writes)('"%s" changes only its own path', (path, action) => {
    // All selectors are subscribed before the single dispatch, so any path the action disturbs
    // shows up in its own list.
    const counts = paths.map(([name, selector]) => [name, emissions(selector)] as const);
    store.dispatch(action);
    // Two means the value on subscribing plus the change; one means the value on subscribing
    // alone.
    for (const [name, seen] of counts) expect(seen.length, name).toBe(name === path ? 2 : 1);
  });

  it('hero data is laid over the hero one level deep; the list fields keep their values', () => {
    store.dispatch(DataActions.INVENTORY({ payload: { list: [] } }));
    store.dispatch(DataActions.HERODATA({ payload: { name: 'Aldren', status: { hit: 90 } } }));
    store.dispatch(DataActions.HERODATA({ payload: { walk: 'corsa' } }));
    const hero = emissions(data.selectHero);
    // The second record has only a walk, yet name and status remain, and the inventory stored
    // first survives both merges.
    expect(hero[0]).toEqual({ inventory: { list: [] }, name: 'Aldren', status: { hit: 90 }, walk: 'corsa' });
  });

  it('a status replaces only the status of the hero', () => {
    store.dispatch(DataActions.HERODATA({ payload: { name: 'Aldren', status: { hit: 90, move: 80 } } }));
    store.dispatch(DataActions.HERODATA({ status: { hit: 50 } }));
    // The move of 80 is gone: the new status object takes the old one's place and is not merged
    // with it, while the name beside it stays.
    expect(emissions(data.selectHero)[0]).toEqual({ name: 'Aldren', status: { hit: 50 } });
  });

  // These three actions store their record inside the hero, so they are kept apart from the
  // single-path test above.
  it.each([
    ['inventory', DataActions.INVENTORY({ payload: { list: [] } }), data.selectInventory],
    ['equipment', DataActions.EQUIP({ payload: {} }), data.selectEquipment],
    ['skills', DataActions.SKILLS({ payload: {} }), data.selectSkills],
  ] as const)('%s gives the hero a new identity', (_name, action, selector) => {
    const hero = emissions(data.selectHero);
    const part = emissions(selector as Selector);
    const party = emissions(data.selectParty);
    store.dispatch(action);
    expect(hero.length).toBe(2);
    expect(part.length).toBe(2);
    // The party reads undefined before and after. Its selector runs again for the new hero, but an
    // equal result is not emitted.
    expect(party.length).toBe(1);
  });

  it('the UI update lays its fields over the client state', () => {
    store.dispatch(ClientActions.UI({ payload: { isgod: true } }));
    store.dispatch(ClientActions.UI({ payload: { invLevel: 3 } }));
    // Subscribed after both updates, so one entry is expected; it is still true because the second
    // update did not mention it.
    expect(emissions(selectIsgod)).toEqual([true]);
    expect(emissions(data.selectInvLevel)).toEqual([3]);
  });

  it('in-game false twice emits once', () => {
    store.dispatch(ClientActions.INGAME({ payload: true }));
    const flags = emissions(selectInGame);
    store.dispatch(ClientActions.INGAME({ payload: false }));
    store.dispatch(ClientActions.INGAME({ payload: false }));
    // The second false equals the value already held, so the selector stays silent.
    expect(flags).toEqual([true, false]);
  });

  it('reset brings back the initial state after a game was played', () => {
    let initial: GameState | undefined;
    // This subscription stays live through the dispatches below, so the assignment keeps only the
    // first value; a plain one would end up holding the state after the reset.
    store.select((s: any) => s.VX).subscribe((s) => (initial ??= s));
    store.dispatch(ClientActions.INGAME({ payload: true }));
    store.dispatch(DataActions.ROOM({ payload: { title: 'Piazza', desc: {} } }));
    store.dispatch(DataActions.HERODATA({ payload: { name: 'Aldren' } }));
    store.dispatch(ClientActions.RESET());
    let after: GameState | undefined;
    store.select((s: any) => s.VX).subscribe((s) => (after = s));
    // Compares by content, over the client and data parts at once.
    expect(after).toEqual(initial);
    expect(emissions(data.selectRoom)).toEqual([null]);
    expect(emissions(data.selectHero)).toEqual([{}]);
    expect(emissions(selectInGame)).toEqual([false]);
  });
});
