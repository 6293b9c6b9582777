/*
 * Runs the login client against a fake socket, a fake page, an in-memory storage and a fake clock,
 * so that a test plays the gateway's part message by message. The outer `beforeEach` makes new
 * fakes, and `create` then builds the service on them. Tests read back what was emitted on the
 * socket, the texts shown, the dispatched actions and the calls to the page and dialogs. Actions
 * and game calls share the list `steps`, because their order relative to each other matters.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { ENVIRONMENT } from '../environment.token';
import { GameService } from '../game/game.service';
import { SOCKET_FACTORY } from '../socket/socket-factory';
import { ClientActions } from '../store/client.actions';
import { GAME_FEATURE_KEY, GameState } from '../store/game-state';
import { AppVersionService, VersionInfo } from '../version/app-version.service';
import { FakeSocket, FakeSocketFactory } from '../../testing/fake-socket';
import { provideGameStore } from '../../testing/game-store';
import { MemoryStorage } from '../../testing/memory-storage';
import { testEnvironment } from '../../testing/test-environment';
import { BROWSER_PAGE, BrowserPage } from './browser-page';
import { LOGIN_PAGE_URL, LoginClientService, RELOAD_FOR_VERSION_KEY } from './login-client.service';
import { LoginMessages, LoginTexts } from './login-messages';

/**
 * The clock stands still here until a test advances it, so the `itime` in "oob" and the stored
 * reload time can be compared exactly.
 */
const NOW = Date.UTC(2026, 11, 30, 10, 0, 0);
const VERSION: VersionInfo = { version: '2.0.0', releaseDate: '2026-12-30', notes: [] };
/**
 * The password tests search the collected output for this text, so it must stay unlike anything
 * else the tests produce.
 */
const SECRET = 'demo1234-segreta';

/**
 * `JSON.stringify` supplies the closing brace and the "!" completes the end mark: 'ready' becomes
 * `&!connmsg{"msg":"ready"}!`.
 */
const auth = (msg: string) => `&!connmsg${JSON.stringify({ msg })}!`;

