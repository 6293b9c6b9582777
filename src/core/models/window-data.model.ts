// Records that pass whole from the gateway to the windows. The windows that read
// them define their fields; the core reads only the few fields named here.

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

/** A speech bubble of the room scenes. */
export interface FumettoData {
  [key: string]: unknown;
}

/** A figure's grid position in the tactics scene. */
export interface PosizioneData {
  [key: string]: unknown;
}
