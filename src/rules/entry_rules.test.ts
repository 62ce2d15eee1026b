/*
 * Pins the entry rules at their edges, table by table. Number fields are checked through both the
 * field's test and the save's reading, so the two cannot drift apart; text fields are checked by
 * the exact message they show, with null for a pass. The last group covers the OTP length, the
 * claim amount and the plain decimal form.
 */
import {
  accepts,
  accountEmailRule,
  accountNameRule,
  accountPhoneRule,
  claimAmountTaken,
  entryRules,
  isPlainDecimal,
  memberNameRule,
  numberOf,
  otpComplete,
  otpRule,
  profileEmailRule,
  required,
  titleRule,
  validateMobileNumber,
  type NumberRule,
} from './entry_rules';

// Each field's values at the edges of its rule; whatever is taken reads back as the number typed.
const edges: [keyof typeof entryRules, string[], string[]][] = [
  ['medicineQuantity', ['1', '9999', ' 12 ', '0009'], ['0', '10000', '2.5', '-1', '+1', '1e3']],
  ['diabetesStrips', ['0', '9999'], ['10000', '-1', '5.5', '']],
  ['insulinDose', ['0', '9999'], ['10000', 'ten']],
  ['systolic', ['1', '999'], ['0', '1000', '120.5']],
  ['diastolic', ['1', '999'], ['0', '1000']],
  ['pulse', ['1', '999'], ['0', '1000', '72.0']],
  ['bloodGlucose', ['0.01', '5.6', '5.66', '9999.99'], ['0', '0.00', '5.666', '10000', '.5', '5.']],
  ['claimAmount', ['0', '1500.75', '999999999.99'], ['1000000000', '1500.755', '-500', '1,500']],
];

describe.each(edges)('%s', (field, taken, refused) => {
  const rule: NumberRule = entryRules[field];

  test.each(taken)('takes %j, and its save sends that number', (text) => {
    // Blanks around the text are trimmed before matching, and leading zeros count as digits: ' 12
    // ' gives 12, and '0009' fills all four places of medicineQuantity yet gives 9.
    expect(accepts(rule, text)).toBe(true);
    const n = numberOf(rule, text);
    expect(n).toBe(Number(text.trim()));
    // Counted in hundredths, the largest claim, 999999999.99, becomes 99999999999, well inside the
    // range of exact integers. A null would pass here as 0, but the line above has already failed
    // it.
    expect(Number.isSafeInteger(Math.round(n! * 100))).toBe(true);
  });

  // The two added texts fail under every rule: twenty digits exceed the widest limit of nine, and
  // blanks trim to nothing where at least one digit is needed. Some refusals come from the value
  // and not the pattern: '0.00' is well formed for bloodGlucose but lies below its least, 0.01.
  test.each([...refused, '99999999999999999999', '   '])('refuses %j, and its save too', (text) => {
    expect(accepts(rule, text)).toBe(false);
    expect(numberOf(rule, text)).toBeNull();
  });
});

// The text fields' rules: each text and the error it shows (null: it passes).
describe.each<[string, (text: string) => string | null, [string, string | null][]]>([
  [
    'mobile number',
    validateMobileNumber,
    [
      ['9876543210', null],
      ['987654321', 'Enter valid Number'],
      ['', 'Enter valid Number'],
      ['98765432101', 'Enter valid Number'],
      // Only the count matters; the keyboard keeps the characters to digits.
      ['abcdefghij', null],
    ],
  ],
  [
    'OTP',
    otpRule,
    [
      ['', 'please Enter OTP'],
      ['12345', 'Enter 6 digits OTP'],
      ['123456', null],
    ],
  ],
  [
    'reminder field',
    (t) => required(t, 'Enter Reminder title'),
    [
      ['', 'Enter Reminder title'],
      // Only an empty text fails.
      [' ', null],
      ['Evening walk', null],
    ],
  ],
  [
    'document title',
    titleRule,
    [
      ['', 'Title cannot be empty'],
      ['ab', 'Pls enter at least 3 letters'],
      ['abc', null],
    ],
  ],
  [
    'member name',
    memberNameRule,
    [
      ['A', 'Enter Name'],
      ['Al', null],
    ],
  ],
  [
    'profile e-mail',
    profileEmailRule,
    [
      ['asha@example.in', null],
      ['asha.rao+1@mail.example.co', null],
      ['asha@example', 'Enter valid email'],
      ['asha rao@example.in', 'Enter valid email'],
    ],
  ],
  [
    'account name',
    accountNameRule,
    [
      ['', 'Enter a name'],
      ['A', null],
    ],
  ],
  [
    'account phone',
    accountPhoneRule,
    [
      ['987654321', 'Phone no should be 10 digit'],
      ['9876543210', null],
    ],
  ],
  [
    'account e-mail',
    accountEmailRule,
    [
      ['a@b.co', null],
      ['a@b', 'enter a valid email address'],
      ['a b@c.de', 'enter a valid email address'],
    ],
  ],
])('the %s rule', (_field, rule, cases) => {
  test.each(cases)('%j -> %j', (text, error) => {
    expect(rule(text)).toBe(error);
  });
});

describe('the login and claim checks', () => {
  test.each([
    ['', false],
    ['12345', false],
    ['123456', true],
  ])('OTP %j complete: %p', (text, complete) => {
    expect(otpComplete(text)).toBe(complete);
  });

  test.each([
    // An empty amount is sent as "0".
    ['', true],
    ['1500', true],
    ['1500.75', true],
    [' 1500', false],
    ['1500 ', false],
    ['1500.755', false],
    ['-500', false],
  ])('claim amount %j taken: %p', (text, taken) => {
    // The number rule alone would trim ' 1500' and take it; the claim check also compares the text
    // with its trimmed form, so a blank on either side refuses it.
    expect(claimAmountTaken(text)).toBe(taken);
  });

  test.each([
    ['1500.75', true],
    ['+2.5', true],
    ['1500', false],
    ['.5', false],
    ['5.', false],
    ['-2.5', false],
  ])('%j is a plain decimal: %p', (text, decimal) => {
    // The point and digits on both sides are required, so '1500' fails; a leading plus is
    // optional, while a minus never matches.
    expect(isPlainDecimal(text)).toBe(decimal);
  });
});
