/**
 * The player's shortcuts as the game knows them: the client sends the list at login and
 * after every change, and a command that is exactly a shortcut's alias runs the shortcut's
 * commands, one by one: they are separated by ";" or by line breaks.
 */

/** A shortcut runs at most this many commands, so a pasted novel does not flood the world. */
export const MAX_SHORTCUT_STEPS = 20;

interface KnownShortcut {
  alias?: unknown;
  cmd?: unknown;
}

/** The commands a typed text stands for: a shortcut's steps, or the text itself. */
export function shortcutSteps(shortcuts: readonly unknown[], text: string): string[] {
  const typed = text.trim();
  const shortcut = shortcuts.find(
    (s): s is KnownShortcut => typeof s === 'object' && s !== null && (s as KnownShortcut).alias === typed && typeof (s as KnownShortcut).cmd === 'string',
  );
  if (!typed || !shortcut) return [text];
  const steps = (shortcut.cmd as string)
    .split(/[;\r\n]+/)
    .map((step) => step.trim())
    .filter((step) => step !== '' && step !== typed);
  return steps.slice(0, MAX_SHORTCUT_STEPS);
}
