/*
 * Turns the build's EXPO_PUBLIC_ variables into the checked values the app reads. Everything is
 * worked out once, as the module loads, so a malformed address throws at import rather than at the
 * first request. Unset or blank addresses take their defaults before being checked.
 */
import { Platform } from 'react-native';

import { checkBaseUrl, checkScriptUrl, DEMO_API, settingOr } from './addresses';

export { checkBaseUrl, hostOf, isLoopbackHost } from './addresses';

// Build-time settings. Defaults point at the local demo API.

function resolveBase(name: string, raw: string | undefined, fallback: string): string {
  const value = settingOr(raw, fallback);
  // "origin": the web build talks to the server that served it (demo and browser tests).
  if (value === 'origin' && Platform.OS === 'web' && typeof window !== 'undefined') {
    return checkBaseUrl(name, window.location.origin);
  }
  // Outside a browser "origin" arrives here as it stands and is refused, being no scheme and host.
  return checkBaseUrl(name, value);
}

export const apiBaseUrl: string = resolveBase(
  'EXPO_PUBLIC_API_BASE_URL',
  process.env.EXPO_PUBLIC_API_BASE_URL,
  DEMO_API,
);

/**
 * Without its own setting the site follows the API's, so "origin" there makes both the page's own
 * server.
 */
export const siteBaseUrl: string = resolveBase(
  'EXPO_PUBLIC_SITE_BASE_URL',
  process.env.EXPO_PUBLIC_SITE_BASE_URL,
  process.env.EXPO_PUBLIC_API_BASE_URL || DEMO_API,
);

export type GatewayKind = 'razorpay' | 'web' | 'standin';

/**
 * An unset or misspelt kind is not an error: it falls back to the platform's gateway, and so never
 * to 'standin'.
 */
function gatewayKind(raw: string | undefined): GatewayKind {
  if (raw === 'razorpay' || raw === 'web' || raw === 'standin') return raw;
  return Platform.OS === 'web' ? 'web' : 'razorpay';
}

export const settings = {
  paymentKeyId: process.env.EXPO_PUBLIC_PAYMENT_KEY_ID ?? '',
  paymentGateway: gatewayKind(process.env.EXPO_PUBLIC_PAYMENT_GATEWAY),
  checkoutScriptUrl: checkScriptUrl(
    'EXPO_PUBLIC_CHECKOUT_SCRIPT_URL',
    process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL ?? '',
  ),
  ecardWebAddress: process.env.EXPO_PUBLIC_ECARD_WEB_ADDRESS ?? 'www.tolmera.example',
};
