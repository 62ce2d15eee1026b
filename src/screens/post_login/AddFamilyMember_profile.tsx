/*
 * Shows a form for a family member's name, relationship, gender and date of birth, and moves on to
 * the request-submitted page once the name passes its rule. All entries live in this component's
 * state, so they are lost when the page closes. The header name comes separately from the stored
 * session and does not affect saving.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { openSession } from '../../controller/session';
import { DateField } from '../../platform/date_picker';
import { formatDate } from '../../platform/dates';
import { pushNamed } from '../../routes/nav';
import { firstName } from '../../widgets/menu';
import { AppBarAuth } from '../../widgets/post_login/app_bar';
import { memberNameRule } from '../../rules/entry_rules';
import { CheckedField } from '../../widgets/post_login/form_parts';
import { DropDown } from '../../widgets/pre_login/drop_down';
import { ProfileName, ProfilePage } from '../../widgets/pre_login/profile_page';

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
  // Must match an entry of RELATIONSHIPS letter for letter. The state is a plain string, so the
  // compiler will not notice if the list changes.
  const [relationship, setRelationship] = useState('Spouse');
  const [gender, setGender] = useState('Male');
  const [dob, setDob] = useState('');

  useEffect(() => {
    // The session may open after the page has closed. The cleanup clears this flag, so a late
    // result no longer sets state.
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
    // Set on success as well: null removes the message left by an earlier failed attempt.
    setNameError(error);
    if (error === null) void pushNamed('account_request_submitted');
  };

  return (
    <ProfilePage bar={<AppBarAuth />} onSave={save}>
      <View style={{ height: 24 }} />
      <ProfileName name={headerName} />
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
    </ProfilePage>
  );
}
