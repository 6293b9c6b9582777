import { Injectable } from '@angular/core';

export const MAX_HISTORY_LENGTH = 40;

/** The commands sent with history, for walking them with the arrow keys and for the repeat. */
@Injectable({ providedIn: 'root' })
export class HistoryService {
  /** Oldest first; the command line reads it directly for its repeat command. */
  cmd_history: string[] = [];
  readonly max_history_length = MAX_HISTORY_LENGTH;
  cmd_history_pos = 0;

  push(command: string): void {
    if (typeof command !== 'string' || command === '') return;
    if (command !== this.cmd_history[this.cmd_history.length - 1]) {
      if (this.cmd_history.length >= this.max_history_length) this.cmd_history.shift();
      this.cmd_history.push(command);
    }
    // Every command starts the walk again from the newest entry.
    this.cmd_history_pos = this.cmd_history.length;
  }

  /** One step back: the entry reached, or undefined at the oldest. */
  getPrevious(): string | undefined {
    if (this.cmd_history_pos <= 0) return undefined;
    this.cmd_history_pos--;
    return this.cmd_history[this.cmd_history_pos] ?? '';
  }

  /** One step forward: the entry reached, "" just past the newest, undefined beyond. */
  getNext(): string | undefined {
    if (this.cmd_history_pos >= this.cmd_history.length) return undefined;
    this.cmd_history_pos++;
    return this.cmd_history[this.cmd_history_pos] ?? '';
  }
}
