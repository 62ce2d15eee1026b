/*
 * Collects the details of an individual customer, sends them through the controller and, once
 * saved, returns to the sign-in page. Each field has its own state value, and signUp reads them
 * all when the button is pressed. It insists only that every field is filled and the terms are
 * ticked; the rules given to the fields do not hold the request back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SignClassController } from '../../controller/signupcontroller';
import { DateField } from '../../platform/date_picker';
import { formatDate } from '../../platform/dates';
import { devLog } from '../../platform/logger';
import { showTopNotice } from '../../platform/notices';
import { useLatest } from '../../platform/use_latest';
import { replaceAllNamed } from '../../routes/nav';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { accountEmailRule, accountNameRule, accountPhoneRule } from '../../rules/entry_rules';
import { GradientBackground } from '../../widgets/pre_login/background';
import { BlueButton } from '../../widgets/pre_login/blue_button';
import { DropDown } from '../../widgets/pre_login/drop_down';
import { RuledField } from '../../widgets/pre_login/form_field';
import { HelpTop } from '../../widgets/pre_login/login_help';
import { Logo } from '../../widgets/pre_login/logo';
import { AgreeToTerms } from '../../widgets/pre_login/terms_row';

/**
 * The chosen entry is kept in state and sent exactly as written here, so changing a label also
 * changes the value sent.
 */
const GENDERS = ['Male', 'Female', 'Other'] as const;

/** The account form of an individual customer. */
export function UserInfo() {
  const [controller] = useState(() => new SignClassController());
  const latest = useLatest();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  // Holds the text from formatDate, not a Date; the empty string means that no day has been
  // picked.
  const [dob, setDob] = useState('');
  // Null stands for no choice yet.
  const [gender, setGender] = useState<string | null>(null);
  const [agreeToTerms, setAgreeToTerms] = useState(true);
  const [isLoading, setIsLoading] = useState(false);

  const TopSnackBar = (message: string) => showTopNotice(message, 'info', 5);

  const signUp = async () => {
    // The checks follow the order of the form and stop at the first gap, giving one notice per
    // press: with phone and email both empty, only 'Enter phone no' appears. Content is not
    // judged, so a phone of '12' goes on to the server.
    if (name === '') return TopSnackBar('Please Enter Name');
    if (phone === '') return TopSnackBar('Enter phone no');
    if (email === '') return TopSnackBar('Enter email Address');
    if (dob === '') return TopSnackBar('Please Enter dob');
    // Besides asking for a choice, this narrows gender from string or null to string for the call
    // below.
    if (gender === null) return TopSnackBar('Please Select gender');
    if (!agreeToTerms) return TopSnackBar('Please Agree to Terms and Privacy Policy');
    // The field rules only advise: the server has the last word on the values.
    setIsLoading(true);
    try {
      // Email comes before phone here, unlike on the form. All five values are strings, so a
      // swapped pair would be easy to miss.
      const outcome = await controller.signInUser(latest, name, email, phone, dob, gender);
      if (outcome?.kind === 'saved') {
        showTopNotice(outcome.message, 'success', 5);
        // Replaces the stack, so the back button does not lead to the submitted form.
        replaceAllNamed('login_screen');
      } else if (outcome?.kind === 'refused') {
        TopSnackBar(outcome.message);
      }
    } catch {
      devLog('Sign-up: unreadable answer');
    } finally {
      // Also runs after a refusal or an error; the fields keep their values, so the user can
      // correct and resend.
      setIsLoading(false);
    }
  };

  return (
    <GradientBackground>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <HelpTop />
        <Logo />
        <View style={styles.gap} />
        <RuledField
          hint="Name"
          value={name}
          onChangeText={setName}
          rule={accountNameRule}
          autoComplete="name"
          autoCapitalize="words"
        />
        <RuledField
          hint="Phone no."
          value={phone}
          onChangeText={setPhone}
          rule={accountPhoneRule}
          keyboardType="phone-pad"
          maxLength={10}
          autoComplete="tel"
        />
        <RuledField
          hint="Email"
          value={email}
          onChangeText={setEmail}
          rule={accountEmailRule}
          keyboardType="email-address"
          autoComplete="email"
        />
        <DateField hint="DOB" text={dob} onPicked={(date) => setDob(formatDate(date))} />
        <DropDown hint="Select gender" items={GENDERS} value={gender} onChanged={setGender} />
        <AgreeToTerms checked={agreeToTerms} onChange={setAgreeToTerms} />
        <BlueButton label="Sign Up" onPressed={() => void signUp()} minWidth={160} height={45} />
      </ScrollView>
      <BusyOverlay visible={isLoading} />
    </GradientBackground>
  );
}

/**
 * The column gap applies on both sides of the spacer view, so logo and Name field are 12 + 12 + 12
 * = 36 points apart.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  gap: { height: 12 },
});
