/**
 * @jest-environment ./test/tz-environment.js
 * @timezone America/New_York
 */
import { datePatternCases } from './date_pattern_cases';

// Here 02:30 on 8 March 2026 falls in the skipped hour.
describe('date and time patterns in America/New_York', () => datePatternCases());
