/*
 * Greets the member and offers two text fields, two Yes/No choices and two ways onward. Each field
 * and each choice holds its own value in local state and has no callback to its parent, so the
 * screen itself never sees what was entered. Save and Skip therefore share one handler and do the
 * same thing: open the next page by its route name.
 */
import Ionicons from '../../widgets/icons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { ktextfieldDecoration } from '../../constants/textfield';
import { a11yChecked } from '../../platform/a11y';
import { spaceToggles } from '../../platform/choice_keys';
import { pushNamed } from '../../routes/nav';
import { PageScroll } from '../../widgets/page_scroll';
import { BlueButton } from '../../widgets/pre_login/blue_button';

/**
 * Shared by the title and the add icon, so the two stay the same shade.
 */
const WELCOME_BLUE = '#215DA5';

/** A Yes/No choice: 0 while nothing is chosen, 1 for "Yes", 2 for "No". */
export function RadioButtons({ label }: { label: string }) {
  // Each instance has its own value, so answering "Diabetic" does not touch "Heart Patient". Once
  // a choice is made it can be switched but not cleared, because the options set only 1 or 2.
  const [value, setValue] = useState(0);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.radios}>
      {(
        [
          [1, 'Yes'],
          [2, 'No'],
        ] as const
      ).map(([v, text]) => {
        // Both options compare against the one shared value, so at most one is checked. With
        // `value` at 2, "Yes" gives false and "No" gives true; at 0 both are false.
        const checked = value === v;
        // The press and `spaceToggles` receive the same setter, so either route selects the option
        // and repeating it leaves the choice unchanged. The checked state is told through the
        // accessibility props as well as through the icon and its colour.
        return (
          <Pressable
            key={v}
            accessibilityRole="radio"
            accessibilityLabel={text}
            {...a11yChecked(checked)}
            onPress={() => setValue(v)}
            {...spaceToggles(() => setValue(v))}
            style={styles.radio}
          >
            <Ionicons
              name={checked ? 'radio-button-on' : 'radio-button-off'}
              size={24}
              color={checked ? colors.primaryBlue : '#757575'}
            />
            <Text style={styles.radioText}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A label with a narrow text box beside it. The text stays as typed, with no check or conversion,
 * and is lost when the field unmounts.
 */
function SmallField({ label }: { label: string }) {
  const [text, setText] = useState('');
  // The decoration is spread before the other props, so those win on a clash. Its style is passed
  // again inside the array, because the later `style` prop would otherwise replace it; the field's
  // own width comes last.
  const decoration = ktextfieldDecoration('');
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...decoration}
        // The hint is empty, so the field is named by its label.
        accessibilityLabel={label}
        keyboardType="default"
        value={text}
        onChangeText={setText}
        style={[decoration.style, styles.field]}
      />
    </View>
  );
}

/**
 * Passed directly as the press handler, so it takes no arguments; `void` marks the result of the
 * navigation as deliberately not awaited.
 */
function toHospitals() {
  void pushNamed('home_screen');
}

/** Greets the member and asks for a few health details; nothing entered is kept or sent. */
export function WelcomeScreen() {
  // Each visible row label is a separate text, so the same wording is also passed to
  // `RadioButtons` to name its group for assistive technology.
  return (
    <View style={styles.page}>
      <PageScroll contentStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.greeting}>
            <Text role="heading" aria-level={1} style={styles.title}>
              Welcome to Helvan
            </Text>
            <Text style={styles.name}>Dear Member</Text>
          </View>
          <Image
            source={require('../../../assets/images/welcome_image.png')}
            accessibilityIgnoresInvertColors
            style={styles.picture}
          />
        </View>
        <Text style={styles.label}>Please provide us with some more info</Text>
        <SmallField label="Weight" />
        <SmallField label="Height" />
        <View style={styles.fieldRow}>
          <Text style={styles.label}>Diabetic</Text>
          <RadioButtons label="Diabetic" />
        </View>
        <View style={styles.fieldRow}>
          <Text style={styles.label}>Heart Patient</Text>
          <RadioButtons label="Heart Patient" />
        </View>
        <View style={styles.addRow}>
          <Ionicons name="add-circle" size={28} color={WELCOME_BLUE} />
          <Text style={styles.label}>Add Element</Text>
        </View>
        <View style={styles.actions}>
          <BlueButton label="Save" onPressed={toHospitals} minWidth={160} height={45} />
          <Pressable accessibilityRole="button" onPress={toHospitals} hitSlop={8}>
            <Text style={styles.skip}>Skip</Text>
          </Pressable>
        </View>
      </PageScroll>
    </View>
  );
}

/**
 * In a `fieldRow` the label sits at one edge and the control at the other. `greeting` takes the
 * width left beside the 140-wide picture, so the title wraps and does not overlap it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    justifyContent: 'space-evenly',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flex: 1 },
  title: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 22, color: WELCOME_BLUE },
  name: { fontFamily: fonts.semiBold, fontWeight: '500', fontSize: 20, color: colors.black },
  picture: { width: 140, height: 140 },
  label: { fontFamily: fonts.regular, fontSize: 16, color: '#757575' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { width: 128 },
  radios: { flexDirection: 'row', justifyContent: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  radioText: { marginLeft: 4, fontFamily: fonts.regular, fontSize: 17, color: colors.black },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actions: { alignItems: 'center' },
  skip: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.primaryBlue,
    textDecorationLine: 'underline',
  },
});
