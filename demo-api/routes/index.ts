import type { Db } from '../db';
import type { Router } from '../router';
import * as otp from './otp';

/** One file per API area, each with register(router, db); add a new area to this list. */
const areas: { register(router: Router, db: Db): void }[] = [otp];

export function registerRoutes(router: Router, db: Db): void {
  for (const area of areas) area.register(router, db);
}
