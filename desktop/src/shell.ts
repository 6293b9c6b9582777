/*
 * Wires the desktop shell on interfaces that describe just the part of Electron it uses, so the
 * same wiring runs on the real platform or on a test's fake. startShell settles the
 * single-instance lock first, registers the app's listeners at once, and builds the window when
 * the app is ready. From then on it answers window events with the decision functions of the
 * neighbouring modules, passing them the origin and the offline page from the settings. The window
 * variable links the ready step with the listeners that need the window later.
 */
import type { BrowserWindowConstructorOptions, HandlerDetails, WindowOpenHandlerResponse } from 'electron';
import { offlinePageQuery, showsOfflinePage } from './failed-load';
import { externalLink, isAllowedNavigation, offlinePageUrl } from './navigation';
import { HeaderResponse, revalidatedHeaders } from './revalidation';
import { mainWindowOptions } from './window-options';

/** What the shell uses of the desktop platform; the real one is Electron's, tests give their own. */
export interface ShellPlatform {
  app: {
    whenReady(): Promise<unknown>;
    requestSingleInstanceLock(): boolean;
    quit(): void;
    on(event: 'window-all-closed' | 'second-instance', listener: () => void): unknown;
    on(event: 'certificate-error', listener: (event: unknown, contents: unknown, url: string, error: string, certificate: unknown, callback: (trusted: boolean) => void) => void): unknown;
    on(event: 'web-contents-created', listener: (event: unknown, contents: ShellContents) => void): unknown;
  };
  createWindow(options: BrowserWindowConstructorOptions): ShellWindow;
  openExternal(url: string): Promise<void>;
}

export interface ShellWindow {
  webContents: ShellContents & {
    session: {
      webRequest: {
        onHeadersReceived(
          filter: { urls: string[] },
          listener: (details: HeaderResponse, callback: (response: { responseHeaders?: Record<string, string[]> }) => void) => void,
        ): void;
      };
      setPermissionRequestHandler(handler: (contents: unknown, permission: string, callback: (granted: boolean) => void) => void): void;
      setPermissionCheckHandler(handler: () => boolean): void;
    };
    setWindowOpenHandler(handler: (details: HandlerDetails) => WindowOpenHandlerResponse): void;
    on(event: 'did-fail-load', listener: (event: unknown, errorCode: number, description: string, url: string, isMainFrame: boolean) => void): unknown;
  };
  loadURL(url: string): Promise<void>;
  loadFile(path: string, options: { query: Record<string, string> }): Promise<void>;
  isMinimized(): boolean;
  restore(): void;
  focus(): void;
}

/**
 * Kept apart from ShellWindow because 'web-contents-created' hands over contents without their
 * window, and guardContents needs no more than these events.
 */
export interface ShellContents {
  on(event: 'will-navigate' | 'will-redirect', listener: (details: { url: string; preventDefault(): void }) => void): unknown;
  on(event: 'will-attach-webview', listener: (event: { preventDefault(): void }) => void): unknown;
}

export interface ShellSettings {
  /** The client's origin, without a trailing slash. */
  origin: string;
  /** The bridge script run before every page. */
  bridgeScript: string;
  /** The offline page's file. */
  offlinePage: string;
}

/** A load the page starts itself; its failure shows the offline page through did-fail-load. */
const ignoreLoadResult = (load: Promise<void>) => load.catch(() => undefined);

/** Opens the one window on the client's origin, with the revalidation hook and the offline page. */
export function startShell(platform: ShellPlatform, settings: ShellSettings): void {
  const { app } = platform;
  // Comes before any listener or window: a process that does not get the lock quits and returns
  // here, so it never opens a second window.
  if (!app.requestSingleInstanceLock()) {
    app.quit();
    return;
  }
  // Undefined until the app is ready; a second start reported in that gap is ignored by the
  // listener below.
  let window: ShellWindow | undefined;
  app.on('second-instance', () => {
    if (!window) return;
    if (window.isMinimized()) window.restore();
    window.focus();
  });
  app.on('window-all-closed', () => app.quit());
  // A certificate the engine refuses stays refused.
  app.on('certificate-error', (_event, _contents, _url, _error, _certificate, callback) => callback(false));
  // Registered before the window is created, so the contents of the shell's own window pass
  // through guardContents too.
  app.on('web-contents-created', (_event, contents) => guardContents(contents, settings));

  void app.whenReady().then(() => {
    window = platform.createWindow(mainWindowOptions(settings.bridgeScript));
    const contents = window.webContents;
    // Electron asks in two ways: this handler answers requests through a callback, the check
    // handler answers synchronous queries. Both must refuse for a permission to be denied in
    // either case.
    contents.session.setPermissionRequestHandler((_contents, _permission, callback) => callback(false));
    contents.session.setPermissionCheckHandler(() => false);
    // The callback is called for every response the filter lets in, as the response waits for it;
    // an empty object leaves the headers alone. A version.json gets "no-cache", while a.png gets
    // the empty object.
    contents.session.webRequest.onHeadersReceived({ urls: [`${settings.origin}/*`] }, (details, callback) => {
      const responseHeaders = revalidatedHeaders(details, settings.origin);
      callback(responseHeaders ? { responseHeaders } : {});
    });
    contents.setWindowOpenHandler(({ url }) => {
      const link = externalLink(url);
      if (link) void platform.openExternal(link).catch(() => undefined);
      return { action: 'deny' };
    });
    const offline = offlinePageUrl(settings.offlinePage);
    contents.on('did-fail-load', (_event, errorCode, _description, validatedURL, isMainFrame) => {
      if (!showsOfflinePage({ errorCode, validatedURL, isMainFrame }, offline)) return;
      // The listener is added after window is assigned, hence the assertion. If the offline page
      // fails in turn, its address begins with offline and the check above ends the chain.
      void ignoreLoadResult(window!.loadFile(settings.offlinePage, { query: offlinePageQuery(validatedURL, settings.origin) }));
    });
    // Last on purpose: the header hook, the permission handlers and the failure listener must be
    // in place before the first request goes out.
    void ignoreLoadResult(window.loadURL(`${settings.origin}/`));
  });
}

/** Every page of the shell stays on the client's origin or the offline page, and embeds no web views. */
function guardContents(contents: ShellContents, settings: ShellSettings): void {
  const guard = (details: { url: string; preventDefault(): void }) => {
    if (!isAllowedNavigation(details.url, settings.origin, settings.offlinePage)) details.preventDefault();
  };
  contents.on('will-navigate', guard);
  // An allowed address can still be redirected by its server to another origin, which
  // 'will-navigate' does not report, so the same guard listens to both events.
  contents.on('will-redirect', guard);
  contents.on('will-attach-webview', (event) => event.preventDefault());
}
