/**
 * @jest-environment ./test/tz-environment.js
 * @timezone America/New_York
 */
import { localDayCases } from './local_days_cases';

// New York is behind UTC, so its date can trail UTC's.
describe('date strip days in America/New_York', () => localDayCases('America/New_York'));
