import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * A wide browser window shows the app in a column of a phone's width, so every size worked out
 * from the screen keeps its phone proportions. public/index.html draws the same column for the
 * page's first paint: keep the two widths equal.
 */
export const COLUMN_MAX_WIDTH = 480;
export const OUTSIDE_COLOUR = '#E8ECF1';

/** The size screens lay out against: the column, as high as the window. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, COLUMN_MAX_WIDTH), height };
}

/** The app's frame: a centred column on a plain background. */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outside}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** Clear, so the page's own launch picture stays in sight until the app's splash takes over. */
export function LaunchBlank() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outside: { flex: 1, alignItems: 'center', backgroundColor: OUTSIDE_COLOUR },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
