import { isCommandLine, isEditableElement, isInsideWindow } from '@client/shared/focus-rules';

/** The six exits, in the order of the door states and of the map's last move. */
export const exitNames = ['nord', 'est', 'sud', 'ovest', 'alto', 'basso'] as const;
export type ExitName = (typeof exitNames)[number];

/** How each exit's button is named, for its tooltip and for a screen reader. */
export const exitTitles: Readonly<Record<ExitName, string>> = {
  nord: 'Vai a nord',
  est: 'Vai a est',
  sud: 'Vai a sud',
  ovest: 'Vai a ovest',
  alto: "Vai verso l'alto",
  basso: 'Vai verso il basso',
};

/** The door states in words, by digit: what a sighted player reads from the mark. */
export const doorStateWords: Readonly<Record<string, string>> = {
  '0': 'nessuna uscita',
  '1': 'passaggio libero',
  '2': 'porta aperta',
  '3': 'porta chiusa',
  '4': 'porta chiusa a chiave',
};

/** The digit of exit i, or '' when the states do not say (a short or missing text). */
export function doorDigit(states: string | null | undefined, i: number): string {
  const digit = typeof states === 'string' ? states.charAt(i) : '';
  return Object.hasOwn(doorStateWords, digit) ? digit : '';
}

/** A left press: open a closed door, unlock a locked one, otherwise go; an invisible character just goes. */
export function leftPressCommand(exit: ExitName, digit: string, invisible: boolean): string {
  if (!invisible && digit === '3') return `apri ${exit}`;
  if (!invisible && digit === '4') return `sblocca ${exit}`;
  return exit;
}

/** A right press: close an open door, lock a closed one; nothing for the rest. */
export function rightPressCommand(exit: ExitName, digit: string): string | null {
  if (digit === '2') return `chiudi ${exit}`;
  if (digit === '3') return `blocca ${exit}`;
  return null;
}

/** The button's name: where it leads, and the door's state when the states say. */
export function exitLabel(exit: ExitName, digit: string): string {
  return digit ? `${exitTitles[exit]}, ${doorStateWords[digit]}` : exitTitles[exit];
}

/** The keys that work the exits while the mouse is over the map. */
export const exitKeys: Readonly<Record<string, number>> = {
  ArrowUp: 0,
  ArrowRight: 1,
  ArrowDown: 2,
  ArrowLeft: 3,
  PageUp: 4,
  PageDown: 5,
};

export interface ExitKeyEvent {
  key: string;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  isComposing?: boolean;
}

/** Controls that move within themselves with the arrow keys: sliders, list boxes, radio groups, menus, tab lists. */
const ARROW_KEY_CONTROLS = [
  '[role="slider"]',
  'input[type="range"]',
  '[role="listbox"]',
  '[role="combobox"]',
  '[role="radiogroup"]',
  '[role="radio"]',
  'input[type="radio"]',
  '[role="menu"]',
  '[role="menubar"]',
  '[role^="menuitem"]',
  '[role="tablist"]',
  '[role="tab"]',
].join(', ');

/**
 * The exit a key press works, or null. A held modifier keeps the key's own meaning, and so
 * does a field that takes typing, unless it is the command line, which leaves the arrows to
 * the map while the mouse is over it; so do a control that the arrows move within and every
 * control of a window.
 */
export function exitForKey(event: ExitKeyEvent, active: Element | null | undefined): number | null {
  if (!Object.hasOwn(exitKeys, event.key)) return null;
  if (event.ctrlKey || event.altKey || event.metaKey || event.shiftKey || event.isComposing) return null;
  if (isEditableElement(active) && !isCommandLine(active)) return null;
  if (active?.closest?.(ARROW_KEY_CONTROLS) || isInsideWindow(active)) return null;
  return exitKeys[event.key];
}
