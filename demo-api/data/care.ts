/**
 * Seed and store of the care services: provider types, providers, doctors and their weekly
 * slots, bookings and claims. Kept beside the Db rather than in it; each Db gets its own copy.
 */
import type { Db } from '../db';
import { dbl, type Dbl } from '../json';

/**
 * clientTypeName is the specific label and clientType the broader group: Hospital and Dental
 * Clinic both fall under SERVICE PROVIDER.
 */
export interface ClientType {
  clientTypeId: number;
  clientTypeName: string;
  clientType: string;
}

export interface Provider {
  clientId: number;
  clientName: string;
  clientTypeId: number;
  contactNumber: string;
  address: string;
}

/**
 * clientId is the provider the doctor works at, and slots refer to consultantId as their doctorId.
 */
export interface Consultant {
  consultantId: number;
  consultantName: string;
  clientId: number;
  specialityName: string;
}

/**
 * A slot that recurs weekly: day is a weekday name, not a date. A calendar date appears only in a
 * booking, as appoinmentDate.
 */
export interface SlotConfig {
  appoinmentConfigId: number;
  clientId: number;
  doctorId: number;
  serviceId: number;
  day: string;
  fromTime: string;
  toTime: string;
  /** Whole rupees are written without a fraction, as the real server does. */
  appoinmentFee: number | Dbl;
}

export interface Booking {
  appoinmentId: number;
  clientId: number;
  serviceId: number;
  doctorId: number;
  famillyId: number;
  userId: number;
  appoinmentConfigId: number;
  day: string;
  fromTime: string;
  toTime: string;
  appoinmentDate: string;
  status: string;
}

/**
 * Amounts come in two forms, plain text (claimAmount, redeemAmount) and Dbl (the ipd fields), so
 * the same 18500 is stored once as a string and once as a number wrapper.
 */
export interface Claim {
  serviceProviderId: number;
  serviceTypeId: number;
  serviceId: number;
  famillyId: number;
  claimantName: string;
  discountOffered: Dbl;
  claimAmount: string;
  claimDate: string;
  userId: number;
  serviceProviderName: string;
  serviceName: string;
  serviceTypeName: string;
  claimantCompany: string | null;
  claimDocumentPath: string | null;
  ipdClaimType: string | null;
  ipdBillAmount: Dbl | null;
  ipdAmountFromTpa: Dbl | null;
  ipdSuretyLetterRequired: boolean | null;
  claimStatus: string;
  redeemAmount: string;
  claimDocument: unknown;
}

export interface CareData {
  clientTypes: ClientType[];
  providers: Provider[];
  consultants: Consultant[];
  slots: SlotConfig[];
  bookings: Booking[];
  claims: Claim[];
}

/**
 * Sunday comes first, so the positions agree with JavaScript's getDay(): 0 is Sunday and 6 is
 * Saturday. Reordering the list would break any lookup by that number.
 */
export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/**
 * Builds new arrays on each call, so no two stores share records. The Db is used here only to draw
 * slot ids.
 */
