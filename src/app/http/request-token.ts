import { InjectionToken } from '@angular/core';

/** The persistent key of the API's request token; the client never writes it. */
export const REQUEST_TOKEN_KEY = 'token';

export interface RequestTokenOptions {
  /** The token to send, or nothing when there is none. */
  tokenGetter: () => string | null | undefined;
}

export const REQUEST_TOKEN_OPTIONS = new InjectionToken<RequestTokenOptions>('RequestTokenOptions');

/** The text stored under "token", or null when it is absent or the storage cannot be read. */
export function storedRequestToken(): string | null {
  try {
    return globalThis.localStorage?.getItem(REQUEST_TOKEN_KEY) ?? null;
  } catch {
    return null;
  }
}
