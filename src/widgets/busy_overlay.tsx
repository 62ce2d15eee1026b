import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The grey overlay with a spinner that the sign-in screens lay over themselves. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay]}
      role="progressbar"
      aria-busy
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    backgroundColor: 'rgba(128,128,128,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 800,
  },
});
