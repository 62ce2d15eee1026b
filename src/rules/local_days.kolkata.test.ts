/**
 * @jest-environment ./test/tz-environment.js
 * @timezone Asia/Kolkata
 */
import { localDayCases } from './local_days_cases';

describe('date strip days in Asia/Kolkata', () => localDayCases('Asia/Kolkata'));
