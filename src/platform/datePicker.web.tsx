import { createElement } from 'react';

import { DateBox } from './dateBox';
import type { DateFieldProps } from './datePicker';
import { earliestDate, formatDate, today } from './dates';

export type { DateFieldProps };

const ISO = 'yyyy-MM-dd';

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
  const input = createElement('input', {
    type: 'date',
    'aria-label': hint,
    min: formatDate(minimumDate ?? earliestDate(), ISO),
    max: formatDate(maximumDate ?? today(), ISO),
    onClick: (e: { currentTarget: { showPicker?: () => void } }) => {
      try {
        e.currentTarget.showPicker?.();
      } catch {
        // Some browsers refuse outside a direct tap; the field still takes typing.
      }
    },
    onChange: (e: { currentTarget: { value: string } }) => {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.currentTarget.value);
      if (m) onPicked(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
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
