/*
 * Draws the agreement check box beside a sentence whose two links open the service's terms and
 * privacy pages in `MyWebView`. The row keeps no state: the parent owns the tick, and a press only
 * reports the wanted value. The links sit outside the box's pressable, so following one does not
 * change the tick.
 */
import Ionicons from '../icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { siteBaseUrl } from '../../config';
import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { touchAround } from '../../constants/touch';
import { a11yChecked } from '../../platform/a11y';
import { spaceToggles } from '../../platform/choice_keys';
import { page, pushPage } from '../../routes/nav';

/**
 * A function, so the base address is read at each call and not fixed when the module loads.
 */
export const TERMS_URL = () => `${siteBaseUrl}/tc.php`;
export const PRIVACY_URL = () => `${siteBaseUrl}/privacyp.php`;

/** The terms check box with its two links to the service's pages. */
export function AgreeToTerms({
  checked,
  onChange,
}: {
  checked: boolean;
  /**
   * Receives the new value, not the current one: a press while `checked` is false sends true.
   */
  onChange: (checked: boolean) => void;
}) {
  // Tap and space bar send the same negation, so keyboard and touch agree.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="I Agree To Terms & Privacy policy"
        {...a11yChecked(checked)}
        onPress={() => onChange(!checked)}
        {...spaceToggles(() => onChange(!checked))}
        style={styles.box}
      >
        <Ionicons
          name={checked ? 'checkbox' : 'square-outline'}
          size={24}
          color={colors.primaryBlue}
        />
      </Pressable>
      <Text style={styles.plain}>
        I Agree To{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void pushPage(page('MyWebView', { url: TERMS_URL(), title: 'Terms' }))}
        >
          Terms{' '}
        </Text>
        &{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() =>
            void pushPage(page('MyWebView', { url: PRIVACY_URL(), title: 'Privacy policy' }))
          }
        >
          Privacy policy
        </Text>
      </Text>
    </View>
  );
}

/**
 * The 40 is the 24 icon plus 8 on both sides; the margins of -2 offset the 4 by which 44 exceeds
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', alignSelf: 'stretch' },
  // Drawn as before (24 inside 8 of padding), touched over 44.
  box: { ...touchAround(40), marginHorizontal: -2 },
  plain: { flex: 1, fontFamily: fonts.bold, fontWeight: '700', fontSize: 16, color: colors.black },
  link: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 16,
    color: '#2196F3',
    textDecorationLine: 'underline',
  },
});
