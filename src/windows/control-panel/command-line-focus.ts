/** The game's command line. */
const COMMAND_LINE = '#inputcommand';
const WINDOW_PANE = '.cdk-overlay-pane';

/**
 * After a window of the player's own closes: the focus goes to the command line, unless
 * it went back into another open window. Without a command line (outside the game) the
 * focus stays where the window service put it.
 */
export function giveFocusToCommandLine(document: Document): void {
  const active = document.activeElement;
  if (active && active !== document.body && active.closest(WINDOW_PANE)) return;
  document.querySelector<HTMLElement>(COMMAND_LINE)?.focus();
}
