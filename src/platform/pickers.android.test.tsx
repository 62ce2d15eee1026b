/*
 * Tests what the date field, time field and time wheel ask of Android's dialogs and what they
 * report back. A test presses the control, reads the options of the latest open call, answers
 * through that call's onValueChange and checks the callback or the text shown. The clock is fixed
 * so that the defaults for today and now are known.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetClock, setClock } from './clock';
import { DateField } from './date_picker';
import { TimeField, TimeWheelView } from './time_picker';

// The platform's dialogs are a recording stand-in (test/setup.ts): each test reads what the
// field asked to open and answers as the dialog would.
const open = DateTimePickerAndroid.open as jest.Mock;
/**
 * Months count from 0, so this is 15 June 2024, 21:40:12.
 */
const NOW = new Date(2024, 5, 15, 21, 40, 12);

type Opened = {
  value: Date;
  mode: string;
  display?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onValueChange: (event: unknown, date: Date) => void;
};
/**
 * Takes the latest call, so after a second press it gives the second dialog. Before any press
 * there is no call and it throws.
 */
const lastOpened = (): Opened => open.mock.calls.at(-1)![0];
/**
 * Wrapped in act because the answer can change state, as on the wheel, whose face must be redrawn
 * before it is read.
 */
const choose = (date: Date) => act(() => lastOpened().onValueChange({ type: 'set' }, date));

beforeEach(() => {
  // Without this, lastOpened could answer with a dialog of an earlier test.
  open.mockClear();
  // A new Date for each call, so code that changes the date it gets cannot shift NOW for the
  // tests.
  setClock(() => new Date(NOW.getTime()));
});
afterEach(resetClock);

describe('Android date field', () => {
  test('opens the calendar on today within 1 January 1900 to today, by default', () => {
    render(<DateField hint="DOB" text="" onPicked={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'DOB' }));
    const opened = lastOpened();
    expect(opened.mode).toBe('date');
    // Compared as days, since the time within the day is not part of what the field promises.
    expect(opened.value.toDateString()).toBe(NOW.toDateString());
    expect(opened.minimumDate?.toDateString()).toBe(new Date(1900, 0, 1).toDateString());
    expect(opened.maximumDate?.toDateString()).toBe(NOW.toDateString());
  });

  test("keeps the caller's range and hands over the day chosen", () => {
    const onPicked = jest.fn();
    // From 16 June to 16 July 2024: the range starts the day after NOW, so neither bound can be
    // mistaken for a default.
    const [first, last] = [new Date(2024, 5, 16), new Date(2024, 6, 16)];
    render(
      <DateField hint="Date" text="" onPicked={onPicked} minimumDate={first} maximumDate={last} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    expect([lastOpened().minimumDate, lastOpened().maximumDate]).toEqual([first, last]);
    choose(new Date(2024, 6, 1));
    expect(onPicked).toHaveBeenCalledWith(new Date(2024, 6, 1));
  });
});

describe('Android time field', () => {
  test('opens at the current time and hands over the hours and minutes chosen', () => {
    const onPicked = jest.fn();
    render(<TimeField hint="Select Time" text="" onPicked={onPicked} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select Time' }));
    const opened = lastOpened();
    expect(opened.mode).toBe('time');
    expect([opened.value.getHours(), opened.value.getMinutes()]).toEqual([21, 40]);
    // Only the hours and minutes count: the day in 2030 is dropped and the 45 seconds become 0.
    choose(new Date(2030, 2, 10, 2, 30, 45));
    expect(onPicked).toHaveBeenCalledWith({ hours: 2, minutes: 30, seconds: 0 });
  });
});

describe('Android time wheel', () => {
  test('its face shows the time it opens at, and each turn in the spinner', () => {
    const onChanged = jest.fn();
    render(
      <TimeWheelView
        width={200}
        height={120}
        initial={{ hours: 8, minutes: 5, seconds: 0 }}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('08:05 AM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Time of day' }));
    expect(lastOpened().display).toBe('spinner');
    expect([lastOpened().value.getHours(), lastOpened().value.getMinutes()]).toEqual([8, 5]);
    // 19:15 is past noon, so the face shows 19 - 12 = 7 with PM, while the callback keeps the
    // 24-hour value.
    choose(new Date(2000, 0, 1, 19, 15));
    expect(onChanged).toHaveBeenCalledWith({ hours: 19, minutes: 15, seconds: 0 });
    expect(screen.getByText('07:15 PM')).toBeTruthy();
    // The spinner opens again where the member left it.
    fireEvent.press(screen.getByRole('button', { name: 'Time of day' }));
    expect([lastOpened().value.getHours(), lastOpened().value.getMinutes()]).toEqual([19, 15]);
  });

  test('without a starting time it shows the current one', () => {
    render(<TimeWheelView width={200} height={120} onChanged={jest.fn()} />);
    // NOW is 21:40, and 21 - 12 = 9.
    expect(screen.getByText('09:40 PM')).toBeTruthy();
  });
});
