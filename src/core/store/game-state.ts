/*
 * Defines the shape of the game's state, split into a client part and a data part, together with
 * the values both start from. The reducers begin with these initial objects, and a reset returns
 * to them. In the data part null means that no record has arrived yet, while the hero starts as an
 * empty object.
 */
import { BaseText, GenericPageData, ObjPersDetail, RoomData } from '../models/room.model';
import { DirectionNotify, HeroData } from '../models/hero.model';
import { DateTimeData, DoorStates, MapData, RegionData, SkyCode } from '../models/map.model';
import { EditorData, GenericTableData, WorksListData } from '../models/window-data.model';

export const GAME_FEATURE_KEY = 'VX';

export interface ClientState {
  inGame: boolean;
  isgod: boolean;
  invLevel: unknown;
  inputVisible: boolean;
}

/**
 * A field left out keeps its current value when the update is laid over the client state.
 */
export type UiUpdate = Partial<ClientState>;

export interface DataState {
  /** A one-element list: a new list per base text, so two equal texts are two emissions. */
  base: BaseText[] | null;
  /** Never absent: list selectors read through it before the first hero record. */
  hero: HeroData;
  room: RoomData | null;
  objPers: ObjPersDetail | null;
  doors: DoorStates | null;
  sky: SkyCode | null;
  map: MapData | null;
  editor: EditorData | null;
  genericTable: GenericTableData | null;
  workslist: WorksListData | null;
  region: RegionData | null;
  gametime: DateTimeData | null;
  genericpage: GenericPageData | null;
  directionNotify: DirectionNotify | null;
}

export interface GameState {
  client: ClientState;
  data: DataState;
}

export interface AudioTrack {
  channel: 'music' | 'atmospheric';
  track: string | null;
}

export const initialClientState: ClientState = {
  inGame: false,
  isgod: false,
  invLevel: 0,
  inputVisible: true,
};

/**
 * Shared by reference as the starting state, so reducers must copy it and never write into it.
 */
export const initialDataState: DataState = {
  base: null,
  hero: {},
  room: null,
  objPers: null,
  doors: null,
  sky: null,
  map: null,
  editor: null,
  genericTable: null,
  workslist: null,
  region: null,
  gametime: null,
  genericpage: null,
  directionNotify: null,
};
