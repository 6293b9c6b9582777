import { UserConfig } from '@core/models/user-config.model';

export type EquipTab = 'equip' | 'inventory';

export interface EquipBoxState {
  tab: EquipTab;
  collapsed: boolean;
  roomIsVisible: boolean;
}

/** The box's state as the configuration gives it; any tab but "inventory" is the equipment. */
export function equipBoxState(config: UserConfig | null | undefined): EquipBoxState {
  const boxes = config?.riquadri;
  return {
    tab: boxes?.scheda === 'inventory' ? 'inventory' : 'equip',
    collapsed: boxes?.chiuso === true,
    roomIsVisible: boxes?.stanza === true,
  };
}
