/*
 * Tests the shell's decision functions as plain calls, without Electron: when the offline page
 * shows, where the window and new-window links may go, which origin the client has, and how the
 * window is isolated. Most groups are tables of input and expected result, with one test generated
 * for each row, so a new case is a new row. The one outside input is the deployment settings file,
 * read by the fallback test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { clientOrigin, originOf } from '../src/client-origin';
import { ERR_ABORTED, showsOfflinePage } from '../src/failed-load';
import { externalLink, isAllowedNavigation, offlinePageUrl } from '../src/navigation';
import { mainWindowOptions } from '../src/window-options';

const ORIGIN = 'https://gioco.example';
/**
 * A file path, not an address: isAllowedNavigation converts it itself, whereas showsOfflinePage
 * expects the converted file address.
 */
const OFFLINE = '/opt/vexmoor/offline/offline.html';

describe('showsOfflinePage', () => {
  const offline = offlinePageUrl(OFFLINE);
  // The last row has code -6, which is not ERR_ABORTED, and is a main frame, so the address alone
  // decides it. The query "?url=x" does not matter, because the comparison is by prefix.
  const cases: [string, { errorCode: number; validatedURL: string; isMainFrame: boolean }, boolean][] = [
    ['the origin does not answer', { errorCode: -102, validatedURL: `${ORIGIN}/`, isMainFrame: true }, true],
    ['the name does not resolve', { errorCode: -105, validatedURL: `${ORIGIN}/`, isMainFrame: true }, true],
    ['a later failure, after the client had loaded', { errorCode: -106, validatedURL: `${ORIGIN}/webclient`, isMainFrame: true }, true],
    ['a frame inside the page', { errorCode: -102, validatedURL: `${ORIGIN}/frame`, isMainFrame: false }, false],
    ['a load replaced by another one', { errorCode: ERR_ABORTED, validatedURL: `${ORIGIN}/`, isMainFrame: true }, false],
    ['the offline page itself', { errorCode: -6, validatedURL: `${offline}?url=x`, isMainFrame: true }, false],
  ];
  for (const [name, load, shown] of cases) {
    it(`${name}: ${shown ? 'shows' : 'does not show'} the offline page`, () => assert.equal(showsOfflinePage(load, offline), shown));
  }
});

describe('navigation', () => {
  // The http and 8443 rows differ from the origin in scheme and port. The row with user:pw has the
  // very same origin, since URL.origin leaves credentials out, so it is the separate credentials
  // check that refuses it. For file addresses the path alone is compared, which lets the offline
  // page carry a query.
  const cases: [string, boolean][] = [
    [`${ORIGIN}/`, true],
    [`${ORIGIN}/auth/login-character?x=1`, true],
    [offlinePageUrl(OFFLINE) + '?url=x', true],
    ['http://gioco.example/', false],
    ['https://gioco.example:8443/', false],
    ['https://user:pw@gioco.example/', false],
    ['https://altro.example/', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ];
  for (const [url, allowed] of cases) {
    it(`${allowed ? 'allows' : 'refuses'} ${url}`, () => assert.equal(isAllowedNavigation(url, ORIGIN, OFFLINE), allowed));
  }

  // Stricter than the navigation table: plain http is refused here whatever the host. Undefined
  // means that nothing is opened.
  const links: [string, string | undefined][] = [
    ['https://forum.example/guida', 'https://forum.example/guida'],
    ['http://forum.example/', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['https://user:pw@forum.example/', undefined],
    ['not a url', undefined],
  ];
  for (const [url, opened] of links) {
    it(`a new-window link to ${url} ${opened ? 'opens in the system browser' : 'opens nowhere'}`, () => assert.equal(externalLink(url), opened));
  }
});

describe('clientOrigin', () => {
  it('takes CLIENT_ORIGIN as an origin, without path or trailing slash', () => {
    assert.equal(clientOrigin({ CLIENT_ORIGIN: 'https://gioco.example/qualcosa/' }), 'https://gioco.example');
  });
  it('refuses a CLIENT_ORIGIN that is not http(s)', () => {
    // The address parses, but its scheme is refused. A setting that is present and wrong throws
    // instead of falling through to the deployment settings.
    assert.throws(() => clientOrigin({ CLIENT_ORIGIN: 'file:///tmp' }), /CLIENT_ORIGIN non valido/);
  });
  it('falls back to the web origin of the deployment settings', () => {
    // Reads the project's own config/deployment.json, so a change of webOrigin there has to be
    // repeated here.
    assert.equal(clientOrigin({}, new URL('../../config/deployment.json', import.meta.url).pathname), 'https://web-host-placeholder.invalid');
  });
  it('says what to set when there is no origin at all', () => {
    // With neither a setting nor a file path, the final error is thrown; its text names
    // CLIENT_ORIGIN too, so the pattern matches.
    assert.throws(() => clientOrigin({}), /CLIENT_ORIGIN/);
  });
  // The port is part of an origin and the path is not. The last row has no scheme, so it does not
  // parse at all, while the ftp row parses and is refused by its scheme.
  const origins: [string, string | undefined][] = [
    ['http://127.0.0.1:8443/x', 'http://127.0.0.1:8443'],
    ['https://a:b@gioco.example', undefined],
    ['ftp://gioco.example', undefined],
    ['gioco.example', undefined],
  ];
  for (const [address, origin] of origins) it(`originOf(${address}) is ${origin}`, () => assert.equal(originOf(address), origin));
});

describe('mainWindowOptions', () => {
  it('isolates the page from the shell, explicitly', () => {
    // Each flag is compared with an explicit true or false, so leaving one to Electron's default
    // fails the test as well.
    const prefs = mainWindowOptions('/opt/bridge.js').webPreferences!;
    assert.equal(prefs.preload, '/opt/bridge.js');
    assert.equal(prefs.contextIsolation, true);
    assert.equal(prefs.nodeIntegration, false);
    assert.equal(prefs.sandbox, true);
    assert.equal(prefs.webSecurity, true);
    assert.equal(prefs.allowRunningInsecureContent, false);
    assert.equal(prefs.webviewTag, false);
  });
});
