/*
 * Confirms in a message box, between the logo and the `TcButton`, that an account request was
 * submitted; it keeps no state and sends nothing itself.
 */
import { StyleSheet } from 'react-native';

import { PageScroll } from '../../widgets/page_scroll';
import { GradientBackground } from '../../widgets/pre_login/background';
import { Logo } from '../../widgets/pre_login/logo';
import { MessageBox } from '../../widgets/pre_login/message_box';
import { TcButton } from '../../widgets/pre_login/tc_button';

/**
 * Fixed text: it carries no details of the request, so the page needs no parameters.
 */
const REQUEST_SUBMITTED =
  'Your request has been submitted to Helvan, soon you will be notified on your email for the same.';

/** Shown after a request for an account was sent. */
export function AccountRequestSubmitted() {
  return (
    <GradientBackground>
      <PageScroll contentStyle={styles.body}>
        <Logo />
        <MessageBox message={REQUEST_SUBMITTED} />
        <TcButton />
      </PageScroll>
    </GradientBackground>
  );
}

/**
 * Spreads the three items evenly over any spare height.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'space-evenly' },
});
