/*
 * Loads a profile, lets the member edit it as one form and sends the whole form back. UserProfile
 * owns the read and shows a spinner until it ends; only then does it mount ProfileEditor, which
 * copies the profile into its own state once. Both work with the same controller. A save has to
 * pass three gates in order: a profile was loaded, the three checked fields are valid, and no
 * other save is running. The answer leads at most to a notice, and the form keeps its contents.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { UserProfileController } from '../../controller/user_profilecontroller';
import { BLOOD_GROUPS, GENDERS, profileFormOf, type ProfileForm } from '../../models/user_profile';
import { SOMETHING_WENT_WRONG } from '../../constants/messages';
import { DateField } from '../../platform/date_picker';
import { formatDate } from '../../platform/dates';
import { showTopNotice } from '../../platform/notices';
import { useLatest } from '../../platform/use_latest';
import { useOneAtATime } from '../../platform/use_one_at_a_time';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { CheckedField, YesNo, type CheckedFieldProps } from '../../widgets/post_login/form_parts';
import { DropDown } from '../../widgets/pre_login/drop_down';
import { ProfileName, ProfilePage } from '../../widgets/pre_login/profile_page';
import { useRead } from '../../widgets/use_read';
import { memberNameRule, profileEmailRule, validateMobileNumber } from '../../rules/entry_rules';

/**
 * Months count from zero, so this is 1 January 2100. It limits the two policy dates; the date of
 * birth passes no maximum of its own.
 */
const LAST_POLICY_DATE = new Date(2100, 0, 1);

/**
 * Used after a failed read and again on each attempt to save without a loaded profile.
 */
const NOT_LOADED = 'Your profile could not be loaded';

/**
 * Null means there is no error to show. Weight, height and the policy fields have no entry because
 * `save` doesn't check them.
 */
interface Errors {
  mobile: string | null;
  email: string | null;
  name: string | null;
}
const NO_ERRORS: Errors = { mobile: null, email: null, name: null };

/** The member's own profile, loaded once and saved as a whole. */
export function UserProfile() {
  const [controller] = useState(() => new UserProfileController());
  const { state } = useRead(() => controller.getUserProfile());

  // The editor must not mount during the read. It takes its starting values on its first render,
  // so a profile that arrived later wouldn't reach the form.
  if (state.kind === 'busy') {
    return (
      <View style={styles.page}>
        <AppBarIndividual title="" />
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primaryBlue} />
          <View style={{ height: 16 }} />
          <Text style={styles.loadingText}>Loading your Profile...</Text>
        </View>
      </View>
    );
  }
  // Whatever ended the read other than 'done' becomes null here, which is how the editor learns
  // that nothing was loaded.
  return (
    <ProfileEditor controller={controller} profile={state.kind === 'done' ? state.value : null} />
  );
}

