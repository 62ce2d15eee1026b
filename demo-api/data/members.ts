import type { Db } from '../db';

/** What sign-up and the e-card know of a member beyond the shared record. */
export interface MemberDetails {
  dob: string;
  gender: string;
  groupCode: string;
}

const SEEDED: Record<number, MemberDetails> = {
  101: { dob: '14/02/1990', gender: 'Female', groupCode: 'HELVAN-B2C-01' },
  102: { dob: '03/11/1985', gender: 'Male', groupCode: 'HELVAN-B2C-01' },
  103: { dob: '27/07/1992', gender: 'Female', groupCode: 'ACME-CORP-07' },
  104: { dob: '09/05/1979', gender: 'Male', groupCode: 'ACME-CORP-07' },
};

const byDb = new WeakMap<Db, Map<number, MemberDetails>>();

/** Details by user id, seeded on first use for each fresh store. */
export function memberDetails(db: Db): Map<number, MemberDetails> {
  let details = byDb.get(db);
  if (!details) {
    details = new Map(Object.entries(SEEDED).map(([id, d]) => [Number(id), { ...d }]));
    byDb.set(db, details);
  }
  return details;
}

export function cardNumberOf(userId: number): string {
  return `TOL-${String(userId).padStart(6, '0')}`;
}
