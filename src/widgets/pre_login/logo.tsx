/*
 * Draws the logo as two nested circles: the 124-point outer one shows past the 120-point inner one
 * by 2 points all round, which makes the ring.
 */
import { Image, StyleSheet, View } from 'react-native';

/** A green ring around a white disc with the logo. */
export function Logo() {
  return (
    <View style={styles.ring}>
      <View style={styles.disc}>
        <Image
          source={require('../../../assets/helvan.png')}
          accessibilityLabel="Tolmera logo"
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

/**
 * Each borderRadius is half its side, so resize both together. The 96-point picture has a diagonal
 * of about 136, so its corners reach past the disc and overflow cuts them.
 */
const styles = StyleSheet.create({
  ring: {
    width: 124,
    height: 124,
    borderRadius: 62,
    backgroundColor: '#4CAF50',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 96, height: 96 },
});