/** The profile's form, filled from the read; null when the read failed. */
function ProfileEditor({
  controller,
  profile,
}: {
  controller: UserProfileController;
  profile: Record<string, unknown> | null;
}) {
  const latest = useLatest();
  const { run } = useOneAtATime();
  // Runs on mount only, so later renders can't overwrite what the member has typed. A null profile
  // gives the blank form.
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(profile));
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // The mobile number checks itself from its first change on; the others on "Save".
  const [mobileChanged, setMobileChanged] = useState(false);

  // Without a loaded profile a save would write the blank form over the member's own.
  const loaded = profile !== null;

  // A notice is a side effect and so stays out of rendering. With `loaded` as the sole dependency,
  // typing in the form doesn't raise it again.
  useEffect(() => {
    if (!loaded) showTopNotice(NOT_LOADED, 'info', 3);
  }, [loaded]);

  // Builds on the newest form, not the one from this render, so two changes in quick succession
  // both survive. The type parameter ties each value to its key's type.
  const set = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));
  // Called as a function, not used as a component. A component defined in here would be a new type
  // on each render, so React would remount the input and drop its focus at every keystroke.
  const textField = (
    key: 'emailId' | 'name' | 'weight' | 'height' | 'policyNumber' | 'insuranceCompany',
    hint: string,
    error: string | null,
    more?: Pick<CheckedFieldProps, 'keyboardType' | 'autoComplete' | 'autoCapitalize'>,
  ) => (
    <CheckedField
      hint={hint}
      value={form[key]}
      onChangeText={(t) => set(key, t)}
      error={error}
      {...more}
    />
  );
  const yesNo = (
    key: 'isDiabeticPatient' | 'isHeartPatient' | 'isHealthCarePolicy',
    label: string,
  ) => <YesNo label={label} value={form[key]} onChange={(v) => set(key, v)} />;
  // The form keeps dates as text, not as Date objects: picking 31 December 2099 stores
  // "31/12/2099".
  const policyDate = (key: 'policyFromDate' | 'policyToDate', hint: string) => (
    <DateField
      hint={hint}
      text={form[key]}
      maximumDate={LAST_POLICY_DATE}
      onPicked={(date) => set(key, formatDate(date))}
    />
  );

  const save = () => {
    // Comes before the field checks, so a failed load is reported as such and not as errors in a
    // blank form.
    if (!loaded) {
      showTopNotice(NOT_LOADED, 'info', 3);
      return;
    }
    // Runs the three checks before deciding, so every wrong field is marked in one go. The
    // decision below reads `checked` because `errors` still holds the old values until the next
    // render.
    const checked: Errors = {
      mobile: validateMobileNumber(form.mobileNumber),
      email: profileEmailRule(form.emailId),
      name: memberNameRule(form.name),
    };
    setErrors(checked);
    if (checked.mobile || checked.email || checked.name) return;
    // Sends the form as it was when "Save" was pressed. A tap while an earlier save is still
    // running is ignored.
    void run(() =>
      latest('save', controller.saveUserProfile(form), (result) => {
        // A saved answer without a message stays silent, and a refusal without one falls back to
        // the general text. Other failures show that text too, except 'unsent', which shows
        // nothing.
        if (result.kind === 'saved') {
          if (result.message !== null) showTopNotice(result.message, 'success', 2);
        } else if (result.kind === 'refused') {
          showTopNotice(result.message ?? SOMETHING_WENT_WRONG, 'info', 2);
        } else if (result.why !== 'unsent') {
          showTopNotice(SOMETHING_WENT_WRONG, 'info', 2);
        }
      }),
    );
  };

  // From the first change on, the live check replaces the result of the last "Save". Typing
  // "98765" shows the error at once, and completing a valid number removes it without another
  // save.
  const mobileError = mobileChanged ? validateMobileNumber(form.mobileNumber) : errors.mobile;

  // Choosing "No" for the policy takes its four fields off the page but leaves their values in
  // `form`, so "Yes" brings them back filled. Emptying them for the request isn't done in this
  // component.
  return (
    <ProfilePage bar={<AppBarIndividual title="" />} onSave={save}>
      <ProfileName name={form.name} />
      <CheckedField
        hint="10 Digit Mobile Number"
        value={form.mobileNumber}
        onChangeText={(t) => {
          // Stays true for as long as the editor is mounted, even if the old number is typed back
          // in.
          setMobileChanged(true);
          set('mobileNumber', t);
        }}
        error={mobileError}
        keyboardType="phone-pad"
        maxLength={10}
        autoComplete="tel"
      />
      {textField('emailId', 'Email', errors.email, {
        keyboardType: 'email-address',
        autoComplete: 'email',
      })}
      <DropDown
        hint="Gender"
        items={GENDERS}
        value={form.gender}
        onChanged={(g) => set('gender', g)}
      />
      {textField('name', 'Name', errors.name, { autoComplete: 'name', autoCapitalize: 'words' })}
      <DateField hint="DOB" text={form.dob} onPicked={(date) => set('dob', formatDate(date))} />
      <Text role="heading" style={styles.heading}>
        More Infromation
      </Text>
      <View style={styles.card}>
        <Text style={styles.label}>Weight</Text>
        {textField('weight', 'In Kg', null, { keyboardType: 'numeric' })}
        <Text style={styles.label}>Height</Text>
        {textField('height', 'In cm', null, { keyboardType: 'numeric' })}
        {yesNo('isDiabeticPatient', 'Diabetic')}
        {yesNo('isHeartPatient', 'Heart Patient')}
        <DropDown
          hint="Select Blood Group"
          items={BLOOD_GROUPS}
          value={form.bloodGroup}
          onChanged={(g) => set('bloodGroup', g)}
        />
        {yesNo('isHealthCarePolicy', 'Do you have any policy?')}
        {form.isHealthCarePolicy ? (
          <>
            {textField('policyNumber', 'Policy Number', null)}
            {policyDate('policyFromDate', 'Date From')}
            {policyDate('policyToDate', 'Date To')}
            {textField('insuranceCompany', 'Insurance Company Name', null)}
          </>
        ) : null}
      </View>
    </ProfilePage>
  );
}

/**
 * `loading` takes the space below the app bar, which centres the spinner there. The gap in `card`
 * separates its children, so the space closes up when the policy fields are hidden.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  heading: {
    marginTop: 8,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 18,
    color: colors.black,
  },
  card: { backgroundColor: colors.lightBlue, borderRadius: 7, padding: 16, gap: 12 },
  label: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
});
