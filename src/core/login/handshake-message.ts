/** Every login message on "auth" begins so; its JSON object starts at the "{". */
export const HANDSHAKE_MARKER = '&!connmsg{';
const OBJECT_START = HANDSHAKE_MARKER.length - 1;
const OBJECT_END = '}!';

/** One login message of the gateway, read from its "&!connmsg{...}!" text. */
export interface HandshakeMessage {
  /** Names the message: "ready", "enterlogin", "loginok"..., or an error code or text. */
  msg: string;
  /** The whole JSON object of the message. */
  data: Record<string, unknown>;
  /** What follows the object's "}!". */
  rest: string;
}

/**
 * Reads a text received on "auth". Anything that is not a login message (no marker, no
 * "}!", no valid JSON object, no text in `msg`) gives null and is ignored by the caller.
 */
export function parseHandshakeMessage(text: unknown): HandshakeMessage | null {
  if (typeof text !== 'string' || !text.startsWith(HANDSHAKE_MARKER)) return null;
  const end = text.indexOf(OBJECT_END, OBJECT_START);
  if (end < 0) return null;
  let data: unknown;
  try {
    data = JSON.parse(text.slice(OBJECT_START, end + 1));
  } catch {
    return null;
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const msg = (data as Record<string, unknown>)['msg'];
  if (typeof msg !== 'string' || msg === '') return null;
  return { msg, data: data as Record<string, unknown>, rest: text.slice(end + OBJECT_END.length) };
}
