import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../../../../constants/colors';
import { fonts } from '../../../../constants/text_styles';
import { showSaveFailed } from '../../../../controller/reminder_request';
import {
  HealthTrackerController,
  type TrackerWizardValues,
} from '../../../../controller/health_tracker_controller';
import { TimeWheelView } from '../../../../platform/timePicker';
import { timeText } from '../../../../platform/times';
import { useLatest } from '../../../../platform/useLatest';
import { page, pushPage } from '../../../../routes/nav';
import { OptionDropDown } from '../../../../widgets/post_login/option_drop_down';
import { Gap, ReminderPage } from '../../../../widgets/post_login/reminder_page';
import { TimeSlotDropDown } from '../../../../widgets/post_login/schedule_pickers';

const FREQUENCIES = ['1', '2', '3'] as const;
type Slots = [string | null, string | null, string | null];

/** One to three reminders a day, each a slot and a time. */
function HtDailyReminderState(wizard: TrackerWizardValues) {
  const latest = useLatest();
  const { width, height } = useWindowDimensions();
  const [frequency, setFrequency] = useState('1');
  const [timeDays, setTimeDays] = useState<Slots>([null, null, null]);
  // The wheels write here without rebuilding the page.
  const times = useRef<Slots>([null, null, null]);
  const shown = Number(frequency);

  const setSaveData = () => {
    // Pairs that are hidden when the member saves are not part of the schedule.
    const keep = <T,>(values: readonly T[]) =>
      values.map((v, i) => (i < shown ? v : null)) as Slots;
    void latest(
      'save',
      HealthTrackerController.saveHealthTrackerSchedule(wizard, {
        scheduleType: 'Daily',
        weekDays: null,
        monthDate: null,
        times: keep(times.current),
        timeDays: keep(timeDays),
      }),
      (saved) => {
        if (saved) void pushPage(page('htReminders', {}));
        else showSaveFailed();
      },
    );
  };

  return (
    <ReminderPage
      heading="At what time of day do you take the first dose ?"
      buttons={[{ label: 'Save', onPressed: setSaveData }]}
      buttonWidthFraction={0.3}
    >
      <Text style={styles.label}>Frequency</Text>
      <OptionDropDown
        label="Frequency"
        options={FREQUENCIES}
        value={frequency}
        hint="1"
        onChanged={setFrequency}
      />
      {[0, 1, 2].map((i) => (
        // Hidden pairs stay mounted, so a pair shown again still holds what was chosen.
        <View key={i} style={i < shown ? undefined : styles.hidden}>
          <Gap fraction={0.02} />
          <TimeSlotDropDown
            value={timeDays[i]}
            accessibilityLabel={`Time slot ${i + 1}`}
            onChanged={(slot) =>
              setTimeDays((current) => {
                const next = [...current] as Slots;
                next[i] = slot;
                return next;
              })
            }
          />
          <TimeWheelView
            width={width * 0.9}
            height={height * 0.4}
            onChanged={(date) => {
              times.current[i] = timeText(date);
            }}
          />
        </View>
      ))}
    </ReminderPage>
  );
}

export const htDailyReminder = HtDailyReminderState;

const styles = StyleSheet.create({
  label: { fontFamily: fonts.regular, fontSize: 20, color: colors.black },
  hidden: { display: 'none' },
});
