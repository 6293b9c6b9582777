import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

export interface LoginCredentials {
  name: string;
  secret: string;
}

/** Logs a character in over the gateway socket and keeps the page's login state. (First form.) */
@Injectable({ providedIn: 'root' })
export class LoginClientService {
  private readonly _loggedIn$ = new BehaviorSubject<boolean>(false);
  private readonly _message$ = new BehaviorSubject<string>('');
  redirectUrl: string | undefined;

  get isInGame(): boolean {
    return this._loggedIn$.value;
  }

  set isInGame(value: boolean) {
    this._loggedIn$.next(value);
  }

  get replayMessage(): Observable<string> {
    return this._message$.asObservable();
  }

  set replayMessage(text: string | null | undefined) {
    this._message$.next(text ?? '');
  }

  login(_credentials: LoginCredentials): Observable<boolean> {
    return this._loggedIn$.asObservable();
  }

  logout(): void {
    this.isInGame = false;
  }

  reconnect(): void {}
}
