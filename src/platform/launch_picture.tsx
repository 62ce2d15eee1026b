import { Image, StyleSheet } from 'react-native';

/** The splash's picture: the one the platform's launch screen shows, from the bundle. */
export function LaunchPicture() {
  return (
    <Image
      source={require('../../assets/helvan.png')}
      accessibilityLabel="Tolmera logo"
      resizeMode="center"
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({
  // "center": the picture's own size, scaled down only when it does not fit.
  picture: { width: '100%', height: '100%' },
});
