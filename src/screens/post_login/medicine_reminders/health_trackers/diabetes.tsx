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
import { Gap, ReminderPage, required, useBusy } from '../../../../widgets/post_login/reminder_page';

interface Messages {
  systolic: string | null;
  diastolic: string | null;
  pulse: string | null;
}

/** The blood-pressure reading of a schedule: systolic, diastolic and pulse. */
function DiabetesState({ scheduleItem }: { scheduleItem: Record<string, unknown> }) {
  const latest = useLatest();
  const { isLoading, during } = useBusy();
  const [systolic, setSystolic] = useState('');
  const [diastolic, setDiastolic] = useState('');
  const [pulse, setPulse] = useState('');
  const [messages, setMessages] = useState<Messages>({
    systolic: null,
    diastolic: null,
    pulse: null,
  });

  const setSaveData = () =>
    void during(() =>
      latest(
        'save',
        HealthTrackerController.saveHealthTracker(illnessIdOf(scheduleItem.illnessId), {
          kind: 'pressure',
          systolic,
          diastolic,
          pulse,
        }),
        (saved) => {
          if (saved) void pushPage(page('htReminders', {}));
          else showSaveFailed();
        },
      ),
    );

  const done = () => {
    const found: Messages = {
      systolic: required(systolic, 'Enter Sys(High)'),
      diastolic: required(diastolic, 'Enter Dia (Low)'),
      pulse: required(pulse, 'Enter Pulse'),
    };
    setMessages(found);
    if (!found.systolic && !found.diastolic && !found.pulse) setSaveData();
  };

  return (
    <ReminderPage
      heading="Blood Pressure"
      busy={isLoading}
      buttons={[{ label: 'Done', onPressed: done }]}
      buttonWidthFraction={0.3}
    >
      <View style={styles.line}>
        <View style={styles.field}>
          <ReminderTextField
            hint="Sys(high)"
            value={systolic}
            onChangeText={setSystolic}
            keyboardType="numeric"
            message={messages.systolic}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.field}>
          <ReminderTextField
            hint="Dia(low)"
            value={diastolic}
            onChangeText={setDiastolic}
            keyboardType="numeric"
            message={messages.diastolic}
          />
        </View>
        <Text style={styles.unit}>mm Hg</Text>
      </View>
      <Gap fraction={0.02} />
      <View style={styles.line}>
        <View style={styles.field}>
          <ReminderTextField
            hint="Pulse"
            value={pulse}
            onChangeText={setPulse}
            keyboardType="numeric"
            message={messages.pulse}
          />
        </View>
        <Text style={styles.unit}>bpm</Text>
      </View>
    </ReminderPage>
  );
}

export const Diabetes = DiabetesState;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  gap: { width: 10 },
  unit: {
    fontFamily: fonts.regular,
    fontSize: 18,
    color: colors.black,
    marginLeft: 10,
    marginTop: 10,
  },
});
