import { isCommandLine, isEditableElement } from '../shared/focus-rules';

export interface RepeatContext {
  key: string;
  /** The command line's current text. */
  commandLine: string;
  editorOpen: boolean;
  /** The focused element. */
  active: Element | null | undefined;
}

/**
 * Whether a "!" repeats the newest command instead of being typed: only on an empty
 * command line, with no editor window open, and only while the command line has the
 * focus or no field that takes typing has it; in any other field "!" is typed as usual.
 */
export function isRepeatKey(context: RepeatContext): boolean {
  if (context.key !== '!' || context.commandLine !== '' || context.editorOpen) return false;
  return isCommandLine(context.active) || !isEditableElement(context.active);
}
