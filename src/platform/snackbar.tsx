import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '../constants/text_styles';
import { afterLifetime } from './lifetime';
import { createStore, useStore } from './store';

/** Backgrounds the screens give their snack bars. */
export const snackBarColours = {
  blue: '#2196F3',
  red: '#F44336',
  redAccent: '#FF5252',
  white: '#FFFFFF',
  /** The toolkit's own look, for bars that ask for no colour. */
  plain: '#323232',
} as const;

interface SnackBar {
  id: number;
  message: string;
  background: string;
  color: string;
}

let nextId = 1;
const snackStore = createStore<SnackBar | null>(null);
let endBar: (() => void) | null = null;

/** A bar at the bottom of the screen, white text unless told; a newer one replaces the one showing. */
export function showSnackBar(
  message: string,
  background: string,
  seconds: number,
  color = '#FFFFFF',
): void {
  endBar?.();
  const id = nextId++;
  snackStore.set({ id, message, background, color });
  endBar = afterLifetime(seconds * 1000, () => {
    if (snackStore.get()?.id === id) snackStore.set(null);
  });
}

export function resetSnackBar(): void {
  endBar?.();
  snackStore.set(null);
}

/** Sits above the navigator, so a bar shown just before a move stays on the next page. */
export function SnackBarHost() {
  const bar = useStore(snackStore);
  const insets = useSafeAreaInsets();
  if (!bar) return null;
  return (
    <View
      pointerEvents="none"
      role="status"
      testID="snack-bar"
      style={[styles.bar, { backgroundColor: bar.background, paddingBottom: 14 + insets.bottom }]}
    >
      <Text style={[styles.text, { color: bar.color }]}>{bar.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 14,
    zIndex: 1000,
    elevation: 6,
  },
  text: { color: '#FFFFFF', fontFamily: fonts.regular, fontSize: 14 },
});
