/** The sections of the general tab, each a tab of its own. */
export type GeneralSection = 'generale' | 'disposizione' | 'mappa' | 'menu' | 'config';

export interface PreferenceTab {
  readonly id: string;
  readonly label: string;
}

/** The control panel's tabs, in the order they stand in its column. */
export const preferenceTabs: readonly PreferenceTab[] = Object.freeze([
  { id: 'generale', label: 'Generale' },
  { id: 'disposizione', label: 'Disposizione' },
  { id: 'mappa', label: 'Mappa' },
  { id: 'audio', label: 'Audio' },
  { id: 'scorciatoie', label: 'Scorciatoie' },
  { id: 'menu', label: 'Menu contestuale' },
  { id: 'config', label: 'Configurazione' },
]);

export const DEFAULT_TAB = 'generale';
