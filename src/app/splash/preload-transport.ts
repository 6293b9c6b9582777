import { InjectionToken } from '@angular/core';

/** What a byte request reports; each handler may be called from the network's callbacks. */
export interface ByteRequestHandlers {
  /** Bytes received so far, and the total when the reply tells it. */
  progress(loaded: number, total: number | null): void;
  /** The reply is complete, with its HTTP status (0 for a local file). */
  complete(status: number): void;
  /** The request failed on the network. */
  failed(): void;
}

/** The preloader's two ways to make the web view fetch a file into its cache. */
export interface PreloadTransport {
  /** Loads a picture through a detached picture element; `done` comes once, loaded or failed. Returns a cancel. */
  picture(url: string, done: () => void): () => void;
  /** A GET whose body is received as raw bytes and dropped; throws when it cannot be made. */
  bytes(url: string, handlers: ByteRequestHandlers): { abort(): void };
}

function browserPicture(url: string, done: () => void): () => void {
  const picture = new Image();
  const settle = () => {
    picture.onload = picture.onerror = null;
    done();
  };
  picture.onload = settle;
  picture.onerror = settle;
  picture.src = url;
  return () => {
    picture.onload = picture.onerror = null;
    picture.removeAttribute('src');
  };
}

function browserBytes(url: string, handlers: ByteRequestHandlers): { abort(): void } {
  const request = new XMLHttpRequest();
  request.open('GET', url, true);
  request.responseType = 'arraybuffer';
  request.onprogress = (event) => handlers.progress(event.loaded, event.lengthComputable ? event.total : null);
  request.onload = () => handlers.complete(request.status);
  request.onerror = () => handlers.failed();
  request.ontimeout = () => handlers.failed();
  request.send();
  return {
    abort: () => {
      request.onprogress = request.onload = request.onerror = request.ontimeout = null;
      request.abort();
    },
  };
}

export const PRELOAD_TRANSPORT = new InjectionToken<PreloadTransport>('PreloadTransport', {
  providedIn: 'root',
  factory: () => ({ picture: browserPicture, bytes: browserBytes }),
});

/** A request that has made no progress for this long is finished as failed. */
export const PRELOAD_STALL_MS = new InjectionToken<number>('PreloadStallMs', {
  providedIn: 'root',
  factory: () => 30000,
});
