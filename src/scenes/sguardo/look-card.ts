import { referenceNumber } from '@core/game/object-reference';
import { LocationRef, ObjPersDetail, RoomData } from '@core/models/room.model';
import { numberOr } from '@core/util/numeric';
import { isRecordFlagSet, presentText } from '@client/output/record-flags';

/** The reference number of a looked-at thing, 0 when the record gives none. */
export function lookedNumber(record: Pick<ObjPersDetail, 'num'> | null | undefined): number {
  return numberOr(record?.num, 0);
}

/** The look at the place a thing is in; a place numbered 0 or not at all is none to look at. */
export function placeCommand(where: Pick<LocationRef, 'num'>): string | null {
  const num = referenceNumber(where.num);
  return num !== null && num > 0 ? `guarda &${num}` : null;
}

/**
 * The room's own card: its title, icon and picture, and its details, or, for a room
 * without details, its general description (the last one seen when it has none now:
 * a repeated room comes without it).
 */
export function roomCard(room: RoomData, ultimaBase: string): ObjPersDetail {
  const details = presentText(room.desc?.details);
  return {
    title: room.title,
    icon: room.icon,
    image: room.image,
    num: 0,
    desc: {
      base: details !== null ? '' : (presentText(room.desc?.base) ?? ultimaBase),
      details: details ?? '',
    },
  };
}

/** What the look panel keeps of the rooms it saw. */
export interface RoomMemory {
  /** The latest room record; null before the first. */
  latest: RoomData | null;
  /** The last non-empty general description of a room. */
  ultimaBase: string;
}

export const NO_ROOM: RoomMemory = Object.freeze({ latest: null, ultimaBase: '' });

/**
 * A room record as the look panel follows it. A view into a neighbouring room (`dir`)
 * is not the character's room and changes nothing. Any later room closes the card,
 * except an answer to a panel refresh (`up`): moving on, or the room shown anew, ends
 * what was looked at.
 */
export function followRoom(memory: RoomMemory, room: RoomData | null | undefined): { memory: RoomMemory; close: boolean } {
  if (!room || room.dir) return { memory, close: false };
  const base = presentText(room.desc?.base);
  const close = memory.latest !== null && !isRecordFlagSet(room.up);
  return { memory: { latest: room, ultimaBase: base ?? memory.ultimaBase }, close };
}
