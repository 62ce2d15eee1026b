/*
 * Turns the answer to "how often" into a choice of schedule screen. The values gathered by the
 * earlier steps arrive as props and go on unchanged to whichever page is pressed, so nothing is
 * stored, checked or sent here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../constants/colors';
import { fonts } from '../../../../constants/text_styles';
import type { TrackerWizardValues } from '../../../../controller/health_tracker_controller';
import { page, pushPage, type Page } from '../../../../routes/nav';
import { ReminderPage } from '../../../../widgets/post_login/reminder_page';

/** The wizard's last question: how often. Each answer opens its schedule screen. */
function HtWeeklyDailyMonthlyReminderState(values: TrackerWizardValues) {
  // The pages are built on render with the current wizard values, so a press only has to push one.
  // The label is also the React key of its row, so two entries must not share a label.
  const tiles: [string, Page][] = [
    ['Daily', page('htDailyReminder', values)],
    ['Weekly', page('htWeeklyReminder', values)],
    ['Monthly', page('htMonthlyReminder', values)],
  ];
  return (
    <ReminderPage heading="How often do you want to be reminded ?">
      {tiles.map(([label, next]) => (
        <View key={label}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void pushPage(next)}
            style={styles.tile}
          >
            <Text style={styles.tileText}>{label}</Text>
          </Pressable>
          <View style={styles.divider} />
        </View>
      ))}
      {/* A last tile without a title; it leads nowhere. */}
      <View style={styles.tile} />
    </ReminderPage>
  );
}

export const htWeeklyDailyMonthlyReminder = HtWeeklyDailyMonthlyReminderState;

const styles = StyleSheet.create({
  tile: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  tileText: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
