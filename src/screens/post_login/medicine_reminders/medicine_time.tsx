/*
 * Shows one slot dropdown and one time wheel for each daily dose and supplies the schedule that
 * the buttons save. The number of doses comes from the page before; the times are held by
 * useScheduleButtons, while the slots are held here and joined to them when the schedule is built.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../constants/colors';
import { fonts } from '../../../constants/text_styles';
import { MedicineController } from '../../../controller/medicine_controller';
import type { CarriedMedicine } from '../../../models/medicine_schedule';
import { ReminderPage } from '../../../widgets/post_login/reminder_page';
import {
  shownSlots,
  TimeSlotDropDown,
  TimeWheel,
} from '../../../widgets/post_login/schedule_pickers';
import { useScheduleButtons } from '../../../widgets/post_login/schedule_save';

/**
 * Five labels, matching the upper bound of count below; raising that bound needs more labels and
 * more places in timeDays.
 */
const DOSE_LABELS = ['First Dose', 'Second Dose', 'Third Dose', 'Fourth Dose', 'Fifth Dose'];

export interface MedicineTimeProps extends CarriedMedicine {
  type?: string;
  doseCount?: number;
}

/** The slot and time of each dose of a medicine taken every day. */
function MedicineTime({ type, doseCount, ...medicine }: MedicineTimeProps) {
  // Holds five places whatever the count, so each block can read and replace its own index. Null
  // means no slot chosen yet.
  const [timeDays, setTimeDays] = useState<(string | null)[]>([null, null, null, null, null]);
  // Keeps the count between 1 and 5: a missing or zero doseCount gives 1, 3 stays 3, and 8 gives
  // 5.
  const count = Math.min(5, Math.max(1, doseCount ?? 1));
  // A single dose needs no "First Dose" label above it.
  const labelled = (doseCount ?? 1) >= 2;
  // The medicine passed on lacks type and doseCount, which were taken out of the props. The type
  // returns as scheduleType, and the count limits which slots are sent.
  const { isLoading, wheel, buttons } = useScheduleButtons(
    medicine,
    5,
    count,
    (times) => ({
      scheduleType: type ?? '',
      everyday: 'Yes',
      times,
      timeDays: shownSlots(timeDays, count),
      weekday: '',
      recurrencyday: null,
    }),
    MedicineController.savePrescriptionDetails,
  );

  return (
    <ReminderPage
      heading="At what time of day do you take the first dose ?"
      busy={isLoading}
      buttons={buttons}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.block}>
          {labelled ? <Text style={styles.label}>{DOSE_LABELS[i]}</Text> : null}
          <TimeSlotDropDown
            value={timeDays[i]}
            accessibilityLabel={labelled ? DOSE_LABELS[i] : undefined}
            onChanged={(slot) => setTimeDays((d) => d.map((v, j) => (j === i ? slot : v)))}
          />
          <TimeWheel {...wheel(i)} />
        </View>
      ))}
      <View style={styles.end} />
    </ReminderPage>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 16, color: colors.black },
  end: { height: 50 },
});

export { MedicineTime as medicineTime };
