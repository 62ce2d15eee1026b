/*
 * Shows a message on a fixed-size gradient card whose button ends the session and replaces the
 * whole page stack with sign-in. The sign-out step is a function of its own, outside the
 * component, so it needs no props or state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../../constants/text_styles';
import { openSession } from '../../controller/session';
import { replaceAllNamed } from '../../routes/nav';

/** Clears the session and starts again from sign-in, without waiting for the clear. */
export async function thankYouAndSignOut(): Promise<void> {
  // The await covers opening the session, which `clear` needs; the result of `clear` itself is
  // discarded, so navigation follows at once.
  void (await openSession()).clear();
  replaceAllNamed('login_screen');
}

/** The green message card with its "Thank you" button. */
export function MessageBox({ message }: { message: string }) {
  // Doubled stops give hard edges: the colour steps at 0.5, blends up to 0.7 and steps again
  // there, from top right to bottom left.
  return (
    <LinearGradient
      colors={['#82B445', '#8EBC58', '#99C369', '#A1C876']}
      locations={[0.5, 0.5, 0.7, 0.7]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.card}
    >
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void thankYouAndSignOut()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Thank you</Text>
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    height: 300,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 16,
    alignSelf: 'center',
  },
  message: {
    color: '#FFFFFF',
    fontWeight: '700',
    fontFamily: fonts.bold,
    fontSize: 17,
    textAlign: 'center',
  },
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 35,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  buttonText: { color: '#000000', fontFamily: fonts.bold, fontWeight: '700', fontSize: 14 },
});
