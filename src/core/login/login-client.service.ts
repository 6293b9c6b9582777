import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, Subject, Subscription, race, take, timer } from 'rxjs';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { ENVIRONMENT } from '../environment.token';
import { GameService } from '../game/game.service';
import { SocketEventName } from '../socket/socket-event-name';
import { SocketService } from '../socket/socket.service';
import { ClientActions } from '../store/client.actions';
import { AppVersionService } from '../version/app-version.service';
import { BROWSER_PAGE } from './browser-page';
import { HandshakeMessage, parseHandshakeMessage } from './handshake-message';
import { escapeHtml } from '@core/markup/escape-html';
import { LoginMessages, LoginTexts, VersionRejectedTexts, loginMessageHtml } from './login-messages';
import { LoginPayload, oobPayload } from './login-payloads';
import { LOGIN_SETTINGS } from './login-settings';

export interface LoginCredentials {
  name: string;
  secret: string;
}

/** Per-tab storage key of the time of the last automatic reload for a rejected version. */
export const RELOAD_FOR_VERSION_KEY = 'vxReloadForVersion';
/** At most one automatic reload for a rejected version in this span, so a stale build cannot loop. */
export const RELOAD_FOR_VERSION_GAP_MS = 60000;
/** Where a reconnection without a kept password sends the player. */
export const LOGIN_PAGE_URL = '/auth/login-character';
const UNKNOWN_VERSION = '0.0.0';

/** One call of `login`: its own time limit and its own wait for the build's version. */
interface LoginAttempt {
  timer: ReturnType<typeof setTimeout> | null;
  versionWait: Subscription | null;
}

/**
 * Logs a character in over the gateway socket and keeps the page's login state: whether
 * the character is in the game, the message of the login screens, the address to return to.
 * The password of the last login is kept here only, for `reconnect`.
 */
@Injectable({ providedIn: 'root' })
export class LoginClientService {
  private readonly _socket = inject(SocketService);
  private readonly _game = inject(GameService);
  private readonly _dialogs = inject(DialogV2Service);
  private readonly _store = inject(Store);
  private readonly _router = inject(Router);
  private readonly _env = inject(ENVIRONMENT);
  private readonly _page = inject(BROWSER_PAGE);
  private readonly _settings = inject(LOGIN_SETTINGS);

  private readonly _loggedIn$ = new BehaviorSubject<boolean>(false);
  private readonly _message$ = new BehaviorSubject<string>('');
  private readonly _versionSettled$ = new Subject<void>();
  private _clientVersion = UNKNOWN_VERSION;
  private _versionSettled = false;
  private _name: string | null = null;
  private _secret: string | null = null;
  private _attempt: LoginAttempt | null = null;

  /** The address to open after a login; written by `InGameGuard`, read by the login page. */
  redirectUrl: string | undefined;

  constructor() {
    // Only the first version counts: the gateway must hear the build that is running.
    const settle = () => {
      this._versionSettled = true;
      this._versionSettled$.next();
    };
    inject(AppVersionService)
      .getVersion()
      .pipe(take(1))
      .subscribe({ next: (info) => (this._clientVersion = info.version), complete: settle, error: settle });
  }

  /** The version sent in "oob": "0.0.0" until the build's version is known. */
  get clientVersion(): string {
    return this._clientVersion;
  }

  get isInGame(): boolean {
    return this._loggedIn$.value;
  }

  set isInGame(value: boolean) {
    this._loggedIn$.next(value);
  }

  /** The message of the login screens, as HTML; a new subscriber gets the current one first. */
  get replayMessage(): Observable<string> {
    return this._message$.asObservable();
  }

  /** A code shows its text; any other text is shown as plain text. */
  set replayMessage(text: string | null | undefined) {
    this._message$.next(loginMessageHtml(text));
  }

  login(credentials: LoginCredentials): Observable<boolean> {
    this._name = credentials.name ?? '';
    this._secret = credentials.secret ?? '';
    this._message$.next(LoginTexts.connecting);
    this._socket.connect();
    this._socket.off(SocketEventName.AUTH);
    this._socket.off(SocketEventName.DATA);
    const attempt = this._beginAttempt();
    this._socket.on(SocketEventName.AUTH, (text: unknown) => this._onHandshake(attempt, text));
    this._socket.emit(SocketEventName.LOGINREQUEST);
    return this._loggedIn$.asObservable();
  }

  logout(): void {
    this.isInGame = false;
    this.forgetCredentials();
    this._game.sendToServer('fine');
  }

  reconnect(): void {
    if (this._name === null || this._secret === null) {
      void this._router.navigateByUrl(LOGIN_PAGE_URL);
      return;
    }
    const credentials = { name: this._name, secret: this._secret };
    this._socket.disconnect();
    this._socket.connect();
    this.login(credentials);
  }

