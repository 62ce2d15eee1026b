/*
 * Gathers the route modules and registers them in list order on one router with one db, so the
 * areas work on shared data. Importing a module is not enough; its routes exist only once it is in
 * the list.
 */
import type { Db } from '../db';
import type { Router } from '../router';
import * as appointments from './appointments';
import * as claims from './claims';
import * as documents from './documents';
import * as claimSave from './claimSave';
import * as ecard from './ecard';
import * as family from './family';
import * as medicine from './medicine';
import * as homeLists from './home_lists';
import * as healthTracker from './healthTracker';
import * as otp from './otp';
import * as payments from './payments';
import * as places from './places';
import * as providerLists from './provider_lists';
import * as profile from './profile';
import * as signup from './signup';

/** One file per API area, each with register(router, db); add a new area to this list. */
const areas: { register(router: Router, db: Db): void }[] = [
  otp,
  signup,
  ecard,
  payments,
  homeLists,
  places,
  providerLists,
  appointments,
  claims,
  medicine,
  family,
  healthTracker,
  profile,
  documents,
  claimSave,
];

/**
 * Modules are imported as namespaces, so each must export a function named exactly "register" to
 * fit the list's type.
 */
export function registerRoutes(router: Router, db: Db): void {
  for (const area of areas) area.register(router, db);
}
