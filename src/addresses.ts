/** The rules for the addresses among the build's settings; plain functions, used by the build too. */

/** The local demo API: the default of every address setting. */
export const DEMO_API = 'http://127.0.0.1:8787';

export function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

// One plain origin: a scheme, a host name (letters, digits, hyphens and dots), an IPv4 address or
// a bracketed IPv6 one, and an optional port. Nothing else (no user, `*`, quote or blank) can
// reach the page's policy or the bundle through a setting.
const HOST = String.raw`\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*`;
const ORIGIN = String.raw`(https?):\/\/(${HOST})(:\d{1,5})?`;
const BASE_URL = new RegExp(`^${ORIGIN}$`, 'i');
// A script's path and query: the characters of an address, without quotes, blanks or `*`.
const SCRIPT_URL = new RegExp(String.raw`^${ORIGIN}(\/[A-Za-z0-9\-._~%!$&+,;=:@\/?]*)?$`, 'i');

const portFits = (port: string | undefined) => !port || Number(port.slice(1)) <= 65535;

/** The host of a base address ("http://[::1]:8787" gives "[::1]"); null when it is not one. */
export function hostOf(baseUrl: string): string | null {
  return BASE_URL.exec(baseUrl.trim())?.[2] ?? null;
}

function secureOrLoopback(name: string, scheme: string, host: string): void {
  if (scheme.toLowerCase() !== 'https' && !isLoopbackHost(host)) {
    throw new Error(`${name} must use HTTPS outside loopback development`);
  }
}

/** HTTPS everywhere except loopback development addresses; no trailing slash. */
export function checkBaseUrl(name: string, value: string): string {
  const trimmed = value.trim().replace(/\/+$/, '');
  const m = BASE_URL.exec(trimmed);
  if (!m || !portFits(m[3])) {
    throw new Error(`${name} must be a scheme and host, like https://api.example.com`);
  }
  secureOrLoopback(name, m[1], m[2]);
  return trimmed;
}

/** A script's full address, under the same HTTPS rule; empty text means none is configured. */
export function checkScriptUrl(name: string, value: string): string {
  const trimmed = value.trim();
  if (trimmed === '') return '';
  const m = SCRIPT_URL.exec(trimmed);
  if (!m || !portFits(m[3])) {
    throw new Error(`${name} must be a full address, like https://checkout.example.com/x.js`);
  }
  secureOrLoopback(name, m[1], m[2]);
  return trimmed;
}

/** Scheme, host and port of a checked address, in lower case ("https://a.example:8443"). */
export function originOf(address: string): string {
  const m = SCRIPT_URL.exec(address.trim());
  if (!m) throw new Error(`Not an address: ${address}`);
  const scheme = m[1].toLowerCase();
  const port = m[3] && m[3] !== (scheme === 'https' ? ':443' : ':80') ? m[3] : '';
  return `${scheme}://${m[2].toLowerCase()}${port}`;
}

/** The setting's value, or its default when it is unset or blank. */
export function settingOr(raw: string | undefined, fallback: string): string {
  return raw && raw.trim() !== '' ? raw.trim() : fallback;
}
