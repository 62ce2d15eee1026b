import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showSaveFailed } from '../../../../controller/reminder_request';
import {
  HealthTrackerController,
  type TrackerWizardValues,
} from '../../../../controller/health_tracker_controller';
import { devLog } from '../../../../platform/logger';
import { useLatest } from '../../../../platform/useLatest';
import { page, pushPage } from '../../../../routes/nav';
import { ReminderPage, useBusy } from '../../../../widgets/post_login/reminder_page';
import {
  joinWeekDays,
  TimeSlotDropDown,
  TimeWheel,
  WeekDayToggles,
} from '../../../../widgets/post_login/schedule_pickers';

/** Any set of weekdays, one slot and one time. */
function HtWeeklyReminderState(wizard: TrackerWizardValues) {
  const latest = useLatest();
  const { isLoading, during } = useBusy();
  const [selectedWeekDays, setSelectedWeekDays] = useState<string[]>([]);
  const [timeDay1, setTimeDay1] = useState<string | null>(null);
  const time1 = useRef<string | null>(null);

  const setSaveData = () =>
    void during(() =>
      latest(
        'save',
        HealthTrackerController.saveHealthTrackerSchedule(wizard, {
          scheduleType: 'Weekly',
          weekDays: joinWeekDays(selectedWeekDays),
          monthDate: null,
          times: [time1.current, null, null],
          timeDays: [timeDay1, null, null],
        }),
        (saved) => {
          if (saved) void pushPage(page('htReminders', {}));
          else showSaveFailed();
        },
      ),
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
          setSelectedWeekDays(days);
          devLog(joinWeekDays(days));
        }}
      />
      <View style={styles.divider} />
      <TimeSlotDropDown value={timeDay1} onChanged={setTimeDay1} />
      <TimeWheel
        onChanged={(time) => {
          time1.current = time;
        }}
      />
    </ReminderPage>
  );
}

export const htWeeklyReminder = HtWeeklyReminderState;

const styles = StyleSheet.create({ divider: { height: 1, backgroundColor: '#E0E0E0' } });
