/*
 * Shows one week as a row of day buttons and opens a bottom sheet listing the days that can be
 * taken. The selected day is the central state: the week, the month heading and the highlighting
 * are all derived from it on each render. Strip and sheet both end in the same function, which
 * stores the day and reports it to the parent. The range computed from the given time decides
 * which strip days respond and which rows the sheet holds.
 */
import Ionicons from '../icons';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { touchArea } from '../../constants/touch';
import { a11yChecked } from '../../platform/a11y';
import { spaceToggles } from '../../platform/choice_keys';
import { openBottomSheet } from '../../routes/nav';
import {
  compareDays,
  dayOfMonthText,
  daysBetween,
  isoDayText,
  longDayText,
  MONTH_NAMES,
  sameDay,
  shortWeekdayName,
  stripRange,
  weekOf,
  type LocalDay,
} from '../../rules/local_days';

/**
 * Shared by the calendar icon, the selected day and the sheet's title, selected row and cancel
 * text, so the two views of the selection match.
 */
const PICKER_COLOUR = colors.titleBlue;

/**
 * The seven days, Sunday to Saturday, of the week holding the selected day, with a calendar
 * button whose picker offers tomorrow up to a week from today. Starts on tomorrow; every tap
 * or pick is reported as "yyyy-MM-dd". Days outside that range are shown but cannot be taken.
 */
export function DateStrip({
  now,
  onDateSelect,
}: {
  now: Date;
  onDateSelect: (date: string) => void;
}) {
  // The memo compares Date objects by identity, not by time: a parent that builds a new Date on
  // each render makes the range be computed again each time.
  const range = useMemo(() => stripRange(now), [now]);
  // The range supplies just the initial value; a later change of now moves the range but leaves
  // the selection where it was. The starting day is not reported, since onDateSelect is called
  // from choose alone.
  const [selected, setSelected] = useState<LocalDay>(range.first);
  // Because the week follows the selection, picking a day of another week moves the whole strip.
  // If today is Friday the 10th, the strip opens on the 5th to the 11th with just Saturday the
  // 11th open to taps; picking the 14th in the sheet brings up the 12th to the 18th.
  const week = weekOf(selected);

  // Both ways of selecting must come through here, or the highlighted day and the one the parent
  // holds would drift apart. It does no range check; its callers offer or accept bookable days
  // only.
  const choose = (day: LocalDay) => {
    setSelected(day);
    onDateSelect(isoDayText(day));
  };

  // The sheet's content closes over the range and selection of the render in which the button was
  // pressed, so the highlighted row is the day selected at that moment. Cancel closes without
  // calling choose, which leaves the selection unchanged.
  const openPicker = () => {
    void openBottomSheet(
      (close) => (
        <View style={styles.sheet}>
          <Text role="heading" style={styles.sheetTitle}>
            Select date
          </Text>
          <ScrollView role="radiogroup" aria-label="Date">
            {daysBetween(range.first, range.last).map((day) => {
              const isSelected = sameDay(day, selected);
              return (
                <Pressable
                  key={isoDayText(day)}
                  accessibilityRole="radio"
                  {...a11yChecked(isSelected)}
                  onPress={() => {
                    // The sheet is told to close before the day is stored and reported, so the
                    // parent's handler runs after the close request.
                    close();
                    choose(day);
                  }}
                  {...spaceToggles(() => {
                    // Repeats the steps of onPress so that both ways of activating a row have the
                    // same result.
                    close();
                    choose(day);
                  })}
                  style={[styles.sheetRow, isSelected && styles.sheetRowSelected]}
                >
                  <Text style={[styles.sheetText, isSelected && styles.selectedText]}>
                    {longDayText(day)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={() => close()} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      ),
      'Select date',
    );
  };

  // Months count from 1 while MONTH_NAMES is indexed from 0, hence the minus 1. The heading names
  // the month of the selected day, not of the whole row: in a week from 28 June to 4 July it reads
  // June while the 30th is selected.
  return (
    <View style={styles.strip}>
      <View style={styles.header}>
        <Text style={styles.month}>{`${MONTH_NAMES[selected.month - 1]} ${selected.year}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open calendar"
          onPress={openPicker}
          style={touchArea}
        >
          <Ionicons name="calendar-outline" size={22} color={PICKER_COLOUR} />
        </Pressable>
      </View>
      <View style={styles.days} role="radiogroup" aria-label="Date">
        {week.map((day) => {
          const isSelected = sameDay(day, selected);
          // Both ends are included. With a range from the 11th to the 17th, the 11th and the 17th
          // can be taken, the 10th and the 18th cannot.
          const bookable = compareDays(day, range.first) >= 0 && compareDays(day, range.last) <= 0;
          return (
            <Pressable
              key={isoDayText(day)}
              accessibilityRole="radio"
              accessibilityLabel={longDayText(day)}
              {...a11yChecked(isSelected)}
              accessibilityState={{ checked: isSelected, disabled: !bookable }}
              aria-disabled={!bookable}
              disabled={!bookable}
              onPress={bookable ? () => choose(day) : undefined}
              {...spaceToggles(() => {
                // This handler is attached to unavailable days too, so it needs its own check; the
                // undefined onPress above covers presses only.
                if (bookable) choose(day);
              })}
              style={[styles.day, isSelected && styles.daySelected, !bookable && styles.dayOff]}
            >
              <Text style={[styles.dayName, isSelected && styles.selectedText]}>
                {shortWeekdayName(day)}
              </Text>
              <Text
                style={[
                  styles.dayNumber,
                  isSelected && styles.selectedText,
                  !bookable && styles.dayOffText,
                ]}
              >
                {dayOfMonthText(day)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Later entries of a style array win, so where a day is both selected and out of range, dayOff
 * replaces the selected background and dayOffText the number's colour.
 */
const styles = StyleSheet.create({
  strip: { height: 120, justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    marginBottom: 6,
  },
  month: { fontFamily: fonts.semiBold, fontWeight: '600', fontSize: 14, color: colors.black },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: {
    flex: 1,
    marginHorizontal: 2,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: '#F1F7FF',
  },
  daySelected: { backgroundColor: PICKER_COLOUR },
  dayOff: { backgroundColor: '#F5F5F5' },
  dayOffText: { color: '#BDBDBD' },
  dayName: { fontFamily: fonts.regular, fontSize: 12, color: '#616161' },
  dayNumber: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 18, color: colors.black },
  selectedText: { color: colors.white },
  sheet: { padding: 16, maxHeight: 520 },
  sheetTitle: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 18,
    color: PICKER_COLOUR,
    marginBottom: 8,
  },
  sheetRow: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 6 },
  sheetRowSelected: { backgroundColor: PICKER_COLOUR },
  sheetText: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  cancel: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 12 },
  cancelText: { fontFamily: fonts.semiBold, fontWeight: '600', color: PICKER_COLOUR },
});