describe('LoginClientService', () => {
  let factory: FakeSocketFactory;
  // A plain Subject keeps no value: a version emitted before the service subscribes is lost.
  let version$: Subject<VersionInfo>;
  let storage: MemoryStorage;
  // The intersection makes two readonly fields of `BrowserPage` writable, so a test can change the
  // protocol or take the storage away.
  let page: BrowserPage & { protocol: string; sessionStorage: Storage | null };
  // Store actions and calls to the game, in the order they happened.
  let steps: string[];
  let actions: Action[];
  let game: { start: ReturnType<typeof vi.fn>; sendToServer: ReturnType<typeof vi.fn> };
  let dialogs: { openBaseWindow: ReturnType<typeof vi.fn> };
  let service: LoginClientService;
  let messages: string[];

  /** The socket the current attempt talks on. */
  const socket = (): FakeSocket => factory.last;
  // Looks the socket up at each call, so after a second login it speaks to the newest one.
  const deliver = (msg: string) => socket().deliver('auth', auth(msg));
  // Pass a socket to ask about an older attempt; the default is the latest.
  const sent = (event: string, s: FakeSocket = socket()) => s.emitted.filter((e) => e.event === event);
  const message = () => messages[messages.length - 1];

  // The service must exist before the version is emitted, since `version$` does not replay. With
  // `versionReady` false the version stays unknown until the test emits it. `replayMessage` is
  // read as a stream here, though tests also assign plain texts to it.
  function create(versionReady = true): void {
    service = TestBed.inject(LoginClientService);
    if (versionReady) {
      version$.next(VERSION);
    }
    service.replayMessage.subscribe((m) => messages.push(m));
  }

  beforeEach(() => {
    // The fake clock goes in first, so timers the service starts, even while being built, are
    // under the test's control.
    vi.useFakeTimers({ now: NOW });
    factory = new FakeSocketFactory();
    version$ = new Subject<VersionInfo>();
    storage = new MemoryStorage();
    page = { protocol: 'https:', reload: vi.fn(), sessionStorage: storage };
    steps = [];
    actions = [];
    messages = [];
    // `service` is read when the mock is called, not when it is defined, so it may be created
    // later. Recording `isInGame` at that moment shows whether the flag changed before or after
    // the call.
    game = {
      start: vi.fn(() => steps.push(`start, in game ${service.isInGame}`)),
      sendToServer: vi.fn((text: string) => steps.push(`send ${text}, in game ${service.isInGame}`)),
    };
    dialogs = { openBaseWindow: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideGameStore(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: testEnvironment },
        { provide: SOCKET_FACTORY, useValue: factory.create },
        { provide: GameService, useValue: game },
        { provide: DialogV2Service, useValue: dialogs },
        { provide: AppVersionService, useValue: { getVersion: () => version$ } },
        { provide: BROWSER_PAGE, useValue: page },
      ],
    });
    TestBed.inject(ActionsSubject).subscribe((action) => {
      actions.push(action);
      if (!action.type.startsWith('@ngrx/')) steps.push(action.type);
    });
    // Keeps expected warnings and errors out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('the handshake', () => {
    beforeEach(() => create());

    // Plays a full login and checks that each message draws exactly its own answer. The returned
    // stream gives false at once and true after "loginok".
    it('runs in order: loginrequest, oob with the version, login with name and password, loginok', () => {
      const flags: boolean[] = [];
      service.login({ name: 'Aldren', secret: SECRET }).subscribe((f) => flags.push(f));
      expect(message()).toBe(LoginTexts.connecting);
      expect(socket().emitted.map((e) => e.event)).toEqual(['loginrequest']);
      deliver('ready');
      expect(sent('oob')[0].args).toEqual([{ itime: NOW.toString(16), version: '2.0.0' }]);
      deliver('enterlogin');
      expect(sent('login')[0].args).toEqual([{ user: 'Aldren', pwd: SECRET }]);
      deliver('loginok');
      expect(message()).toBe('Personaggio <b class="vx-yellow">Aldren</b> trovato.');
      // A finished attempt takes its listener off, so later "auth" texts no longer reach it.
      expect(socket().listenerCount('auth')).toBe(0);
      expect(flags).toEqual([false, true]);
      // The staff flags are cleared first, the flag is up before the game starts.
      expect(steps).toEqual(['[Client] Ui Updated', 'start, in game true']);
    });

    // Starts from a store that still holds staff rights, as after playing a staff character.
    // "loginok" arrives without the steps before it, which the service accepts.
    it('a new login clears the staff flags of the previous character', async () => {
      const store = TestBed.inject(Store<{ [GAME_FEATURE_KEY]: GameState }>);
      store.dispatch(ClientActions.UI({ payload: { isgod: true, invLevel: 5 } }));
      service.login({ name: 'Aldren', secret: SECRET });
      deliver('loginok');
      let client: GameState['client'] | undefined;
      store.select((s) => s[GAME_FEATURE_KEY].client).subscribe((c) => (client = c));
      expect(client).toMatchObject({ isgod: false, invLevel: 0 });
    });

    // Runs once for each entry of `LoginMessages`, so a code added there is tested without a
    // change here.
    it.each(Object.entries(LoginMessages))('the refusal %s shows its text and leaves the connected socket open', (code, text) => {
      service.login({ name: 'Aldren', secret: SECRET });
      socket().connectNow();
      // Counted after `login`, so only a socket opened in answer to the refusal would change the
      // number.
      const before = factory.sockets.length;
      deliver(code);
      expect(message()).toBe(text);
      expect(factory.sockets.length).toBe(before);
      expect(socket().closed).toBe(false);
      expect(service.isInGame).toBe(false);
    });

    // Free text from the gateway is shown as written, so its tags must arrive as visible
    // characters and not as markup.
    it('shows a text that is no code unchanged, as text', () => {
      service.login({ name: 'Aldren', secret: SECRET });
      deliver('Il gateway <b>dice</b> no & basta');
      expect(message()).toBe('Il gateway &lt;b&gt;dice&lt;/b&gt; no &amp; basta');
    });

    // This message contains real markup around the name, so the name has to be escaped before it
    // is put in.
    it('escapes the typed name in the success message', () => {
      service.login({ name: '<img src=x onerror=alert(1)>', secret: SECRET });
      deliver('loginok');
      expect(message()).toBe('Personaggio <b class="vx-yellow">&lt;img src=x onerror=alert(1)&gt;</b> trovato.');
    });

    // The words sent by the gateway differ from the keys of their texts: "shutdown" shows
    // `servershutdown`. The credentials go out directly, without waiting for "enterlogin".
    it.each([
      ['shutdown', LoginMessages.servershutdown],
      ['reboot', LoginMessages.serverreboot],
    ])('"%s" shows its notice and still sends "login"', (msg, text) => {
      service.login({ name: 'Aldren', secret: SECRET });
      deliver(msg);
      expect(message()).toBe(text);
      expect(sent('login')[0].args).toEqual([{ user: 'Aldren', pwd: SECRET }]);
    });

    // Unlike "shutdown" and "reboot", which go on with the login, this one ends in a notice.
    it('"serverdown" shows its text and keeps the socket', () => {
      service.login({ name: 'Aldren', secret: SECRET });
      deliver('serverdown');
      expect(message()).toBe(LoginMessages.serverdown);
      expect(socket().closed).toBe(false);
    });

    // The three texts fail in different ways: no marker, no closing "}!", and a body that is not
    // JSON. `parseHandshakeMessage` gives null for them, so neither the message nor the socket
    // traffic changes.
    it.each([['Benvenuto'], ['&!connmsg{"msg":"loginok"}'], ['&!connmsg{msg:"loginok"}!']])(
      'ignores %j',
      (text) => {
        service.login({ name: 'Aldren', secret: SECRET });
        socket().deliver('auth', text);
        expect(message()).toBe(LoginTexts.connecting);
        expect(socket().emitted.map((e) => e.event)).toEqual(['loginrequest']);
        expect(service.isInGame).toBe(false);
      },
    );

    it('logout leaves the game first, then sends "fine"', () => {
      service.login({ name: 'Aldren', secret: SECRET });
      deliver('loginok');
      // Empties the list of the login's own steps, so only what `logout` does is compared.
      steps.length = 0;
      service.logout();
      expect(steps).toEqual(['send fine, in game false']);
    });
  });

  describe('the time limit of each attempt', () => {
    beforeEach(() => create());

    // One millisecond before the limit nothing may have changed; the next one must end the
    // attempt. The socket is held in `s` so that the check stays on this attempt's own.
    it('no answer within 15000 ms shows the timeout text and closes the socket', () => {
      service.login({ name: 'Aldren', secret: SECRET });
      const s = socket();
      vi.advanceTimersByTime(14999);
      expect(message()).toBe(LoginTexts.connecting);
      vi.advanceTimersByTime(1);
      expect(message()).toBe(LoginTexts.timeout);
      expect(s.closed).toBe(true);
    });

    // The answer comes after 1000 ms and the clock then runs to 31000, far past the limit of
    // 15000, so a timer left running would have replaced the text.
    it.each([
      ['a refusal', 'loginerror', LoginMessages.loginerror],
      ['a game server that is down', 'serverdown', LoginMessages.serverdown],
    ])('%s keeps its text: no timeout text replaces it and the socket stays', (_name, msg, text) => {
      service.login({ name: 'Aldren', secret: SECRET });
      vi.advanceTimersByTime(1000);
      deliver(msg);
      vi.advanceTimersByTime(30000);
      expect(message()).toBe(text);
      expect(socket().closed).toBe(false);
    });

    it('two logins within 15000 ms: the first timer never closes the second attempt, which keeps its own', () => {
      service.login({ name: 'Aldren', secret: 'sbagliata' });
      vi.advanceTimersByTime(1000);
      deliver('loginerror');
      vi.advanceTimersByTime(4000);
      // This attempt begins at 5000 ms, so its own limit falls at 20000, while the first attempt's
      // would have fallen at 15000.
      service.login({ name: 'Aldren', secret: SECRET });
      const second = socket();
      vi.advanceTimersByTime(10000); // 15000 ms after the first attempt began
      expect(second.closed).toBe(false);
      expect(message()).toBe(LoginTexts.connecting);
      vi.advanceTimersByTime(5000); // 15000 ms after the second
      expect(message()).toBe(LoginTexts.timeout);
      expect(second.closed).toBe(true);
    });

    it('a success ends the time limit', () => {
      service.login({ name: 'Aldren', secret: SECRET });
      deliver('loginok');
      // With the flag still up, a forgotten timer could stay silent because of the flag; lowering
      // it shows that the timer itself is gone.
      service.isInGame = false; // left the game meanwhile
      vi.advanceTimersByTime(20000);
      expect(message()).toContain('trovato.');
      expect(socket().closed).toBe(false);
    });
  });

  describe('the version in "oob"', () => {
    // The time in the payload is taken when "oob" is sent, not when "ready" arrives: the version
    // comes 1000 ms later, so `itime` is `NOW + 1000`.
    it('a "ready" before the version is known waits for it', () => {
      create(false);
      service.login({ name: 'Aldren', secret: SECRET });
      deliver('ready');
      vi.advanceTimersByTime(1000);
      expect(sent('oob')).toEqual([]);
      version$.next(VERSION);
      expect(sent('oob').map((e) => e.args[0])).toEqual([{ itime: (NOW + 1000).toString(16), version: '2.0.0' }]);
      expect(service.clientVersion).toBe('2.0.0');
    });

    // The wait ends at 3000 ms with the substitute version. A real version that arrives afterwards
    // must not send a second "oob".
    it('after about 3 s without a version "oob" goes with "0.0.0"', () => {
      create(false);
      service.login({ name: 'Aldren', secret: SECRET });
      deliver('ready');
      vi.advanceTimersByTime(2999);
      expect(sent('oob')).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(sent('oob').map((e) => (e.args[0] as { version: string }).version)).toEqual(['0.0.0']);
      version$.next(VERSION);
      expect(sent('oob').length).toBe(1);
    });

    // The stream completes without a value, so there is nothing to wait for and no clock needs to
    // advance.
    it('a version that cannot be read sends "0.0.0" at once', () => {
      create(false);
      version$.complete();
      service.login({ name: 'Aldren', secret: SECRET });
      deliver('ready');
      expect(sent('oob').map((e) => (e.args[0] as { version: string }).version)).toEqual(['0.0.0']);
    });

    // `create` has already emitted 2.0.0, so the later 9.9.9 must be ignored.
    it('only the first version counts', () => {
      create();
      version$.next({ ...VERSION, version: '9.9.9' });
      expect(service.clientVersion).toBe('2.0.0');
    });

    // Looks at every socket made so far: the old attempt must not answer on its own socket, and
    // the new one has had no "ready" yet.
    it('a newer login drops the wait of the older attempt', () => {
      create(false);
      service.login({ name: 'Aldren', secret: SECRET });
      deliver('ready');
      service.login({ name: 'Aldren', secret: SECRET });
      version$.next(VERSION);
      expect(factory.sockets.flatMap((s) => sent('oob', s))).toEqual([]);
    });
  });

  describe('a rejected version', () => {
    beforeEach(() => create());

    // Returns the socket as it was before the rejection, so that a test can check that this very
    // one was closed.
    const reject = () => {
      service.login({ name: 'Aldren', secret: SECRET });
      const s = socket();
      deliver('version_rejected');
      return s;
    };

    // The first rejection stores its time and reloads. The second, at 30000 ms, lies within 60000
    // and opens the window. The third comes at 60001 ms after the first and reloads again, which
    // also shows that the second did not renew the stored time: counted from 30000, only 30001 ms
    // would have passed.
    it('twice within 60000 ms on a web page: reloads the first time, opens the message window the second', () => {
      const first = reject();
      expect(first.closed).toBe(true);
      expect(page.reload).toHaveBeenCalledTimes(1);
      expect(storage.getItem(RELOAD_FOR_VERSION_KEY)).toBe(String(NOW));
      expect(dialogs.openBaseWindow).not.toHaveBeenCalled();
      vi.advanceTimersByTime(30000);
      reject();
      expect(page.reload).toHaveBeenCalledTimes(1);
      expect(dialogs.openBaseWindow).toHaveBeenCalledExactlyOnceWith({
        title: 'Aggiornamento Richiesto',
        content:
          "E' uscita una versione nuova del client e quella che stai usando non e' piu' accettata.\n\n" +
          'Dal browser: apri la pagina del gioco col link qui sotto; se ricompare questo messaggio, premi Ctrl+Shift+R (Windows/Linux) o Cmd+Shift+R (Mac).\n\n' +
          "Dall'app desktop: chiudila e riaprila; se la versione e' molto vecchia, scarica quella nuova dal sito.",
        link: { url: 'https://web.test/', text: 'Apri la pagina del gioco: https://web.test/' },
      });
      vi.advanceTimersByTime(30001);
      reject();
      expect(page.reload).toHaveBeenCalledTimes(2);
    });

    // The storage stays empty too, since the time is kept only for the sake of a reload.
    it('on a "file:" page never reloads', () => {
      page.protocol = 'file:';
      reject();
      reject();
      expect(page.reload).not.toHaveBeenCalled();
      expect(storage.length).toBe(0);
      expect(dialogs.openBaseWindow).toHaveBeenCalledTimes(2);
    });

    // The stored time is what tells the reloaded page that a reload was already tried. If it
    // cannot be written, each rejection would look like the first, so the window is shown instead.
    it.each([
      ['no per-tab storage', () => (page.sessionStorage = null)],
      ['a storage that refuses writes', () => vi.spyOn(storage, 'setItem').mockImplementation(() => { throw new Error('quota'); })],
    ])('with %s shows the window instead of risking a reload loop', (_label, breakStorage) => {
      breakStorage();
      reject();
      expect(page.reload).not.toHaveBeenCalled();
      expect(dialogs.openBaseWindow).toHaveBeenCalledTimes(1);
    });

    it('ends the attempt: no timeout text follows', () => {
      page.protocol = 'file:';
      reject();
      // Drops the texts of the attempt itself, so that anything found later can only come from a
      // leftover timer.
      messages.length = 0;
      vi.advanceTimersByTime(20000);
      expect(messages).toEqual([]);
    });
  });

  describe('the kept password', () => {
    let logged: unknown[][];

    beforeEach(() => {
      logged = [];
      // Replaces the silent mocks of the outer setup with ones that keep the arguments. This
      // happens before `create`, so whatever the service logs while being built is collected too.
      for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
      }
      create();
    });

    // Goes through the whole handshake, after which the service holds the name and password for
    // `reconnect`.
    const loginAs = (name: string, secret: string) => {
      service.login({ name, secret });
      deliver('ready');
      deliver('enterlogin');
      deliver('loginok');
    };

    // Takes the service through a success, a reconnect, a refusal and a rejected version, so that
    // the different paths get the chance to leak the password before the search.
    it('never reaches the store, the console, the storage or the messages', () => {
      loginAs('Aldren', SECRET);
      service.reconnect();
      deliver('loginerror');
      vi.advanceTimersByTime(20000);
      page.protocol = 'https:';
      deliver('version_rejected');
      const everything = JSON.stringify([actions, logged, storage.values(), messages]);
      expect(everything).not.toContain(SECRET);
      // The actions show what was dispatched; the state is searched as well, as it could hold the
      // password by another way.
      let state: unknown;
      TestBed.inject(Store).subscribe((s) => (state = s));
      expect(JSON.stringify(state)).not.toContain(SECRET);
    });

    // The kept password is not sent at once: the new socket starts again at "loginrequest" and
    // gets the credentials only after "enterlogin".
    it('reconnect replaces the socket and logs in again with the kept name and password', () => {
      loginAs('Aldren', SECRET);
      const before = factory.sockets.length;
      service.reconnect();
      expect(factory.sockets.length).toBeGreaterThan(before);
      expect(message()).toBe(LoginTexts.connecting);
      expect(socket().emitted.map((e) => e.event)).toEqual(['loginrequest']);
      deliver('enterlogin');
      expect(sent('login')[0].args).toEqual([{ user: 'Aldren', pwd: SECRET }]);
    });

    // Only one pair is kept, so `reconnect` must use the later name together with its own
    // password.
    it('a login under another name replaces the kept one', () => {
      loginAs('Aldren', SECRET);
      loginAs('Miriel', 'altra');
      service.reconnect();
      deliver('enterlogin');
      expect(sent('login')[0].args).toEqual([{ user: 'Miriel', pwd: 'altra' }]);
    });

    // Both ways of forgetting lead to the same result. The navigation is mocked, since the test
    // needs only the address asked for. The socket count and the single "loginrequest" show that
    // no new attempt began.
    it.each([
      ['logout', () => service.logout()],
      ['forgetCredentials', () => service.forgetCredentials()],
    ])('is forgotten on %s: reconnect opens the login page and logs nobody in', (_label, forget) => {
      loginAs('Aldren', SECRET);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      forget();
      const before = factory.sockets.length;
      service.reconnect();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(LOGIN_PAGE_URL);
      expect(factory.sockets.length).toBe(before);
      expect(sent('loginrequest').length).toBe(1);
    });

    // Nothing has been kept yet, which must act the same as credentials that were forgotten.
    it('reconnect before any login opens the login page', () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      service.reconnect();
      expect(navigate).toHaveBeenCalledWith(LOGIN_PAGE_URL);
    });
  });

  describe('replayMessage written from outside', () => {
    beforeEach(() => create());

    // A text assigned from outside takes the same path as one from the gateway: a known code
    // becomes its own text, a missing one becomes empty, and the rest is escaped.
    it.each([
      ['', ''],
      [undefined, ''],
      ['maxclients', LoginMessages.maxclients],
      [' ', ' '],
      ['<i>x</i>', '&lt;i&gt;x&lt;/i&gt;'],
    ])('%j becomes %j', (text, shown) => {
      service.replayMessage = text;
      expect(message()).toBe(shown);
    });
  });
});
