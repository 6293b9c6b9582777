/*
 * Drives the client effects for audio, disconnection and entering the game, with the injected
 * services replaced by plain mock objects and the configuration kept in the browser's own
 * localStorage. Actions go in through one Subject; create() subscribes the three effects and
 * gathers what they emit in answers, which the tests compare together with the mock calls. A
 * Subject replays nothing, so create() has to run before the first action is sent. Steps that hang
 * on promises are checked after flush(), the others straight after the action.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of } from 'rxjs';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { AudioService } from '../audio/audio.service';
import { CONFIG_STORAGE_KEY } from '../config/config.service';
import { GameService } from '../game/game.service';
import { LogService } from '../log/log.service';
import { LoginClientService } from '../login/login-client.service';
import { NewsItem } from '../models/news.model';
import { NewsService } from '../news/news.service';
import { ClientActions } from './client.actions';
import { ClientEffects, ENTER_GAME_COMMAND, GAME_SCREEN_URL } from './client.effects';

/** Lets promises and their `then`s run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const NEWS: NewsItem = { id: '2026-03-valdora', titolo: 'Valdora apre le sue porte' };

describe('ClientEffects', () => {
  let actions$: Subject<Action>;
  // Nothing feeds these back into actions$, so the INGAME that a disconnection emits is only
  // recorded and does not run inGame$.
  let answers: Action[];
  let effects: ClientEffects;
  let router: { url: string };
  let game: { processCommands: ReturnType<typeof vi.fn>; resetUI: ReturnType<typeof vi.fn> };
  let login: { isInGame: boolean };
  let audio: { setAudio: ReturnType<typeof vi.fn> };
  let dialogs: {
    openSmartLogin: ReturnType<typeof vi.fn>;
    openLog: ReturnType<typeof vi.fn>;
    openSaveLogPrompt: ReturnType<typeof vi.fn>;
    openNews: ReturnType<typeof vi.fn>;
    preloadWindows: ReturnType<typeof vi.fn>;
    raise: ReturnType<typeof vi.fn>;
  };
  let log: { getPendingFromPreviousSession: ReturnType<typeof vi.fn> };
  let news: {
    getNews: ReturnType<typeof vi.fn>;
    eNuova: ReturnType<typeof vi.fn>;
    segnaComeVista: ReturnType<typeof vi.fn>;
  };
  // Failures caught inside the effects show up as calls of console.error, so the number of calls
  // tells how many steps were reported.
  let errors: ReturnType<typeof vi.spyOn>;

  // Subscribes by hand, as no effects module runs here to do it. The inGame$ tests call it
  // themselves, after arranging their mocks.
  function create(): void {
    effects = TestBed.inject(ClientEffects);
    answers = [];
    for (const effect of [effects.audio$, effects.onDisconnect$, effects.inGame$] as Observable<Action | unknown>[]) {
      effect.subscribe((a) => answers.push(a as Action));
    }
  }

  // Takes raw text rather than an object, so that a test can store broken JSON; null stands for no
  // record at all.
  const storeConfig = (raw: string | null) => {
    if (raw === null) localStorage.removeItem(CONFIG_STORAGE_KEY);
    else localStorage.setItem(CONFIG_STORAGE_KEY, raw);
  };

  beforeEach(() => {
    localStorage.clear();
    actions$ = new Subject<Action>();
    router = { url: GAME_SCREEN_URL };
    game = { processCommands: vi.fn(), resetUI: vi.fn() };
    login = { isInGame: true };
    audio = { setAudio: vi.fn() };
    // The defaults describe a quiet login. openNews resolves to undefined, which the effect
    // filters out, so a test that wants an item marked as seen has to supply a window with
    // afterClosed().
    dialogs = {
      openSmartLogin: vi.fn().mockResolvedValue({}),
      openLog: vi.fn().mockResolvedValue({}),
      openSaveLogPrompt: vi.fn().mockResolvedValue({}),
      openNews: vi.fn().mockResolvedValue(undefined),
      preloadWindows: vi.fn(),
      raise: vi.fn(() => true),
    };
    // Zero pending lines and a null news item each end their branch early, so neither window opens
    // unless a test asks for it.
    log = { getPendingFromPreviousSession: vi.fn().mockResolvedValue(0) };
    news = { getNews: vi.fn(() => of(null)), eNuova: vi.fn(() => true), segnaComeVista: vi.fn() };
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The mocks are provided by reference: setting router.url or login.isInGame later in a test
    // changes what the effects read, and what they write can be checked on the same object.
    TestBed.configureTestingModule({
      providers: [
        ClientEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: Router, useValue: router },
        { provide: GameService, useValue: game },
        { provide: LoginClientService, useValue: login },
        { provide: AudioService, useValue: audio },
        { provide: DialogV2Service, useValue: dialogs },
        { provide: LogService, useValue: log },
        { provide: NewsService, useValue: news },
      ],
    });
  });

  // The stored configuration and the spies on console and Storage.prototype outlive a single
  // TestBed, so they are put back here to keep tests independent.
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('audio$', () => {
    beforeEach(create);

    // The second row matters because a null track is a real value to pass on: the filter drops a
    // missing payload, not a missing track.
    it.each([
      [{ channel: 'music', track: 'celtic.mid' }],
      [{ channel: 'atmospheric', track: null }],
    ] as const)('passes %j to the audio service', (payload) => {
      actions$.next(ClientActions.AUDIO({ payload: { ...payload } }));
      expect(audio.setAudio).toHaveBeenCalledExactlyOnceWith(payload);
    });

    it('passes nothing on without a payload', () => {
      // The cast gets undefined past the type check. The filter has to stop it before the effect
      // body reads payload.channel.
      actions$.next(ClientActions.AUDIO({ payload: undefined as never }));
      expect(audio.setAudio).not.toHaveBeenCalled();
    });
  });

  describe('onDisconnect$', () => {
    beforeEach(create);

    // Only the boolean true opens the log window, since the effect compares with ===; the text
    // 'true' fails that test. A missing, broken or list record costs the log window alone, and the
    // other steps run as usual.
    it.each<[string, string, string | null, boolean]>([
      ['game screen, logSave on', GAME_SCREEN_URL, JSON.stringify({ logSave: true }), true],
      ['game screen, logSave off', GAME_SCREEN_URL, JSON.stringify({ logSave: false }), false],
      ['game screen, logSave a text', GAME_SCREEN_URL, JSON.stringify({ logSave: 'true' }), false],
      ['game screen, nothing stored', GAME_SCREEN_URL, null, false],
      ['game screen, a corrupt record', GAME_SCREEN_URL, '{"logSave": tru', false],
      ['game screen, a record that is a list', GAME_SCREEN_URL, '[{"logSave":true}]', false],
    ])('%s: the disconnected-player window, the log as stored, the reset, out of the game', (_name, url, stored, logWindow) => {
      router.url = url;
      storeConfig(stored);
      actions$.next(ClientActions.DISCONNECT());
      expect(dialogs.openSmartLogin).toHaveBeenCalledOnce();
      expect(dialogs.openLog).toHaveBeenCalledTimes(logWindow ? 1 : 0);
      expect(game.resetUI).toHaveBeenCalledOnce();
      expect(login.isInGame).toBe(false);
      expect(answers).toEqual([ClientActions.INGAME({ payload: false })]);
    });

    // The address is compared as a whole, so a sub-path or a query string already counts as
    // another page. The handler then returns before touching the windows or the login flag, while
    // the store still gets its INGAME false.
    it.each(['/', '/auth/login-character', '/webclient/altro', '/webclient?x=1'])(
      'on %s only makes the store leave the game',
      (url) => {
        router.url = url;
        storeConfig(JSON.stringify({ logSave: true }));
        actions$.next(ClientActions.DISCONNECT());
        expect(dialogs.openSmartLogin).not.toHaveBeenCalled();
        expect(dialogs.openLog).not.toHaveBeenCalled();
        expect(game.resetUI).not.toHaveBeenCalled();
        expect(login.isInGame).toBe(true);
        expect(answers).toEqual([ClientActions.INGAME({ payload: false })]);
      },
    );

    it('a window that fails to open stops none of the other steps, nor the next disconnection', async () => {
      storeConfig(JSON.stringify({ logSave: true }));
      // One window throws at once and the other rejects later, which covers both ways of failing.
      // Each is reported once, hence the two errors after flush().
      dialogs.openSmartLogin.mockImplementationOnce(() => {
        throw new Error('nessuna finestra');
      });
      dialogs.openLog.mockRejectedValueOnce(new Error('codice non caricato'));
      actions$.next(ClientActions.DISCONNECT());
      await flush();
      expect(game.resetUI).toHaveBeenCalledOnce();
      expect(login.isInGame).toBe(false);
      expect(errors).toHaveBeenCalledTimes(2);

      // Set back to true so that the false checked below can only come from the second
      // disconnection. Both failing mocks were for one call, so the windows open normally this
      // time.
      login.isInGame = true;
      actions$.next(ClientActions.DISCONNECT());
      expect(dialogs.openSmartLogin).toHaveBeenCalledTimes(2);
      expect(login.isInGame).toBe(false);
      expect(answers).toEqual([ClientActions.INGAME({ payload: false }), ClientActions.INGAME({ payload: false })]);
    });

    it('raises the log window above the disconnected-player window once both have opened, whichever loads last', async () => {
      storeConfig(JSON.stringify({ logSave: true }));
      let openLog: (ref: unknown) => void = () => {};
      // Keeps the log window loading until the test calls openLog. The first flush settles only
      // the reconnect window, which must not be enough to raise anything.
      dialogs.openLog.mockReturnValueOnce(new Promise((resolve) => (openLog = resolve)));
      actions$.next(ClientActions.DISCONNECT());
      await flush();
      expect(dialogs.raise).not.toHaveBeenCalled();
      openLog({});
      await flush();
      expect(dialogs.raise).toHaveBeenCalledExactlyOnceWith('log');
    });

    it('with no log window nothing is raised', async () => {
      storeConfig(JSON.stringify({ logSave: false }));
      actions$.next(ClientActions.DISCONNECT());
      // Gives a wrongly scheduled raise the time to happen, without which the check below would
      // pass too early to mean anything.
      await flush();
      expect(dialogs.raise).not.toHaveBeenCalled();
    });

    it('a reset that throws still leaves the game', () => {
      // resetUI runs just before the login flag is cleared. Each has its own guard, so the throw
      // must stop neither the flag nor the INGAME answer.
      game.resetUI.mockImplementation(() => {
        throw new Error('guasto');
      });
      actions$.next(ClientActions.DISCONNECT());
      expect(login.isInGame).toBe(false);
      expect(answers).toEqual([ClientActions.INGAME({ payload: false })]);
    });

    it('a storage that cannot be read counts as no stored configuration', () => {
      // The spy sits on the prototype, where localStorage gets its getItem from. It is removed
      // right after the action, which has read the configuration by then.
      const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new DOMException('negato', 'SecurityError');
      });
      actions$.next(ClientActions.DISCONNECT());
      getItem.mockRestore();
      expect(dialogs.openSmartLogin).toHaveBeenCalledOnce();
      expect(dialogs.openLog).not.toHaveBeenCalled();
      expect(answers).toEqual([ClientActions.INGAME({ payload: false })]);
    });
  });

  describe('inGame$', () => {
    const enter = () => actions$.next(ClientActions.INGAME({ payload: true }));

    it('sends one blank command without history, and nothing on leaving the game', () => {
      create();
      // Leaving the game is dropped by the filter on payload === true, before any command is sent.
      actions$.next(ClientActions.INGAME({ payload: false }));
      expect(game.processCommands).not.toHaveBeenCalled();
      enter();
      expect(game.processCommands).toHaveBeenCalledExactlyOnceWith(ENTER_GAME_COMMAND, false);
      // The check above compares the constant with itself and would hold for any text; this one
      // pins the actual blank.
      expect(ENTER_GAME_COMMAND).toBe(' ');
      expect(dialogs.preloadWindows).toHaveBeenCalledWith(['smartlogin', 'log']);
    });

    // The flag is set before the lines are counted, so the second login skips both count and
    // prompt. The two blank commands show that the rest of the effect still runs at each login.
    it('offers the earlier run\'s log once per page life, also across a second login', async () => {
      log.getPendingFromPreviousSession.mockResolvedValue(250);
      create();
      enter();
      await flush();
      expect(effects.saveLogPromptOffered).toBe(true);
      expect(dialogs.openSaveLogPrompt).toHaveBeenCalledExactlyOnceWith(250);
      enter();
      await flush();
      expect(dialogs.openSaveLogPrompt).toHaveBeenCalledOnce();
      expect(log.getPendingFromPreviousSession).toHaveBeenCalledOnce();
      expect(game.processCommands).toHaveBeenCalledTimes(2);
    });

    // A count of 0 fails the pending > 0 test and opens nothing, yet the flag is already set, so
    // the second login does not count again.
    it('opens no prompt when the earlier run left no lines, and asks no more after that', async () => {
      create();
      enter();
      await flush();
      enter();
      await flush();
      expect(dialogs.openSaveLogPrompt).not.toHaveBeenCalled();
      expect(log.getPendingFromPreviousSession).toHaveBeenCalledOnce();
    });

    // Log and news are merged as separately guarded branches, so the rejected count ends only its
    // own. The news opens at both logins because the eNuova mock keeps answering true.
    it('a failing log count is reported; the news still shows and the next login still works', async () => {
      log.getPendingFromPreviousSession.mockRejectedValue(new Error('database chiuso'));
      news.getNews.mockReturnValue(of(NEWS));
      create();
      enter();
      await flush();
      expect(errors).toHaveBeenCalledOnce();
      expect(dialogs.openNews).toHaveBeenCalledExactlyOnceWith(NEWS);
      enter();
      await flush();
      expect(game.processCommands).toHaveBeenCalledTimes(2);
      expect(dialogs.openNews).toHaveBeenCalledTimes(2);
    });

    it('a news service that throws leaves the log offer alone', async () => {
      // Throws while the news stream is still being built, not inside it, so the guard has to
      // cover the call to getNews itself.
      news.getNews.mockImplementation(() => {
        throw new Error('servizio assente');
      });
      log.getPendingFromPreviousSession.mockResolvedValue(12);
      create();
      enter();
      await flush();
      expect(dialogs.openSaveLogPrompt).toHaveBeenCalledExactlyOnceWith(12);
      expect(errors).toHaveBeenCalledOnce();
    });

    it('shows a news item not seen yet and marks it seen only once its window has closed', async () => {
      // Plays the window's closing: until it emits, the news window counts as open and the item
      // must stay unseen.
      const closed = new Subject<unknown>();
      dialogs.openNews.mockResolvedValue({ afterClosed: () => closed });
      news.getNews.mockReturnValue(of(NEWS));
      create();
      enter();
      await flush();
      expect(news.eNuova).toHaveBeenCalledWith(NEWS);
      expect(dialogs.openNews).toHaveBeenCalledExactlyOnceWith(NEWS);
      expect(news.segnaComeVista).not.toHaveBeenCalled();
      closed.next(true);
      closed.complete();
      // The marking runs inside closed.next, so no flush is needed before this check.
      expect(news.segnaComeVista).toHaveBeenCalledExactlyOnceWith(NEWS);
    });

    // Each row fails a different half of the filter: null is dropped although eNuova would say
    // true, and a real item is dropped because eNuova says false.
    it.each<[string, NewsItem | null, boolean]>([
      ['no news', null, true],
      ['a news item already seen', NEWS, false],
    ])('%s opens no news window', async (_name, item, isNew) => {
      news.getNews.mockReturnValue(of(item));
      news.eNuova.mockReturnValue(isNew);
      create();
      enter();
      await flush();
      expect(dialogs.openNews).not.toHaveBeenCalled();
    });

    it('does not mark the item seen when no window came back (one was open already)', async () => {
      news.getNews.mockReturnValue(of(NEWS));
      // With no window reference the stream ends before afterClosed() is reached, and the marking
      // comes after that.
      dialogs.openNews.mockResolvedValue(undefined);
      create();
      enter();
      await flush();
      expect(dialogs.openNews).toHaveBeenCalledOnce();
      expect(news.segnaComeVista).not.toHaveBeenCalled();
    });

    it('a blank command that throws is reported and the rest of the steps go on', async () => {
      // The command is the first step on entering the game, so a throw that escaped would take the
      // preload, the log offer and the news with it.
      game.processCommands.mockImplementation(() => {
        throw new Error('socket assente');
      });
      log.getPendingFromPreviousSession.mockResolvedValue(3);
      create();
      enter();
      await flush();
      expect(errors).toHaveBeenCalledOnce();
      expect(dialogs.openSaveLogPrompt).toHaveBeenCalledWith(3);
    });
  });
});
