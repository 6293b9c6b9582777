/*
 * Checks the two scripts that run beside the client: the bridge and the retry logic of the offline
 * page. The bridge is compiled in memory and run in a separate context with a fake module loader,
 * which records what it loads and what it exposes. The retry function is loaded directly and put
 * through a table of addresses and origins.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import vm from 'node:vm';
import ts from 'typescript';

const here = new URL('.', import.meta.url);

/** Runs the bridge script as the shell does, with a stand-in for the shell's module. */
function runBridge(host: { platform: string; versions: Record<string, string> }) {
  const source = readFileSync(new URL('../src/bridge.ts', here), 'utf8');
  // Transpiles without type checking. CommonJS output matters, because the context below offers
  // require, module and exports and no ES module loader.
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } });
  const exposed: [string, unknown][] = [];
  const requires: string[] = [];
  const module = { exports: {} };
  // Recorded before the name is checked, so a refused module would still appear in requires.
  // Anything but 'electron' throws, as in a sandboxed preload.
  const fakeRequire = (name: string) => {
    requires.push(name);
    if (name !== 'electron') throw new Error(`a sandboxed bridge cannot load ${name}`);
    return { contextBridge: { exposeInMainWorld: (key: string, value: unknown) => exposed.push([key, value]) } };
  };
  // The script sees these globals and the language's own, and its process is the given host, so
  // the test decides the platform and the versions.
  vm.runInNewContext(outputText, { require: fakeRequire, module, exports: module.exports, process: host, Object, String });
  return { exposed, requires };
}

describe('bridge', () => {
  it('exposes one frozen object with the platform and three versions, and loads nothing but the shell module', () => {
    const { exposed, requires } = runBridge({ platform: 'linux', versions: { node: '22.1.0', chrome: '140.0', electron: '45.8.3', v8: '14.0' } });
    assert.deepEqual(requires, ['electron']);
    assert.equal(exposed.length, 1);
    const [name, info] = exposed[0] as [string, any];
    assert.equal(name, 'vxDesktop');
    // Objects created in the other context have other prototypes, which strict deepEqual would
    // reject; the JSON round trip rebuilds them here. The host also offers v8, so passing on all
    // its versions would fail.
    assert.deepEqual(JSON.parse(JSON.stringify(info)), { platform: 'linux', versions: { node: '22.1.0', chrome: '140.0', electron: '45.8.3' } });
    assert.ok(Object.isFrozen(info));
    assert.ok(Object.isFrozen(info.versions));
    // Writing to a frozen object throws in strict mode and is silently ignored otherwise.
    assert.throws(() => {
      'use strict';
      info.platform = 'win32';
    });
  });
});

describe('offline page retry', () => {
  // ES modules have no require of their own, so one is made for loading the offline page's script.
  const { retryTarget } = createRequire(import.meta.url)('../offline/offline.js') as { retryTarget: (url: string, origin: string) => string | undefined };
  const ORIGIN = 'https://gioco.example';
  // Columns: address to retry, client origin, expected target. An address that is off the origin,
  // carries credentials or does not parse falls back to the origin's root; an unusable origin
  // leaves no target, even when the address is good.
  const cases: [string, string, string | undefined][] = [
    ['https://gioco.example/', ORIGIN, 'https://gioco.example/'],
    ['https://gioco.example/webclient?x=1', ORIGIN, 'https://gioco.example/webclient?x=1'],
    ['javascript:alert(1)', ORIGIN, 'https://gioco.example/'],
    ['JAVASCRIPT:alert(1)', ORIGIN, 'https://gioco.example/'],
    ['data:text/html,<script>1</script>', ORIGIN, 'https://gioco.example/'],
    ['file:///etc/passwd', ORIGIN, 'https://gioco.example/'],
    ['https://altro.example/', ORIGIN, 'https://gioco.example/'],
    ['https://user:pw@gioco.example/', ORIGIN, 'https://gioco.example/'],
    ['', ORIGIN, 'https://gioco.example/'],
    ['non un indirizzo', ORIGIN, 'https://gioco.example/'],
    ['https://gioco.example/', 'javascript:alert(1)', undefined],
    ['https://gioco.example/', '', undefined],
  ];
  for (const [url, origin, target] of cases) {
    it(`url ${JSON.stringify(url)} with origin ${JSON.stringify(origin)} retries ${target}`, () => assert.equal(retryTarget(url, origin), target));
  }
});
