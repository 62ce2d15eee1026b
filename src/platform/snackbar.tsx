import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStore, useStore } from './store';

/** Backgrounds the screens give their snack bars. */
export const snackBarColours = {
  blue: '#2196F3',
  red: '#F44336',
  redAccent: '#FF5252',
} as const;

interface SnackBar {
  id: number;
  message: string;
  background: string;
}

let nextId = 1;
const snackStore = createStore<SnackBar | null>(null);
let timer: ReturnType<typeof setTimeout> | null = null;

/** A bar at the bottom of the screen with white text; a newer one replaces the one showing. */
export function showSnackBar(message: string, background: string, seconds: number): void {
  if (timer) clearTimeout(timer);
  const id = nextId++;
  snackStore.set({ id, message, background });
  timer = setTimeout(() => {
    if (snackStore.get()?.id === id) snackStore.set(null);
  }, seconds * 1000);
}

export function resetSnackBar(): void {
  if (timer) clearTimeout(timer);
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
      <Text style={styles.text}>{bar.message}</Text>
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
  text: { color: '#FFFFFF', fontSize: 14 },
});
