import type { BrowserWindowConstructorOptions } from 'electron';

/** The one window of the shell: the page is a web page like any other, isolated from the shell. */
export function mainWindowOptions(bridgeScript: string): BrowserWindowConstructorOptions {
  return {
    width: 1440,
    height: 900,
    minWidth: 800,
    minHeight: 600,
    title: 'Vexmoor Mud',
    backgroundColor: '#0d0a08',
    autoHideMenuBar: true,
    webPreferences: {
      preload: bridgeScript,
      contextIsolation: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      nodeIntegrationInSubFrames: false,
      sandbox: true,
      webSecurity: true,
      allowRunningInsecureContent: false,
      webviewTag: false,
      spellcheck: false,
    },
  };
}
