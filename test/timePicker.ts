import { fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';

/** A time of day on the test's day, for pickers and wheels. */
export function at(hours: number, minutes: number): Date {
  const d = new Date(2024, 4, 10);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

function turn(picker: ReturnType<typeof screen.getByLabelText>, date: Date): void {
  fireEvent(picker, 'valueChange', { nativeEvent: { timestamp: date.getTime() } }, date);
}

/** Opens the time field named by its hint, turns its spinner to the time and confirms. */
export function pickTime(hint: string, date: Date): void {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  turn(screen.getByLabelText(`${hint} picker`), date);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

/** Opens the time field and confirms the time it opened at. */
export function confirmTime(hint: string): void {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

/** Opens the time field and closes it without a choice. */
export function dismissTime(hint: string): void {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
}

/** The time field's spinner while it is open (its opening time is `props.value`). */
export function openTimePicker(hint: string) {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  return screen.getByLabelText(`${hint} picker`);
}

/** The time wheels of the page, top to bottom. */
export function timeWheels() {
  return screen.getAllByLabelText('Time of day');
}

/** Turns the n-th time wheel of the page (0 first) to the time. */
export function turnWheel(index: number, date: Date): void {
  turn(timeWheels()[index], date);
}

/** The time of day a picker or wheel shows, "HH:mm" (the day it lies on is the picker's own). */
export function shownTime(picker: ReturnType<typeof screen.getByLabelText>): string {
  return format(picker.props.value as Date, 'HH:mm');
}
