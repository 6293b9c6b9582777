/*
 * Exercises both ways `orderObjectsList` works: flattening an equipment record keyed by position,
 * and sorting the `list` of a worn list. Names in `desc` serve as the expected order, and input
 * records are compared with their earlier content to show that sorting happens on copies.
 */
import { EquipmentData } from '../models/hero.model';
import { EntityEntry, EntityList } from '../models/room.model';
import { deepFreeze } from '../util/deep-freeze';
import { orderObjectsList } from './order-objects';

/**
 * Builds the `eq` pair the sorters read: element 0 is the position code used for lists, element 1
 * the weight used for flattening.
 */
const worn = (name: string, code: number | string, weight: number | string = 0): EntityEntry => ({ desc: name, eq: [code, weight] });

describe('orderObjectsList', () => {
  it('flattens the equipment record: two per position, highest weight first, record untouched', () => {
    const record: EquipmentData = deepFreeze({
      head: [worn('elmo', 5)],
      r_hand: [worn('bastone', 14, 2), worn('spada', 14, 9), worn('scudo', 14, 5)],
      wprc: 40,
      weight: '12',
      up: true,
      neck: [],
      feet: [42 as unknown as EntityEntry],
    });
    const before = JSON.stringify(record);
    const list = orderObjectsList(record) as EntityEntry[];
    // The `r_hand` weights 2, 9 and 5 sort to 9, 5, 2 and the cut at two drops "bastone". Values
    // that are not arrays, the empty `neck` and the bare 42 in `feet` add nothing.
    expect(list.map((e) => e.desc)).toEqual(['elmo', 'spada', 'scudo']);
    expect(JSON.stringify(record)).toBe(before);
  });

  it('reads weights given as numeric texts', () => {
    const record = deepFreeze({ r_hand: [worn('a', 14, '2'), worn('b', 14, '10'), worn('c', 14, '9')] });
    // Compared as numbers, 10 and 9 win over 2. Compared as texts, "9" and "2" would come first
    // and "b" would be lost.
    expect((orderObjectsList(record) as EntityEntry[]).map((e) => e.desc)).toEqual(['b', 'c']);
  });

  it.each(['pers', 'equip'] as const)('"%s" sorts a copy of the list by body position, hands last', (kind) => {
    const record: EntityList = deepFreeze({
      title: 'indossa',
      list: [worn('spada', 14), worn('anello', 1), worn('elmo', '5'), worn('stivali', 7), worn('?', 99), worn('corda', 25)],
    });
    const ordered = orderObjectsList(record, kind) as EntityList;
    expect(ordered).not.toBe(record);
    expect(ordered.title).toBe('indossa');
    // The order follows the rank table, not the codes themselves: 5, 1, 7, 25, 14, with the
    // unlisted 99 at the end. The text "5" ranks like the number.
    expect(ordered.list.map((e) => e.desc)).toEqual(['elmo', 'anello', 'stivali', 'corda', 'spada', '?']);
    expect(record.list.map((e) => e.desc)).toEqual(['spada', 'anello', 'elmo', 'stivali', '?', 'corda']);
  });

  it('leaves a list alone for any other kind, and passes nothing through', () => {
    const record: EntityList = { list: [worn('b', 14), worn('a', 5)] };
    // Identity matters here: without a kind the same object comes back, not a sorted or unsorted
    // copy.
    expect(orderObjectsList(record)).toBe(record);
    expect(orderObjectsList(null)).toBeNull();
    expect(orderObjectsList(undefined)).toBeUndefined();
  });
});
