/*
 * Lets the user pick a time with the native spinner, either in a modal opened from a field or
 * inline. The field holds a draft that each turn replaces and hands it to `onPicked` only on OK.
 * The inline wheel has no such step: it reports each turn through `onChanged` at once.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { fonts } from '../constants/text_styles';
import { TimeBox } from './timeBox';
import type { TimeFieldProps, TimeWheelViewProps } from './timePicker';
import { currentTime } from './times';

export type { TimeFieldProps, TimeWheelViewProps };

/**
 * iOS (and jest, which runs as iOS): a spinner in a modal with "Cancel" and "OK". Tests turn
 * it through the picker's `onValueChange` (see test/timePicker.ts).
 */
export function TimeField({ hint, text, onPicked, icon = 'timer', height = 45 }: TimeFieldProps) {
  // One state tells both whether the modal is open and what it holds: null means closed, so
  // Cancel, the backdrop and a dismissal all drop the draft. A press on the field starts again
  // from the current time, not from `text`: a field showing 09:00 opens at 14:30 when that is the
  // time.
  const [draft, setDraft] = useState<Date | null>(null);
  const close = () => setDraft(null);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={() => setDraft(currentTime())}
      >
        <TimeBox hint={hint} text={text} icon={icon} height={height} />
      </Pressable>
      {draft ? (
        <Modal transparent animationType="fade" onRequestClose={close}>
          <Pressable
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={close}
          />
          <View style={styles.sheet}>
            <DateTimePicker
              accessibilityLabel={`${hint} picker`}
              value={draft}
              mode="time"
              display="spinner"
              onValueChange={(_event, date) => setDraft(date)}
              onDismiss={close}
            />
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={close}>
                <Text style={styles.action}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  close();
                  // `close` only schedules the state change, so `draft` here is still the Date
                  // this render was drawn with, not null.
                  onPicked(draft);
                }}
              >
                <Text style={styles.action}>OK</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/** An inline spinner of hours, minutes and AM/PM, opening at the given or the current time. */
export function TimeWheelView({
  width,
  height,
  initial,
  onChanged,
  accessibilityLabel = 'Time of day',
}: TimeWheelViewProps) {
  // `initial` counts on the first render only; a later change of the prop does not move the wheel.
  // `onChanged` is not called for this opening value, so a caller that needs it must take it from
  // elsewhere.
  const [value, setValue] = useState(() => initial ?? currentTime());
  return (
    <View style={{ width, height, alignSelf: 'center', justifyContent: 'center' }}>
      <DateTimePicker
        accessibilityLabel={accessibilityLabel}
        value={value}
        mode="time"
        display="spinner"
        minuteInterval={1}
        style={{ width, height }}
        onValueChange={(_event, date) => {
          // The picker is controlled: without this, the wheel would be handed the old `value`
          // again on the next render.
          setValue(date);
          onChanged(date);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    marginTop: 'auto',
    marginBottom: 'auto',
    marginHorizontal: 16,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { padding: 12, fontFamily: fonts.semiBold, fontSize: 16, color: colors.primaryBlue },
});
