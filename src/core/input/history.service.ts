import { Injectable } from '@angular/core';

/** The commands sent with history, for the arrow keys and the repeat. (First form.) */
@Injectable({ providedIn: 'root' })
export class HistoryService {
  cmd_history: string[] = [];
  readonly max_history_length = 40;
  cmd_history_pos = 0;

  push(_command: string): void {}

  getPrevious(): string | undefined {
    return undefined;
  }

  getNext(): string | undefined {
    return undefined;
  }
}
