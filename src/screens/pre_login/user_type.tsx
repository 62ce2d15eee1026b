/*
 * Lets the user choose between two kinds of account and opens the matching page on SAVE. The
 * choice is a single index into CHOICES, which drives the radio icons, the accessibility state and
 * the route. Nothing is stored or sent from here: the choice lives on only in which page is
 * pushed.
 */
import Ionicons from '../../widgets/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { a11yChecked } from '../../platform/a11y';
import { spaceToggles } from '../../platform/choice_keys';
import { pushNamed } from '../../routes/nav';
import { GradientBackground } from '../../widgets/pre_login/background';
import { BlueButton } from '../../widgets/pre_login/blue_button';
import { HelpTop } from '../../widgets/pre_login/login_help';
import { Logo } from '../../widgets/pre_login/logo';
import { TcButton } from '../../widgets/pre_login/tc_button';

/**
 * The order counts: SAVE treats index 0 as Corporate and every other index as the individual form.
 * A new entry placed first would take over the corporate route, and one added at the end would
 * open 'user_Info'.
 */
const CHOICES = [{ clientTypeName: 'Corporate' }, { clientTypeName: 'B2C' }] as const;

/** Corporate employee or individual customer. */
export function UserType() {
  // Starting at 0 means Corporate is already selected when the page opens, so SAVE needs no check
  // for a missing choice.
  const [selected, setSelected] = useState(0);
  return (
    <GradientBackground>
      <ScrollView contentContainerStyle={styles.column}>
        <HelpTop />
        <Logo />
        <Text style={styles.title}>Please Select Type</Text>
        <View role="radiogroup">
          {CHOICES.map((choice, index) => {
            // Derived from the one index, so exactly one row is checked at a time: with selected
            // at 1, row 0 gives false and row 1 true. Choosing the checked row again sets the same
            // index and cannot clear it.
            const checked = index === selected;
            return (
              <Pressable
                key={choice.clientTypeName}
                accessibilityRole="radio"
                accessibilityLabel={choice.clientTypeName}
                {...a11yChecked(checked)}
                onPress={() => setSelected(index)}
                {...spaceToggles(() => setSelected(index))}
                style={styles.row}
              >
                <Ionicons
                  name={checked ? 'radio-button-on' : 'radio-button-off'}
                  size={24}
                  color={colors.primaryBlue}
                />
                <Text style={styles.choice}>{choice.clientTypeName}</Text>
              </Pressable>
            );
          })}
        </View>
        <BlueButton
          label="SAVE"
          onPressed={() => void pushNamed(selected === 0 ? 'corporate_message' : 'user_Info')}
          minWidth={160}
          height={45}
        />
      </ScrollView>
      <TcButton />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  title: {
    marginTop: 24,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 15,
    color: colors.black,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  choice: { marginLeft: 12, fontFamily: fonts.regular, fontSize: 16, color: colors.black },
});
