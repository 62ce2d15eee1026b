/*
 * Lets the member turn a spinner to a time of day, either in a sheet opened from a read-only box
 * or inline. The field's draft doubles as the sheet's open flag and is reported only on confirm,
 * while the wheel reports each turn at once. Both keep a TimeOfDay as state and make a date of it
 * only to feed the picker, reading the time back from the date it returns.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { TimeBox } from './time_box';
import { PickerSheet } from './picker_sheet';
import { wheelOf, type TimeFieldProps, type TimeWheelViewProps } from './time_picker.shared';
import { currentTime, pickerDate, timeOf, type TimeOfDay } from './times';

export type { TimeFieldProps, TimeWheelViewProps };

/**
 * iOS (and jest, which runs as iOS): a spinner in a modal with "Cancel" and "OK". Tests turn
 * it through the picker's `onValueChange` (see test/timePicker.ts).
 */
export function TimeField({ hint, text, onPicked, icon = 'timer', height = 45 }: TimeFieldProps) {
  // Each press starts from the current time, not from `text` or from a draft cancelled earlier.
  const [draft, setDraft] = useState<TimeOfDay | null>(null);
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
        <PickerSheet
          confirmLabel="OK"
          onCancel={close}
          onConfirm={() => {
            // Closing only queues a state change; `draft` is still this render's value on the next
            // line.
            close();
            onPicked(draft);
          }}
        >
          <DateTimePicker
            accessibilityLabel={`${hint} picker`}
            value={pickerDate(draft)}
            mode="time"
            display="spinner"
            onValueChange={(_event, date) => setDraft(timeOf(date))}
            onDismiss={close}
          />
        </PickerSheet>
      ) : null}
    </>
  );
}

/** An inline spinner of hours, minutes and AM/PM, opening at the given or the current time. */
export function TimeWheelView(props: TimeWheelViewProps) {
  const { width, height, onChanged, accessibilityLabel, opening } = wheelOf(props);
  // `opening` is passed uncalled, so React runs it for the first render only. A later change of
  // `initial` does not move the wheel.
  const [value, setValue] = useState(opening);
  return (
    <View style={{ width, height, alignSelf: 'center', justifyContent: 'center' }}>
      <DateTimePicker
        accessibilityLabel={accessibilityLabel}
        value={pickerDate(value)}
        mode="time"
        display="spinner"
        minuteInterval={1}
        style={{ width, height }}
        onValueChange={(_event, date) => {
          const time = timeOf(date);
          // The picker is controlled by this value; without the update the next render would hand
          // it the old time again.
          setValue(time);
          onChanged(time);
        }}
      />
    </View>
  );
}
