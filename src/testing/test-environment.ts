import { Environment } from '@core/models/environment.model';
import { gatewaySocketOptions } from '@env/socket-options';

/** Addresses the unit tests run against. */
export const testEnvironment: Environment = {
  production: false,
  apiAddress: 'https://web.test/api',
  serverstatAddress: 'https://web.test/serverstat',
  media_address: 'https://web.test/images/',
  newsAddress: 'https://gateway.test:8443',
  socket: { url: 'https://gateway.test:8443', options: gatewaySocketOptions },
  gameWebPage: 'https://web.test/',
  webOrigin: 'https://web.test',
  links: {
    website: 'https://web.test/',
    forum: 'https://forum.test/',
    discord: 'https://chat.test/',
    registrationGuide: 'https://forum.test/guida',
  },
  ipLookupAddress: '',
};
