import Ionicons from '../icons';
import type { ReactElement } from 'react';
import { TextInput, View, type TextInputProps, type ViewStyle } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';

/** The rounded search field's look: its hint, its box and the icon at its end. */
export interface RoundedDecoration {
  input: TextInputProps;
  box: ViewStyle;
  suffixIcon: ReactElement;
}

/** A new decoration on every call. */
export function kRoundedTextfield(): RoundedDecoration {
  return {
    input: {
      placeholder: 'Search',
      accessibilityLabel: 'Search',
      placeholderTextColor: '#757575',
      style: { flex: 1, fontFamily: fonts.regular, fontSize: 16, paddingVertical: 10 },
    },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.primaryBlue,
      borderRadius: 90,
      paddingHorizontal: 18,
      backgroundColor: colors.white,
    },
    suffixIcon: <Ionicons name="search" size={22} color="#616161" />,
  };
}

/** A single-line field drawn with a rounded decoration. */
export function RoundedTextField({
  decoration,
  style,
  ...props
}: TextInputProps & { decoration: RoundedDecoration }) {
  return (
    <View style={[decoration.box, style as ViewStyle]}>
      <TextInput {...decoration.input} {...props} />
      {decoration.suffixIcon}
    </View>
  );
}
