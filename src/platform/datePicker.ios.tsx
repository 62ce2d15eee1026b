/*
 * Shows a date field that opens an inline calendar over the page. One nullable date drives it all:
 * pressing the field sets it to today, the calendar replaces it with each new selection, and
 * clearing it takes the modal away. The chosen day reaches the caller only through "Done", and the
 * caller then has to pass new text, as the field keeps no copy of the day taken.
 */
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
 * iOS (and jest, which runs as iOS): a calendar in a modal. A tap on a day or a change of month
 * or year only moves the selection; "Done" takes it, "Cancel" leaves the field as it was.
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
  // Null means closed, so the modal and the selection cannot disagree. Opening sets today again,
  // not the day in `text` or the one picked last.
  const [selected, setSelected] = useState<Date | null>(null);
  // Shared by "Cancel", the backdrop, the modal's close request and the picker's dismissal: each
  // drops the selection without calling onPicked.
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
        <Modal transparent animationType="fade" onRequestClose={close}>
          <Pressable
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={close}
          />
          <View style={styles.sheet}>
            <DateTimePicker
              value={selected}
              mode="date"
              display="inline"
              minimumDate={minimumDate ?? earliestDate()}
              maximumDate={maximumDate ?? today()}
              onValueChange={(_event, date) => setSelected(date)}
              onDismiss={close}
            />
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={close}>
                <Text style={styles.action}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // Closing first does not lose the day: `selected` is this render's constant, and
                  // the cleared state shows only in the next render. With 3 March 1990 selected,
                  // onPicked still gets 3 March 1990.
                  close();
                  onPicked(selected);
                }}
              >
                <Text style={styles.action}>Done</Text>
              </Pressable>
            </View>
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: {
    padding: 12,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.primaryBlue,
  },
});
