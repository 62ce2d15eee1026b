/*
 * Opens the platform's time dialog by a direct call and shows the time on a pressable face. The
 * field keeps no state: a picked time goes to the caller, whose `text` is what the box shows. The
 * wheel keeps its own value, which feeds both its face and the next dialog.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { lightFormat } from 'date-fns/lightFormat';

import { TimeBox, wheelStyles } from './time_box';
import { wheelOf, type TimeFieldProps, type TimeWheelViewProps } from './time_picker.shared';
import { currentTime, pickerDate, timeOf } from './times';

export type { TimeFieldProps, TimeWheelViewProps };

/** Android: the platform's time dialog, opening at the current time. */
export function TimeField({ hint, text, onPicked, icon = 'timer', height = 45 }: TimeFieldProps) {
  const open = () => {
    DateTimePickerAndroid.open({
      value: pickerDate(currentTime()),
      mode: 'time',
      is24Hour: false,
      // No handler is passed for a dismissal, so nothing here runs on one.
      onValueChange: (_event, date) => onPicked(timeOf(date)),
    });
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={hint} onPress={open}>
      <TimeBox hint={hint} text={text} icon={icon} height={height} />
    </Pressable>
  );
}

/**
 * Android has no inline wheel: the face shows the wheel's time and a tap turns it in the
 * platform's spinner dialog.
 */
export function TimeWheelView(props: TimeWheelViewProps) {
  const { width, height, onChanged, accessibilityLabel, opening } = wheelOf(props);
  // Read once, on the first render; a later `initial` is ignored.
  const [value, setValue] = useState(opening);
  // Made anew on each render, so the dialog opens at the time last chosen.
  const open = () =>
    DateTimePickerAndroid.open({
      value: pickerDate(value),
      mode: 'time',
      display: 'spinner',
      is24Hour: false,
      onValueChange: (_event, date) => {
        const time = timeOf(date);
        setValue(time);
        onChanged(time);
      },
    });
  // The face reads on the 12-hour clock while `value` holds 24-hour numbers: hours 21 and minutes
  // 5 show as "09:05 PM", and 0 and 15 as "12:15 AM".
  return (
    <View style={{ width, height, alignSelf: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={open}
        style={[wheelStyles.face, { flex: 1 }]}
      >
        <Text style={wheelStyles.faceText}>{lightFormat(pickerDate(value), 'hh:mm a')}</Text>
      </Pressable>
    </View>
  );
}
