/*
 * Collects a day number, one slot and one time, and saves them as the monthly schedule of the
 * tracker wizard. The day lives in this component, while useOneTimeSchedule keeps the slot and the
 * wheel and supplies the save behind the Next button.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../../constants/colors';
import { fonts } from '../../../../constants/text_styles';
import {
  HealthTrackerController,
  type TrackerWizardValues,
} from '../../../../controller/health_tracker_controller';
import { devLog } from '../../../../platform/logger';
import { Gap, ReminderPage } from '../../../../widgets/post_login/reminder_page';
import {
  DayNumberPicker,
  TimeSlotDropDown,
  TimeWheel,
} from '../../../../widgets/post_login/schedule_pickers';
import { useOneTimeSchedule } from '../../../../widgets/post_login/tracker_save';

/** A day of the month, one slot and one time. */
function HtMonthlyReminderState(wizard: TrackerWizardValues) {
  const [monthDate, setMonthDate] = useState(3);
  // The second argument is a function built anew on each render, so it carries the day currently
  // picked: with 3 untouched, monthDate is 3. weekDays is null because a monthly schedule has
  // none. The controller function is handed over uncalled, and the hook decides when to run it.
  const { isLoading, timeDay1, setTimeDay1, wheel, setSaveData } = useOneTimeSchedule(
    wizard,
    () => ({ scheduleType: 'Monthly', weekDays: null, monthDate }),
    HealthTrackerController.saveHealthTrackerSchedule,
  );

  return (
    <ReminderPage
      heading="How often do you take it ?"
      busy={isLoading}
      buttons={[{ label: 'Next', onPressed: setSaveData }]}
    >
      <Text style={styles.label}>Every</Text>
      <DayNumberPicker value={monthDate} onChanged={setMonthDate} />
      <Text style={styles.label}>Days</Text>
      <Gap fraction={0.02} />
      <Text style={styles.label}>Time Slot</Text>
      <TimeSlotDropDown value={timeDay1} onChanged={setTimeDay1} />
      <TimeWheel {...wheel(0, (time) => devLog(`Day ${monthDate} at ${time}`))} />
    </ReminderPage>
  );
}

export const htMonthlyReminder = HtMonthlyReminderState;

const styles = StyleSheet.create({
  label: { color: colors.primaryBlue, fontFamily: fonts.regular, fontSize: 20 },
});
