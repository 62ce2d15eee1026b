import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';

/** An indeterminate bar, 3 high with 10 below, shown while a request runs. */
export function ProgressBar() {
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(slide, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        // "left" is a layout value, which only the JS driver can animate.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [slide]);
  const left = slide.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View accessible role="progressbar" aria-label="Uploading" style={styles.track}>
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 3,
    marginBottom: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(46,102,170,0.25)',
  },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: colors.titleBlue },
});
