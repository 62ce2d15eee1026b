/*
 * Asks the server about a mobile number and moves on to the UserType page unless the answer
 * forbids it. The rule on the field runs first, so an unacceptable number causes no request. Two
 * things then decide the step: whether an answer or an error came back at all, and the
 * signUpAllowed value on the controller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginClassController } from '../../controller/loigincontroller';
import { devLog } from '../../platform/logger';
import { showTopNotice } from '../../platform/notices';
import { useLatest } from '../../platform/use_latest';
import { page, pushPage } from '../../routes/nav';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { PageScroll } from '../../widgets/page_scroll';
import { AppBarAuth } from '../../widgets/post_login/app_bar';
import { GradientBackground } from '../../widgets/pre_login/background';
import { BlueButton } from '../../widgets/pre_login/blue_button';
import { MobileNumberField } from '../../widgets/pre_login/form_field';
import { LogoColumn } from '../../widgets/pre_login/logo';
import { validateMobileNumber } from '../../rules/entry_rules';

/** Sign-up starts with the server's check of the mobile number. */
export function SignUpScreen() {
  const [controller] = useState(() => new LoginClassController());
  const latest = useLatest();
  const [mobileNumber, setMobileNumber] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [validated, setValidated] = useState(false);

  const signUp = async () => {
    setValidated(true);
    if (validateMobileNumber(mobileNumber) !== null) return;
    setIsLoading(true);
    // Starts true so that a throw, which skips the assignment in the try block, still counts as
    // heard. Only an undefined answer turns it false, and then the screen stays put without a
    // notice.
    let heard = true;
    try {
      // Has to finish before signUpAllowed is read below, since the decision belongs to this
      // answer.
      const answer = await controller.signUp(latest, mobileNumber);
      heard = answer !== undefined;
      // Only shows the message; staying on the page is decided separately by signUpAllowed.
      if (answer?.kind === 'refused') showTopNotice(answer.message, 'info', 5);
    } catch {
      devLog('Sign-up check: unreadable answer');
    }
    // The catch swallows the error, so this line is reached on both paths, and the overlay is gone
    // before the next page is pushed.
    setIsLoading(false);
    // Only an explicit refusal keeps the person here; a failed check goes on all the same.
    if (heard && controller.signUpAllowed !== false) void pushPage(page('UserType', {}));
  };

  return (
    <View style={styles.page}>
      <AppBarAuth />
      <GradientBackground>
        <PageScroll>
          <LogoColumn>
            <MobileNumberField
              value={mobileNumber}
              onChangeText={setMobileNumber}
              rule={validateMobileNumber}
              validated={validated}
            />
            <BlueButton
              label="Sign Up"
              onPressed={() => void signUp()}
              minWidth={230}
              height={45}
            />
          </LogoColumn>
        </PageScroll>
        <BusyOverlay visible={isLoading} />
      </GradientBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
