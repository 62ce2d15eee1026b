/*
 * Lets the member tick weekdays and pick one slot and one time, then saves them as a 'Weekly'
 * schedule together with the values carried from the earlier wizard steps. The ticked days live
 * here, while the slot, the wheel, the busy flag and the save come from `useOneTimeSchedule`. That
 * hook takes the days through a callback, so they are joined into text when the callback runs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  HealthTrackerController,
  type TrackerWizardValues,
} from '../../../../controller/health_tracker_controller';
import { devLog } from '../../../../platform/logger';
import { ReminderPage } from '../../../../widgets/post_login/reminder_page';
import {
  joinWeekDays,
  TimeSlotDropDown,
  TimeWheel,
  WeekDayToggles,
} from '../../../../widgets/post_login/schedule_pickers';
import { useOneTimeSchedule } from '../../../../widgets/post_login/tracker_save';

/** Any set of weekdays, one slot and one time. */
function HtWeeklyReminderState(wizard: TrackerWizardValues) {
  const [selectedWeekDays, setSelectedWeekDays] = useState<string[]>([]);
  const { isLoading, timeDay1, setTimeDay1, wheel, setSaveData } = useOneTimeSchedule(
    wizard,
    () => ({ scheduleType: 'Weekly', weekDays: joinWeekDays(selectedWeekDays), monthDate: null }),
    HealthTrackerController.saveHealthTrackerSchedule,
  );

  return (
    <ReminderPage
      heading="On which days(s) do yoou need to take the med ? "
      busy={isLoading}
      buttons={[{ label: 'Next', onPressed: setSaveData }]}
    >
      <WeekDayToggles
        selected={selectedWeekDays}
        onChanged={(days) => {
          // Logs the `days` just given, since `selectedWeekDays` still holds the old set until the
          // next render.
          setSelectedWeekDays(days);
          devLog(joinWeekDays(days));
        }}
      />
      <View style={styles.divider} />
      <TimeSlotDropDown value={timeDay1} onChanged={setTimeDay1} />
      <TimeWheel {...wheel(0)} />
    </ReminderPage>
  );
}

export const htWeeklyReminder = HtWeeklyReminderState;

const styles = StyleSheet.create({ divider: { height: 1, backgroundColor: '#E0E0E0' } });
