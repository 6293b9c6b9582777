/*
 * Runs the real login client and socket service against a local gateway, with the router, store,
 * dialogs, page and version source replaced by test doubles. `build` wires a new injector and
 * refills the shared variables that the assertions read: messages shown, games started, windows
 * opened and reloads counted. A test builds, sets the gateway's controls where it needs them, logs
 * in and polls until the expected state appears. What the client sent is read back from the
 * gateway's newest connection.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it, mock } from 'node:test';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, of, timer, map } from 'rxjs';
import io from 'socket.io-client';
import { LocalGateway } from '../../tools/gateway/gateway';
import { createInjector, RecordingStore, until } from '../support/angular-node';
import { ENVIRONMENT } from '../../src/core/environment.token';
import { GameService } from '../../src/core/game/game.service';
import { BROWSER_PAGE, BrowserPage } from '../../src/core/login/browser-page';
import { LoginClientService } from '../../src/core/login/login-client.service';
import { LoginMessages, LoginTexts } from '../../src/core/login/login-messages';
import { LOGIN_SETTINGS } from '../../src/core/login/login-settings';
import { BaseWindowData } from '../../src/core/models/window-data.model';
import { SOCKET_FACTORY } from '../../src/core/socket/socket-factory';
import { SocketService } from '../../src/core/socket/socket.service';
import { AppVersionService, VersionInfo } from '../../src/core/version/app-version.service';
import { DialogV2Service } from '../../src/windows/dialog-v2.service';
import { gatewaySocketOptions } from '../../src/environments/socket-options';

const DEMO = { name: 'Aldren', secret: 'demo1234' };
const release = (version: string): VersionInfo => ({ version, releaseDate: '2026-12-30', notes: [] });

/** A per-tab storage of plain memory. */
class TabStorage {
  private readonly _items = new Map<string, string>();
  getItem = (key: string) => this._items.get(key) ?? null;
  setItem = (key: string, value: string) => void this._items.set(key, String(value));
}

