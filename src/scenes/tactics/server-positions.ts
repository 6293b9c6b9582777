import { EntityEntry, RoomData } from '@core/models/room.model';
import { PosizioneData } from '@core/models/window-data.model';
import { toNumber } from '@core/util/numeric';
import { DEFAULT_FACING, parsePosition, readPosizione, ServerPosition } from '../record/scene-record';
import { Cell } from './tactics-grid';

/** An entity number as the lists carry it, or 0 when it is none. */
export function entityNumber(value: unknown): number {
  const n = toNumber(value);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** The copies of an entry, in the order of its `mrn` (numbers that are not numbers are left out). */
export function copiesOf(entry: EntityEntry): number[] {
  return (Array.isArray(entry.mrn) ? entry.mrn : []).map(entityNumber);
}

/** The room's entries, persons before objects, each list in its order. */
export function roomEntries(room: RoomData | null | undefined): { voce: EntityEntry; persona: boolean }[] {
  const of = (list: EntityEntry[] | undefined, persona: boolean) =>
    (Array.isArray(list) ? list : []).filter((e) => e && typeof e === 'object').map((voce) => ({ voce, persona }));
  return [...of(room?.perscont?.list, true), ...of(room?.objcont?.list, false)];
}

/** The positions the server gave: read whole from each room record, then moved by position events. */
export class ServerPositions {
  readonly stato = new Map<number, ServerPosition>();

  daStanza(room: RoomData, own: number): void {
    this.stato.clear();
    for (const { voce } of roomEntries(room)) {
      const copies = copiesOf(voce);
      const positions = Array.isArray(voce.p) ? voce.p : [];
      copies.forEach((mrn, k) => {
        if (!mrn) return;
        const at = parsePosition(positions[k]);
        if (at) this.stato.set(mrn, at);
      });
    }
    if (own && room.me !== undefined) {
      const at = parsePosition(room.me);
      if (at) this.stato.set(own, at);
    }
  }

  /** Stores the position an event gives, and returns the one it had before (or null). */
  applica(payload: PosizioneData | null | undefined): { mrn: number; prima: ServerPosition | null; ora: ServerPosition } | null {
    const read = readPosizione(payload);
    if (!read) return null;
    const prima = this.stato.get(read.mrn) ?? null;
    this.stato.set(read.mrn, read.posizione);
    return { mrn: read.mrn, prima, ora: read.posizione };
  }

  di(mrn: number): ServerPosition | null {
    return this.stato.get(mrn) ?? null;
  }

  posizione(mrn: number): Cell | null {
    return this.stato.get(mrn)?.casella ?? null;
  }

  facing(mrn: number): number {
    return this.stato.get(mrn)?.facing ?? DEFAULT_FACING;
  }

  /** The cell where an entity shows: its own, or that of the vehicle it is aboard. */
  casella(mrn: number): Cell | null {
    const vehicle = this.su(mrn);
    return this.posizione(vehicle || mrn);
  }

  su(mrn: number): number {
    return this.stato.get(mrn)?.su ?? 0;
  }

  /** Who is aboard a vehicle, in the order they were stored. */
  sopra(vehicle: number): number[] {
    const aboard: number[] = [];
    for (const [mrn, at] of this.stato) if (at.su === vehicle) aboard.push(mrn);
    return aboard;
  }
}
