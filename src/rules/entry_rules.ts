/**
 * What each number field takes. A field refuses what its rule refuses, with its own message, and
 * a save reads the value by the same rule, so whatever a field takes its save can send: no field
 * takes a number too long for the save to turn into a number.
 */
export interface NumberRule {
  /** Most digits before the point. */
  digits: number;
  /** Most digits after the point; 0 for whole numbers. */
  decimals: number;
  /** The smallest value taken. */
  least: number;
}

export const entryRules = {
  /** Tablets, spoons or drops of one dose. */
  medicineQuantity: { digits: 4, decimals: 0, least: 1 },
  diabetesStrips: { digits: 4, decimals: 0, least: 0 },
  insulinDose: { digits: 4, decimals: 0, least: 0 },
  /** Millimetres of mercury. */
  systolic: { digits: 3, decimals: 0, least: 1 },
  diastolic: { digits: 3, decimals: 0, least: 1 },
  /** Beats a minute. */
  pulse: { digits: 3, decimals: 0, least: 1 },
  /** "5.6" or "110": above zero. */
  bloodGlucose: { digits: 4, decimals: 2, least: 0.01 },
  /** Rupees to the paisa, up to 99,99,99,999.99. */
  claimAmount: { digits: 9, decimals: 2, least: 0 },
} as const satisfies Record<string, NumberRule>;

/** Whether the text, without blanks around it, is a plain number the rule takes. */
export function accepts(rule: NumberRule, text: string): boolean {
  const t = text.trim();
  const fraction = rule.decimals > 0 ? `(\\.\\d{1,${rule.decimals}})?` : '';
  return new RegExp(`^\\d{1,${rule.digits}}${fraction}$`).test(t) && Number(t) >= rule.least;
}

/** The number a save sends for the text; null when the field's rule refuses it. */
export function numberOf(rule: NumberRule, text: string | null | undefined): number | null {
  if (text === null || text === undefined || !accepts(rule, text)) return null;
  return Number(text.trim());
}

/** The field's message when its text fails the rule (an empty text always does). */
export function checked(text: string, rule: NumberRule, message: string): string | null {
  return accepts(rule, text) ? null : message;
}

/** A claim's amount: empty (sent as "0") or a plain unsigned amount with no blanks around it. */
export function claimAmountTaken(text: string): boolean {
  return text === '' || (text === text.trim() && accepts(entryRules.claimAmount, text));
}

/** A plain decimal with digits on both sides of the point ("1500.75", "+2.5"). */
export function isPlainDecimal(text: string): boolean {
  return /^[+]?\d+\.\d+$/.test(text);
}

// The text fields' rules: the error to show under the field, or null when the text passes.

/** A mobile number: exactly 10 characters. */
export function validateMobileNumber(value: string | null | undefined): string | null {
  return (value ?? '').length === 10 ? null : 'Enter valid Number';
}

/** The OTP the server sends has six digits; the login goes only with all of them. */
export const otpComplete = (text: string) => text.length >= 6;

export function otpRule(text: string): string | null {
  if (text === '') return 'please Enter OTP';
  if (!otpComplete(text)) return 'Enter 6 digits OTP';
  return null;
}

/** The form rule of the reminders: only an empty text fails (blanks pass). */
export function required(text: string, message: string): string | null {
  return text === '' ? message : null;
}

/** A document's title, checked when the member saves. */
export function titleRule(title: string): string | null {
  if (title === '') return 'Title cannot be empty';
  if (title.length < 3) return 'Pls enter at least 3 letters';
  return null;
}

/** The name of the member or a family member on the profile forms. */
export const memberNameRule = (t: string) => (t.length >= 2 ? null : 'Enter Name');

const PROFILE_EMAIL = /(^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$)/;
export const profileEmailRule = (t: string) => (PROFILE_EMAIL.test(t) ? null : 'Enter valid email');

// The account request of an individual customer.
export const accountNameRule = (t: string) => (t === '' ? 'Enter a name' : null);
export const accountPhoneRule = (t: string) =>
  t.length === 10 ? null : 'Phone no should be 10 digit';
// The usual form-library pattern: something@something.tld, no blanks.
const ACCOUNT_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const accountEmailRule = (t: string) =>
  ACCOUNT_EMAIL.test(t) ? null : 'enter a valid email address';
