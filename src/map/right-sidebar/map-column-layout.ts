import { UserConfig } from '@core/models/user-config.model';

/** The map sizes the column knows; any other value is drawn as "normale". */
export type MapSize = 'normale' | 'grande' | 'enorme';

/** The column's class for each map size: a configuration value becomes a class only through this table. */
const SIZE_CLASSES: Readonly<Record<MapSize, string>> = {
  normale: 'map-normale',
  grande: 'map-grande',
  enorme: 'map-enorme',
};

/** The scale of the map and the sky inside the column, by map size. */
const SIZE_ZOOM: Readonly<Record<MapSize, number>> = {
  normale: 1,
  grande: 1.5,
  enorme: 2,
};

/** How the map column arranges its children for one configuration. */
export interface MapColumnLayout {
  size: MapSize;
  /** "map-" and the size, from the fixed table. */
  sizeClass: string;
  /** The scale of the map and the sky: 1, 1.5 or 2. */
  zoom: number;
  /** The map is the plain square rather than the round dial. */
  square: boolean;
  /** The map stands below the party panel. */
  mapBottom: boolean;
}

export function mapSizeOf(value: unknown): MapSize {
  return typeof value === 'string' && Object.hasOwn(SIZE_CLASSES, value) ? (value as MapSize) : 'normale';
}

/** The zoom of a configured map size; 1 for any value outside the table. */
export function mapZoomOf(value: unknown): number {
  return SIZE_ZOOM[mapSizeOf(value)];
}

export function mapColumnLayout(config: Pick<UserConfig, 'mapSize' | 'mapShape' | 'mapBottom'>): MapColumnLayout {
  const size = mapSizeOf(config.mapSize);
  return {
    size,
    sizeClass: SIZE_CLASSES[size],
    zoom: SIZE_ZOOM[size],
    square: config.mapShape === 'quadrato',
    mapBottom: config.mapBottom === true,
  };
}
