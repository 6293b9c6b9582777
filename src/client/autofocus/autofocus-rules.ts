import { isCommandLine, isEditableElement, isInsideWindow, typesCharacter } from '../shared/focus-rules';

/** What the autofocus rule reads of a key press. */
export interface AutofocusKey {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  isComposing?: boolean;
}

/**
 * Whether a key press anywhere on the game screen should move the focus to the command
 * line. Stray typing lands there; the focus is left alone for shortcuts (Ctrl, Meta, Alt),
 * Escape and every key that types no character (arrows, Page Up/Down, Tab, F-keys, so the
 * scroll-back pages and focus moves), inside fields that take typing, inside an open
 * window or menu, and for Space on a control, which Space works.
 */
export function shouldFocusCommandLine(event: AutofocusKey, active: Element | null | undefined): boolean {
  if (isCommandLine(active)) return false;
  if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return false;
  if (event.key === 'Escape' || !typesCharacter(event.key)) return false;
  if (isEditableElement(active) || isInsideWindow(active)) return false;
  if (event.key === ' ' && active && active !== active.ownerDocument?.body) return false;
  return true;
}
