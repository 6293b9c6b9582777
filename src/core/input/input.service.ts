import { Injectable } from '@angular/core';

/** Knows the command line of the game screen. (First form.) */
@Injectable({ providedIn: 'root' })
export class InputService {
  setInputRef(_element: HTMLInputElement): void {}
  getPreviousCmd(): void {}
  getNextCmd(): void {}
  focus(): void {}
}
