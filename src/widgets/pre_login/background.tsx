/*
 * Stretches a gradient over the available space and draws the children on it. Colours and their
 * positions come from one constant and are matched by index.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { preLoginGradient } from '../../constants/colors';

/** The vertical near-white-to-green background of the sign-in screens and the dashboard. */
export function GradientBackground({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so it can override the fill.
  return (
    <LinearGradient
      colors={preLoginGradient.colors}
      locations={preLoginGradient.locations}
      style={[styles.fill, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
