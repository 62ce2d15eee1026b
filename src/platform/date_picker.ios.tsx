import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { DateBox } from './date_box';
import { PickerSheet } from './picker_sheet';
import { dateFieldOf, type DateFieldProps } from './date_picker.shared';
import { today } from './dates';

export type { DateFieldProps };

/**
 * iOS (and jest, which runs as iOS): a calendar in a modal. A tap on a day or a change of month
 * or year only moves the selection; "Done" takes it, "Cancel" leaves the field as it was.
 * Tests drive it through the picker's `onValueChange` (see test/datePicker.ts).
 */
export function DateField(props: DateFieldProps) {
  const { hint, text, onPicked, first, last, height, style } = dateFieldOf(props);
  const [selected, setSelected] = useState<Date | null>(null);
  const close = () => setSelected(null);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={() => setSelected(today())}
      >
        <DateBox hint={hint} text={text} height={height} style={style} />
      </Pressable>
      {selected ? (
        <PickerSheet
          confirmLabel="Done"
          onCancel={close}
          onConfirm={() => {
            close();
            onPicked(selected);
          }}
        >
          <DateTimePicker
            value={selected}
            mode="date"
            display="inline"
            minimumDate={first}
            maximumDate={last}
            onValueChange={(_event, date) => setSelected(date)}
            onDismiss={close}
          />
        </PickerSheet>
      ) : null}
    </>
  );
}
