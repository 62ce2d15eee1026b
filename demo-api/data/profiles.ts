import { type Db, type Member } from '../db';
import { dbl } from '../json';
import { memberDetails } from './members';

/** What the profile screen reads and saves, beyond the shared member record. */
export interface Profile {
  mobileNumber: string;
  emailId: string;
  gender: string;
  name: string;
  /** "dd/MM/yyyy 00:00:00", as the service's records keep dates of birth. */
  dob: string | null;
  weight: string | null;
  height: string | null;
  isDiabeticPatient: boolean;
  isHeartPatient: boolean;
  bloodGroup: string | null;
  isHealthCarePolicy: boolean;
  policyNumber: string | null;
  policyFromDate: string | null;
  policyToDate: string | null;
  insuranceCompany: string | null;
}

const HEALTH: Record<number, Partial<Profile>> = {
  101: {
    weight: '62',
    height: '160',
    isDiabeticPatient: false,
    isHeartPatient: false,
    bloodGroup: 'B+',
    isHealthCarePolicy: true,
    policyNumber: 'SGI-2024-118842',
    policyFromDate: '01/04/2024',
    policyToDate: '31/03/2025',
    insuranceCompany: 'Suraksha General Insurance',
  },
  102: { weight: '78', height: '172', isDiabeticPatient: true, bloodGroup: 'O+' },
  103: { weight: '55', height: '158', bloodGroup: 'A-' },
};

const byDb = new WeakMap<Db, Map<number, Profile>>();

function fresh(db: Db, member: Member): Profile {
  const details = memberDetails(db).get(member.userId);
  return {
    mobileNumber: member.mobileNumber,
    emailId: member.emailId,
    gender: details?.gender ?? 'Male',
    name: member.userName,
    dob: details ? `${details.dob} 00:00:00` : null,
    weight: null,
    height: null,
    isDiabeticPatient: false,
    isHeartPatient: false,
    bloodGroup: null,
    isHealthCarePolicy: false,
    policyNumber: null,
    policyFromDate: null,
    policyToDate: null,
    insuranceCompany: null,
    ...HEALTH[member.userId],
  };
}

/** The member's profile, made from the member record on first use in each fresh store. */
export function profileOf(db: Db, member: Member): Profile {
  let profiles = byDb.get(db);
  if (!profiles) {
    profiles = new Map();
    byDb.set(db, profiles);
  }
  let profile = profiles.get(member.userId);
  if (!profile) {
    profile = fresh(db, member);
    profiles.set(member.userId, profile);
  }
  return profile;
}

/** The answer's "data": weights and heights go out as the decimals the service keeps. */
export function profileJson(profile: Profile): Record<string, unknown> {
  const decimal = (v: string | null) =>
    v !== null && /^\d+(\.\d+)?$/.test(v) ? dbl(Number(v)) : v;
  return { ...profile, weight: decimal(profile.weight), height: decimal(profile.height) };
}
