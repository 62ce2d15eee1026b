/*
 * Joins the care providers of a store with two fixed tables, services and places, both keyed by
 * the provider's clientId. providersWithServices builds a new list on each call and caches nothing
 * here. The tables themselves, including the service arrays handed out, are shared by all stores.
 */
import type { Db } from '../db';
import { dbl, type Dbl } from '../json';

import { care, type Provider } from './care';

/**
 * serviceId does not identify an offer by itself: 4 is listed under providers 11 and 12, so pair
 * it with the provider's clientId.
 */
export interface Service {
  serviceId: number;
  serviceName: string;
  instantDiscount: number | Dbl;
  cashbackDiscount: number | Dbl;
  serviceType: string;
}

// Discounts come both whole and decimal, as the real server sends them.
const SERVICES: Readonly<Record<number, readonly Service[]>> = {
  11: [
    {
      serviceId: 1,
      serviceName: 'General Consultation',
      instantDiscount: 10,
      cashbackDiscount: dbl(5),
      serviceType: 'OPD',
    },
    {
      serviceId: 2,
      serviceName: 'Cardiology',
      instantDiscount: dbl(12.5),
      cashbackDiscount: dbl(2.5),
      serviceType: 'OPD',
    },
    {
      serviceId: 4,
      serviceName: 'In-patient care',
      instantDiscount: dbl(5),
      cashbackDiscount: 0,
      serviceType: 'IPD',
    },
    {
      serviceId: 8,
      serviceName: 'In-patient Surgery',
      instantDiscount: dbl(12.5),
      cashbackDiscount: dbl(2.5),
      serviceType: 'IPD',
    },
  ],
  12: [
    {
      serviceId: 3,
      serviceName: 'Paediatrics',
      instantDiscount: 15,
      cashbackDiscount: 5,
      serviceType: 'OPD',
    },
    {
      serviceId: 4,
      serviceName: 'In-patient care',
      instantDiscount: dbl(5),
      cashbackDiscount: 0,
      serviceType: 'IPD',
    },
  ],
  13: [
    {
      serviceId: 5,
      serviceName: 'MRI Scan',
      instantDiscount: dbl(15),
      cashbackDiscount: 0,
      serviceType: 'Diagnostics',
    },
    {
      serviceId: 6,
      serviceName: 'Full Body Checkup',
      instantDiscount: dbl(25),
      cashbackDiscount: dbl(10),
      serviceType: 'Diagnostics',
    },
  ],
  14: [
    {
      serviceId: 7,
      serviceName: 'Dental Care',
      instantDiscount: dbl(7.5),
      cashbackDiscount: 0,
      serviceType: 'OPD',
    },
  ],
};

/** Where each provider is, for the state and city filters of the services list. */
const PLACES: Readonly<Record<number, { stateId: number; cityId: number }>> = {
  11: { stateId: 1, cityId: 11 },
  12: { stateId: 2, cityId: 21 },
  13: { stateId: 3, cityId: 31 },
  14: { stateId: 2, cityId: 22 },
};

export interface ProviderWithServices extends Provider {
  stateId: number;
  cityId: number;
  services: readonly Service[];
}

/** The care providers (shared with the booking and the filter) with the services each offers. */
export function providersWithServices(db: Db): ProviderWithServices[] {
  // The spread makes a copy, so the shared provider records do not gain these fields. A clientId
  // missing from the tables gives stateId 0, cityId 0 and no services instead of an error; 0 is
  // not an id in STATES or CITIES. Provider 12 gets state 2, city 21 and two services.
  return care(db).providers.map((p) => ({
    ...p,
    stateId: PLACES[p.clientId]?.stateId ?? 0,
    cityId: PLACES[p.clientId]?.cityId ?? 0,
    services: SERVICES[p.clientId] ?? [],
  }));
}
