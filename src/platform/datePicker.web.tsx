import { createElement } from 'react';

import { DateBox } from './dateBox';
import type { DateFieldProps } from './datePicker';
import { dateRangeNotice, earliestDate, formatDate, today } from './dates';
import { showTopNotice } from './notices';

export type { DateFieldProps };

const ISO = 'yyyy-MM-dd';
const NOTICE_SECONDS = 3;

const ymd = (d: Date): [number, number, number] => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
/** Days in calendar order, for comparing without times of day. */
const dayNumber = (y: number, m: number, d: number) => (y * 100 + m) * 100 + d;

type Field = { value: string; dataset: Record<string, string | undefined> };

/**
 * What the browser holds: a date still being typed, a complete date, or nothing. While the
 * year is typed the browser reports it digit by digit ("1990" passes through 0001, 0019 and
 * 0199), so a year below 1000 is one the member has not finished; no field offers such years.
 */
function readValue(value: string): 'empty' | 'typing' | [number, number, number] {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return 'empty';
  const y = Number(m[1]);
  return y < 1000 ? 'typing' : [y, Number(m[2]), Number(m[3])];
}

/**
 * Browsers: a native `<input type="date">` laid invisibly over the field, so the member sees
 * the caller's text while the browser supplies the calendar and the limits. The limits are
 * checked on the date the member ends with (a complete date, or whatever is left on leaving
 * the field), never on the partial dates typing passes through.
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
  const first = minimumDate ?? earliestDate();
  const last = maximumDate ?? today();
  // The input keeps the last value it took, so a refused date can put it back.
  const restore = (field: Field) => {
    field.value = field.dataset.accepted ?? '';
  };
  const refuse = (field: Field) => {
    restore(field);
    showTopNotice(dateRangeNotice(first, last), 'info', NOTICE_SECONDS);
  };
  const input = createElement('input', {
    type: 'date',
    'aria-label': hint,
    min: formatDate(first, ISO),
    max: formatDate(last, ISO),
    onClick: (e: { currentTarget: { showPicker?: () => void } }) => {
      try {
        e.currentTarget.showPicker?.();
      } catch {
        // Some browsers refuse outside a direct tap; the field still takes typing.
      }
    },
    onChange: (e: { currentTarget: Field }) => {
      const field = e.currentTarget;
      const read = readValue(field.value);
      if (typeof read === 'string') return;
      const day = dayNumber(...read);
      // The browser lets a typed date past its limits through.
      if (day < dayNumber(...ymd(first)) || day > dayNumber(...ymd(last))) {
        refuse(field);
        return;
      }
      field.dataset.accepted = field.value;
      onPicked(new Date(read[0], read[1] - 1, read[2]));
    },
    onBlur: (e: { currentTarget: Field }) => {
      const field = e.currentTarget;
      if (field.value === (field.dataset.accepted ?? '')) return;
      // Left half typed: a short year is refused like any date out of range; a date the
      // member emptied was never taken, so the field simply shows what it holds again.
      if (readValue(field.value) === 'typing') refuse(field);
      else restore(field);
    },
    style: webStyles.input,
  });
  return (
    <DateBox hint={hint} text={text} height={height} style={style}>
      {input}
    </DateBox>
  );
}

const webStyles = {
  input: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    cursor: 'pointer',
    border: 0,
    padding: 0,
    margin: 0,
  },
} as const;
