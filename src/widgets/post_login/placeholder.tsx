import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** Colours content takes while it stands in as a loading placeholder. */
export const PLACEHOLDER_GREY = '#9E9E9E';
export const PLACEHOLDER_LIGHT = '#F5F5F5';

const SWEEP_MS = 1500;
const SWEEPS = 3;

/**
 * Content drawn in placeholder grey (the children take PLACEHOLDER_GREY themselves) with a
 * light band sweeping over it from left to right a few times; then the band is gone and the
 * grey stays.
 */
export function LoadingPlaceholder({ children }: { children: ReactNode }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
      { iterations: SWEEPS },
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const band = Math.max(width * 0.4, 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });

  return (
    <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {children}
      <Animated.View
        pointerEvents="none"
        style={[styles.band, { width: band, transform: [{ translateX }] }]}
      >
        <LinearGradient
          colors={['rgba(245,245,245,0)', PLACEHOLDER_LIGHT, 'rgba(245,245,245,0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, opacity: 0.9 },
});
