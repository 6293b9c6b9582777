/*
 * Runs startShell against a fake platform and checks what it asks for and in which order. The fake
 * is built on event emitters: a test starts the shell, lets the app become ready, then emits
 * platform events or calls the handlers the shell registered. Calls whose order matters go into
 * one shared list, and handlers are kept for the tests to call. Each test builds its own fake, so
 * no state passes between them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { EventEmitter } from 'node:events';
import { offlinePageUrl } from '../src/navigation';
import { ShellPlatform, ShellWindow, startShell } from '../src/shell';

const SETTINGS = { origin: 'https://gioco.example', bridgeScript: '/opt/vx/dist/bridge.js', offlinePage: '/opt/vx/offline/offline.html' };

/** A stand-in for the desktop platform that records what the shell asks of it, in order. */
function fakePlatform(options: { locked?: boolean } = {}) {
  // One list for window, hook, loads, focus and quit, so that a single comparison proves their
  // order as well as their presence.
  const calls: string[] = [];
  // The emitter supplies on and emit; the three methods the shell calls besides are assigned
  // below.
  const app = new EventEmitter() as EventEmitter & ShellPlatform['app'];
  // Kept outside the promise so that a test decides when the app becomes ready and can also act
  // before that.
  let ready!: () => void;
  const whenReady = new Promise<void>((resolve) => (ready = resolve));
  Object.assign(app, {
    whenReady: () => whenReady,
    requestSingleInstanceLock: () => options.locked !== true,
    quit: () => calls.push('quit'),
  });
  const contents = new EventEmitter() as EventEmitter & ShellWindow['webContents'];
  // These four stay undefined until the shell registers its handlers, which happens after the app
  // is ready.
  let headerHook: { filter: { urls: string[] }; listener: Function } | undefined;
  let openHandler: Function | undefined;
  let permissionRequest: Function | undefined;
  let permissionCheck: Function | undefined;
  Object.assign(contents, {
    session: {
      webRequest: {
        onHeadersReceived: (filter: { urls: string[] }, listener: Function) => {
          calls.push('hook');
          headerHook = { filter, listener };
        },
      },
      setPermissionRequestHandler: (handler: Function) => (permissionRequest = handler),
      setPermissionCheckHandler: (handler: Function) => (permissionCheck = handler),
    },
    setWindowOpenHandler: (handler: Function) => (openHandler = handler),
  });
  const opened: string[] = [];
  let windowOptions: unknown;
  const window = {
    webContents: contents,
    // The call is recorded at once, and void makes the promise resolve with nothing, as the
    // interface demands.
    loadURL: async (url: string) => void calls.push(`loadURL ${url}`),
    loadFile: async (path: string, o: { query: Record<string, string> }) => void calls.push(`loadFile ${path} ${JSON.stringify(o.query)}`),
    // Never minimized, so a second start goes straight to focus and restore is not reached.
    isMinimized: () => false,
    restore: () => undefined,
    focus: () => calls.push('focus'),
  } as unknown as ShellWindow;
  const platform: ShellPlatform = {
    app,
    createWindow: (o) => {
      windowOptions = o;
      calls.push('window');
      return window;
    },
    openExternal: async (url) => void opened.push(url),
  };
  return {
    platform, app, contents, calls, opened,
    // Getters, because the handlers are set long after this object is returned; plain properties
    // would keep the undefined of this moment.
    get windowOptions() { return windowOptions; },
    get headerHook() { return headerHook; },
    get openHandler() { return openHandler!; },
    get permissionRequest() { return permissionRequest!; },
    get permissionCheck() { return permissionCheck!; },
    // Resolves the ready promise, then waits one turn of the event loop, so that the shell's own
    // ready step has run when the test goes on.
    ready: async () => {
      ready();
      await whenReady;
      await new Promise((r) => setImmediate(r));
    },
  };
}

