/*
 * A small link that restarts navigation at a page chosen by whether the session holds a token.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../../constants/text_styles';
import { openSession } from '../../controller/session';
import { replaceAllNamed } from '../../routes/nav';

/**
 * The session must be open before its token can be checked: with one the stack restarts at
 * `radiobutton`, without at `login_screen`.
 */
export async function openTermsApplied(): Promise<void> {
  replaceAllNamed((await openSession()).hasToken() ? 'radiobutton' : 'login_screen');
}

/** The "T&C applied" link. */
export function TcButton() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openTermsApplied()}
      style={styles.button}
    >
      <Text style={styles.text}>T&C applied</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignSelf: 'center' },
  text: { color: '#FFFFFF', fontFamily: fonts.regular, fontSize: 14 },
});
