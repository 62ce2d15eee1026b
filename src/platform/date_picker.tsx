/*
 * Shows the field as a pressable box and opens the Android date dialog by a function call, so no
 * open state is kept here. The range and the defaults come from dateFieldOf.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable } from 'react-native';

import { DateBox } from './date_box';
import { today } from './dates';
import { dateFieldOf, type DateFieldProps } from './date_picker.shared';

export type { DateFieldProps };

/** Android: the platform's date dialog. */
export function DateField(props: DateFieldProps) {
  const { hint, text, onPicked, first, last, height, style } = dateFieldOf(props);
  const open = () =>
    DateTimePickerAndroid.open({
      value: today(),
      mode: 'date',
      minimumDate: first,
      maximumDate: last,
      // A chosen day goes straight to the caller, with no "Done" step of the app's own.
      onValueChange: (_event, date) => onPicked(date),
    });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={hint} onPress={open}>
      <DateBox hint={hint} text={text} height={height} style={style} />
    </Pressable>
  );
}
