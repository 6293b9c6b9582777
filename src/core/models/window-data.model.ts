// Records that pass whole from the gateway to the windows. The windows that read
// them define their fields; the core reads only the few fields named here.

import type { Num } from '../util/numeric';
import type { PositionValue } from './room.model';

export interface EditorData {
  [key: string]: unknown;
}

export interface BookData {
  title?: string;
  desc?: string;
  pages?: unknown[];
  [key: string]: unknown;
}

export interface CommandsListData {
  [key: string]: unknown;
}

export interface GenericTableColumn {
  title?: string;
  type?: string;
  [key: string]: unknown;
}

export interface GenericTableData {
  title?: string;
  dialog?: boolean;
  head?: (string | GenericTableColumn | null)[];
  data?: unknown[][];
  [key: string]: unknown;
}

export interface WorksListEntry {
  diff?: unknown;
  cando?: boolean;
  desc?: string;
  [key: string]: unknown;
}

export interface WorksListData {
  verb?: string;
  list?: WorksListEntry[];
  [key: string]: unknown;
}

export interface SelectableGenericData {
  [key: string]: unknown;
}

export interface SceltaData {
  chiusa?: unknown;
  [key: string]: unknown;
}

export interface ReminiscenzeData {
  [key: string]: unknown;
}

export interface RicordiData {
  [key: string]: unknown;
}

export interface MediaData {
  type?: string;
  url?: string;
}

export interface BaseWindowData {
  title: string;
  content: string;
  link?: { url: string; text: string };
}

/** A line spoken in the room, shown as a speech bubble over the speaker in the room scenes. */
export interface FumettoData {
  /** The speaker's entity number. */
  mrn?: Num;
  /** The line, with the gateway's markup; bubbles show it as plain text. */
  testo?: string;
  /** "canta", "grida", "sussurra", "esprime"; any other word is plain speech. */
  tipo?: string;
}

/** A figure that moved on the tactics grid. */
export interface PosizioneData {
  mrn?: Num;
  /** The new position value (see `PositionValue`). */
  p?: PositionValue;
  /** Non-zero: the figure is now aboard this vehicle, whatever `p` holds. */
  su?: Num;
}
