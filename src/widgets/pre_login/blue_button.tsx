/*
 * Draws a centred button that dims to 0.85 opacity while held down and calls back when pressed.
 * Size comes from the caller, colours and font from the shared constants.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';

export interface BlueButtonProps {
  label: string;
  onPressed: () => void;
  /**
   * A lower bound only: a longer label widens the button, with 16 of padding on either side.
   */
  minWidth: number;
  height: number;
}

/** The primary action button; always enabled. */
export function BlueButton({ label, onPressed, minWidth, height }: BlueButtonProps) {
  // The wrapper adds 20 above and below, so a height of 50 takes up 90 on the page.
  return (
    <View style={styles.outer}>
      <Pressable
        accessibilityRole="button"
        onPress={onPressed}
        style={({ pressed }) => [styles.button, { minWidth, height, opacity: pressed ? 0.85 : 1 }]}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingVertical: 20, alignItems: 'center' },
  button: {
    backgroundColor: colors.primaryBlue,
    borderRadius: 7,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: colors.white, fontFamily: fonts.regular, fontSize: 16 },
});
