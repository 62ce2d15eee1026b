/**
 * @jest-environment jsdom
 */
/* eslint-disable import/first */
import { act, type ReactElement } from 'react';

// Rendered through react-native-web into a DOM, so the test sees what a browser sees.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Babel lifts both mocks above the imports, so the component loads with them in place; icons draw
// nothing here.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

import { mount, typeInto, unmountAll } from '../../test/dom';
import { resetClock, setClock } from './clock';
import { TimeWheelView } from './timePicker.web';
import type { TimeOfDay } from './times';

// Months count from 0, so this is 15 June 2024. An afternoon time is needed to tell a 24-hour
// clock from a 12-hour one: 14:30 against 02:30.
beforeEach(() => setClock(() => new Date(2024, 5, 15, 14, 30)));
afterEach(() => {
  unmountAll();
  resetClock();
});

async function show(ui: ReactElement): Promise<HTMLInputElement> {
  return (await mount(ui)).querySelector<HTMLInputElement>('input[aria-label="Time of day"]')!;
}

const hhmm = (t: TimeOfDay | null) =>
  t === null ? null : `${String(t.hours).padStart(2, '0')}:${String(t.minutes).padStart(2, '0')}`;

describe('the time wheel on the web', () => {
  test('opens at the current time on the 24-hour clock, in the app font', async () => {
    const input = await show(<TimeWheelView width={300} height={100} onChanged={() => {}} />);
    expect(input.value).toBe('14:30');
    expect(input.type).toBe('text');
    expect(input.style.fontFamily).toBe('OpenSans-SemiBold');
  });

  // The hour may be one digit but the minutes need two, and seconds are dropped. An empty field
  // holds null like a bad time, yet is not marked invalid.
  test.each<[string, string | null]>([
    ['21:30', '21:30'],
    ['00:15', '00:15'],
    ['7:05', '07:05'],
    ['24:00', null],
    ['12:60', null],
    ['12:3', null],
    ['21:30:15', '21:30'],
    ['', null],
  ])('typed "%s" holds %s', async (typed, held) => {
    const changes: (TimeOfDay | null)[] = [];
    const input = await show(
      <TimeWheelView width={300} height={100} onChanged={(t) => changes.push(t)} />,
    );
    typeInto(input, typed);
    // The whole list is compared, so opening the wheel must report nothing and one typing exactly
    // one change, null included.
    expect(changes.map(hhmm)).toEqual([held]);
    expect(input.getAttribute('aria-invalid')).toBe(String(typed !== '' && held === null));
  });

  test('a whole time written short is shown in full once the field is left', async () => {
    const input = await show(<TimeWheelView width={300} height={100} onChanged={() => {}} />);
    typeInto(input, '7:05');
    // React builds `onBlur` on the bubbling `focusout` event, since a plain `blur` does not
    // bubble. `act` applies the resulting update before the value is read.
    act(() => input.dispatchEvent(new FocusEvent('focusout', { bubbles: true })));
    expect(input.value).toBe('07:05');
  });
});
