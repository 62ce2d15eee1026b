import Ionicons from '../icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../constants/colors';
import { TIME_FORM } from '../../constants/messages';
import { fonts } from '../../constants/text_styles';
import { a11yChecked } from '../../platform/a11y';
import { spaceToggles } from '../../platform/choice_keys';
import { TimeWheelView } from '../../platform/time_picker';
import { currentTime, timeText, type TimeOfDay } from '../../platform/times';
import { WEEKDAY_NAMES } from '../../rules/local_days';
import { DropDownField, type DropDownLook } from '../drop_down_field';
import { menuCard } from '../drop_down_look';
import { toast } from '../toast';
import { useScreenSize } from '../../platform/screen_column';

/** The time slots of a dose or a reading, in this order. */
export const timeSlots: readonly string[] = ['Morning', 'Noon', 'Evening', 'Night'];

/** The days of `WeekDayToggles`, Sunday first. */
export const weekDays: readonly string[] = WEEKDAY_NAMES;

/** A slot drop-down: shows the chosen slot, or "Morning" like a value while none is chosen. */
export function TimeSlotDropDown({
  value,
  onChanged,
  accessibilityLabel = 'Time slot',
}: {
  value: string | null;
  onChanged: (slot: string) => void;
  /** The field's name, where a page holds several. */
  accessibilityLabel?: string;
}) {
  return (
    <DropDownField
      name={accessibilityLabel}
      hint={timeSlots[0]}
      items={timeSlots}
      value={value ?? timeSlots[0]}
      onChoose={(i) => onChanged(timeSlots[i])}
      look={slotLook}
    />
  );
}

/**
 * A time-of-day wheel, 90 per cent of the screen wide and 20 per cent high (unless told),
 * opening at `initial`. Each change hands over the time as "HH:mm:ss", or null once the member
 * cleared it (web).
 */
export function TimeWheel({
  initial,
  onChanged,
  heightFraction = 0.2,
}: {
  initial: TimeOfDay;
  onChanged: (time: string | null) => void;
  heightFraction?: number;
}) {
  const { width, height } = useScreenSize();
  return (
    <TimeWheelView
      width={width * 0.9}
      height={height * heightFraction}
      initial={initial}
      onChanged={(time) => onChanged(time ? timeText(time) : null)}
    />
  );
}

/**
 * The times of a screen's wheels. Every wheel opens at the time the screen opened and holds
 * that time until it moves, so an untouched wheel gives what it shows; a cleared one holds null.
 * The wheels write here without rebuilding the page.
 */
export function useWheelTimes(count: number) {
  const [opened] = useState(currentTime);
  const times = useRef<(string | null)[]>(Array.from({ length: count }, () => timeText(opened)));
  const wheel = useCallback(
    (i: number, also?: (time: string | null) => void) => ({
      initial: opened,
      onChanged: (time: string | null) => {
        times.current[i] = time;
        also?.(time);
      },
    }),
    [opened],
  );
  return { times, wheel };
}

/**
 * What the wheels send: the times of the first `shown`, null for the rest; null as a whole
 * when a shown wheel was cleared, so the save cannot be formed.
 */
export function shownTimes(
  times: readonly (string | null)[],
  shown: number,
): (string | null)[] | null {
  const sent = times.map((t, i) => (i < shown ? t : null));
  return sent.slice(0, shown).some((t) => t === null) ? null : sent;
}

/** A save with a time the member typed and no wheel could read: the form is told, nothing sent. */
export function refuseUnreadTime(): void {
  void toast(TIME_FORM);
}

/** What the slot drop-downs send: the slot each of the first `shown` shows, null for the rest. */
export function shownSlots(slots: readonly (string | null)[], shown: number): (string | null)[] {
  return slots.map((s, i) => (i < shown ? (s ?? timeSlots[0]) : null));
}

/**
 * Ticks or unticks a day. With a limit, a new tick beyond it is refused (null) and the member is
 * told; otherwise the new list, in tick order.
 */
export function toggleWeekDay(
  selected: readonly string[],
  day: string,
  dayLimit?: number | null,
): string[] | null {
  const ticked = selected.includes(day);
  if (!ticked && typeof dayLimit === 'number' && selected.length >= dayLimit) {
    void toast(`You Select only ${dayLimit} of the week`);
    return null;
  }
  return ticked ? selected.filter((d) => d !== day) : [...selected, day];
}

