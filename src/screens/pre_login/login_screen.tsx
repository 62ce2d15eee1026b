/*
 * Takes a mobile number, has the controller request an OTP for it and, on a 'saved' outcome, opens
 * OtpScreen with the same number. What the user types and ticks is held in component state; the
 * Next button runs next, which checks both before it sends anything. While the request runs,
 * isLoading keeps BusyOverlay visible. The Sign Up link leads to SignUpScreen and neither reads
 * nor needs the form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoginClassController } from '../../controller/loigincontroller';
import { SOMETHING_WENT_WRONG } from '../../constants/messages';
import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { devLog } from '../../platform/logger';
import { showTopNotice } from '../../platform/notices';
import { useLatest } from '../../platform/use_latest';
import { page, pushPage } from '../../routes/nav';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { GradientBackground } from '../../widgets/pre_login/background';
import { BlueButton } from '../../widgets/pre_login/blue_button';
import { MobileNumberField } from '../../widgets/pre_login/form_field';
import { PageScroll } from '../../widgets/page_scroll';
import { Logo } from '../../widgets/pre_login/logo';
import { AgreeToTerms } from '../../widgets/pre_login/terms_row';
import { validateMobileNumber } from '../../rules/entry_rules';

/** Sign-in: the mobile number the OTP goes to. */
export function LoginScreen() {
  // Passing a function to useState builds the controller on the first render only; later renders
  // get the same object back.
  const [controller] = useState(() => new LoginClassController());
  const latest = useLatest();
  const [mobileNumber, setMobileNumber] = useState('');
  const [agreeToTerms, setAgreeToTerms] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [validated, setValidated] = useState(false);

  const next = async () => {
    setValidated(true);
    // A null from the rule means the number is acceptable. This check and the terms check return
    // before isLoading is set, so a rejected press sends no request and shows no overlay.
    if (validateMobileNumber(mobileNumber) !== null) return;
    if (!agreeToTerms) return;
    setIsLoading(true);
    try {
      const outcome = await controller.loginUser(latest, mobileNumber);
      // The optional chaining lets an undefined outcome match no branch: no notice, no page
      // change, only the overlay going away in finally.
      if (outcome?.kind === 'saved') {
        showTopNotice(outcome.message, 'success', 5);
        // The promise is not awaited, so the overlay is dropped without waiting for the
        // navigation.
        void pushPage(page('OtpScreen', { mobileNumber }));
      } else if (outcome?.kind === 'refused') {
        showTopNotice(outcome.message, 'info', 5);
      } else if (outcome?.kind === 'failed') {
        showTopNotice(SOMETHING_WENT_WRONG, 'info', 5);
      }
    } catch {
      devLog('OTP send: unreadable answer');
      showTopNotice(SOMETHING_WENT_WRONG, 'info', 5);
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise one failed request would
      // leave the overlay up.
      setIsLoading(false);
    }
  };

  return (
    <GradientBackground>
      <PageScroll>
        <View style={styles.top}>
          <Logo />
        </View>
        <View style={styles.bottom}>
          <MobileNumberField
            value={mobileNumber}
            onChangeText={setMobileNumber}
            rule={validateMobileNumber}
            validated={validated}
          />
          <AgreeToTerms checked={agreeToTerms} onChange={setAgreeToTerms} />
          <BlueButton label="Next" onPressed={() => void next()} minWidth={230} height={45} />
          <Text style={styles.or}>or</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void pushPage(page('SignUpScreen', {}))}
          >
            <Text style={styles.signUp}>Sign Up</Text>
          </Pressable>
        </View>
      </PageScroll>
      <BusyOverlay visible={isLoading} />
    </GradientBackground>
  );
}

/**
 * The flex values share the available height 3 to 4: of 700 points the logo part gets 300 and the
 * form 400.
 */
const styles = StyleSheet.create({
  top: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 4, paddingHorizontal: 24, alignItems: 'center' },
  or: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  signUp: {
    marginTop: 8,
    fontFamily: fonts.bold,
    fontWeight: '900',
    fontSize: 16,
    color: colors.primaryBlue,
    textDecorationLine: 'underline',
  },
});
