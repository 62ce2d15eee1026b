/*
 * Draws two rows from a small table, each an icon beside an underlined text button. The push
 * carries no parameters, so the choice itself is not handed to the next page.
 */
import Ionicons from '../../../widgets/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../constants/colors';
import { fonts } from '../../../constants/text_styles';
import { touchAround } from '../../../constants/touch';
import { pushNamed } from '../../../routes/nav';
import { ReminderPage } from '../../../widgets/post_login/reminder_page';
import { useScreenSize } from '../../../platform/screen_column';

/** The entry of the medicine reminders: both choices open the same prescription list. */
function FirstPage() {
  const { height } = useScreenSize();
  // Each gap is a share of the screen height, used as the row's top margin: at a height of 800 the
  // first row gets 40 and the second 16. The icon names are const so that they keep their literal
  // types, which the name property of Ionicons can check.
  const rows = [
    { icon: 'person' as const, label: 'My Health', gap: 0.05 },
    { icon: 'people' as const, label: "Family Member's Health", gap: 0.02 },
  ];
  return (
    <ReminderPage heading="Whose Health are you Managing ?" headingSize={20} scroll={false}>
      <View style={styles.rows}>
        {rows.map((row) => (
          <View key={row.label} style={[styles.row, { marginTop: height * row.gap }]}>
            <Ionicons name={row.icon} size={28} color={colors.black} />
            <Pressable
              accessibilityRole="button"
              onPress={() => void pushNamed('prescription')}
              style={styles.button}
            >
              <Text style={styles.label}>{row.label}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </ReminderPage>
  );
}

const styles = StyleSheet.create({
  rows: { marginHorizontal: 80 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { ...touchAround(38), paddingHorizontal: 12, paddingVertical: 8 },
  label: {
    color: colors.black,
    fontFamily: fonts.regular,
    fontSize: 16,
    textDecorationLine: 'underline',
  },
});

export { FirstPage as firstPage };
