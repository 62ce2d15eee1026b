/*
 * Draws one row with the text or the hint, a calendar icon and then the children; it holds no
 * state and handles no press. The iOS field wraps it in a pressable, while the browser field
 * passes its invisible input as the child.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../constants/colors';
import { fonts } from '../constants/text_styles';

/** The look of a read-only date field: the text (or the hint) and a calendar icon. */
export function DateBox({
  hint,
  text,
  height,
  style,
  children,
}: {
  hint: string;
  text: string;
  height: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn after the icon, so an absolutely positioned child lies over the text and the icon and
   * takes the presses there.
   */
  children?: ReactNode;
}) {
  // Only the empty string brings up the hint; a single blank counts as text.
  const empty = text === '';
  return (
    <View style={[styles.box, { height }, style]}>
      <Text style={[styles.text, empty && styles.hint]} numberOfLines={1}>
        {empty ? hint : text}
      </Text>
      <Ionicons name="calendar-outline" size={22} color={colors.primaryBlue} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 7,
    borderColor: colors.primaryBlue,
  },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  hint: { color: '#757575' },
});
