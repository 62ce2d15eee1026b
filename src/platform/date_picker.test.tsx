/*
 * Drives the calendar field as a member would: open it, move the selection, then confirm or leave.
 * A small host component feeds each taken day back as the field's text, so a test can check both
 * the callback and what the page shows. The clock is fixed before each test, since the calendar
 * opens on today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { pickerProps, selectDay } from '../../test/datePicker';
import { resetClock, setClock } from './clock';
import { DateField } from './date_picker';
import { formatDate } from './dates';

const NOW = new Date(2024, 5, 15, 10, 30);

function Field({ onPicked }: { onPicked: (d: Date) => void }) {
  const [text, setText] = useState('');
  return (
    <>
      <DateField
        hint="DOB"
        text={text}
        onPicked={(d) => {
          onPicked(d);
          setText(formatDate(d));
        }}
      />
      <Text testID="shown">{text}</Text>
    </>
  );
}

/** Renders the field and lets its calendar icon finish loading. */
async function open(onPicked: (d: Date) => void) {
  render(<Field onPicked={onPicked} />);
  await act(async () => undefined);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const shown = () => screen.getByTestId('shown').props.children;

// Each call hands out a fresh Date, so code that changes the one it got cannot move NOW.
beforeEach(() => setClock(() => new Date(NOW.getTime())));
afterEach(resetClock);

describe('the iPhone calendar', () => {
  test('a day, a month and a year change only move the selection; "Done" takes the last', async () => {
    const picked = jest.fn();
    await open(picked);
    press('DOB');
    // Midnight, not 10:30: the calendar starts from the day alone.
    expect(pickerProps().value).toEqual(new Date(2024, 5, 15));
    selectDay(new Date(2024, 5, 3));
    selectDay(new Date(2024, 2, 3));
    selectDay(new Date(1990, 2, 3));
    // Still open, on the last selection, and nothing taken yet.
    expect(pickerProps().value).toEqual(new Date(1990, 2, 3));
    expect(picked).not.toHaveBeenCalled();
    press('Done');
    expect(picked.mock.calls).toEqual([[new Date(1990, 2, 3)]]);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(shown()).toBe('03/03/1990');
  });

  test.each(['Cancel', 'Close'])('"%s" closes it without a change', async (button) => {
    const picked = jest.fn();
    await open(picked);
    press('DOB');
    selectDay(new Date(2000, 0, 1));
    // Takes 1 January 2000 first, so that the later dismissal has a shown date it must leave
    // alone.
    press('Done');
    press('DOB');
    // Each opening starts afresh, not from the last selection.
    expect(pickerProps().value).toEqual(new Date(2024, 5, 15));
    selectDay(new Date(1980, 6, 7));
    fireEvent.press(
      button === 'Cancel'
        ? screen.getByRole('button', { name: 'Cancel' })
        : screen.getByLabelText('Close'),
    );
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // The one call is the earlier "Done"; 7 July 1980 was selected but never taken.
    expect(picked).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('01/01/2000');
  });
});
