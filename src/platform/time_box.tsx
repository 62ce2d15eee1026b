/*
 * Draws the shared face of a read-only time field: a bordered row with one line of text, an
 * outline icon and whatever children the caller lays inside. It keeps no state and handles no
 * touches itself, so callers wrap it in a pressable or pass an input as a child. The exported
 * second style sheet serves a wheel's face rather than this box.
 */
import Ionicons from './icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../constants/colors';
import { fonts } from '../constants/text_styles';

export type TimeFieldIcon = 'timer' | 'calendar';

/** The look of a read-only time field: the text (or the hint) and its icon. */
export function TimeBox({
  hint,
  text,
  icon,
  height,
  style,
  children,
}: {
  hint: string;
  text: string;
  icon: TimeFieldIcon;
  height: number;
  /**
   * Comes last in the box's style list, so it can override the fixed look and even `height`.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // Picks both the string and its colour, so the two cannot disagree.
  const empty = text === '';
  return (
    <View style={[styles.box, { height }, style]}>
      <Text style={[styles.text, empty && styles.hint]} numberOfLines={1}>
        {empty ? hint : text}
      </Text>
      <Ionicons
        name={icon === 'timer' ? 'timer-outline' : 'calendar-outline'}
        size={22}
        color={colors.primaryBlue}
      />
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
  // Dark enough to read on the light blue boxes as well as on white.
  hint: { color: '#6B6B6B' },
});

export const wheelStyles = StyleSheet.create({
  face: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
  },
  faceText: { fontFamily: fonts.semiBold, fontSize: 28, color: colors.black },
});
