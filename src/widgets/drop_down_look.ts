import { StyleSheet } from 'react-native';

import { colors } from '../constants/colors';
import { fonts } from '../constants/text_styles';
import type { DropDownLook } from './drop_down_field';

/** An open drop-down's menu: a white card lifted by a light shadow, with the given corners. */
export function menuCard(borderRadius: number) {
  return {
    backgroundColor: colors.white,
    borderRadius,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  } as const;
}

/**
 * The look of a drop-down in a bordered box: the text in 16 points, the hint and the arrow in
 * `hintColour`, the menu in the box's corners and side insets, the arrow flipping while open.
 */
export function boxedLook({
  fill,
  border,
  radius,
  inset,
  minHeight,
  hintColour,
  arrowSize,
  marginVertical,
  oneLine,
}: {
  fill: string;
  border: string;
  radius: number;
  inset: number;
  minHeight?: number;
  hintColour: string;
  arrowSize: number;
  marginVertical?: number;
  oneLine?: boolean;
}): DropDownLook {
  const styles = StyleSheet.create({
    wrap: { alignSelf: 'stretch', marginVertical },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight,
      paddingHorizontal: inset,
      backgroundColor: fill,
      borderWidth: 1,
      borderColor: border,
      borderRadius: radius,
    },
    text: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.black },
    hint: { color: hintColour },
    menu: { marginTop: 2, ...menuCard(radius) },
    item: { paddingHorizontal: inset, paddingVertical: 12 },
  });
  return {
    ...styles,
    arrowSize,
    arrowColour: hintColour,
    arrowFlips: true,
    oneLine,
  };
}
