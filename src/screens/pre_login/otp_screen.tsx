/*
 * Takes the six-digit code, has the controller check it together with the number handed over by
 * the sign-in screen, and on a 'saved' outcome replaces the whole stack with the page the
 * controller names. A code that is not complete never reaches the controller. Other outcomes leave
 * the user on this page with the typed code still in state, so it can be corrected and sent again.
 */
import { useState } from 'react';

import { LoginClassController } from '../../controller/loigincontroller';
import { SOMETHING_WENT_WRONG } from '../../constants/messages';
import { devLog } from '../../platform/logger';
import { showTopNotice } from '../../platform/notices';
import { useLatest } from '../../platform/use_latest';
import { replaceAllNamed } from '../../routes/nav';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { PageScroll } from '../../widgets/page_scroll';
import { GradientBackground } from '../../widgets/pre_login/background';
import { BlueButton } from '../../widgets/pre_login/blue_button';
import { RuledField } from '../../widgets/pre_login/form_field';
import { LogoColumn } from '../../widgets/pre_login/logo';
import { otpComplete, otpRule } from '../../rules/entry_rules';
import { TcButton } from '../../widgets/pre_login/tc_button';

export interface OtpScreenProps {
  /** As typed on the sign-in screen. */
  mobileNumber: string;
}

/** The OTP the server sent to the number. */
export function OtpScreen({ mobileNumber }: OtpScreenProps) {
  const [controller] = useState(() => new LoginClassController());
  const latest = useLatest();
  const [otp, setOtp] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  const login = async () => {
    // Stops before the overlay and the request; an incomplete code costs only a notice.
    if (!otpComplete(otp)) {
      showTopNotice('Enter Valid Otp', 'info', 5);
      return;
    }
    setIsLoading(true);
    try {
      const outcome = await controller.otpkey(latest, mobileNumber, otp);
      // An undefined outcome passes through all three branches without a notice or a page change.
      if (outcome?.kind === 'saved') {
        showTopNotice(outcome.message, 'success', 3);
        // The route name comes from the outcome, not from this screen. Replacing the stack means
        // the back button cannot return to the used code.
        replaceAllNamed(outcome.value);
      } else if (outcome?.kind === 'refused') {
        showTopNotice(outcome.message, 'info', 3);
      } else if (outcome?.kind === 'failed') {
        showTopNotice(SOMETHING_WENT_WRONG, 'info', 3);
      }
    } catch {
      devLog('OTP check: unreadable answer');
      showTopNotice(SOMETHING_WENT_WRONG, 'info', 3);
    } finally {
      // Reached after a thrown error too, so the Login button is usable for another try.
      setIsLoading(false);
    }
  };

  return (
    <GradientBackground>
      <PageScroll>
        <LogoColumn>
          <RuledField
            hint="Enter 6 Digit OTP here"
            value={otp}
            onChangeText={setOtp}
            rule={otpRule}
            keyboardType="phone-pad"
            maxLength={6}
            autoComplete="one-time-code"
          />
          <BlueButton label="Login" onPressed={() => void login()} minWidth={160} height={45} />
        </LogoColumn>
        <TcButton />
      </PageScroll>
      <BusyOverlay visible={isLoading} />
    </GradientBackground>
  );
}
