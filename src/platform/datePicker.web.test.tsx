/**
 * @jest-environment jsdom
 */
/* eslint-disable import/first */
import { act, type ReactElement } from 'react';

// Rendered through react-native-web into a DOM, so the test sees what a browser sees.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./icons', () => () => null);

// Notices are recorded, not shown, so a test can compare the message, the kind and the seconds
// passed.
jest.mock('./notices', () => ({ showTopNotice: jest.fn() }));

import { mount, typeInto, unmountAll } from '../../test/dom';
import { resetClock, setClock } from './clock';
import { showTopNotice as notice } from './notices';
import { DateField } from './datePicker.web';

const showTopNotice = notice as jest.Mock;

// Fixes today at 15 June 2024, the upper limit of a field given no maximumDate. The 10:30 must not
// matter: that day itself still has to be taken.
beforeEach(() => setClock(() => new Date(2024, 5, 15, 10, 30)));
afterEach(() => {
  // The mock is shared by the whole file, so calls left in it would count against the next case.
  showTopNotice.mockClear();
  unmountAll();
  resetClock();
});

/**
 * Waits for the mount, then finds the native input among the rendered elements. The `!` only
 * satisfies the type check; a missing input would still come back as null.
 */
async function show(ui: ReactElement): Promise<HTMLInputElement> {
  return (await mount(ui)).querySelector<HTMLInputElement>('input[type="date"]')!;
}

type Range = { minimumDate?: Date; maximumDate?: Date };

// Each row gives the limits, the values reported in turn, the date last taken and the notice
// expected, with null for none. Typing 1990-02-14 passes through the years 0001, 0019 and 0199,
// all below 1000 and so ignored; 1990 is taken, and the blur then finds the value already
// accepted.
describe('a date field on the web', () => {
  const DOB: Range = {}; // 1 January 1900 to today
  const POLICY: Range = { minimumDate: new Date(1900, 0, 1), maximumDate: new Date(2100, 0, 1) };
  const DOB_RANGE = 'Please enter a date from 01/01/1900 to 15/06/2024';
  const POLICY_RANGE = 'Please enter a date from 01/01/1900 to 01/01/2100';

  // Each value as the browser reports it after a keystroke; "blur" is leaving the field.
  test.each<[string, Range, string[], string | null, string | null]>([
    [
      'a birthday typed day, month, then year digit by digit',
      DOB,
      ['0001-02-14', '0019-02-14', '0199-02-14', '1990-02-14', 'blur'],
      '1990-02-14',
      null,
    ],
    [
      'the first date typed',
      DOB,
      ['0001-01-01', '0019-01-01', '0190-01-01', '1900-01-01'],
      '1900-01-01',
      null,
    ],
    [
      'today typed',
      DOB,
      ['0002-06-15', '0020-06-15', '0202-06-15', '2024-06-15'],
      '2024-06-15',
      null,
    ],
    [
      'a day after today',
      DOB,
      ['0002-06-16', '0020-06-16', '0202-06-16', '2024-06-16'],
      null,
      DOB_RANGE,
    ],
    [
      'a year before the first',
      DOB,
      ['0001-12-31', '0018-12-31', '0189-12-31', '1899-12-31'],
      null,
      DOB_RANGE,
    ],
    ['a day retyped after the year', DOB, ['1990-02-01', '1990-02-14'], '1990-02-14', null],
    [
      'the last policy date',
      POLICY,
      ['0002-01-01', '0021-01-01', '0210-01-01', '2100-01-01'],
      '2100-01-01',
      null,
    ],
    ['a day after the last policy date', POLICY, ['2100-01-02'], null, POLICY_RANGE],
    ['a year of five digits', POLICY, ['2024-01-01', '20240-01-01'], '2024-01-01', POLICY_RANGE],
    ['a year left half typed', DOB, ['0001-02-14', '0019-02-14', 'blur'], null, DOB_RANGE],
    ['a date emptied and left', DOB, ['', 'blur'], null, null],
  ])('%s', async (_case, range, keys, taken, notice) => {
    const picked = jest.fn();
    const input = await show(
      <DateField hint="DOB" text="01/01/2000" onPicked={picked} {...range} />,
    );
    // Gives the field an accepted value to fall back on, 1 January 2000. The call this causes is
    // cleared, so that only the row's own keys count.
    typeInto(input, '2000-01-01');
    picked.mockClear();
    // React hears a blur through the bubbling focusout event, so that is what the "blur" step
    // sends.
    for (const key of keys) {
      if (key === 'blur')
        act(() => input.dispatchEvent(new FocusEvent('focusout', { bubbles: true })));
      else typeInto(input, key);
    }
    // A row that takes nothing gives [0] here, which goes unused because the expected call is then
    // undefined.
    const ymd = (taken ?? '').split('-').map(Number);
    // Only a complete date in range is taken, once for each time it is complete.
    expect(picked.mock.calls.at(-1)).toEqual(
      taken ? [new Date(ymd[0], ymd[1] - 1, ymd[2])] : undefined,
    );
    // Looks at each call, not just the last: a partial year such as 0199 must not have been taken
    // on the way to 1990.
    expect(picked.mock.calls.some(([d]: [Date]) => d.getFullYear() < 1900)).toBe(false);
    // Comparing the whole list also shows that a refusal is told once: 20240-01-01 gives a single
    // notice, and the field returns to 2024-01-01, the value accepted just before it.
    expect(showTopNotice.mock.calls).toEqual(notice ? [[notice, 'info', 3]] : []);
    // A refused date puts the field back to the value it had.
    if (notice || keys.at(-1) === 'blur') expect(input.value).toBe(taken ?? '2000-01-01');
  });

  // With no maximumDate the upper limit comes from the fixed clock; the lower one is the date
  // passed in.
  test('the browser is given the limits', async () => {
    const input = await show(
      <DateField
        hint="DOB"
        text=""
        onPicked={() => undefined}
        minimumDate={new Date(1900, 0, 1)}
      />,
    );
    expect([input.min, input.max, input.getAttribute('aria-label')]).toEqual([
      '1900-01-01',
      '2024-06-15',
      'DOB',
    ]);
  });
});
