import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { DateBox } from './date_box';
import { earliestDate, today } from './dates';

export interface DateFieldProps {
  /** Shown while the field is empty; also the field's accessible name. */
  hint: string;
  /** What the field shows, as the caller wrote it. */
  text: string;
  /** The pattern `text` is written in, so a browser's field can start from the shown day. */
  pattern?: string;
  /** A chosen day; closing the picker without a choice calls nothing. */
  onPicked: (date: Date) => void;
  /** Defaults: 1 January 1900 to today. The picker opens on today. */
  minimumDate?: Date;
  maximumDate?: Date;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** Android: the platform's date dialog. */
export function DateField({
  hint,
  text,
  onPicked,
  minimumDate,
  maximumDate,
  height = 45,
  style,
}: DateFieldProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value: today(),
      mode: 'date',
      minimumDate: minimumDate ?? earliestDate(),
      maximumDate: maximumDate ?? today(),
      onValueChange: (_event, date) => onPicked(date),
    });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={hint} onPress={open}>
      <DateBox hint={hint} text={text} height={height} style={style} />
    </Pressable>
  );
}