  /** Drops the kept name and password: a later `reconnect` goes to the login page. */
  forgetCredentials(): void {
    this._name = null;
    this._secret = null;
  }

  private _beginAttempt(): LoginAttempt {
    if (this._attempt) this._endAttempt(this._attempt);
    const attempt: LoginAttempt = { timer: null, versionWait: null };
    attempt.timer = setTimeout(() => this._onAttemptTimeout(attempt), this._settings.attemptTimeoutMs);
    this._attempt = attempt;
    return attempt;
  }

  /** The attempt has its answer (or a newer one replaced it): its time limit and wait end. */
  private _endAttempt(attempt: LoginAttempt | null = this._attempt): void {
    if (!attempt) return;
    if (attempt.timer !== null) clearTimeout(attempt.timer);
    attempt.timer = null;
    attempt.versionWait?.unsubscribe();
    attempt.versionWait = null;
  }

  private _onAttemptTimeout(attempt: LoginAttempt): void {
    attempt.timer = null;
    if (this._attempt !== attempt) return;
    this._endAttempt(attempt);
    if (this.isInGame) return;
    this._message$.next(LoginTexts.timeout);
    this._socket.disconnect();
  }

  private _onHandshake(attempt: LoginAttempt, text: unknown): void {
    const message = parseHandshakeMessage(text);
    if (!message) return;
    switch (message.msg) {
      case SocketEventName.READY:
        this._sendOob(attempt);
        break;
      case SocketEventName.ENTERLOGIN:
        this._sendLogin();
        break;
      case SocketEventName.SHUTDOWN:
        this._message$.next(LoginMessages.servershutdown);
        this._sendLogin();
        break;
      case SocketEventName.REBOOT:
        this._message$.next(LoginMessages.serverreboot);
        this._sendLogin();
        break;
      case SocketEventName.LOGINOK:
        this._onLoginOk(message);
        break;
      case SocketEventName.SERVERDOWN:
        // The gateway has answered: its text stays, and the socket stays open for it.
        this._endAttempt(attempt);
        this._message$.next(LoginMessages.serverdown);
        break;
      case 'version_rejected':
        this._onVersionRejected();
        break;
      default:
        // A refusal: its text stays on screen, the attempt is over.
        this._endAttempt(attempt);
        this.replayMessage = message.msg;
        this._socket.connect();
    }
  }

  /** "oob" carries the build's version; a "ready" that comes before it is known waits a little. */
  private _sendOob(attempt: LoginAttempt): void {
    const send = () => this._socket.emit(SocketEventName.OOB, oobPayload(Date.now(), this._clientVersion));
    attempt.versionWait?.unsubscribe();
    attempt.versionWait = null;
    if (this._versionSettled) {
      send();
      return;
    }
    attempt.versionWait = race(this._versionSettled$, timer(this._settings.versionWaitMs))
      .pipe(take(1))
      .subscribe(() => {
        attempt.versionWait = null;
        if (this._attempt === attempt) send();
      });
  }

  private _sendLogin(): void {
    const payload: LoginPayload = { user: this._name ?? '', pwd: this._secret ?? '' };
    this._socket.emit(SocketEventName.LOGIN, payload);
  }

  private _onLoginOk(message: HandshakeMessage): void {
    this._message$.next(
      LoginTexts.foundBefore + '<b class="vx-yellow">' + escapeHtml(this._name ?? '') + '</b>' + LoginTexts.foundAfter,
    );
    this._socket.off(SocketEventName.AUTH);
    this._endAttempt();
    // The staff flags of a previous character must not carry over to this one.
    this._store.dispatch(ClientActions.UI({ payload: { isgod: false, invLevel: 0 } }));
    this.isInGame = true;
    this._game.start(message.rest);
  }

  private _onVersionRejected(): void {
    this._endAttempt();
    this._socket.disconnect();
    if (this._page.protocol !== 'file:' && this._claimReload()) {
      this._page.reload();
      return;
    }
    const page = this._env.gameWebPage;
    void this._dialogs.openBaseWindow({
      title: VersionRejectedTexts.title,
      content: VersionRejectedTexts.paragraphs.join('\n\n'),
      link: { url: page, text: VersionRejectedTexts.linkPrefix + page },
    });
  }

  /**
   * Whether an automatic reload is due, noting its time when it is. Without a working
   * per-tab storage no reload is made: it could not be limited and might loop.
   */
  private _claimReload(): boolean {
    try {
      const storage = this._page.sessionStorage;
      if (!storage) return false;
      const last = Number(storage.getItem(RELOAD_FOR_VERSION_KEY)) || 0;
      const now = Date.now();
      if (now - last <= RELOAD_FOR_VERSION_GAP_MS) return false;
      storage.setItem(RELOAD_FOR_VERSION_KEY, String(now));
      return true;
    } catch (error) {
      console.warn('[Login] Memoria della scheda non disponibile:', String(error));
      return false;
    }
  }
}
