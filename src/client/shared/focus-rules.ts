/** The id of the command line's text field. */
export const COMMAND_LINE_ID = 'inputcommand';

/** Input types that take typed text; the others (buttons, boxes, ranges) do not. */
const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'url', 'tel', 'password', 'number', 'date', 'datetime-local', 'month', 'time', 'week']);

/** Elements of the window layer: the windows and the menus and panels of the overlay. */
const WINDOW_LAYER = '.cdk-overlay-container, mat-dialog-container, [role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"]';

export function isCommandLine(element: Element | null | undefined): boolean {
  return !!element && element.id === COMMAND_LINE_ID;
}

/** A field that keeps what the user types: text inputs, text areas, selects, editable content. */
export function isEditableElement(element: Element | null | undefined): boolean {
  if (!element) return false;
  const tag = element.tagName;
  if (tag === 'TEXTAREA' || tag === 'SELECT') return true;
  if (tag === 'INPUT') return TEXT_INPUT_TYPES.has(((element as HTMLInputElement).type ?? '').toLowerCase());
  return (element as HTMLElement).isContentEditable === true || element.getAttribute?.('contenteditable') === 'true';
}

/** Whether the element lies inside an open window, a menu or another overlay panel. */
export function isInsideWindow(element: Element | null | undefined): boolean {
  return !!element?.closest?.(WINDOW_LAYER);
}

/** A key that types a character: a single character, not a named key such as "ArrowUp" or "F5". */
export function typesCharacter(key: string | undefined): boolean {
  return typeof key === 'string' && [...key].length === 1;
}
