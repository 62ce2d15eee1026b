import { Platform } from 'react-native';

/** Build-time settings. Defaults point at the local demo API. */
const DEMO_API = 'http://127.0.0.1:8787';

export function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

const BASE_URL = /^(https?):\/\/(\[[^\]]+\]|[^/:?#]+)(:\d+)?$/i;

/** The host of a base address ("http://[::1]:8787" gives "[::1]"); null when it is not one. */
export function hostOf(baseUrl: string): string | null {
  return BASE_URL.exec(baseUrl.trim())?.[2] ?? null;
}

/** HTTPS everywhere except loopback development addresses; no trailing slash. */
export function checkBaseUrl(name: string, value: string): string {
  const trimmed = value.trim().replace(/\/+$/, '');
  const m = BASE_URL.exec(trimmed);
  if (!m) throw new Error(`${name} must be a scheme and host, like https://api.example.com`);
  const [, scheme, host] = m;
  if (scheme.toLowerCase() !== 'https' && !isLoopbackHost(host)) {
    throw new Error(`${name} must use HTTPS outside loopback development`);
  }
  return trimmed;
}

function resolveBase(name: string, raw: string | undefined, fallback: string): string {
  const value = raw && raw.trim() !== '' ? raw.trim() : fallback;
  // "origin": the web build talks to the server that served it (demo and browser tests).
  if (value === 'origin' && Platform.OS === 'web' && typeof window !== 'undefined') {
    return checkBaseUrl(name, window.location.origin);
  }
  return checkBaseUrl(name, value);
}

export const apiBaseUrl: string = resolveBase(
  'EXPO_PUBLIC_API_BASE_URL',
  process.env.EXPO_PUBLIC_API_BASE_URL,
  DEMO_API,
);

export const siteBaseUrl: string = resolveBase(
  'EXPO_PUBLIC_SITE_BASE_URL',
  process.env.EXPO_PUBLIC_SITE_BASE_URL,
  process.env.EXPO_PUBLIC_API_BASE_URL || DEMO_API,
);

export type GatewayKind = 'razorpay' | 'web' | 'standin';

function gatewayKind(raw: string | undefined): GatewayKind {
  if (raw === 'razorpay' || raw === 'web' || raw === 'standin') return raw;
  return Platform.OS === 'web' ? 'web' : 'razorpay';
}

export const settings = {
  paymentKeyId: process.env.EXPO_PUBLIC_PAYMENT_KEY_ID ?? '',
  paymentGateway: gatewayKind(process.env.EXPO_PUBLIC_PAYMENT_GATEWAY),
  checkoutScriptUrl: process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL ?? '',
  ecardWebAddress: process.env.EXPO_PUBLIC_ECARD_WEB_ADDRESS ?? 'www.tolmera.example',
};
