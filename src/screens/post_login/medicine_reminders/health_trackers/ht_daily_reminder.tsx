/*
 * Collects up to three pairs of slot and time and saves them as the daily schedule of the tracker
 * wizard. The chosen frequency sets how many pairs are shown, and the same number limits which
 * slots and times go into the save. Slots are kept in state and times come from the wheels, so the
 * two are brought together only when Save is pressed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../constants/colors';
import { fonts } from '../../../../constants/text_styles';
import {
  HealthTrackerController,
  type TrackerWizardValues,
} from '../../../../controller/health_tracker_controller';
import { OptionDropDown } from '../../../../widgets/post_login/option_drop_down';
import { Gap, ReminderPage } from '../../../../widgets/post_login/reminder_page';
import {
  shownSlots,
  refuseUnreadTime,
  shownTimes,
  TimeSlotDropDown,
  TimeWheel,
  useWheelTimes,
} from '../../../../widgets/post_login/schedule_pickers';
import { useTrackerSave } from '../../../../widgets/post_login/tracker_save';

const FREQUENCIES = ['1', '2', '3'] as const;
/**
 * The tuple has a fixed length of three whatever the frequency, so index i means the same pair in
 * the slots, the times and the view.
 */
type Slots = [string | null, string | null, string | null];

/** One to three reminders a day, each a slot and a time. */
function HtDailyReminderState(wizard: TrackerWizardValues) {
  const { isLoading, save } = useTrackerSave();
  const [frequency, setFrequency] = useState('1');
  const [timeDays, setTimeDays] = useState<Slots>([null, null, null]);
  const { times, wheel } = useWheelTimes(3);
  // The option is text, so it is converted for the comparisons: '2' gives 2, which shows indexes 0
  // and 1 and hides index 2.
  const shown = Number(frequency);

  const setSaveData = () => {
    // Pairs that are hidden when the member saves are not part of the schedule.
    const sentTimes = shownTimes(times.current, shown);
    // Without a full set of readable times nothing is saved, and refuseUnreadTime takes over.
    if (!sentTimes) return refuseUnreadTime();
    // Because the function is async, an error thrown while the request is prepared reaches save as
    // a rejected promise.
    save(async () =>
      HealthTrackerController.saveHealthTrackerSchedule(wizard, {
        scheduleType: 'Daily',
        weekDays: null,
        monthDate: null,
        times: sentTimes as Slots,
        timeDays: shownSlots(timeDays, shown) as Slots,
      }),
    );
  };

  return (
    <ReminderPage
      heading="At what time of day do you take the first dose ?"
      busy={isLoading}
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
                // A copy is changed, not the current array, since React skips the update when it
                // gets the same array back.
                const next = [...current] as Slots;
                next[i] = slot;
                return next;
              })
            }
          />
          <TimeWheel {...wheel(i)} heightFraction={0.4} />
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
