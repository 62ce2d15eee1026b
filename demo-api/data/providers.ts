import { dbl, type Dbl } from '../json';

/** Hospitals, clinics and labs of the network, with the services each offers. */
export interface Provider {
  clientId: number;
  clientName: string;
  /** Its provider type (the "clientTypeId" of "/api/Common/GetClientTypes"). */
  clientTypeId: number;
  contactNumber: string;
  address: string;
  stateId: number;
  cityId: number;
  services: Service[];
}

export interface Service {
  serviceId: number;
  serviceName: string;
  instantDiscount: number | Dbl;
  cashbackDiscount: number | Dbl;
  serviceType: string;
}

// Discounts come both whole and decimal, as the real server sends them.
export const PROVIDERS: readonly Provider[] = [
  {
    clientId: 201,
    clientName: 'City Care Hospital',
    clientTypeId: 1,
    contactNumber: '08041234567',
    address: '12 MG Road, Bengaluru',
    stateId: 1,
    cityId: 11,
    services: [
      {
        serviceId: 301,
        serviceName: 'General Consultation',
        instantDiscount: 10,
        cashbackDiscount: dbl(5),
        serviceType: 'OPD',
      },
      {
        serviceId: 302,
        serviceName: 'MRI Scan',
        instantDiscount: dbl(15),
        cashbackDiscount: 0,
        serviceType: 'Diagnostics',
      },
      {
        serviceId: 303,
        serviceName: 'Cardiology',
        instantDiscount: dbl(12.5),
        cashbackDiscount: dbl(2.5),
        serviceType: 'IPD',
      },
    ],
  },
  {
    clientId: 202,
    clientName: 'Sunrise Multispeciality',
    clientTypeId: 1,
    contactNumber: '02226543210',
    address: '4 Linking Road, Mumbai',
    stateId: 2,
    cityId: 21,
    services: [
      {
        serviceId: 304,
        serviceName: 'Orthopaedics',
        instantDiscount: 20,
        cashbackDiscount: 5,
        serviceType: 'IPD',
      },
      {
        serviceId: 305,
        serviceName: 'Dental Care',
        instantDiscount: dbl(7.5),
        cashbackDiscount: 0,
        serviceType: 'OPD',
      },
    ],
  },
  {
    clientId: 203,
    clientName: 'Green Leaf Diagnostics',
    clientTypeId: 3,
    contactNumber: '04029876543',
    address: '88 Banjara Hills, Hyderabad',
    stateId: 3,
    cityId: 31,
    services: [
      {
        serviceId: 306,
        serviceName: 'Full Body Checkup',
        instantDiscount: dbl(25),
        cashbackDiscount: dbl(10),
        serviceType: 'Diagnostics',
      },
      {
        serviceId: 307,
        serviceName: 'Blood Tests',
        instantDiscount: 15,
        cashbackDiscount: dbl(0),
        serviceType: 'Diagnostics',
      },
    ],
  },
  {
    clientId: 204,
    clientName: 'Lotus Eye Clinic',
    clientTypeId: 2,
    contactNumber: '08047654321',
    address: '3 Indiranagar, Bengaluru',
    stateId: 1,
    cityId: 11,
    services: [
      {
        serviceId: 308,
        serviceName: 'Eye Checkup',
        instantDiscount: 10,
        cashbackDiscount: 0,
        serviceType: 'OPD',
      },
    ],
  },
];
