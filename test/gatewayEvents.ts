import type { GatewayEvents } from '../src/platform/gateway_types';

/** Gateway events that record what was fired, in order, as [event, payload]. */
export function recorder() {
  const seen: [string, unknown][] = [];
  const events: GatewayEvents = {
    success: (r) => seen.push(['success', r]),
    error: (r) => seen.push(['error', r]),
    externalWallet: (r) => seen.push(['externalWallet', r]),
  };
  return { seen, events };
}
