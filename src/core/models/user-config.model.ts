import { Shortcut } from './shortcut.model';

export type MapSectionPosition = 'right' | 'left';
export type TileStyle = 'dipinto' | 'pixelart';
export type ShortcutBarPosition = 'basso' | 'alto' | 'sinistra' | 'destra' | 'nascosta';
export type BoxesPosition = 'accanto' | 'sopra' | 'sotto';

export interface SplitSizes {
  /** [text, boxes] in percent, boxes beside the text. */
  accanto: number[];
  /** Height of the room box in px beside the text; negative: the rest. */
  stanza: number;
  /** Height of the equipment box in px beside the text. */
  equip: number;
  /** [text, boxes] in percent, boxes above or below. */
  sotto: number[];
  /** Width of the equipment box in px when the boxes are above or below. */
  equipSotto: number;
}

/** The user's preferences, stored whole under "config". */
export interface UserConfig {
  version: number;
  audio: { enable: boolean; musicVolume: number; soundVolume: number; atmosphericVolume: number };
  logSave: boolean;
  fontSize: number;
  output: { list_column_mode: boolean };
  characterPanel: boolean;
  characterPanelTopPosition: number;
  zen: boolean;
  vistaStanza: boolean;
  vistaStanzaStile: string;
  tablePageSize: number;
  log: boolean;
  mapBottom: boolean;
  mapAnimated: boolean;
  mapAnimatedNoticeSeen: boolean;
  mapSectionPosition: string;
  tileStyle: string;
  mapSize: string;
  mapShape: string;
  iconSize: string;
  shortcutBar: string;
  riquadri: {
    stanza: boolean;
    equip: boolean;
    posizione: string;
    scheda: string;
    chiuso: boolean;
    misure: SplitSizes;
  };
  contextMenu: { objects: string[]; persons: string[] };
  /** Older versions kept the shortcuts here; read once by the shortcut storage. */
  shortcuts?: Shortcut[];
  [key: string]: unknown;
}

/** A record whose nested records may be partial; lists are given whole. */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends unknown[] ? T[K] : T[K] extends object ? DeepPartial<T[K]> : T[K];
};

/** A partial record for `setConfig`. */
export type ConfigPatch = DeepPartial<UserConfig>;
