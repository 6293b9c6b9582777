/** Pieces of the gateway protocol shared by the gateway's modules. */

export interface GatewayEvent {
  type: string;
  payload?: unknown;
}

/** A login message on "auth": "&!connmsg{...}!". */
export function connMessage(msg: string, extra: Record<string, unknown> = {}): string {
  return `&!connmsg${JSON.stringify({ msg, ...extra })}!`;
}

/** Dotted versions compared part by part ("2.10.0" > "2.9.9"). */
export function compareVersions(a: string, b: string): number {
  const pa = String(a).split('.').map((n) => Number.parseInt(n, 10) || 0);
  const pb = String(b).split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}
