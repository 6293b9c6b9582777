import { EDITOR_ABORT, EDITOR_PIECE, EDITOR_SAVE } from '../../../src/windows/editor/editor-protocol';
import { Turn } from './turn';

/** What the server asks the client's editor to show. */
export interface EditorRequest {
  title: string;
  description: string;
  maxChars: number;
}

/** One text being written in the client's editor, and what becomes of it. */
export interface Editing {
  /** The lines received so far; the last one is still open. */
  lines: string[];
  limit: number;
  /** The finished text, its "&" undoubled and cut to the limit; the editor is closed already. */
  save: (turn: Turn, text: string) => void;
  abort: (turn: Turn) => void;
}

/** Opens the client's editor for a text of the character's. */
export function openEditing(turn: Turn, request: EditorRequest, handlers: Pick<Editing, 'save' | 'abort'>): void {
  turn.state.editor = { lines: [''], limit: request.maxChars, ...handlers };
  turn.emit('open_editor', { ...request });
}

/**
 * The editor's lines: "##ce" with a piece ("\" at its end continues the line), then
 * "##ce_save" or "##ce_abort". The client doubles every "&" of the text. A line that
 * comes with no editing open is swallowed.
 */
export function editorLine(turn: Turn, text: string): boolean {
  if (!text.startsWith(EDITOR_PIECE)) return false;
  const editing = turn.state.editor;
  if (!editing) return true;
  if (text === EDITOR_ABORT) {
    turn.state.editor = null;
    turn.emit('close_editor');
    editing.abort(turn);
    return true;
  }
  if (text === EDITOR_SAVE) {
    const written = editing.lines
      .filter((line) => line !== '')
      .join('\n')
      .replace(/&&/g, '&')
      .slice(0, editing.limit);
    turn.state.editor = null;
    turn.emit('close_editor');
    editing.save(turn, written);
    return true;
  }
  const piece = text.slice(EDITOR_PIECE.length);
  const lines = editing.lines;
  if (piece.endsWith('\\')) lines[lines.length - 1] += piece.slice(0, -1);
  else {
    lines[lines.length - 1] += piece;
    lines.push('');
  }
  return true;
}
