/** Sent on "oob" once the gateway is "ready": when the client is and which build it is. */
export interface OobPayload {
  /** Milliseconds since the epoch, lower-case hexadecimal digits without prefix. */
  itime: string;
  version: string;
}

/** Sent on "login" when the gateway asks for it: the name and password as typed. */
export interface LoginPayload {
  user: string;
  pwd: string;
}

export function oobPayload(nowMs: number, version: string): OobPayload {
  return { itime: Math.floor(nowMs).toString(16), version };
}
