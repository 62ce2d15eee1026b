/** The rule of a mobile number field: exactly 10 characters. */
export function validateMobileNumber(value: string | null | undefined): string | null {
  return (value ?? '').length === 10 ? null : 'Enter valid Number';
}