describe('logging in against the local gateway', () => {
  const gateway = new LocalGateway({ port: 0 });
  let socket: SocketService;
  let login: LoginClientService;
  let messages: string[];
  let started: unknown[];
  let windows: BaseWindowData[];
  let reloads: number;

  // The time limit is shortened for the tests only, so that no attempt outlives its test.
  function build(version$: Observable<VersionInfo> = of(release('2.0.0')), attemptTimeoutMs = 1500): void {
    // Each test has to call this before anything else, and `afterEach` disconnects the socket it
    // creates. The storage is new per build, so what the client keeps per tab lasts across the
    // logins of one test but not into the next.
    started = [];
    windows = [];
    reloads = 0;
    const storage = new TabStorage();
    const page: BrowserPage = {
      protocol: 'http:',
      // Only counts, so the same client lives on after a reload and a second login can follow.
      reload: () => void reloads++,
      sessionStorage: storage as unknown as Storage,
    };
    const injector = createInjector([
      { provide: Store, useValue: new RecordingStore() },
      { provide: ENVIRONMENT, useValue: { socket: { url: gateway.url, options: gatewaySocketOptions }, gameWebPage: `${gateway.url}/` } },
      { provide: SOCKET_FACTORY, useValue: (u: string, o: SocketIOClient.ConnectOpts) => io(u, o) },
      { provide: SocketService, useClass: SocketService },
      { provide: GameService, useValue: { start: (rest: unknown) => started.push(rest), sendToServer: () => {} } },
      { provide: DialogV2Service, useValue: { openBaseWindow: (data: BaseWindowData) => void windows.push(data) } },
      { provide: Router, useValue: { navigateByUrl: () => Promise.resolve(true) } },
      { provide: AppVersionService, useValue: { getVersion: () => version$ } },
      { provide: BROWSER_PAGE, useValue: page },
      { provide: LOGIN_SETTINGS, useValue: { attemptTimeoutMs, versionWaitMs: 3000 } },
      { provide: LoginClientService, useClass: LoginClientService },
    ]);
    socket = injector.get(SocketService);
    login = injector.get(LoginClientService);
    messages = [];
    login.replayMessage.subscribe((m) => messages.push(m));
  }

  const last = () => messages[messages.length - 1];
  // Reads the newest connection and needs one to exist. Other events are dropped, so the result
  // holds just the handshake steps in the order they were received.
  const handshakeOf = () =>
    gateway
      .latest()!
      .received.filter((r) => ['loginrequest', 'oob', 'login'].includes(r.event))
      .map((r) => ({ event: r.event, payload: r.payload }));

  before(() => gateway.start());
  after(() => gateway.stop());

  beforeEach(() => {
    // The gateway outlives the single test, so a refusal or silence set by one would otherwise
    // carry over to the next.
    gateway.controls.reset();
    mock.method(console, 'warn', () => {});
  });

  afterEach(() => {
    socket.disconnect();
    mock.restoreAll();
  });

  it('runs the whole handshake in order and gets the character in', async () => {
    build();
    const before = Date.now();
    login.login(DEMO);
    await until(() => login.isInGame);
    const [request, oob, credentials] = handshakeOf();
    assert.deepEqual([request.event, oob.event, credentials.event], ['loginrequest', 'oob', 'login']);
    const { itime, version } = oob.payload as { itime: string; version: string };
    assert.equal(version, '2.0.0');
    assert.match(itime, /^[0-9a-f]+$/);
    // `itime` is the clock in milliseconds, written in hexadecimal: `3e8` would stand for 1000.
    // Five seconds of slack cover the time the handshake takes.
    assert.ok(Math.abs(Number.parseInt(itime, 16) - before) < 5000);
    assert.deepEqual(credentials.payload, { user: 'Aldren', pwd: 'demo1234' });
    assert.equal(last(), 'Personaggio <b class="vx-yellow">Aldren</b> trovato.');
    assert.equal(started.length, 1);
    assert.equal(gateway.latest()!.character, 'Aldren');
  });

  it('a "ready" that comes before the version file waits for it, so a current client is not rejected', async () => {
    // The version comes 300 ms after it is subscribed to, within the 3000 ms of `versionWaitMs`,
    // so the gateway's `ready` can be there first.
    build(timer(300).pipe(map(() => release('2.0.0'))));
    login.login(DEMO);
    await until(() => login.isInGame);
    const oob = handshakeOf().find((r) => r.event === 'oob');
    assert.equal((oob!.payload as { version: string }).version, '2.0.0');
  });

  it('every refusal code of the gateway shows its text, which no timeout replaces', async () => {
    build(undefined, 400);
    for (const [code, text] of Object.entries(LoginMessages)) {
      gateway.controls.refuseLogin = code;
      login.login(DEMO);
      await until(() => last() === text);
    }
    // 600 ms outlast the 400 ms limit, so a timer still running from the last attempt would have
    // shown its text by now.
    await new Promise((r) => setTimeout(r, 600));
    // Needs `invalidemail` to be the last entry of `LoginMessages`, since the loop leaves the last
    // entry's text on show. Adding a code after it means changing this line.
    assert.equal(last(), LoginMessages.invalidemail);
    assert.equal(socket.isConnected, true);
    assert.equal(login.isInGame, false);
  });

  it('a wrong password is refused with its text', async () => {
    build();
    login.login({ name: 'Aldren', secret: 'sbagliata' });
    await until(() => last() === LoginMessages.loginerror);
  });

  for (const [control, text] of [
    ['serverDown', LoginMessages.serverdown],
    ['bannedip', LoginMessages.bannedip],
    ['maxclients', LoginMessages.maxclients],
  ] as const) {
    it(`a gateway that refuses the request (${control}) shows "${text}"`, async () => {
      build();
      // `serverDown` is a switch of its own, while the other two are reason codes handed to
      // `refuseRequest`.
      if (control === 'serverDown') gateway.controls.serverDown = true;
      else gateway.controls.refuseRequest = control;
      login.login(DEMO);
      await until(() => last() === text);
      assert.equal(socket.isConnected, true);
    });
  }

  for (const [notice, text] of [
    ['shutdown', LoginMessages.servershutdown],
    ['reboot', LoginMessages.serverreboot],
  ] as const) {
    it(`the "${notice}" notice shows its text and the login goes on`, async () => {
      build();
      gateway.controls.notice = notice;
      login.login(DEMO);
      await until(() => login.isInGame);
      // Searches all the messages, as the login goes on and later texts take the notice's place at
      // the end.
      assert.ok(messages.includes(text));
    });
  }

  it('a silent gateway gives the timeout text and a closed socket; the next login opens a new one', async () => {
    build(undefined, 300);
    gateway.controls.silent = true;
    login.login(DEMO);
    // The connection must be seen open first; otherwise the closed socket checked below could be
    // one that never opened.
    await until(() => socket.isConnected);
    await until(() => last() === LoginTexts.timeout);
    assert.equal(socket.isConnected, false);
    gateway.controls.silent = false;
    login.login(DEMO);
    await until(() => login.isInGame);
  });

  it('a stale client version is rejected: the page reloads once, then the message window opens', async () => {
    build(of(release('1.9.0')));
    login.login(DEMO);
    await until(() => reloads === 1);
    assert.equal(socket.isConnected, false);
    assert.equal(gateway.latest()!.clientVersion, '1.9.0');
    // Same build, so the page storage and the reload count carry over: the second rejection opens
    // the window and the count stays at 1.
    login.login(DEMO);
    await until(() => windows.length === 1);
    assert.equal(reloads, 1);
    assert.equal(windows[0].title, 'Aggiornamento Richiesto');
    assert.deepEqual(windows[0].link, { url: `${gateway.url}/`, text: `Apri la pagina del gioco: ${gateway.url}/` });
    assert.equal(login.isInGame, false);
  });

  it('a version file that cannot be read sends "0.0.0", which the gateway rejects', async () => {
    // Completes without giving a value, which is how this test plays an unreadable version file.
    // The login must still go ahead and not wait for a version that won't come.
    build(new Observable<VersionInfo>((s) => s.complete()));
    login.login(DEMO);
    await until(() => reloads === 1);
    assert.equal(gateway.latest()!.clientVersion, '0.0.0');
  });
});
