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
  shownSlots,
  refuseUnreadTime,
  shownTimes,
  TimeSlotDropDown,
  TimeWheel,
  useWheelTimes,
  WeekDayToggles,
} from '../../../../widgets/post_login/schedule_pickers';
import { useTrackerSave } from '../../../../widgets/post_login/tracker_save';

/** Any set of weekdays, one slot and one time. */
function HtWeeklyReminderState(wizard: TrackerWizardValues) {
  const { isLoading, save } = useTrackerSave();
  const [selectedWeekDays, setSelectedWeekDays] = useState<string[]>([]);
  const [timeDay1, setTimeDay1] = useState<string | null>(null);
  const { times, wheel } = useWheelTimes(1);

  const setSaveData = () => {
    const sentTimes = shownTimes(times.current, 1);
    if (!sentTimes) return refuseUnreadTime();
    save(async () =>
      HealthTrackerController.saveHealthTrackerSchedule(wizard, {
        scheduleType: 'Weekly',
        weekDays: joinWeekDays(selectedWeekDays),
        monthDate: null,
        times: [sentTimes[0], null, null],
        timeDays: [shownSlots([timeDay1], 1)[0], null, null],
      }),
    );
  };

  return (
    <ReminderPage
      heading="On which days(s) do yoou need to take the med ? "
      busy={isLoading}
      buttons={[{ label: 'Next', onPressed: setSaveData }]}
    >
      <WeekDayToggles
        selected={selectedWeekDays}
        onChanged={(days) => {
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
