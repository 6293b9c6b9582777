/**
 * Shape checks of the gateway payloads, one per event type that reads its payload.
 * A payload that fails its check is refused before it reaches the store or the log.
 */
export type PayloadGuard = (payload: unknown) => boolean;

/**
 * Arrays and null need their own tests because typeof gives "object" for both; undefined fails on
 * typeof.
 */
const isRecord: PayloadGuard = (p) => p !== null && typeof p === 'object' && !Array.isArray(p);
const isText: PayloadGuard = (p) => typeof p === 'string';
const isTextOrNumber: PayloadGuard = (p) => typeof p === 'string' || typeof p === 'number';
/**
 * The record test comes first, so `list` is not read from null or undefined.
 */
const hasList = (p: unknown): boolean => isRecord(p) && Array.isArray((p as Record<string, unknown>)['list']);
/**
 * A container may be missing, but one that is present needs its list: null passes, {} fails.
 */
const isEntityListOrAbsent = (p: unknown): boolean => p === undefined || p === null || hasList(p);

/**
 * `desc` is required, the two containers are not: { desc: {} } passes, { title: 'x' } fails.
 */
const isRoom: PayloadGuard = (p) => {
  if (!isRecord(p)) return false;
  const room = p as Record<string, unknown>;
  return isRecord(room['desc']) && isEntityListOrAbsent(room['objcont']) && isEntityListOrAbsent(room['perscont']);
};

/**
 * Looser than a room: `desc` may be missing. A null `desc` still fails, since just undefined is
 * let through.
 */
const isLook: PayloadGuard = (p) => {
  if (!isRecord(p)) return false;
  const look = p as Record<string, unknown>;
  return (
    (look['desc'] === undefined || isRecord(look['desc'])) &&
    isEntityListOrAbsent(look['eqcont']) &&
    isEntityListOrAbsent(look['objcont'])
  );
};

const isMap: PayloadGuard = (p) => {
  if (!isRecord(p)) return false;
  const data = (p as Record<string, unknown>)['data'];
  // { data: [[1]] } passes and { data: [1] } fails; an empty `data` passes, as `every` is true for
  // no layers.
  return Array.isArray(data) && data.every((layer) => Array.isArray(layer));
};

export const payloadGuards: Record<string, PayloadGuard> = {
  hero_data: isRecord,
  room: isRoom,
  map: isMap,
  book: isRecord,
  inventory: hasList,
  equipment: isRecord,
  person_detail: isLook,
  object_detail: isLook,
  open_editor: isRecord,
  commands_list: isRecord,
  generic_page: isRecord,
  generic_table: isRecord,
  works_list: isRecord,
  skills: isRecord,
  player_info: isRecord,
  player_status: isRecord,
  selectable_generic: isRecord,
  media: isRecord,
  scelta: isRecord,
  reminiscenze: isRecord,
  ricordi: isRecord,
  datetime: isRecord,
  region: isRecord,
  // Just the array is checked, not its entries.
  panel_update: (p) => Array.isArray(p),
  // An empty track name is refused as well.
  audio: (p) => isRecord(p) && isText((p as Record<string, unknown>)['track']) && (p as Record<string, string>)['track'] !== '',
  direction_notify: isText,
  base_text: isText,
  doors: isTextOrNumber,
  sky: isTextOrNumber,
};
