import { InjectionToken } from '@angular/core';

/** Timings of the login road; a token so that tests can shorten them. */
export interface LoginSettings {
  /** A login attempt that has not got in by then gives up. */
  attemptTimeoutMs: number;
  /** How long "ready" waits for the build's version before "oob" goes with what is known. */
  versionWaitMs: number;
}

export const DEFAULT_LOGIN_SETTINGS: LoginSettings = {
  attemptTimeoutMs: 15000,
  versionWaitMs: 3000,
};

export const LOGIN_SETTINGS = new InjectionToken<LoginSettings>('LoginSettings', {
  providedIn: 'root',
  factory: () => DEFAULT_LOGIN_SETTINGS,
});
