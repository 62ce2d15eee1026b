import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { GradientBackground } from './background';
import { BlueButton } from './blue_button';
import { Logo } from './logo';
import { TcButton } from './tc_button';

/**
 * A profile form's page: the bar, then on the gradient a scrolling column from the logo down
 * to "Save" and the terms.
 */
export function ProfilePage({
  bar,
  onSave,
  children,
}: {
  bar: ReactNode;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      {bar}
      <GradientBackground>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Logo />
          {children}
          <BlueButton label="Save" onPressed={onSave} minWidth={160} height={45} />
          <TcButton />
        </ScrollView>
      </GradientBackground>
    </View>
  );
}

/** The name under the logo. */
export function ProfileName({ name }: { name: string }) {
  return <Text style={styles.name}>{name}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  name: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontWeight: '500',
    fontSize: 24,
    color: colors.black,
  },
});
