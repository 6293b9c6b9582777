/*
 * Checks how positions are read from a room record and then changed by events. Each test loads the
 * sample room through `daStanza`, which replaces whatever was stored, and then queries the result
 * or sends events to `applica`. The sample mixes numbers and numeric texts, and gives one object
 * copy no position.
 */
import { RoomData } from '@core/models/room.model';
import { ServerPositions } from './server-positions';

/**
 * Positions in `p` pair with the numbers in `mrn` by index, so 6003, the second copy of its entry,
 * has none.
 */
const room = (extra: Partial<RoomData> = {}): RoomData => ({
  desc: {},
  gr: [12, 8],
  perscont: { list: [{ mrn: [5001, 5002], icon: 130, type: 'm', p: [[1, 2, 1], ['3', '4']] }] },
  objcont: { list: [{ mrn: [6001], icon: 282, tp: 'veicolo', i: [2, 3], p: [[6, 6, 3]] }, { mrn: [6002, 6003], icon: 283, p: [[2, 2]] }] },
  me: [5, 5, 0],
  ...extra,
});

describe('the server\'s positions', () => {
  it('reads every copy of persons and objects, and the own character last', () => {
    const core = new ServerPositions();
    core.daStanza(room(), 4001);
    expect([...core.stato.keys()]).toEqual([5001, 5002, 6001, 6002, 4001]);
    expect(core.posizione(5002)).toEqual({ x: 3, y: 4 });
    expect(core.facing(5001)).toBe(1);
    expect(core.facing(5002)).toBe(2);
    expect(core.posizione(6003)).toBeNull();
    // Nothing is stored for 6003, so this is the default facing, not one from the room.
    expect(core.facing(6003)).toBe(2);
    expect(core.posizione(4001)).toEqual({ x: 5, y: 5 });
  });

  it('forgets the previous room, and leaves out the own position without an own number', () => {
    const core = new ServerPositions();
    core.daStanza(room(), 4001);
    // The room still carries `me`, but an own number of 0 gives it no entity to belong to.
    core.daStanza(room({ perscont: { list: [] }, objcont: { list: [] } }), 0);
    expect(core.stato.size).toBe(0);
  });

  it('moves an entity by an event and gives back where it was', () => {
    const core = new ServerPositions();
    core.daStanza(room(), 4001);
    expect(core.applica({ mrn: 4001, p: [6, 5, 1] })).toEqual({
      mrn: 4001,
      prima: { casella: { x: 5, y: 5 }, facing: 0, su: 0 },
      ora: { casella: { x: 6, y: 5 }, facing: 1, su: 0 },
    });
    // An unreadable cell leaves the stored position as it was.
    expect(core.applica({ mrn: 4001, p: ['x', 5] })).toBeNull();
    expect(core.posizione(4001)).toEqual({ x: 6, y: 5 });
  });

  it('puts an entity aboard a vehicle, whatever cell the event also carries, and lists those aboard in order', () => {
    const core = new ServerPositions();
    core.daStanza(room(), 4001);
    core.applica({ mrn: 5002, su: 6001, p: [1, 1] });
    core.applica({ mrn: 4001, su: '6001' });
    expect(core.su(5002)).toBe(6001);
    expect(core.posizione(5002)).toBeNull();
    // Updating an entity keeps its place in the map, so the order is that of the first storing in
    // the room, not that of boarding.
    expect(core.sopra(6001)).toEqual([5002, 4001]);
    expect(core.sopra(9999)).toEqual([]);
    expect(core.su(5001)).toBe(0);
  });
});
