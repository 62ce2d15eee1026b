/**
 * @jest-environment ./test/tz-environment.js
 * @timezone Asia/Kolkata
 */
import { datePatternCases } from './date_pattern_cases';

describe('date and time patterns in Asia/Kolkata', () => datePatternCases());
