/*
 * Tests which responses get their caching header replaced and what the new header set holds. One
 * table lists responses that must be revalidated, the other those that must stay as they are, and
 * a single test covers a response without headers. The function is pure, so each row is one call
 * with a made-up response.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { revalidatedHeaders } from '../src/revalidation';

const ORIGIN = 'https://gioco.example';
/**
 * Shared by every row of the first table; the names and values must come out unchanged beside the
 * new caching header.
 */
const headers = { 'Content-Type': ['application/json'], ETag: ['"abc"'] };

describe('revalidatedHeaders', () => {
  // Columns: name, address, resource type, caching headers of the response. The rows with an empty
  // set show that the header is added even where there was none to replace.
  const revalidated: [string, string, string, Record<string, string[]>][] = [
    ['lower-case cache-control', `${ORIGIN}/assets/version.json`, 'xhr', { 'cache-control': ['max-age=3600'] }],
    ['Cache-Control', `${ORIGIN}/assets/tiles_version.json`, 'xhr', { 'Cache-Control': ['public, max-age=3600'] }],
    ['capitals', `${ORIGIN}/assets/scena/catalogo.json`, 'xhr', { 'CACHE-CONTROL': ['max-age=60'] }],
    ['two spellings at once', `${ORIGIN}/assets/x.json`, 'xhr', { 'cache-control': ['max-age=1'], 'Cache-Control': ['max-age=2'] }],
    ['a query after .json', `${ORIGIN}/assets/scena/vicini.json?v=12`, 'xhr', { 'cache-control': ['max-age=3600'] }],
    ['a fragment after .json', `${ORIGIN}/assets/scena/vicini.json#top`, 'xhr', {}],
    ['the main document at /', `${ORIGIN}/`, 'mainFrame', { 'cache-control': ['max-age=3600'] }],
    ['the main document at a deep address', `${ORIGIN}/webclient`, 'mainFrame', {}],
  ];
  for (const [name, url, resourceType, cache] of revalidated) {
    it(`gives one "Cache-Control: no-cache" and keeps the other headers: ${name}`, () => {
      const result = revalidatedHeaders({ url, resourceType, responseHeaders: { ...headers, ...cache } }, ORIGIN);
      assert.ok(result);
      // Compared without regard to case, as HTTP header names are. In the row with two spellings,
      // dropping just one of them would leave two names here and fail.
      const cacheNames = Object.keys(result).filter((n) => n.toLowerCase() === 'cache-control');
      assert.deepEqual(cacheNames, ['Cache-Control']);
      assert.deepEqual(result['Cache-Control'], ['no-cache']);
      assert.deepEqual(result['Content-Type'], ['application/json']);
      assert.deepEqual(result['ETag'], ['"abc"']);
    });
  }

  it('adds the header to a response that had no headers at all', () => {
    // responseHeaders is left out entirely, which the function must treat like an empty set.
    assert.deepEqual(revalidatedHeaders({ url: `${ORIGIN}/assets/version.json`, resourceType: 'xhr' }, ORIGIN), { 'Cache-Control': ['no-cache'] });
  });

  // The ".JSON" row pins that the ending is compared with its case. The "gioco.example.evil" row
  // would pass a prefix comparison with the origin, so it shows that whole origins are compared.
  // The last row is a mainFrame, yet an address that does not parse ends the function before the
  // type counts.
  const untouched: [string, string, string][] = [
    ['".JSON" in capitals', `${ORIGIN}/assets/DATI.JSON`, 'xhr'],
    ['a picture', `${ORIGIN}/assets/images/tiles.png`, 'image'],
    ['a hashed bundle', `${ORIGIN}/main-4F2A.js`, 'script'],
    ['the server status on the same origin', `${ORIGIN}/serverstat`, 'xhr'],
    ['a JSON file of another origin', 'https://gateway.example:8443/news.json', 'xhr'],
    ['the page of another origin', 'https://altro.example/', 'mainFrame'],
    ['an origin that only begins like ours', 'https://gioco.example.evil/x.json', 'xhr'],
    ['an address that is no address', 'not a url', 'mainFrame'],
  ];
  for (const [name, url, resourceType] of untouched) {
    it(`leaves the response as it is: ${name}`, () => {
      // Undefined, not an equal copy, is the signal for an untouched response; the shell turns it
      // into an empty answer.
      assert.equal(revalidatedHeaders({ url, resourceType, responseHeaders: { 'cache-control': ['max-age=3600'] } }, ORIGIN), undefined);
    });
  }
});
