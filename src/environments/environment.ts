import { Environment } from '@core/models/environment.model';
import deployment from '../../config/deployment.json';
import { gatewaySocketOptions } from './socket-options';

/** Production build: every host comes from config/deployment.json. */
export const environment: Environment = {
  production: true,
  apiAddress: `${deployment.webOrigin}/api`,
  serverstatAddress: `${deployment.webOrigin}/serverstat`,
  media_address: `${deployment.webOrigin}/images/`,
  newsAddress: deployment.socketOrigin,
  socket: { url: deployment.socketOrigin, options: gatewaySocketOptions },
  gameWebPage: `${deployment.webOrigin}/`,
  webOrigin: deployment.webOrigin,
  links: deployment.links,
  ipLookupAddress: deployment.ipLookupAddress,
};
