/*
 * Takes systolic, diastolic and pulse as text and saves them together as one reading of the given
 * schedule item. Done checks the three fields, stores their messages in one state object, and
 * starts the save only when none of them has a fault.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { HealthTrackerController } from '../../../../controller/health_tracker_controller';
import { checked, entryRules } from '../../../../rules/entry_rules';
import { Gap } from '../../../../widgets/post_login/reminder_page';
import {
  ReadingField,
  ReadingPage,
  readingStyles as styles,
  Unit,
  useReadingSave,
} from '../../../../widgets/post_login/reading_parts';

/**
 * Holds one message per field; null means that the field has nothing to report.
 */
interface Messages {
  systolic: string | null;
  diastolic: string | null;
  pulse: string | null;
}

/** The blood-pressure reading of a schedule: systolic, diastolic and pulse. */
function DiabetesState({ scheduleItem }: { scheduleItem: Record<string, unknown> }) {
  const { isLoading, save } = useReadingSave(
    scheduleItem,
    HealthTrackerController.saveHealthTracker,
  );
  const [systolic, setSystolic] = useState('');
  const [diastolic, setDiastolic] = useState('');
  const [pulse, setPulse] = useState('');
  const [messages, setMessages] = useState<Messages>({
    systolic: null,
    diastolic: null,
    pulse: null,
  });

  // The three checks run before anything is decided, so a single press marks every faulty field at
  // once. With 120, an empty diastolic and 72, only 'Enter Dia (Low)' appears and nothing is
  // saved. Replacing the whole object also removes messages of fields that have since been
  // corrected.
  const done = () => {
    const found: Messages = {
      systolic: checked(systolic, entryRules.systolic, 'Enter Sys(High)'),
      diastolic: checked(diastolic, entryRules.diastolic, 'Enter Dia (Low)'),
      pulse: checked(pulse, entryRules.pulse, 'Enter Pulse'),
    };
    setMessages(found);
    if (!found.systolic && !found.diastolic && !found.pulse) {
      // The values stay text here, only trimmed: ' 120 ' goes on as '120'. The kind tells the save
      // which set of fields it has been given.
      save({
        kind: 'pressure',
        systolic: systolic.trim(),
        diastolic: diastolic.trim(),
        pulse: pulse.trim(),
      });
    }
  };

  return (
    <ReadingPage heading="Blood Pressure" busy={isLoading} onDone={done}>
      <View style={styles.line}>
        <ReadingField
          hint="Sys(high)"
          value={systolic}
          onChangeText={setSystolic}
          message={messages.systolic}
        />
        <View style={styles.gap} />
        <ReadingField
          hint="Dia(low)"
          value={diastolic}
          onChangeText={setDiastolic}
          message={messages.diastolic}
        />
        <Unit text="mm Hg" />
      </View>
      <Gap fraction={0.02} />
      <View style={styles.line}>
        <ReadingField hint="Pulse" value={pulse} onChangeText={setPulse} message={messages.pulse} />
        <Unit text="bpm" />
      </View>
    </ReadingPage>
  );
}

export const Diabetes = DiabetesState;
