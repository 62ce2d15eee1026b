import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { fonts } from '../constants/text_styles';
import { DateBox } from './dateBox';
import type { DateFieldProps } from './datePicker';
import { earliestDate, today } from './dates';

export type { DateFieldProps };

/**
 * iOS (and jest, which runs as iOS): a calendar in a modal; tapping a day picks it.
 * Tests drive it through the picker's `onValueChange` (see test/datePicker.ts).
 */
export function DateField({
  hint,
  text,
  onPicked,
  minimumDate,
  maximumDate,
  height = 45,
  style,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={hint} onPress={() => setOpen(true)}>
        <DateBox hint={hint} text={text} height={height} style={style} />
      </Pressable>
      {open ? (
        <Modal transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => setOpen(false)}
          />
          <View style={styles.sheet}>
            <DateTimePicker
              value={today()}
              mode="date"
              display="inline"
              minimumDate={minimumDate ?? earliestDate()}
              maximumDate={maximumDate ?? today()}
              onValueChange={(_event, date) => {
                setOpen(false);
                onPicked(date);
              }}
              onDismiss={() => setOpen(false)}
            />
            <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </>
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
  cancel: {
    textAlign: 'right',
    padding: 12,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.primaryBlue,
  },
});
