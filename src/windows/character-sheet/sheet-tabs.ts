/** The tabs that the sheet shows; the window data may name any text, which shows no tab. */
export type SheetTab = 'info' | 'equip' | 'inventory' | 'skills';

/** The window data of the character sheet. */
export interface SheetWindowData {
  tab: string;
}

export interface SheetTabButton {
  label: string;
  /** The tab that the button shows. */
  tab: SheetTab;
  /** The tabs for which the button counts as the active one. */
  activeFor: readonly string[];
  /** What the button asks the game, for the record of its tab. */
  command: string;
}

/** The three tab buttons, in their order. */
export const SHEET_TAB_BUTTONS: readonly SheetTabButton[] = [
  { label: 'Generalità', tab: 'info', activeFor: ['info'], command: 'info' },
  { label: 'Equip & Inventario', tab: 'equip', activeFor: ['equip', 'inventory'], command: 'equip' },
  { label: 'Abilità Personali', tab: 'skills', activeFor: ['skills'], command: 'abilita' },
];

/** The command of a tab, or null for a text that names none. */
export function tabCommand(tab: string): string | null {
  return SHEET_TAB_BUTTONS.find((button) => button.tab === tab)?.command ?? null;
}
