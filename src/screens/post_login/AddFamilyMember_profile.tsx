import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { openSession } from '../../controller/session';
import { DateField } from '../../platform/date_picker';
import { formatDate } from '../../platform/dates';
import { pushNamed } from '../../routes/nav';
import { firstName } from '../../widgets/menu';
import { AppBarAuth } from '../../widgets/post_login/app_bar';
import { memberNameRule } from '../../rules/entry_rules';
import { CheckedField } from '../../widgets/post_login/form_parts';
import { GradientBackground } from '../../widgets/pre_login/background';
import { BlueButton } from '../../widgets/pre_login/blue_button';
import { DropDown } from '../../widgets/pre_login/drop_down';
import { Logo } from '../../widgets/pre_login/logo';
import { TcButton } from '../../widgets/pre_login/tc_button';

const RELATIONSHIPS = [
  'Employee',
  'Spouse',
  "Children's",
  'Mother',
  'Father',
  'Mother in law',
  'Father in law',
  'Other',
] as const;
const GENDERS = ['Male', 'Female'] as const;

/** The request to add a family member; it ends on the request-submitted message. */
export function FamilyProfile() {
  const [headerName, setHeaderName] = useState('');
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  const [relationship, setRelationship] = useState('Spouse');
  const [gender, setGender] = useState('Male');
  const [dob, setDob] = useState('');

  useEffect(() => {
    let open = true;
    void openSession().then((session) => {
      if (open) setHeaderName(firstName(session.userName()));
    });
    return () => {
      open = false;
    };
  }, []);

  const save = () => {
    const error = memberNameRule(name);
    setNameError(error);
    if (error === null) void pushNamed('account_request_submitted');
  };

  return (
    <View style={styles.page}>
      <AppBarAuth />
      <GradientBackground>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Logo />
          <View style={{ height: 24 }} />
          <Text style={styles.header}>{headerName}</Text>
          <View style={{ height: 30 }} />
          <CheckedField
            hint="Client Name"
            value={name}
            onChangeText={setName}
            error={nameError}
            autoComplete="name"
            autoCapitalize="words"
          />
          <DropDown
            hint="Relationship"
            items={RELATIONSHIPS}
            value={relationship}
            onChanged={setRelationship}
          />
          <DropDown hint="Gender" items={GENDERS} value={gender} onChanged={setGender} />
          <DateField
            hint="DOB"
            text={dob}
            pattern="yyyy-MM-dd"
            onPicked={(date) => setDob(formatDate(date, 'yyyy-MM-dd'))}
          />
          <BlueButton label="Save" onPressed={save} minWidth={160} height={45} />
          <TcButton />
        </ScrollView>
      </GradientBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  header: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontWeight: '500',
    fontSize: 24,
    color: colors.black,
  },
});
