import { fireEvent, screen } from '@testing-library/react-native';

/** Opens the date field named by its hint and picks a day in its calendar. */
export function pickDate(hint: string, date: Date): void {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  const picker = screen.getByTestId('date-picker');
  fireEvent(picker, 'valueChange', { nativeEvent: { timestamp: date.getTime() } }, date);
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
