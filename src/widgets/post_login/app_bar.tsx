import Ionicons from '../icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { touchArea } from '../../constants/touch';
import { pop, pushNamed } from '../../routes/nav';

/**
 * Exported so that other layouts can use the same number as the bar itself; the style below reads
 * it too.
 */
export const APP_BAR_HEIGHT = 55;

/**
 * The post-sign-in title bar; its back arrow closes the page with the result true. Its title is
 * the page's own (where the page's focus lands), unless it shows the `brand` over a page that
 * names itself below it; an empty title is no heading at all.
 */
export function AppBarIndividual({
  title,
  actions,
  brand = false,
}: {
  title: string;
  actions?: ReactNode;
  brand?: boolean;
}) {
  return (
    <View style={[styles.bar, { backgroundColor: colors.titleBarWhite }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => pop(true)}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={24} color={colors.black} />
      </Pressable>
      {title === '' ? (
        <View style={styles.title} />
      ) : (
        <Text role="heading" aria-level={brand ? 2 : 1} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      )}
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

/** A plain white bar with only a back arrow, closing the page without a result. */
export function AppBarAuth() {
  return (
    <View style={[styles.bar, { backgroundColor: colors.white }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => pop()}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={24} color={colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center' },
  back: { ...touchArea, width: 48, height: 48 },
  title: {
    flex: 1,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 20,
    color: colors.titleBlue,
  },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});

/** The title bar's history icon, opening the named history page. */
export function HistoryAction({ route }: { route: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="History"
      onPress={() => void pushNamed(route)}
      style={touchArea}
    >
      <Ionicons name="time-outline" size={26} color={colors.titleBlue} />
    </Pressable>
  );
}
