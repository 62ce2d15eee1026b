import type { TextInputProps } from 'react-native';

import { colors } from './colors';
import { fonts } from './text_styles';

/**
 * The rounded decoration of the form fields. The hint is the placeholder, which is also the
 * field's accessible name.
 */
export function ktextfieldDecoration(hint: string, enabled = true): TextInputProps {
  return {
    placeholder: hint,
    accessibilityLabel: hint,
    placeholderTextColor: '#757575',
    editable: enabled,
    style: {
      fontFamily: fonts.regular,
      fontSize: 16,
      paddingHorizontal: 20,
      paddingVertical: 10,
      backgroundColor: colors.white,
      borderWidth: 1,
      borderRadius: 7,
      borderColor: enabled ? colors.primaryBlue : colors.black,
      color: colors.black,
    },
  };
}
