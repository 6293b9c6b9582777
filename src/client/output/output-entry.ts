import { BaseText, GenericPageData, ObjPersDetail, RoomData } from '@core/models/room.model';

export type OutputEntryType = 'base' | 'room' | 'objPersDetail' | 'genericPage';

/** What each kind of block carries. */
export interface OutputContent {
  base: BaseText;
  room: RoomData;
  objPersDetail: ObjPersDetail;
  genericPage: GenericPageData;
}

/** One block of the scroll-back; built once, identified by `id`, never changed. */
export type OutputEntry = {
  [K in OutputEntryType]: {
    readonly id: number;
    readonly type: K;
    readonly content: OutputContent[K];
    /** "room" only: the lists without picture, title and description. */
    readonly compact: boolean;
  };
}[OutputEntryType];

/** Blocks kept before an append; the list holds at most one more right after it. */
export const OUTPUT_TRIM_LINES = 200;

/** The list after an append: at most `keep` older blocks, then the new one. */
export function appendTrimmed<T>(list: readonly T[], entry: T, keep = OUTPUT_TRIM_LINES): T[] {
  const start = list.length > keep ? list.length - keep : 0;
  const next = list.slice(start);
  next.push(entry);
  return next;
}
