import { apiBaseUrl, hostOf, isLoopbackHost, settings } from '../config';
import { platformGateway } from './gateway';
import type { GatewayEvents, GatewayFactory, PaymentGateway } from './gateway_types';
import { standinGateway } from './gateway_standin';

export type * from './gateway_types';

let override: GatewayFactory | null = null;

/** Tests put a recording fake in place of the real checkout. */
export function setGatewayFactory(factory: GatewayFactory | null): void {
  override = factory;
}

/**
 * The stand-in checkout grants payments without money, so it runs only against a server on
 * this machine: a test build deployed by mistake, or pointed at a real server, cannot.
 */
export function standinAllowed(baseUrl: string = apiBaseUrl): boolean {
  const host = hostOf(baseUrl);
  return host !== null && isLoopbackHost(host);
}

const refusingGateway: PaymentGateway = {
  open: () => Promise.reject(new Error('The stand-in checkout needs a loopback API address')),
  release: () => undefined,
};

export function createPaymentGateway(events: GatewayEvents): PaymentGateway {
  if (override) return override(events);
  if (settings.paymentGateway !== 'standin') return platformGateway(events);
  return standinAllowed() ? standinGateway(events) : refusingGateway;
}
