import { UserConfig } from '@core/models/user-config.model';

/** The map sizes the column knows; any other value is drawn as "normale". */
export type MapSize = 'normale' | 'grande' | 'enorme';

/** The column's class for each map size: a configuration value becomes a class only through this table. */
const SIZE_CLASSES: Readonly<Record<MapSize, string>> = {
  normale: 'map-normale',
  grande: 'map-grande',
  enorme: 'map-enorme',
};

/** How the map column arranges its children for one configuration. */
export interface MapColumnLayout {
  size: MapSize;
  /** "map-" and the size, from the fixed table. */
  sizeClass: string;
  /** The map is the plain square rather than the round dial. */
  square: boolean;
  /** The map stands below the party panel. */
  mapBottom: boolean;
}

export function mapSizeOf(value: unknown): MapSize {
  return typeof value === 'string' && Object.hasOwn(SIZE_CLASSES, value) ? (value as MapSize) : 'normale';
}

export function mapColumnLayout(config: Pick<UserConfig, 'mapSize' | 'mapShape' | 'mapBottom'>): MapColumnLayout {
  const size = mapSizeOf(config.mapSize);
  return {
    size,
    sizeClass: SIZE_CLASSES[size],
    square: config.mapShape === 'quadrato',
    mapBottom: config.mapBottom === true,
  };
}
