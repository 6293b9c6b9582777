import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { GameService } from '@core/game/game.service';
import { LoginClientService } from '@core/login/login-client.service';
import { Shortcut } from '@core/models/shortcut.model';
import { ShortcutsStorage } from '@core/shortcuts/shortcuts-storage.service';
import { HotkeyMap, buildHotkeyMap, hotkeyDigit } from './hotkey-match';

/**
 * Alt with a top-row digit runs the command of the shortcut that owns the digit, while
 * the character is in the game. The key listeners sit on the whole document in the
 * capture phase: every key of the page passes them, and only a matched key down acts.
 */
@Injectable({ providedIn: 'root' })
export class HotkeyService {
  private readonly _game = inject(GameService);
  private readonly _login = inject(LoginClientService);
  private readonly _document = inject(DOCUMENT);

  hotkeyMap: HotkeyMap = new Map();
  attached = false;
  /** True from a matched key down until the key is released or the next task runs. */
  suppressNextInput = false;
  private _suppressTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly _listeners: [string, (event: Event) => void][] = [
    ['keydown', (event) => this._onKeydown(event as KeyboardEvent)],
    ['keypress', (event) => this._blockIfHotkey(event as KeyboardEvent)],
    ['keyup', (event) => this._onKeyup(event as KeyboardEvent)],
    ['beforeinput', (event) => this._onBeforeInput(event)],
  ];

  constructor() {
    const subscription = inject(ShortcutsStorage).shortcuts$.subscribe((list) => (this.hotkeyMap = buildHotkeyMap(list)));
    this.attach();
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      this._detach();
    });
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    for (const [type, listener] of this._listeners) this._document.addEventListener(type, listener, true);
  }

  /** The shortcut a key event runs; none outside the game, so the key reaches the page. */
  matchShortcut(event: KeyboardEvent): Shortcut | null {
    if (!this._login.isInGame) return null;
    const digit = hotkeyDigit(event);
    return digit === null ? null : (this.hotkeyMap.get(digit) ?? null);
  }

  private _onKeydown(event: KeyboardEvent): void {
    const shortcut = this.matchShortcut(event);
    if (!shortcut) return;
    event.preventDefault();
    event.stopPropagation();
    this._suppressInput();
    this._game.processCommands(shortcut.cmd, true);
  }

  private _blockIfHotkey(event: KeyboardEvent): void {
    if (!this.matchShortcut(event)) return;
    event.preventDefault();
    event.stopPropagation();
  }

  private _onKeyup(event: KeyboardEvent): void {
    this._blockIfHotkey(event);
    this._endSuppression();
  }

  private _onBeforeInput(event: Event): void {
    if (!this.suppressNextInput) return;
    event.preventDefault();
    event.stopPropagation();
  }

  /**
   * The text input of the same key press comes in the same task as its key down, after
   * the microtasks of the key down have run: so the guard lasts until the key is
   * released or the next task, never only a microtask.
   */
  private _suppressInput(): void {
    this.suppressNextInput = true;
    clearTimeout(this._suppressTimer);
    this._suppressTimer = setTimeout(() => this._endSuppression(), 0);
  }

  private _endSuppression(): void {
    this.suppressNextInput = false;
    clearTimeout(this._suppressTimer);
    this._suppressTimer = undefined;
  }

  private _detach(): void {
    this._endSuppression();
    if (!this.attached) return;
    for (const [type, listener] of this._listeners) this._document.removeEventListener(type, listener, true);
    this.attached = false;
  }
}
