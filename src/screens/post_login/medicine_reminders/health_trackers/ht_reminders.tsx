/*
 * Reads the member's tracker schedules and draws a card for each, with two tap areas side by side:
 * the title opens the form for a new reading and the chart icon opens the analysis. Which form
 * opens depends on the schedule's illness name alone. The form receives the whole schedule item,
 * whereas the analysis is opened without any parameter.
 */
import Ionicons from '../../../../widgets/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../constants/colors';
import { fonts } from '../../../../constants/text_styles';
import { touchHeight } from '../../../../constants/touch';
import { textOf } from '../../../../controller/reminder_request';
import { HealthTrackerController } from '../../../../controller/health_tracker_controller';
import { page, pushNamed, pushPage } from '../../../../routes/nav';
import { ListArea, useListRead } from '../../../../widgets/list_state';
import { ReminderPage, reminderListStyles } from '../../../../widgets/post_login/reminder_page';
import { useScreenSize } from '../../../../platform/screen_column';

/** The schedule name whose readings are blood glucose; every other one records pressure. */
const GLUCOSE_ILLNESS_NAME = 'DIABETIES';

/**
 * The comparison is exact, including case and spelling: 'DIABETIES' opens the route named
 * bloodPressure, which is the glucose form. Any other name, or none, opens the route named
 * Diabetes, which asks for systolic, diastolic and pulse. The item is passed on whole because the
 * save needs more of it than the name, such as the illness id.
 */
function openReadingForm(scheduleItem: Record<string, unknown>) {
  void pushPage(
    scheduleItem.illnessName === GLUCOSE_ILLNESS_NAME
      ? page('bloodPressure', { scheduleItem })
      : page('Diabetes', { scheduleItem }),
  );
}

/** The member's tracker schedules, each opening its reading form or the analysis. */
function HtRemindersState() {
  // This one state feeds the page's busy flag as well as the list area, which gets null for its
  // own busy content. An empty list shows no text either.
  const { state } = useListRead(() => HealthTrackerController.getHealthTrackerSchedule());
  // A card asks for a tenth of this height, so 80 on a screen 800 high, and touchHeight turns that
  // into the final value.
  const { height } = useScreenSize();

  return (
    <ReminderPage
      heading="Health Tracker Reminders"
      busy={state.kind === 'busy'}
      buttons={[
        { label: 'Add New Reminder', onPressed: () => void pushPage(page('htRemindersTitle', {})) },
      ]}
    >
      <ListArea state={state} emptyText={null} textStyle={reminderListStyles.empty} busy={null}>
        {(scheduleList) =>
          scheduleList.map((item, i) => (
            <View key={i} style={[styles.card, { height: touchHeight(height * 0.1) }]}>
              <Pressable
                accessibilityRole="button"
                onPress={() => openReadingForm(item)}
                style={styles.title}
              >
                <Text numberOfLines={2} style={styles.titleText}>
                  {textOf(item.title)}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Analysis"
                onPress={() => void pushNamed('diabetesanalysis')}
                style={styles.icon}
              >
                <Ionicons name="bar-chart" size={26} color={colors.primaryBlue} />
              </Pressable>
            </View>
          ))
        }
      </ListArea>
    </ReminderPage>
  );
}

export const htReminders = HtRemindersState;

/**
 * The title takes the width that the icon leaves over, and the icon keeps a fixed square of 48, so
 * a long title cannot squeeze its tap area.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginVertical: 5,
    paddingHorizontal: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  // The whole height of the card takes the tap.
  title: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  titleText: { fontFamily: fonts.regular, fontSize: 18, color: colors.primaryBlue },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
