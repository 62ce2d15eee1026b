/**
 * @jest-environment ./test/tz-jsdom-environment.js
 * @timezone America/New_York
 */
/* eslint-disable import/first */
import type { ReactElement } from 'react';

// Rendered through react-native-web into a DOM, so the test sees what a browser sees.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// TimeBox draws its icon from this module; the tests look only at the input, so the icon may
// render nothing.
jest.mock('./icons', () => () => null);

import { format } from 'date-fns/format';

import { mount, typeInto, unmountAll } from '../../test/dom';
import { resetClock, setClock } from './clock';
import { TimeField, TimeWheelView } from './time_picker.web';
import { pickerDate, timeText, type TimeOfDay } from './times';

// Every test here that needs a clock sets its own, so it is put back before the next one runs.
afterEach(() => {
  unmountAll();
  resetClock();
});

async function show(ui: ReactElement): Promise<HTMLInputElement> {
  return (await mount(ui)).querySelector<HTMLInputElement>('input')!;
}

// In New York clocks go from 02:00 to 03:00 on 10 March 2024 and from 02:00 back to 01:00 on
// 3 November 2024; 02:30 does not exist on the first day and 01:30 happens twice on the second.
const SPRING = new Date('2024-03-10T12:00:00-04:00');
/**
 * Noon at the standard-time offset, as the change back came hours earlier. The wheel test counts
 * on both instants reading 12:00 in New York.
 */
const AUTUMN = new Date('2024-11-03T12:00:00-05:00');

/**
 * Each row holds the case's name, the current day, the typed text and the text the picked time
 * must give through `timeText`.
 */
const cases: [string, Date, string, string][] = [
  ['the hour clocks skip', SPRING, '02:30', '02:30:00'],
  ['the start of the skipped hour', SPRING, '02:00', '02:00:00'],
  ['just before the change', SPRING, '01:59', '01:59:00'],
  ['just after it', SPRING, '03:00', '03:00:00'],
  ['late evening', SPRING, '23:30', '23:30:00'],
  ['the hour that comes twice', AUTUMN, '01:30', '01:30:00'],
  ['the end of it', AUTUMN, '01:59', '01:59:00'],
  ['a quarter past midnight', AUTUMN, '00:15', '00:15:00'],
  ['seconds the browser adds are not kept', SPRING, '02:30:15', '02:30:00'],
];

describe('a typed time on a day the clocks change', () => {
  // Guards the cases below: in a zone without these changes they would pass and prove nothing.
  test('the zone of this file does change on these days', () => {
    // Month 2 is March. The missing 02:30 is moved on to 03:30, so the hour reads 3.
    expect(new Date(2024, 2, 10, 2, 30).getHours()).toBe(3);
    expect(SPRING.getTimezoneOffset()).not.toBe(new Date(2024, 2, 9, 12).getTimezoneOffset());
  });

  test.each(cases)('time field: %s', async (_case, day, typed, kept) => {
    // A new Date for each call, so no caller can alter the shared constant.
    setClock(() => new Date(day.getTime()));
    const picked: TimeOfDay[] = [];
    const input = await show(
      <TimeField hint="Set Refill Reminder Time" text="" onPicked={(t) => picked.push(t)} />,
    );
    typeInto(input, typed);
    // Comparing the whole list also proves that the field reported exactly once.
    expect(picked.map(timeText)).toEqual([kept]);
  });

  test.each(cases)('time wheel: %s', async (_case, day, typed, kept) => {
    setClock(() => new Date(day.getTime()));
    const changed: (TimeOfDay | null)[] = [];
    const input = await show(
      <TimeWheelView width={300} height={80} onChanged={(t) => changed.push(t)} />,
    );
    // Untouched, it shows the time it opened at.
    expect(input.value).toBe('12:00');
    typeInto(input, typed);
    // A null stays null here, so a wheel that failed to read the text shows up as a mismatch
    // instead of a crash in `timeText`.
    expect(changed.map((t) => t && timeText(t))).toEqual([kept]);
    // The wheel rewrites its text only on blur, and none happens here: "02:30:15" stays in the
    // input although 02:30:00 was reported.
    expect(input.value).toBe(typed);
  });

  test.each([
    ['the skipped hour', { hours: 2, minutes: 30, seconds: 0 }, '02:30'],
    ['the repeated hour', { hours: 1, minutes: 30, seconds: 0 }, '01:30'],
    ['midnight', { hours: 0, minutes: 0, seconds: 0 }, '00:00'],
  ])('a phone picker opens on %s as it is', (_case, time, shown) => {
    // `pickerDate` builds on January 2000 and does not read the clock, so even a current day with
    // a skipped hour must leave 02:30 alone.
    setClock(() => new Date(SPRING.getTime()));
    expect(format(pickerDate(time), 'HH:mm')).toBe(shown);
  });
});
