/*
 * Draws a confirmation page without props, state or requests. The help row, logo and message
 * scroll together as one column, while the button is a sibling of the scroll view and so keeps its
 * place when long content moves. Putting it inside the ScrollView would make it scroll away too.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { GradientBackground } from '../../widgets/pre_login/background';
import { HelpTop } from '../../widgets/pre_login/login_help';
import { Logo } from '../../widgets/pre_login/logo';
import { MessageBox } from '../../widgets/pre_login/message_box';
import { TcButton } from '../../widgets/pre_login/tc_button';

const REQUEST_SUBMITTED =
  'Your request has been submitted to Helvan, soon you will be notified on your email for the same.';

/** The request-submitted card after an application; "Thank you" starts again at sign-in. */
export function ApplicationScreen() {
  return (
    <GradientBackground>
      <ScrollView contentContainerStyle={styles.column}>
        <HelpTop />
        <Logo />
        <View style={styles.card}>
          <MessageBox message={REQUEST_SUBMITTED} />
        </View>
      </ScrollView>
      <TcButton />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  card: { marginTop: 32 },
});
