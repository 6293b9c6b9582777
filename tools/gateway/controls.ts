import { GatewayEvent } from './protocol';

/** Notices the gateway may send in place of "enterlogin"; the client still logs in after them. */
export type LoginNotice = 'shutdown' | 'reboot';

/**
 * Switches the tests turn to make the gateway misbehave. All off by default; the
 * run command never touches them.
 */
export class GatewayControls {
  /** A `LoginMessages` code (or any text) sent in place of "loginok". */
  refuseLogin: string | null = null;
  /** A `LoginMessages` code (or any text) sent in place of "ready", as a full or banning gateway does. */
  refuseRequest: string | null = null;
  /** "shutdown" or "reboot" sent in place of "enterlogin": the login goes on after it. */
  notice: LoginNotice | null = null;
  /** The game server behind the gateway is down: "loginrequest" gets "serverdown" and the socket stays. */
  serverDown = false;
  /** Ignore every handshake message: the client hears nothing. */
  silent = false;
  /** Answer every "oob" with "version_rejected". */
  rejectVersion = false;
  /** Events sent right after "loginok", before the world's own. */
  extraLoginEvents: GatewayEvent[] = [];
  /** Answer a command with these events instead of the world's answer. */
  scriptedReplies = new Map<string, GatewayEvent[]>();
  /** Answer "create_pg" with this reply instead of the default checks. */
  creationReply: { success: boolean; message?: string } | null = null;

  reset(): void {
    this.refuseLogin = null;
    this.refuseRequest = null;
    this.notice = null;
    this.serverDown = false;
    this.silent = false;
    this.rejectVersion = false;
    this.extraLoginEvents = [];
    this.scriptedReplies.clear();
    this.creationReply = null;
  }
}
