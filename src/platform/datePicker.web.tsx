import { createElement } from 'react';

import { DateBox } from './dateBox';
import type { DateFieldProps } from './datePicker';
import { earliestDate, formatDate, today } from './dates';

export type { DateFieldProps };

const ISO = 'yyyy-MM-dd';

const ymd = (d: Date): [number, number, number] => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
/** Days in calendar order, for comparing without times of day. */
const dayNumber = (y: number, m: number, d: number) => (y * 100 + m) * 100 + d;

/**
 * Browsers: a native `<input type="date">` laid invisibly over the field, so the member sees
 * the caller's text while the browser supplies the calendar and the limits.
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
    // The input keeps the last value it took, so a typed date out of range can put it back.
    onChange: (e: {
      currentTarget: { value: string; dataset: Record<string, string | undefined> };
    }) => {
      const field = e.currentTarget;
      const value = field.value;
      const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
      if (!m) return;
      const day = dayNumber(Number(m[1]), Number(m[2]), Number(m[3]));
      // The browser lets a typed date past its limits through.
      if (day < dayNumber(...ymd(first)) || day > dayNumber(...ymd(last))) {
        field.value = field.dataset.accepted ?? '';
        return;
      }
      field.dataset.accepted = value;
      onPicked(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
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
