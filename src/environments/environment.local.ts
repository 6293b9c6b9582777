import { Environment } from '@core/models/environment.model';
import deployment from '../../config/deployment.json';
import { gatewaySocketOptions } from './socket-options';

// The local build talks to whatever server serves the page: the local gateway
// serves the client, the socket, the news, the status and the pictures from one origin.
const origin = globalThis.location?.origin ?? 'http://127.0.0.1:8443';

export const environment: Environment = {
  production: true,
  apiAddress: `${origin}/api`,
  serverstatAddress: `${origin}/serverstat`,
  media_address: `${origin}/images/`,
  newsAddress: origin,
  socket: { url: origin, options: gatewaySocketOptions },
  gameWebPage: `${origin}/`,
  webOrigin: origin,
  links: deployment.links,
  ipLookupAddress: deployment.ipLookupAddress,
};
