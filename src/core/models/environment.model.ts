/** Options handed to the Socket.IO 2.x client when the gateway socket is created. */
export interface GatewaySocketOptions {
  reconnection: boolean;
  reconnectionDelay: number;
  reconnectionDelayMax: number;
  randomizationFactor: number;
  timeout: number;
  autoConnect: boolean;
  forceNew: boolean;
  path: string;
  transports: string[];
}

/** Outside addresses the pages link to; set per deployment. */
export interface OutsideLinks {
  website: string;
  forum: string;
  discord: string;
  registrationGuide: string;
}

/** Addresses of the game's servers, fixed when the client is built. */
export interface Environment {
  production: boolean;
  /** Base URL of the REST API (web server + "/api"). */
  apiAddress: string;
  /** URL of the server-status reply (web server + "/serverstat"). */
  serverstatAddress: string;
  /** Base URL of the pictures the gateway names by path, ending with "/". */
  media_address: string;
  /** Origin of the news service; "/news" is appended. */
  newsAddress: string;
  socket: { url: string; options: GatewaySocketOptions };
  /** The game's web page, offered when the client version is rejected. */
  gameWebPage: string;
  /** Origin of the game's web site, for absolute links such as staff account pages. */
  webOrigin: string;
  links: OutsideLinks;
  /** Address of an IP-lookup page; empty means no link is made. */
  ipLookupAddress: string;
}