function seed(db: Db): CareData {
  const clientTypes: ClientType[] = [
    { clientTypeId: 1, clientTypeName: 'Corporate', clientType: 'CLIENT' },
    { clientTypeId: 2, clientTypeName: 'Hospital', clientType: 'SERVICE PROVIDER' },
    { clientTypeId: 3, clientTypeName: 'Diagnostic Centre', clientType: 'SERVICE PROVIDER' },
    { clientTypeId: 4, clientTypeName: 'Insurer', clientType: 'TPA' },
    { clientTypeId: 5, clientTypeName: 'Dental Clinic', clientType: 'SERVICE PROVIDER' },
  ];
  // Each row is a tuple in the order of the destructuring below. The cast is needed because mixed
  // rows widen to string | number, so the compiler won't notice two swapped columns.
  const providers: Provider[] = [
    [11, 'City Care Hospital', 2, '9800011111', '12 MG Road, Bengaluru'],
    [12, 'Lakeview Hospital', 2, '9800022222', '4 Lake Road, Pune'],
    [13, 'Sunrise Diagnostics', 3, '9800033333', '88 Park Street, Kolkata'],
    [14, 'Bright Smile Dental', 5, '9800044444', '7 Hill Road, Mumbai'],
  ].map(([clientId, clientName, clientTypeId, contactNumber, address]) => ({
    clientId,
    clientName,
    clientTypeId,
    contactNumber,
    address,
  })) as Provider[];
  const consultants: Consultant[] = [
    [21, 'Dr. Ananya Rao', 11, 'General Physician'],
    [22, 'Dr. Vikram Sen', 11, 'Cardiologist'],
    [23, 'Dr. Kavita Iyer', 12, 'Paediatrician'],
    [24, 'Dr. Rahul Mehta', 13, 'Radiologist'],
    [25, 'Dr. Neha Kapoor', 14, 'Dentist'],
  ].map(([consultantId, consultantName, clientId, specialityName]) => ({
    consultantId,
    consultantName,
    clientId,
    specialityName,
  })) as Consultant[];

  const slots: SlotConfig[] = [];
  // Adds one slot for each pairing of day and time: doctor 21 has six days and three times, which
  // gives 18 slots. The provider is looked up from the doctor, so consultants must be filled
  // first, and a doctorId missing from that list throws.
  const add = (doctorId: number, days: string[], times: [string, string][], fee: number | Dbl) => {
    const clientId = consultants.find((c) => c.consultantId === doctorId)!.clientId;
    for (const day of days) {
      for (const [fromTime, toTime] of times) {
        slots.push({
          appoinmentConfigId: db.nextId('slotConfig') + 300,
          clientId,
          doctorId,
          serviceId: 4,
          day,
          fromTime,
          toTime,
          appoinmentFee: fee,
        });
      }
    }
  };
  // Working days only; unlike WEEKDAYS it leaves out Sunday, so no seeded slot falls on one.
  const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  add(
    21,
    weekdays,
    [
      ['10:00', '10:30'],
      ['10:30', '11:00'],
      ['17:00', '17:30'],
    ],
    500,
  );
  add(
    22,
    ['Monday', 'Wednesday', 'Friday'],
    [
      ['11:00', '11:30'],
      ['12:00', '12:30'],
    ],
    dbl(750.5),
  );
  add(23, ['Tuesday', 'Thursday', 'Saturday'], [['09:00', '09:30']], 400);
  add(24, ['Monday', 'Thursday'], [['08:00', '08:20']], dbl(300));
  add(25, ['Wednesday', 'Saturday'], [['15:00', '15:45']], 600);

  // The spread comes last, so whatever the caller passes replaces the defaults. Names are not
  // derived from ids: a claim for another provider has to override serviceProviderId and
  // serviceProviderName together, as the second one below does. The default figures agree with
  // each other, 5 percent of 18500 being the 925 redeemed.
  const claim = (c: Partial<Claim> & Pick<Claim, 'userId' | 'claimantName'>): Claim => ({
    serviceProviderId: 12,
    serviceTypeId: 2,
    serviceId: 4,
    famillyId: 0,
    discountOffered: dbl(5),
    claimAmount: '18500',
    claimDate: '14-01-2024',
    serviceProviderName: 'Lakeview Hospital',
    serviceName: 'In-patient care',
    serviceTypeName: 'Hospital',
    claimantCompany: null,
    claimDocumentPath: null,
    ipdClaimType: 'Reimbursement',
    ipdBillAmount: dbl(18500),
    ipdAmountFromTpa: dbl(15000),
    ipdSuretyLetterRequired: false,
    claimStatus: 'Approved',
    redeemAmount: '925',
    claimDocument: null,
    ...c,
  });
  // Meera (103) has claims on file; Asha (101) has none yet.
  const claims: Claim[] = [
    claim({ userId: 103, claimantName: 'Meera Nair' }),
    claim({
      userId: 103,
      claimantName: 'Meera Nair',
      serviceProviderId: 11,
      serviceProviderName: 'City Care Hospital',
      claimAmount: '42000',
      claimDate: '03-03-2024',
      ipdClaimType: 'Cashless',
      ipdBillAmount: dbl(42000),
      ipdAmountFromTpa: null,
      ipdSuretyLetterRequired: true,
      claimStatus: 'Pending',
      redeemAmount: '0',
    }),
  ];
  return { clientTypes, providers, consultants, slots, bookings: [], claims };
}

/**
 * Keyed weakly by the Db object, so two Dbs never see each other's data and an entry can be
 * collected along with its Db.
 */
const stores = new WeakMap<Db, CareData>();

/** This Db's care data, seeded on first use. */
export function care(db: Db): CareData {
  let data = stores.get(db);
  if (!data) {
    data = seed(db);
    stores.set(db, data);
  }
  // Hands out the stored object itself, not a copy, so a booking or claim pushed onto its lists is
  // there on the next call.
  return data;
}
