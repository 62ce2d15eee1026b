import type { Db } from '../db';
import type { Router } from '../router';
import * as documents from './documents';
import * as ecard from './ecard';
import * as otp from './otp';
import * as profile from './profile';
import * as signup from './signup';

/** One file per API area, each with register(router, db); add a new area to this list. */
const areas: { register(router: Router, db: Db): void }[] = [
  otp,
  signup,
  ecard,
  profile,
  documents,
];

export function registerRoutes(router: Router, db: Db): void {
  for (const area of areas) area.register(router, db);
}
