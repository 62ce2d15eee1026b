import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import type { ReadingEntries } from '../../controller/health_tracker_controller';
import type { Saved } from '../../controller/read';
import { illnessIdOf, type IllnessIdValue } from '../../models/health_tracker';
import { useBackHeld } from '../../platform/overlay';
import { ReminderTextField } from './choice_field';
import { ReminderPage } from './reminder_page';
import { useTrackerSave } from './tracker_save';

/**
 * Saves a reading of the schedule's illness; on success the reminders open. `send`: the
 * controller's save of a reading.
 */
export function useReadingSave(
  scheduleItem: Record<string, unknown>,
  send: (illnessId: IllnessIdValue, entries: ReadingEntries) => Promise<Saved>,
) {
  const { isLoading, save } = useTrackerSave();
  return {
    isLoading,
    save: (entries: ReadingEntries) =>
      save(() => send(illnessIdOf(scheduleItem.illnessId), entries)),
  };
}

/** A reading page: its fields and one "Done" button. */
export function ReadingPage({
  heading,
  busy,
  onDone,
  children,
}: {
  heading: string;
  busy: boolean;
  onDone: () => void;
  children: ReactNode;
}) {
  // The reading is on its way while busy: Back waits for its outcome.
  useBackHeld(busy);
  return (
    <ReminderPage
      heading={heading}
      busy={busy}
      buttons={[{ label: 'Done', onPressed: onDone }]}
      buttonWidthFraction={0.3}
    >
      {children}
    </ReminderPage>
  );
}

/** One numeric entry of a reading, with its message under it. */
export function ReadingField({
  hint,
  value,
  onChangeText,
  message,
}: {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  message: string | null;
}) {
  return (
    <View style={readingStyles.field}>
      <ReminderTextField
        hint={hint}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        message={message}
      />
    </View>
  );
}

export function Unit({ text }: { text: string }) {
  return <Text style={readingStyles.unit}>{text}</Text>;
}

export const readingStyles = StyleSheet.create({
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
