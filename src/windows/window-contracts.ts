/** What the window service calls on the components of windows that stay open for new data. */

/** A window that takes new window data while it is open (character sheet, book). */
export interface WindowDataReceiver<T = unknown> {
  takeWindowData(data: T): void;
}

/** The control panel: switches to the tab of that id. */
export interface TabSwitcher {
  setTab(tab: string): void;
}

/** The shortcuts panel: asks for the shortcut manager. */
export interface ManagerCaller {
  readonly managerCall: { subscribe(next: (value: boolean) => void): { unsubscribe(): void } };
}