describe('startShell', () => {
  it('installs the revalidation hook on the client origin before the first load', async () => {
    const fake = fakePlatform();
    startShell(fake.platform, SETTINGS);
    await fake.ready();
    // The whole list is compared: a hook installed after the load would fail here, although both
    // calls were made.
    assert.deepEqual(fake.calls, ['window', 'hook', 'loadURL https://gioco.example/']);
    assert.deepEqual(fake.headerHook!.filter, { urls: ['https://gioco.example/*'] });
    let answer: unknown;
    fake.headerHook!.listener({ url: 'https://gioco.example/assets/version.json', resourceType: 'xhr', responseHeaders: { 'cache-control': ['max-age=60'] } }, (a: unknown) => (answer = a));
    assert.deepEqual(answer, { responseHeaders: { 'Cache-Control': ['no-cache'] } });
    // A response that keeps its headers must still be answered. Without the callback, answer would
    // keep the value of the previous check.
    fake.headerHook!.listener({ url: 'https://gioco.example/a.png', resourceType: 'image', responseHeaders: {} }, (a: unknown) => (answer = a));
    assert.deepEqual(answer, {});
  });

  it('shows the offline page on every failed load of the page, and not for its own failure', async () => {
    const fake = fakePlatform();
    startShell(fake.platform, SETTINGS);
    await fake.ready();
    // Arguments after the event: code, description, address, main frame. Of the four failures, the
    // aborted one and the offline page's own are ignored, so two loads remain; the second proves
    // that the listener still works after it has shown the page once.
    fake.contents.emit('did-fail-load', {}, -102, 'ERR_CONNECTION_REFUSED', 'https://gioco.example/', true);
    fake.contents.emit('did-fail-load', {}, -3, 'ERR_ABORTED', 'https://gioco.example/', true);
    fake.contents.emit('did-fail-load', {}, -106, 'ERR_INTERNET_DISCONNECTED', 'https://gioco.example/webclient', true);
    fake.contents.emit('did-fail-load', {}, -6, 'ERR_FILE_NOT_FOUND', offlinePageUrl(SETTINGS.offlinePage) + '?url=x', true);
    const offline = fake.calls.filter((c) => c.startsWith('loadFile'));
    assert.deepEqual(offline, [
      `loadFile ${SETTINGS.offlinePage} {"url":"https://gioco.example/","origin":"https://gioco.example"}`,
      `loadFile ${SETTINGS.offlinePage} {"url":"https://gioco.example/webclient","origin":"https://gioco.example"}`,
    ]);
  });

  it('denies new windows and opens checked https links in the system browser', async () => {
    const fake = fakePlatform();
    startShell(fake.platform, SETTINGS);
    await fake.ready();
    for (const url of ['https://forum.example/', 'javascript:alert(1)', 'http://x.example/', 'file:///etc/passwd']) {
      // Every address gets the same denial, even the one that opens in the system browser; what
      // differs is the opened list below.
      assert.deepEqual(fake.openHandler({ url }), { action: 'deny' });
    }
    await new Promise((r) => setImmediate(r));
    assert.deepEqual(fake.opened, ['https://forum.example/']);
  });

  it('denies every permission and keeps refused certificates refused', async () => {
    const fake = fakePlatform();
    startShell(fake.platform, SETTINGS);
    await fake.ready();
    let granted: boolean | undefined;
    fake.permissionRequest({}, 'media', (g: boolean) => (granted = g));
    assert.equal(granted, false);
    assert.equal(fake.permissionCheck(), false);
    let trusted: boolean | undefined;
    let prevented = false;
    // In Electron, accepting a refused certificate takes both preventDefault and a true answer.
    // The shell gives neither, so trusted is false and prevented stays untouched.
    fake.app.emit('certificate-error', { preventDefault: () => (prevented = true) }, {}, 'https://gioco.example/', 'net::ERR_CERT_INVALID', {}, (t: boolean) => (trusted = t));
    assert.equal(trusted, false);
    assert.equal(prevented, false);
  });

  it('keeps every page on the client origin or the offline page, without web views', async () => {
    const fake = fakePlatform();
    startShell(fake.platform, SETTINGS);
    // An emitter separate from the window's contents, which shows that the guard covers any page
    // created. The app is not made ready, as the listener is registered as soon as the shell
    // starts.
    const page = new EventEmitter();
    fake.app.emit('web-contents-created', {}, page);
    const navigate = (event: string, url: string) => {
      let prevented = false;
      // emit calls its listeners synchronously, so prevented has its final value when it is
      // returned.
      page.emit(event, { url, preventDefault: () => (prevented = true) });
      return prevented;
    };
    assert.equal(navigate('will-navigate', 'https://gioco.example/webclient'), false);
    assert.equal(navigate('will-navigate', offlinePageUrl(SETTINGS.offlinePage) + '?url=x'), false);
    assert.equal(navigate('will-navigate', 'https://altro.example/'), true);
    assert.equal(navigate('will-redirect', 'http://gioco.example/'), true);
    let attached = true;
    page.emit('will-attach-webview', { preventDefault: () => (attached = false) });
    assert.equal(attached, false);
  });

  it('opens one window only: a second start quits and focuses the first', async () => {
    const second = fakePlatform({ locked: true });
    startShell(second.platform, SETTINGS);
    // The app becomes ready here as well, so the single 'quit' proves that no window follows
    // later.
    await second.ready();
    assert.deepEqual(second.calls, ['quit']);
    const first = fakePlatform();
    startShell(first.platform, SETTINGS);
    // The window exists only after this step; a second start emitted earlier would be ignored and
    // focus nothing.
    await first.ready();
    first.app.emit('second-instance');
    assert.equal(first.calls.at(-1), 'focus');
  });
});
