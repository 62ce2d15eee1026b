import { settings } from '../config';
import { platformGateway } from './gateway';
import type { GatewayEvents, GatewayFactory, PaymentGateway } from './gateway_types';
import { standinGateway } from './gateway_standin';

export type * from './gateway_types';

let override: GatewayFactory | null = null;

/** Tests put a recording fake in place of the real checkout. */
export function setGatewayFactory(factory: GatewayFactory | null): void {
  override = factory;
}

export function createPaymentGateway(events: GatewayEvents): PaymentGateway {
  if (override) return override(events);
  return settings.paymentGateway === 'standin' ? standinGateway(events) : platformGateway(events);
}
