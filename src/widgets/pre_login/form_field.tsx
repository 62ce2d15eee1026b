import { useState } from 'react';

import { CheckedField, type CheckedFieldProps } from '../post_login/form_parts';

export interface RuledFieldProps extends Omit<CheckedFieldProps, 'error'> {
  /** The field's rule: an error text, or null when the text passes. */
  rule: (text: string) => string | null;
  /** Set once the form was validated as a whole, so the rule shows before any typing. */
  validated?: boolean;
}

/** A decorated text field whose rule shows under it once the member has typed. */
export function RuledField({ rule, validated = false, onChangeText, ...field }: RuledFieldProps) {
  const [touched, setTouched] = useState(false);
  return (
    <CheckedField
      {...field}
      error={touched || validated ? rule(field.value) : null}
      onChangeText={(t) => {
        setTouched(true);
        onChangeText(t);
      }}
    />
  );
}

/** The 10-digit mobile number of sign-in and sign-up, checked by the given rule. */
export function MobileNumberField(
  props: Pick<RuledFieldProps, 'value' | 'onChangeText' | 'rule' | 'validated'>,
) {
  return (
    <RuledField
      hint="10 Digit Mobile Number"
      keyboardType="phone-pad"
      maxLength={10}
      autoComplete="tel"
      {...props}
    />
  );
}
