/** Rules of the numbers the reminders and trackers take; each judges the text without blanks. */

/** Digits with an optional ".digits", above zero: a blood-glucose reading ("5.6", "110"). */
export function isPositiveDecimal(text: string): boolean {
  const t = text.trim();
  return /^\d+(\.\d+)?$/.test(t) && Number(t) > 0;
}

/** A whole number of at least 1: pressures, pulse and a medicine's quantity. */
export function isPositiveWhole(text: string): boolean {
  const t = text.trim();
  return /^\d+$/.test(t) && Number(t) >= 1;
}

/** A whole number of at least 0: strips and insulin dose. */
export function isCount(text: string): boolean {
  return /^\d+$/.test(text.trim());
}

/** The field's message when its text, trimmed, fails the rule (an empty text always does). */
export function checked(
  text: string,
  rule: (text: string) => boolean,
  message: string,
): string | null {
  return rule(text) ? null : message;
}
