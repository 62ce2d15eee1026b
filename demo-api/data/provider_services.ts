import { dbl } from '../json';
import type { Service } from './providers';

/**
 * Services of the providers that "/api/Service/GetServiceProvider" lists (data/care.ts), so a
 * provider chosen by type has services to claim for. Discounts come whole and decimal.
 */
export const CARE_PROVIDER_SERVICES: Readonly<Record<number, readonly Service[]>> = {
  11: [
    {
      serviceId: 401,
      serviceName: 'General Consultation',
      instantDiscount: 10,
      cashbackDiscount: dbl(5),
      serviceType: 'OPD',
    },
    {
      serviceId: 402,
      serviceName: 'In-patient Surgery',
      instantDiscount: dbl(12.5),
      cashbackDiscount: dbl(2.5),
      serviceType: 'IPD',
    },
    {
      serviceId: 403,
      serviceName: 'Maternity Care',
      instantDiscount: 15,
      cashbackDiscount: 0,
      serviceType: 'IPD',
    },
  ],
  12: [
    {
      serviceId: 404,
      serviceName: 'In-patient care',
      instantDiscount: 5,
      cashbackDiscount: 5,
      serviceType: 'IPD',
    },
    {
      serviceId: 405,
      serviceName: 'Physiotherapy',
      instantDiscount: dbl(7.5),
      cashbackDiscount: 0,
      serviceType: 'OPD',
    },
  ],
  13: [
    {
      serviceId: 406,
      serviceName: 'MRI Scan',
      instantDiscount: 15,
      cashbackDiscount: 0,
      serviceType: 'Diagnostics',
    },
    {
      serviceId: 407,
      serviceName: 'Blood Tests',
      instantDiscount: 10,
      cashbackDiscount: dbl(2),
      serviceType: 'Diagnostics',
    },
  ],
  14: [
    {
      serviceId: 408,
      serviceName: 'Dental Care',
      instantDiscount: 20,
      cashbackDiscount: 5,
      serviceType: 'OPD',
    },
  ],
};
