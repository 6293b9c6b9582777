import { Injectable, signal } from '@angular/core';

/** Whether the side menu drawer is open: the main layout moves it, the bar's menu button reads it. */
@Injectable({ providedIn: 'root' })
export class ShellDrawer {
  private readonly _opened = signal(false);
  readonly opened = this._opened.asReadonly();

  toggle(): void {
    this._opened.update((open) => !open);
  }

  close(): void {
    this._opened.set(false);
  }
}
