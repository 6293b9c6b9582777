import { Shortcut } from '@core/models/shortcut.model';

export type TooltipPlacement = 'above' | 'below' | 'left' | 'right';

export interface ShortcutBarLayout {
  vertical: boolean;
  /** The bar's flex order beside the scroll-back, which has order 2. */
  order: number;
  /** The side of the tooltips, as the strip's position names it. */
  tooltipPlacement: 'top' | 'bottom' | 'left' | 'right';
}

const LAYOUTS: Readonly<Record<string, ShortcutBarLayout>> = {
  alto: { vertical: false, order: 1, tooltipPlacement: 'bottom' },
  basso: { vertical: false, order: 3, tooltipPlacement: 'top' },
  sinistra: { vertical: true, order: 1, tooltipPlacement: 'right' },
  destra: { vertical: true, order: 3, tooltipPlacement: 'left' },
};

/** Any other position is laid out as "basso". */
export function shortcutBarLayout(position: unknown): ShortcutBarLayout {
  return (typeof position === 'string' && Object.hasOwn(LAYOUTS, position) ? LAYOUTS[position] : undefined) ?? LAYOUTS['basso'];
}

/** The tooltip side in the words of the tooltip kit. */
export function tooltipPosition(placement: ShortcutBarLayout['tooltipPlacement']): TooltipPlacement {
  return placement === 'top' ? 'above' : placement === 'bottom' ? 'below' : placement;
}

export function hasHotkey(shortcut: Shortcut): boolean {
  return shortcut.hotkey !== null && shortcut.hotkey !== undefined;
}

/** "alias (Alt+2): command"; without a hotkey "alias: command". Text only, never markup. */
export function shortcutLabel(shortcut: Shortcut): string {
  const hotkey = hasHotkey(shortcut) ? ` (Alt+${shortcut.hotkey})` : '';
  return `${shortcut.alias}${hotkey}: ${shortcut.cmd}`;
}
