/*
 * Sends JSON requests to the configured API address and turns each outcome into one shape: a reply
 * becomes an `ApiResponse`, a failure goes through `toApiFailure`. The four verbs differ in
 * method, body and retry, and share `_wrap` for the rest. Requests are cold, so nothing is sent
 * before a caller subscribes.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, retry, throwError } from 'rxjs';
import { ENVIRONMENT } from '../environment.token';
import { ApiError, ApiResponse, UnauthorizedError } from './api-response';
import { HttpFailure } from './http-failure';

/**
 * Set explicitly because bodies are passed as ready-made strings, which HttpClient would otherwise
 * label as plain text.
 */
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The REST client. Only reads are retried: a retried write could be applied twice. */
@Injectable()
export class ApiService {
  private readonly _http = inject(HttpClient);
  /**
   * Joined to the path by plain concatenation, so the slash between them must come from one of the
   * two.
   */
  private readonly _base = inject(ENVIRONMENT).apiAddress;

  get<T>(path: string): Observable<ApiResponse<T>> {
    // `retry(1)` sits inside the wrapping and sees the raw failure: two attempts at most, whatever
    // the status, and only the second failure is translated.
    return this._wrap<T>(this._http.get(this._base + path, { headers: JSON_HEADERS }).pipe(retry(1)));
  }

  post<T>(path: string, body: unknown): Observable<ApiResponse<T>> {
    return this._wrap<T>(this._http.post(this._base + path, JSON.stringify(body), { headers: JSON_HEADERS }));
  }

  put<T>(path: string, body: unknown): Observable<ApiResponse<T>> {
    return this._wrap<T>(this._http.put(this._base + path, JSON.stringify(body), { headers: JSON_HEADERS }));
  }

  delete<T>(path: string): Observable<ApiResponse<T>> {
    return this._wrap<T>(this._http.delete(this._base + path, { headers: JSON_HEADERS }));
  }

  /**
   * `T` is a promise by the caller; the data is not checked against it. An empty reply still gives
   * an `ApiResponse`, with undefined fields.
   */
  private _wrap<T>(request: Observable<unknown>): Observable<ApiResponse<T>> {
    return request.pipe(
      map((reply) => new ApiResponse<T>(reply as Record<string, unknown>)),
      catchError((error: unknown) => throwError(() => toApiFailure(error))),
    );
  }
}

function toApiFailure(error: unknown): unknown {
  if (error instanceof HttpFailure) {
    // The spread yields a plain object with the reply's own fields, such as `status` and
    // `statusText`; an `instanceof HttpErrorResponse` test no longer matches it.
    return error.status === 401 ? new UnauthorizedError(error.original) : { ...error.original };
  }
  // Reached by errors that did not come through the interceptor as an `HttpFailure`, for example
  // one thrown while the reply is wrapped.
  return new ApiError(error);
}
