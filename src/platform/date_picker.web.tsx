import { useEffect, useRef, useState } from 'react';

import { colors } from '../constants/colors';
import { fonts } from '../constants/text_styles';
import { DateBox } from './date_box';
import { dateFieldOf, hiddenInputStyle, type DateFieldProps } from './date_picker.shared';
import { dateRangeNotice, formatDate, parseDate } from './dates';
import { showTopNotice } from './notices';
import { compareDays, localDayOf } from '../rules/local_days';

export type { DateFieldProps };

const ISO = 'yyyy-MM-dd';
const NOTICE_SECONDS = 3;

/** Days in calendar order, without their times of day. */
const dayOrder = (a: Date, b: Date) => compareDays(localDayOf(a), localDayOf(b));

type Field = HTMLInputElement;

/** The input's value for the field's text; empty when the text is no date of its pattern. */
function inputValueOf(text: string, pattern: string): string {
  if (text === '') return '';
  const date = parseDate(text, pattern);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, ISO);
}

/**
 * The day a complete value names; null for one the member has not finished (the browser reports
 * a year typed digit by digit, 0001, 0019, 0199, 1990) or that names no day.
 */
function dayOf(value: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  const exists = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
  return y >= 1000 && exists ? date : null;
}

/**
 * Browsers: a native `<input type="date">` over the field, which shows the caller's text until
 * the member works in it; then the input shows itself, so the member sees the parts as typed.
 * The browser reports a complete date after every digit typed into a part of a complete one
 * (retyping 1985 passes through 0002, 0020 and 0203), so a typed date is judged only when the
 * member ends: on leaving the field or on Enter. A day picked from the browser's calendar ends
 * at once. A refused date (out of range, impossible, half typed) is told and the field goes back
 * to what it held before the member began.
 */
export function DateField(props: DateFieldProps) {
  const { hint, text, pattern, onPicked, first, last, height, style } = dateFieldOf(props);
  const ref = useRef<Field | null>(null);
  /** The value the field held before the member began typing. */
  const held = useRef('');
  const typing = useRef(false);
  const [editing, setEditing] = useState(false);

  const shownValue = inputValueOf(text, pattern);
  useEffect(() => {
    // The input takes the shown date, so changing one part of it keeps the others.
    const field = ref.current;
    if (!field || typing.current) return;
    field.value = shownValue;
    held.current = shownValue;
  }, [shownValue]);

  const judge = (field: Field) => {
    typing.current = false;
    const value = field.value;
    // Emptied: nothing was chosen, so the field shows what it holds again.
    const emptied = value === '' && !field.validity?.badInput;
    if (value === held.current || emptied) {
      field.value = held.current;
      return;
    }
    const day = dayOf(value);
    if (!day || dayOrder(day, first) < 0 || dayOrder(day, last) > 0) {
      field.value = held.current;
      showTopNotice(dateRangeNotice(first, last), 'info', NOTICE_SECONDS);
      return;
    }
    held.current = value;
    onPicked(day);
  };

  const input = (
    <input
      ref={ref}
      type="date"
      aria-label={hint}
      min={formatDate(first, ISO)}
      max={formatDate(last, ISO)}
      onClick={(e) => {
        try {
          e.currentTarget.showPicker?.();
        } catch {
          // Some browsers refuse outside a direct tap; the field still takes typing.
        }
      }}
      onFocus={(e) => {
        held.current = e.currentTarget.value;
        typing.current = false;
        setEditing(true);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') judge(e.currentTarget);
        else if (e.key !== 'Tab') typing.current = true;
      }}
      onChange={(e) => {
        // A change without typing is a day picked from the calendar.
        if (!typing.current) judge(e.currentTarget);
      }}
      onBlur={(e) => {
        judge(e.currentTarget);
        setEditing(false);
      }}
      style={editing ? { ...webStyles.input, ...webStyles.editing } : webStyles.input}
    />
  );
  return (
    <DateBox hint={hint} text={text} height={height} style={style}>
      {input}
    </DateBox>
  );
}

const webStyles = {
  input: hiddenInputStyle,
  // Over the field's own text, in its look, while the member works in it.
  editing: {
    opacity: 1,
    paddingLeft: 20,
    paddingRight: 12,
    borderRadius: 7,
    background: colors.white,
    color: colors.black,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
} as const;
