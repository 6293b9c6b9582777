import { HttpErrorResponse } from '@angular/common/http';

/**
 * How a failed HTTP request reaches its caller: the message is the interceptor's text,
 * and the status stays beside it so that callers can still tell a 401 apart.
 */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly original: HttpErrorResponse,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }

  override toString(): string {
    return this.message;
  }
}

/** Builds the interceptor's text for a failed request. */
export function httpFailureText(error: HttpErrorResponse): string {
  if (typeof ErrorEvent !== 'undefined' && error.error instanceof ErrorEvent) {
    return `Error: ${error.error.message}`;
  }
  return `Error Code: ${error.status}\nMessage: ${error.message}`;
}