/** The days as they are sent: joined with "," and no spaces, in tick order. */
export function joinWeekDays(selected: readonly string[]): string {
  return selected.join(',');
}

/** Seven rows, Sunday to Saturday; a tap anywhere on a row ticks or unticks its day. */
export function WeekDayToggles({
  selected,
  onChanged,
  dayLimit,
}: {
  selected: readonly string[];
  onChanged: (selected: string[]) => void;
  /** Most days that can be ticked; none for no limit. */
  dayLimit?: number | null;
}) {
  return (
    <View>
      {weekDays.map((day, i) => {
        const checked = selected.includes(day);
        const toggle = () => {
          const next = toggleWeekDay(selected, day, dayLimit);
          if (next) onChanged(next);
        };
        return (
          <View key={day}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={day}
              {...a11yChecked(checked)}
              onPress={toggle}
              {...spaceToggles(toggle)}
              style={styles.dayRow}
            >
              <Text style={styles.dayText}>{day}</Text>
              <Ionicons
                name={checked ? 'checkbox' : 'square-outline'}
                size={24}
                color={checked ? colors.primaryBlue : '#757575'}
              />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const CELL_WIDTH = 100;
const CELL_HEIGHT = 50;
const FIRST = 1;
const LAST = 31;
const numbers = Array.from({ length: LAST - FIRST + 1 }, (_, i) => FIRST + i);

function clampDay(n: number): number {
  return Math.min(LAST, Math.max(FIRST, n));
}

/**
 * A horizontal picker of the numbers 1 to 31, three in view, centred on the value. Scrolling,
 * a tap on a number or the accessibility increment and decrement change it.
 */
export function DayNumberPicker({
  value,
  onChanged,
}: {
  value: number;
  onChanged: (n: number) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    scroller.current?.scrollTo?.({ x: (value - FIRST) * CELL_WIDTH, animated: true });
  }, [value]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  const change = (n: number) => {
    const next = clampDay(n);
    if (next !== value) onChanged(next);
  };
  const fromOffset = (x: number) => change(FIRST + Math.round(x / CELL_WIDTH));
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    fromOffset(e.nativeEvent.contentOffset.x);
  // Browsers report no end of a scroll; take the place once it has rested a moment.
  const onScroll =
    Platform.OS === 'web'
      ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = e.nativeEvent.contentOffset.x;
          if (settleTimer.current) clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(() => fromOffset(x), 150);
        }
      : undefined;
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Number of days"
      accessibilityValue={{ min: FIRST, max: LAST, now: value, text: String(value) }}
      // react-native-web drops accessibilityValue.
      aria-valuemin={FIRST}
      aria-valuemax={LAST}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'increment') change(value + 1);
        if (e.nativeEvent.actionName === 'decrement') change(value - 1);
      }}
      style={styles.numberWrap}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={CELL_WIDTH}
        decelerationRate="fast"
        contentOffset={{ x: (value - FIRST) * CELL_WIDTH, y: 0 }}
        contentContainerStyle={{ paddingHorizontal: CELL_WIDTH }}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={Platform.OS === 'ios' ? undefined : onScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {numbers.map((n) => (
          <Pressable
            key={n}
            accessibilityLabel={String(n)}
            onPress={() => change(n)}
            style={styles.cell}
          >
            <Text style={[styles.number, n === value && styles.chosen]}>{n}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  slotWrap: { alignSelf: 'stretch' },
  slotField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  slotText: { fontFamily: fonts.regular, fontSize: 18, color: colors.black },
  slotMenu: menuCard(4),
  slotItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  dayText: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  numberWrap: { width: CELL_WIDTH * 3, height: CELL_HEIGHT, alignSelf: 'center' },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: fonts.regular, fontSize: 20, color: '#757575' },
  chosen: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 26, color: colors.black },
});

const slotLook: DropDownLook = {
  wrap: styles.slotWrap,
  field: styles.slotField,
  text: styles.slotText,
  menu: styles.slotMenu,
  item: styles.slotItem,
  arrowSize: 24,
  arrowColour: colors.black,
};
