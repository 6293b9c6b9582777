/*
 * Checks which texts count as IP addresses and which lookup link a table cell gives. The first
 * group tests the bare address check; the second goes from the cell and the configured page to a
 * full link or null.
 */
import { ipLookupUrl, isIpAddress } from './ip-lookup';

describe('isIpAddress', () => {
  // The check takes the whole text strictly: a leading zero, a trailing blank, a second "::" or a
  // zone such as "%eth0" makes it fail.
  it.each([
    ['10.0.0.1', true],
    ['255.255.255.255', true],
    ['0.0.0.0', true],
    ['::1', true],
    ['2001:db8::8a2e:370:7334', true],
    ['::ffff:192.168.1.10', true],
    ['FE80:0:0:0:0:0:0:1', true],
    ['256.1.1.1', false],
    ['10.0.0', false],
    ['010.0.0.1', false],
    ['10.0.0.1 ', false],
    ['1::2::3', false],
    ['::1]@evil.test/[', false],
    ['fe80::1%eth0', false],
    ['example.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isIpAddress(text)).toBe(expected);
  });
});

describe('ipLookupUrl', () => {
  const page = 'https://ip.test/cerca?ip_address=';

  // The ip_address key is added only when the setting lacks it, after "?" or, behind other
  // parameters, after "&".
  it.each([
    ['an IPv4 address after the key', '10.0.0.1', page, 'https://ip.test/cerca?ip_address=10.0.0.1'],
    ['an IPv6 address, encoded', '2001:db8::1', page, 'https://ip.test/cerca?ip_address=2001%3Adb8%3A%3A1'],
    ['a cell with colour codes around the address', '&G10.0.0.2&-', page, 'https://ip.test/cerca?ip_address=10.0.0.2'],
    ['a setting without the key', '10.0.0.1', 'https://ip.test/cerca', 'https://ip.test/cerca?ip_address=10.0.0.1'],
    ['a setting with other parameters', '10.0.0.1', 'https://ip.test/cerca?lang=it', 'https://ip.test/cerca?lang=it&ip_address=10.0.0.1'],
  ])('%s', (_name, cell, lookup, expected) => {
    expect(ipLookupUrl(cell, lookup)).toBe(expected);
  });

  it.each([
    ['no lookup page set', '10.0.0.1', ''],
    ['a lookup page that is no web address', '10.0.0.1', 'javascript:alert(1)//'],
    ['a cell that is no address', '10.0.0.1&x=1', page],
    ['a cell with markup that is no address', '<img src=x onerror=alert(1)>', page],
    ['an empty cell', '', page],
    ['a cell that is no text', { ip: '10.0.0.1' }, page],
  ])('no link for %s', (_name, cell, lookup) => {
    expect(ipLookupUrl(cell, lookup)).toBeNull();
  });
});
