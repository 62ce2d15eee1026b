/*
 * Offers small stateless parts for forms: a text field with an error line, a yes/no question and a
 * row pairing a label with a value. What they show comes from props and each change goes straight
 * back through a callback, so the parent holds the answers and decides when to check them. None of
 * them validates anything.
 */
import Ionicons from '../icons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors } from '../../constants/colors';
import { ktextfieldDecoration } from '../../constants/textfield';
import { fonts } from '../../constants/text_styles';
import { a11yChecked } from '../../platform/a11y';
import { spaceToggles } from '../../platform/choice_keys';

/**
 * The optional settings are handed to the TextInput as they are; one left out arrives as
 * undefined, except autoCapitalize, which CheckedField fills in.
 */
export interface CheckedFieldProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The error to show under the field, as the form's last check left it. */
  error: string | null;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/** A decorated text field with the error of the form's check under it. */
export function CheckedField({
  hint,
  value,
  onChangeText,
  error,
  keyboardType,
  maxLength,
  autoComplete,
  autoCapitalize = 'none',
}: CheckedFieldProps) {
  // Props written after the spread win over the decoration's. With the default of 'none' the
  // keyboard does not capitalise sentences, which TextInput does by itself, so a field for names
  // has to ask for it.
  return (
    <View style={styles.wrap}>
      <TextInput
        {...ktextfieldDecoration(hint)}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoComplete={autoComplete}
        autoCapitalize={autoCapitalize}
      />
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** A question with a "Yes" and a "No" radio button. */
export function YesNo({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  // A plain boolean has no unanswered state, so one of the two buttons is marked from the first
  // render: false shows "No" as chosen.
  return (
    <View style={styles.question}>
      <Text style={styles.label}>{label}</Text>
      <View role="radiogroup" aria-label={label} style={styles.pair}>
        {([true, false] as const).map((choice) => {
          // Pressing the button that is already marked calls onChange again with the same value,
          // so the handler must tolerate repeats.
          const checked = value === choice;
          const text = choice ? 'Yes' : 'No';
          return (
            <Pressable
              key={text}
              accessibilityRole="radio"
              accessibilityLabel={text}
              {...a11yChecked(checked)}
              onPress={() => onChange(choice)}
              {...spaceToggles(() => onChange(choice))}
              style={styles.choice}
            >
              <Ionicons
                name={checked ? 'radio-button-on' : 'radio-button-off'}
                size={22}
                color={colors.primaryBlue}
              />
              <Text style={styles.choiceText}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A label at the start of a row and its value (the children) at the end. */
export function LabelledLine({
  label,
  labelStyle,
  children,
}: {
  label: string;
  labelStyle: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  // The children sit directly in a View, so on native platforms a bare string must be wrapped in a
  // Text by the caller. Several children would be spread along the row, not grouped at its end.
  return (
    <View style={styles.line}>
      <Text style={labelStyle}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  wrap: { alignSelf: 'stretch' },
  error: {
    color: '#D32F2F',
    fontFamily: fonts.regular,
    fontSize: 12,
    marginTop: 4,
    marginLeft: 12,
  },
  question: { alignSelf: 'stretch' },
  label: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  pair: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 24 },
  choiceText: { marginLeft: 6, fontFamily: fonts.regular, fontSize: 16, color: colors.black },
});
