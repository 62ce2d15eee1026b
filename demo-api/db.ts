/**
 * The demo server's whole state, in memory and seeded fresh by each createDb() call, so every
 * test that starts a server starts from the same data. New areas add their collections to
 * `Db` and seed them in createDb().
 */

export interface Member {
  userId: number;
  mobileNumber: string;
  userName: string;
  emailId: string;
  /** Has a plan; shown to the app as the "Subscribe" claim. */
  subscribed: boolean;
  deviceToken: string;
}

export interface Db {
  members: Member[];
  /** Clock of the server; tests may fix it. */
  now(): Date;
  /** Next id of a kind ("member", "booking", ...), unique within this store. */
  nextId(kind: string): number;
  memberByMobile(mobileNumber: string): Member | undefined;
  memberById(userId: number | string): Member | undefined;
  /** The member with this number, made (without a plan) on first sight. */
  ensureMember(mobileNumber: string): Member;
}

export interface DbOptions {
  now?: () => Date;
}

function seedMembers(): Member[] {
  const seed: [number, string, string, string][] = [
    [101, '9876543211', 'Asha Verma', 'asha.verma@example.com'],
    [102, '9876543210', 'Ravi Kumar', 'ravi.kumar@example.com'],
    [103, '9123456781', 'Meera Nair', 'meera.nair@example.com'],
    [104, '9123456780', 'Arjun Singh', 'arjun.singh@example.com'],
  ];
  return seed.map(([userId, mobileNumber, userName, emailId]) => ({
    userId,
    mobileNumber,
    userName,
    emailId,
    // Seeded numbers ending in 1 have a plan, so both kinds of member are at hand.
    subscribed: mobileNumber.endsWith('1'),
    deviceToken: '',
  }));
}

export function createDb(opts: DbOptions = {}): Db {
  const counters = new Map<string, number>([['member', 1000]]);
  const db: Db = {
    members: seedMembers(),
    now: opts.now ?? (() => new Date()),
    nextId(kind) {
      const next = (counters.get(kind) ?? 0) + 1;
      counters.set(kind, next);
      return next;
    },
    memberByMobile(mobileNumber) {
      return db.members.find((m) => m.mobileNumber === mobileNumber);
    },
    memberById(userId) {
      const id = Number(userId);
      return db.members.find((m) => m.userId === id);
    },
    ensureMember(mobileNumber) {
      const known = db.memberByMobile(mobileNumber);
      if (known) return known;
      const member: Member = {
        userId: db.nextId('member'),
        mobileNumber,
        userName: '',
        emailId: '',
        subscribed: false,
        deviceToken: '',
      };
      db.members.push(member);
      return member;
    },
  };
  return db;
}
