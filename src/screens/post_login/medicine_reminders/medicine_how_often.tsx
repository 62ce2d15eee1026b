/*
 * Turns the answer to "how often" into the numbers and labels that the next pages of the wizard
 * work with. Three of the pages receive the medicine as props, pass it through scheduledMedicine
 * and push it on together with the chosen type. The fourth takes no medicine and moves on by route
 * name alone. Nothing is saved here; each page only keeps its current pick until "Next" or a row
 * is pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../constants/colors';
import { fonts } from '../../../constants/text_styles';
import type { CarriedMedicine } from '../../../models/medicine_schedule';
import { page, pushNamed, pushPage } from '../../../routes/nav';
import { OptionQuestion } from '../../../widgets/post_login/option_drop_down';
import { ReminderPage } from '../../../widgets/post_login/reminder_page';
import {
  dailyOptions,
  dayLimits,
  doseCounts,
  legacyOptions,
  weeklyOptions,
} from '../../../constants/medicine_options';
import { scheduledMedicine } from '../../../widgets/post_login/schedule_save';

const HEADING = 'How often do you take it ?';

/** Doses every day: how many a day. */
function MedicineHowOftenDoYouTake1(medicine: CarriedMedicine) {
  // The first value must be one of the option labels, because "Next" can be pressed without any
  // pick and then sends it as it stands.
  const [selectedOption, setSelectedOption] = useState('Once Daily');
  // The label shown is also the key into doseCounts. A label without an entry there would send
  // doseCount as undefined, so a new daily option needs a count as well.
  const next = () =>
    void pushPage(
      page('medicineTime', {
        ...scheduledMedicine(medicine),
        type: selectedOption,
        doseCount: doseCounts[selectedOption],
      }),
    );
  return (
    <OptionQuestion
      heading={HEADING}
      onNext={next}
      label="How often"
      options={dailyOptions}
      value={selectedOption}
      onChanged={setSelectedOption}
    />
  );
}

/** Not every day: how many days a week. */
function MedicineHowOftenDoYouTake2(medicine: CarriedMedicine) {
  const [selectedOption, setSelectedOption] = useState('Once a week');
  // The limit is looked up by the label in the same way, so weeklyOptions and dayLimits must stay
  // in step.
  const next = () =>
    void pushPage(
      page('specificDaysOfTheWeek', {
        ...scheduledMedicine(medicine),
        type: selectedOption,
        dayLimit: dayLimits[selectedOption],
      }),
    );
  return (
    <OptionQuestion
      heading={HEADING}
      onNext={next}
      label="How often"
      options={weeklyOptions}
      value={selectedOption}
      onChanged={setSelectedOption}
    />
  );
}

/** Other cycles: chosen days of the week, or every so many days. */
function MedicineHowOftenDoYouTakeOthers(medicine: CarriedMedicine) {
  const rows = [
    {
      label: 'Specific days of the week',
      // The limit is the full 7 days here, as no pick has narrowed it. The type sent is a string
      // of its own, with a capital W, so editing the row's label does not change it.
      open: () =>
        void pushPage(
          page('specificDaysOfTheWeek', {
            ...scheduledMedicine(medicine),
            type: 'Specific days of the Week',
            dayLimit: 7,
          }),
        ),
    },
    {
      label: 'Every number of days',
      // This branch sends no dayLimit, only the type.
      open: () =>
        void pushPage(
          page('everyNumberOfDays', {
            ...scheduledMedicine(medicine),
            type: 'Every number of days',
          }),
        ),
    },
  ];
  return (
    <ReminderPage heading={HEADING}>
      {rows.map((row) => (
        <View key={row.label}>
          <Pressable accessibilityRole="button" onPress={row.open} style={styles.row}>
            <Text style={styles.rowText}>{row.label}</Text>
          </Pressable>
          <View style={styles.divider} />
        </View>
      ))}
      <View style={styles.row} />
    </ReminderPage>
  );
}

/** The older step, reached only by its route name: every choice leads to one dose a day. */
function MedicineHowOftenDoYouTake() {
  // Null makes the dropdown show its hint. The pick changes only what is displayed: "Next" pushes
  // the same route with or without one.
  const [selectedOption, setSelectedOption] = useState<string | null>(null);
  return (
    <OptionQuestion
      heading={HEADING}
      onNext={() => void pushNamed('medicine_time')}
      label="How often"
      options={legacyOptions}
      value={selectedOption}
      hint="Once Daily"
      onChanged={setSelectedOption}
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 8 },
  rowText: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});

export {
  MedicineHowOftenDoYouTake1 as medicineHowOftenDoYouTake1,
  MedicineHowOftenDoYouTake2 as medicineHowOftenDoYouTake2,
  MedicineHowOftenDoYouTakeOthers as medicineHowOftenDoYouTakeOthers,
  MedicineHowOftenDoYouTake as medicineHowOftenDoYouTake,
};
