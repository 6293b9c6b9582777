// The offline page's retry: back to the address that failed, when it lies on the client's origin;
// anything else (another origin, another scheme, a missing or broken address) retries the origin.
'use strict';

/** The address "Riprova" goes to, or nothing when no origin is known. */
function retryTarget(address, origin) {
  const home = httpOrigin(origin);
  if (!home) return undefined;
  try {
    const url = new URL(address);
    if ((url.protocol === 'https:' || url.protocol === 'http:') && url.origin === home && !url.username && !url.password) return url.href;
  } catch (error) {
    // Not an address: the origin is retried.
  }
  return home + '/';
}

function httpOrigin(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch (error) {
    return undefined;
  }
}

if (typeof document !== 'undefined') {
  const query = new URLSearchParams(location.search);
  const button = document.getElementById('riprova');
  const target = retryTarget(query.get('url') || '', query.get('origin') || '');
  if (button && target) button.addEventListener('click', () => location.assign(target));
  if (button && !target) button.disabled = true;
  if (button) button.focus();
}

if (typeof module !== 'undefined') module.exports = { retryTarget };
