import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../constants/colors';
import { fonts } from '../../../../constants/text_styles';
import { showSaveFailed } from '../../../../controller/reminder_request';
import { HealthTrackerController } from '../../../../controller/health_tracker_controller';
import { illnessIdOf } from '../../../../models/health_tracker';
import { useLatest } from '../../../../platform/useLatest';
import { page, pushPage } from '../../../../routes/nav';
import { ReminderTextField } from '../../../../widgets/post_login/choice_field';
import { ReminderPage, required, useBusy } from '../../../../widgets/post_login/reminder_page';

/** The blood-glucose reading of a schedule. */
function BloodPressureState({ scheduleItem }: { scheduleItem: Record<string, unknown> }) {
  const latest = useLatest();
  const { isLoading, during } = useBusy();
  const [glucose, setGlucose] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  const setSaveData = () =>
    void during(() =>
      latest(
        'save',
        HealthTrackerController.saveHealthTracker(illnessIdOf(scheduleItem.illnessId), {
          kind: 'glucose',
          bloodGlucose: glucose,
        }),
        (saved) => {
          if (saved) void pushPage(page('htReminders', {}));
          else showSaveFailed();
        },
      ),
    );

  const done = () => {
    const fault = required(glucose, 'Enter Blood Glucose');
    setMessage(fault);
    if (!fault) setSaveData();
  };

  return (
    <ReminderPage
      heading="Diabetes"
      busy={isLoading}
      buttons={[{ label: 'Done', onPressed: done }]}
      buttonWidthFraction={0.3}
    >
      <View style={styles.line}>
        <View style={styles.field}>
          <ReminderTextField
            hint="Blood glucose"
            value={glucose}
            onChangeText={setGlucose}
            keyboardType="numeric"
            message={message}
          />
        </View>
        <Text style={styles.unit}>mmol/L</Text>
      </View>
    </ReminderPage>
  );
}

export const bloodPressure = BloodPressureState;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  unit: {
    fontFamily: fonts.regular,
    fontSize: 18,
    color: colors.black,
    marginLeft: 10,
    marginTop: 10,
  },
});
