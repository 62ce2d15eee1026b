/*
 * Two pages that end the schedule wizard: one for chosen weekdays, one for a dose every few days.
 * Each splits its own settings from the carried medicine and hands the medicine to
 * `useScheduleButtons`, together with a function that builds the schedule from the wheel's times.
 * The hook gives back the busy flag, the wheel's props and the buttons that save.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../constants/colors';
import { fonts } from '../../../constants/text_styles';
import { MedicineController } from '../../../controller/medicine_controller';
import type { CarriedMedicine } from '../../../models/medicine_schedule';
import { ReminderPage } from '../../../widgets/post_login/reminder_page';
import {
  DayNumberPicker,
  joinWeekDays,
  shownSlots,
  TimeSlotDropDown,
  TimeWheel,
  WeekDayToggles,
} from '../../../widgets/post_login/schedule_pickers';
import { useScheduleButtons } from '../../../widgets/post_login/schedule_save';

export interface SpecificDaysProps extends CarriedMedicine {
  type?: string;
  /**
   * The most days that may be ticked, such as 2 for "Twice a week". When absent, all seven can be
   * ticked.
   */
  dayLimit?: number;
}

/** Chosen days of the week, one slot and one time. */
function SpecificDaysOfTheWeek({ type, dayLimit, ...medicine }: SpecificDaysProps) {
  // Kept in the order of ticking, which is also the order sent.
  const [selectedWeekDays, setSelectedWeekDays] = useState<string[]>([]);
  // Null until a slot is picked; `shownSlots` then supplies the slot the drop-down shows, so an
  // untouched one is still sent.
  const [timeDay1, setTimeDay1] = useState<string | null>(null);
  // `everyday` depends on the exact spelling of `type`: "Specific days of the Week" gives "Other",
  // while "Twice a week" gives "No".
  const { isLoading, wheel, buttons } = useScheduleButtons(
    medicine,
    1,
    1,
    (times) => ({
      scheduleType: type ?? '',
      everyday: type === 'Specific days of the Week' ? 'Other' : 'No',
      times,
      timeDays: shownSlots([timeDay1], 1),
      weekday: joinWeekDays(selectedWeekDays),
      recurrencyday: null,
    }),
    MedicineController.savePrescriptionDetails,
  );

  return (
    <ReminderPage
      heading="On which days(s) do yoou need to take the med ? "
      busy={isLoading}
      buttons={buttons}
    >
      <WeekDayToggles
        selected={selectedWeekDays}
        onChanged={setSelectedWeekDays}
        dayLimit={dayLimit}
      />
      <View style={styles.divider} />
      <View style={styles.block}>
        <TimeSlotDropDown value={timeDay1} onChanged={setTimeDay1} />
        <TimeWheel {...wheel(0)} />
      </View>
    </ReminderPage>
  );
}

export interface EveryNumberOfDaysProps extends CarriedMedicine {
  type?: string;
}

/** A dose every so many days, at one time. */
function EveryNumberOfDays({ type, ...medicine }: EveryNumberOfDaysProps) {
  // The picker opens on 3, and that is saved if nobody moves it.
  const [recurrencyDay, setRecurrencyDay] = useState(3);
  // This schedule has no slot and no weekday, so the interval and the single time carry it.
  const { isLoading, wheel, buttons } = useScheduleButtons(
    medicine,
    1,
    1,
    (times) => ({
      scheduleType: type ?? '',
      everyday: 'Other',
      times,
      timeDays: [],
      weekday: '',
      recurrencyday: recurrencyDay,
    }),
    MedicineController.savePrescriptionDetails,
  );

  return (
    <ReminderPage heading="How often do you take it ?" busy={isLoading} buttons={buttons}>
      <Text style={styles.caption}>Every</Text>
      <DayNumberPicker value={recurrencyDay} onChanged={setRecurrencyDay} />
      <Text style={styles.caption}>Days</Text>
      <Text style={styles.caption}>Time Slot</Text>
      <TimeWheel {...wheel(0)} />
    </ReminderPage>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  block: { marginTop: 8 },
  caption: {
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.black,
    marginVertical: 8,
  },
});

export { SpecificDaysOfTheWeek as specificDaysOfTheWeek, EveryNumberOfDays as everyNumberOfDays };
