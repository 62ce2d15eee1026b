/*
 * Draws a static confirmation page that takes no props, holds no state and sends nothing. Its
 * column fills the gradient and spreads the logo, the fixed message and the button evenly from top
 * to bottom, whatever the screen height.
 */
import { StyleSheet, View } from 'react-native';

import { GradientBackground } from '../../widgets/pre_login/background';
import { Logo } from '../../widgets/pre_login/logo';
import { MessageBox } from '../../widgets/pre_login/message_box';
import { TcButton } from '../../widgets/pre_login/tc_button';

const REQUEST_SUBMITTED =
  'Your request has been submitted to Helvan, soon you will be notified on your email for the same.';

/** Shown after a request for an account was sent. */
export function AccountRequestSubmitted() {
  return (
    <GradientBackground>
      <View style={styles.body}>
        <Logo />
        <MessageBox message={REQUEST_SUBMITTED} />
        <TcButton />
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
