import { UserConfig } from '@core/models/user-config.model';
import { WidthClass } from '../layout/width-class';

export type ShortcutBarPlace = 'alto' | 'basso' | 'sinistra' | 'destra' | 'nascosta' | string;

/** Where the parts of the classic layout go, for one configuration and screen width. */
export interface ClassicPlaces {
  /** The map column before the text column ("left"). */
  mapBefore: boolean;
  /** The map column after it ("right", or no configuration yet). */
  mapAfter: boolean;
  /** `shortcutBar` as the chat area uses it. */
  shortcutBar: ShortcutBarPlace;
  /** The shortcut bar above or left of the scroll-back. */
  shortcutBefore: boolean;
  /** The shortcut bar below or right of the scroll-back. */
  shortcutAfter: boolean;
  /** The chat area lays its children out in a row (bar at a side). */
  chatRow: boolean;
  /** The character panel above the chat area ("In alto"). */
  dashboardTop: boolean;
}

/** "nascosta" without a configuration and in zen mode; otherwise the configured place, "basso" when empty. */
export function shortcutBarPlace(config: UserConfig | null | undefined): ShortcutBarPlace {
  if (!config || config.zen === true) return 'nascosta';
  return typeof config.shortcutBar === 'string' && config.shortcutBar !== '' ? config.shortcutBar : 'basso';
}

export function classicPlaces(config: UserConfig | null | undefined, widthClass: WidthClass): ClassicPlaces {
  const extraSmall = widthClass === 'xs';
  const map = config?.mapSectionPosition;
  const shortcutBar = shortcutBarPlace(config);
  return {
    mapBefore: !extraSmall && !!config && map === 'left',
    mapAfter: !extraSmall && (!config || map === 'right'),
    shortcutBar,
    shortcutBefore: !extraSmall && (shortcutBar === 'alto' || shortcutBar === 'sinistra'),
    shortcutAfter: !extraSmall && (shortcutBar === 'basso' || shortcutBar === 'destra'),
    chatRow: shortcutBar === 'sinistra' || shortcutBar === 'destra',
    dashboardTop: config?.characterPanelTopPosition !== 1,
  };
}
