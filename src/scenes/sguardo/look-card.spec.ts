/*
 * Checks the look panel's pure functions with tables of rows, without Angular. Records go straight
 * in as plain objects, and the memory is passed by hand, so a room step depends on its arguments
 * alone. Numbers are cast because the rows include strings, blanks and fractions that the declared
 * types may not allow.
 */
import { RoomData } from '@core/models/room.model';
import { NO_ROOM, RoomMemory, followRoom, lookedNumber, placeCommand, roomCard } from './look-card';

const room = (fields: Partial<RoomData> = {}): RoomData => ({ title: 'Piazza', icon: 2001, image: 'stanze/piazza.jpg', desc: { base: 'Una piazza.' }, ...fields });

describe('look card', () => {
  it.each<[unknown, number]>([
    [5001, 5001],
    ['5001', 5001],
    [undefined, 0],
    ['', 0],
    ['lupo', 0],
  ])('a look numbered %j marks %d', (num, marked) => {
    expect(lookedNumber({ num } as { num: never })).toBe(marked);
  });

  // Null means no command at all. For '&0' the row fixes only that result, whether referenceNumber
  // refuses the text or the greater-than-zero check does.
  it.each<[unknown, string | null]>([
    [1001, 'guarda &1001'],
    ['1001', 'guarda &1001'],
    [0, null],
    ['0', null],
    [-3, null],
    [1.5, null],
    ['&0', null],
    [undefined, null],
  ])('"Si trova" of a place numbered %j sends %j', (num, command) => {
    expect(placeCommand({ num } as { num: never })).toBe(command);
  });

  // All rows pass 'Prima.' as the remembered text, but only the third may show it: its own base is
  // empty and it has no details.
  it.each<[string, RoomData, string, { base: string; details: string }]>([
    ['a room with details shows only them', room({ desc: { base: 'Una piazza.', details: 'Un pozzo al centro.' } }), 'Prima.', { base: '', details: 'Un pozzo al centro.' }],
    ['a room without details shows its description', room(), 'Prima.', { base: 'Una piazza.', details: '' }],
    ['a repeated room without its description shows the last one seen', room({ desc: { base: '', repeatlast: true } }), 'Prima.', { base: 'Prima.', details: '' }],
  ])('%s', (_label, record, last, desc) => {
    expect(roomCard(record, last)).toEqual({ title: 'Piazza', icon: 2001, image: 'stanze/piazza.jpg', num: 0, desc });
  });

  describe('followRoom', () => {
    // `latest` must be filled here: followRoom closes the card only when an earlier room exists,
    // so the closing rows depend on it.
    const seen: RoomMemory = { latest: room({ title: 'Mercato' }), ultimaBase: 'Un mercato.' };

    it.each<[string, RoomMemory, RoomData | null, boolean, Partial<RoomMemory> | 'unchanged']>([
      ['the first room never closes the card', NO_ROOM, room(), false, { ultimaBase: 'Una piazza.' }],
      ['a later room closes it', seen, room(), true, { ultimaBase: 'Una piazza.' }],
      ['an answer to a panel refresh does not', seen, room({ up: true }), false, { ultimaBase: 'Una piazza.' }],
      ['nor does a refresh flagged 1', seen, room({ up: 1 }), false, {}],
      ['a room without a description keeps the last one', seen, room({ desc: {} }), true, { ultimaBase: 'Un mercato.' }],
      ['a look into a neighbouring room changes nothing', seen, room({ dir: 'nord', desc: { base: 'Lontano.' } }), false, 'unchanged'],
      ['a missing room changes nothing', seen, null, false, 'unchanged'],
    ])('%s', (_label, memory, record, close, expected) => {
      const step = followRoom(memory, record);
      expect(step.close).toBe(close);
      // Compares identity: an ignored record must hand back the very memory object it was given,
      // not an equal copy.
      if (expected === 'unchanged') expect(step.memory).toBe(memory);
      else expect(step.memory).toMatchObject({ latest: record, ...expected });
    });
  });
});
