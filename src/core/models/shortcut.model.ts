/** One user shortcut: a picture 1 to 124, the alias a click sends, the command Alt+digit sends. */
export interface Shortcut {
  icon: number;
  alias: string;
  cmd: string;
  hotkey?: number | null;
}

export const SHORTCUT_ICON_COUNT = 124;

/** The picture of a shortcut; an icon number outside 1 to 124 shows icon 1. */
export function shortcutIconUrl(icon: unknown): string {
  const n = typeof icon === 'number' ? icon : Number(icon);
  const valid = Number.isInteger(n) && n >= 1 && n <= SHORTCUT_ICON_COUNT;
  return `assets/images/shortcuts/shortcut_${valid ? n : 1}.png`;
}
