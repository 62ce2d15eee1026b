/*
 * Takes one glucose value in mmol/L and saves it for the schedule item the page was opened with.
 * Done checks the text first; the outcome either becomes the field's message or lets the save
 * start.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { HealthTrackerController } from '../../../../controller/health_tracker_controller';
import { checked, entryRules } from '../../../../rules/entry_rules';
import {
  ReadingField,
  ReadingPage,
  readingStyles as styles,
  Unit,
  useReadingSave,
} from '../../../../widgets/post_login/reading_parts';

/** The blood-glucose reading of a schedule. */
function BloodPressureState({ scheduleItem }: { scheduleItem: Record<string, unknown> }) {
  const { isLoading, save } = useReadingSave(
    scheduleItem,
    HealthTrackerController.saveHealthTracker,
  );
  const [glucose, setGlucose] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  const done = () => {
    // The outcome is stored even when there is no fault, which clears an older message. ' 6.2 '
    // passes and is saved as '6.2'; an empty field shows the message and saves nothing.
    const fault = checked(glucose, entryRules.bloodGlucose, 'Enter Blood Glucose');
    setMessage(fault);
    if (!fault) save({ kind: 'glucose', bloodGlucose: glucose.trim() });
  };

  return (
    <ReadingPage heading="Diabetes" busy={isLoading} onDone={done}>
      <View style={styles.line}>
        <ReadingField
          hint="Blood glucose"
          value={glucose}
          onChangeText={setGlucose}
          message={message}
        />
        <Unit text="mmol/L" />
      </View>
    </ReadingPage>
  );
}

export const bloodPressure = BloodPressureState;
