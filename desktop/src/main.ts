import { join } from 'node:path';
import { app, BrowserWindow, shell } from 'electron';
import { clientOrigin } from './client-origin';
import { startShell } from './shell';

// The client's origin comes from the setting CLIENT_ORIGIN, else from the deployment settings
// that the production build of the client reads.
const origin = clientOrigin(process.env, join(__dirname, '..', '..', 'config', 'deployment.json'));

startShell(
  {
    app,
    createWindow: (options) => new BrowserWindow(options),
    openExternal: (url) => shell.openExternal(url),
  },
  {
    origin,
    bridgeScript: join(__dirname, 'bridge.js'),
    offlinePage: join(__dirname, '..', 'offline', 'offline.html'),
  },
);
