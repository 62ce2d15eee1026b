/**
 * @jest-environment jsdom
 */
/* eslint-disable import/first */
import { act, type ReactElement } from 'react';

// Rendered through react-native-web into a DOM, so the test sees what a browser sees.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

import { mount, typeInto, unmountAll } from '../../test/dom';
import { resetClock, setClock } from './clock';
import { TimeWheelView } from './time_picker.web';
import type { TimeOfDay } from './times';

// An afternoon time, so the 24-hour clock can be told from a 12-hour one, which would read 02:30.
beforeEach(() => setClock(() => new Date(2024, 5, 15, 14, 30)));
afterEach(() => {
  unmountAll();
  resetClock();
});

/**
 * Finds the input by the default name `wheelOf` fills in, so elements shown this way must not pass
 * their own `accessibilityLabel`.
 */
async function show(ui: ReactElement): Promise<HTMLInputElement> {
  return (await mount(ui)).querySelector<HTMLInputElement>('input[aria-label="Time of day"]')!;
}

/**
 * Leaves the seconds out and keeps null apart from a time, so the results compare directly with
 * the table's second column.
 */
const hhmm = (t: TimeOfDay | null) =>
  t === null ? null : `${String(t.hours).padStart(2, '0')}:${String(t.minutes).padStart(2, '0')}`;

describe('the time wheel on the web', () => {
  test('opens at the current time on the 24-hour clock, in the app font', async () => {
    const input = await show(<TimeWheelView width={300} height={100} onChanged={() => {}} />);
    expect(input.value).toBe('14:30');
    expect(input.type).toBe('text');
    expect(input.style.fontFamily).toBe('OpenSans-SemiBold');
  });

  // What a numeric keypad types, and what the wheel then holds (null: nothing a save can send).
  test.each<[string, string | null]>([
    ['21:30', '21:30'],
    ['00:15', '00:15'],
    ['7:05', '07:05'],
    ['7:30', '07:30'],
    ['0730', '07:30'],
    ['2145', '21:45'],
    ['21:30:15', '21:30'],
    ['24:00', null],
    ['25:00', null],
    ['2400', null],
    ['12:60', null],
    ['12:3', null],
    ['7:5', null],
    ['7.30', null],
    ['730', null],
    ['', null],
  ])('typed "%s" holds %s; left, it is shown whole or the form is told', async (typed, held) => {
    // "2145" has no colon, so the four-digit pattern splits it into 21 and 45. "2400" splits too,
    // but 24 is over 23, and "730" fits neither pattern, so both give null.
    const changes: (TimeOfDay | null)[] = [];
    const host = await mount(
      <TimeWheelView width={300} height={100} onChanged={(t) => changes.push(t)} />,
    );
    // Looked up by hand because the test also needs the host, where the message appears beside the
    // input.
    const input = host.querySelector<HTMLInputElement>('input[aria-label="Time of day"]')!;
    typeInto(input, typed);
    expect(changes.map(hhmm)).toEqual([held]);
    // Not told on the way: only once the member leaves the field.
    expect(host.textContent).toBe('');
    // React runs `onBlur` from the bubbling focusout event; a plain blur event would not reach it.
    act(() => input.dispatchEvent(new FocusEvent('focusout', { bubbles: true })));
    // A readable time is rewritten in full, "0730" as "07:30"; an unreadable one such as "7:5"
    // stays as typed for the member to correct.
    expect(input.value).toBe(held ?? typed);
    expect(host.textContent).toBe(held ? '' : 'Enter the time as HH:MM');
    // An emptied field gets the message but is not marked invalid, hence the extra test on
    // `typed`.
    expect(input.getAttribute('aria-invalid')).toBe(String(typed !== '' && held === null));
  });

  test('the form is no longer told once the time reads', async () => {
    const host = await mount(<TimeWheelView width={300} height={100} onChanged={() => {}} />);
    const input = host.querySelector<HTMLInputElement>('input[aria-label="Time of day"]')!;
    typeInto(input, '7.30');
    act(() => input.dispatchEvent(new FocusEvent('focusout', { bubbles: true })));
    // No second blur follows: the change handler itself takes the message away as soon as the text
    // reads as a time.
    typeInto(input, '0730');
    expect(host.textContent).toBe('');
  });

  test('a whole time written short is shown in full once the field is left', async () => {
    const input = await show(<TimeWheelView width={300} height={100} onChanged={() => {}} />);
    typeInto(input, '7:05');
    act(() => input.dispatchEvent(new FocusEvent('focusout', { bubbles: true })));
    expect(input.value).toBe('07:05');
  });
});
