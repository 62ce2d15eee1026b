import { fireEvent, screen } from '@testing-library/react-native';

/** Moves the open calendar's selection to the day, as a tap on it (or a month change) does. */
export function selectDay(date: Date): void {
  const picker = screen.getByTestId('date-picker');
  fireEvent(picker, 'valueChange', { nativeEvent: { timestamp: date.getTime() } }, date);
}

/** Opens the date field named by its hint, selects a day in its calendar and takes it. */
export function pickDate(hint: string, date: Date): void {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  selectDay(date);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/** Opens the date field and closes its calendar without a choice. */
export function dismissDate(hint: string): void {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
}

/** The limits and the opening day the calendar was given. */
export function pickerProps(): { value: Date; minimumDate: Date; maximumDate: Date } {
  return screen.getByTestId('date-picker').props;
}

/** Opens the date field and closes it again without a choice: what its calendar was given. */
export function calendarOf(hint: string): ReturnType<typeof pickerProps> {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  const props = pickerProps();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  return props;
}
