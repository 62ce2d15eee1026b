import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { lightFormat } from 'date-fns/lightFormat';

import { TimeBox, wheelStyles, type TimeFieldIcon } from './time_box';
import { currentTime, pickerDate, timeOf, type TimeOfDay } from './times';

export interface TimeFieldProps {
  /** Shown while the field is empty; also the field's accessible name. */
  hint: string;
  text: string;
  /** A confirmed time, also the one the picker opened at; cancelling calls nothing. */
  onPicked: (picked: TimeOfDay) => void;
  icon?: TimeFieldIcon;
  height?: number;
}

export interface TimeWheelViewProps {
  width: number;
  height: number;
  /** The time the wheel opens at; the current time when absent. */
  initial?: TimeOfDay;
  /** Every change of the wheel; null once it was cleared (web). */
  onChanged: (time: TimeOfDay | null) => void;
  accessibilityLabel?: string;
}

/** Android: the platform's time dialog, opening at the current time. */
export function TimeField({ hint, text, onPicked, icon = 'timer', height = 45 }: TimeFieldProps) {
  const open = () => {
    DateTimePickerAndroid.open({
      value: pickerDate(currentTime()),
      mode: 'time',
      is24Hour: false,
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
export function TimeWheelView({
  width,
  height,
  initial,
  onChanged,
  accessibilityLabel = 'Time of day',
}: TimeWheelViewProps) {
  const [value, setValue] = useState(() => initial ?? currentTime());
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
