import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { ktextfieldDecoration } from '../../constants/textfield';
import { fonts } from '../../constants/text_styles';

export interface RuledFieldProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The field's rule: an error text, or null when the text passes. */
  rule: (text: string) => string | null;
  /** Set once the form was validated as a whole, so the rule shows before any typing. */
  validated?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/** A decorated text field whose rule shows under it once the member has typed. */
export function RuledField({
  hint,
  value,
  onChangeText,
  rule,
  validated = false,
  keyboardType,
  maxLength,
  autoComplete,
  autoCapitalize = 'none',
}: RuledFieldProps) {
  const [touched, setTouched] = useState(false);
  const error = touched || validated ? rule(value) : null;
  return (
    <View style={styles.wrap}>
      <TextInput
        {...ktextfieldDecoration(hint)}
        value={value}
        onChangeText={(t) => {
          setTouched(true);
          onChangeText(t);
        }}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoComplete={autoComplete}
        autoCapitalize={autoCapitalize}
      />
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  error: {
    color: '#D32F2F',
    fontFamily: fonts.regular,
    fontSize: 12,
    marginTop: 4,
    marginLeft: 12,
  },
});
