/**
 * @jest-environment jsdom
 */
/* eslint-disable import/first */
import { act, useState, type ReactElement } from 'react';

// Rendered through react-native-web into a DOM, so the test sees what a browser sees.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./icons', () => () => null);

jest.mock('./notices', () => ({ showTopNotice: jest.fn() }));

import { mount, typeInto, unmountAll } from '../../test/dom';
import { resetClock, setClock } from './clock';
import { showTopNotice as notice } from './notices';
import { formatDate } from './dates';
import { DateField } from './date_picker.web';

const showTopNotice = notice as jest.Mock;

beforeEach(() => setClock(() => new Date(2024, 5, 15, 10, 30)));
afterEach(() => {
  showTopNotice.mockClear();
  unmountAll();
  resetClock();
});

async function show(ui: ReactElement): Promise<HTMLInputElement> {
  return (await mount(ui)).querySelector<HTMLInputElement>('input[type="date"]')!;
}

type Range = { minimumDate?: Date; maximumDate?: Date };

type Step =
  /** A keystroke, after which the browser reports this value. */
  | { key: string }
  /** A day picked from the browser's calendar: a value without a keystroke. */
  | { pick: string }
  /** The browser holds parts that make no day (half typed, or 31/02): no value, a bad input. */
  | 'no day'
  | 'enter'
  | 'leave';

const key = (value: string): Step => ({ key: value });
/** A year typed digit by digit into a date that is otherwise complete: "-12-31" and "2030". */
const year = (rest: string, digits: string): Step[] =>
  [1, 2, 3, 4].map((n) => key(`${digits.slice(0, n).padStart(4, '0')}${rest}`));

/** The field on a page that writes each taken day into what it shows, in its own pattern. */
function Page({ initial, pattern, range }: { initial: string; pattern: string; range: Range }) {
  const [text, setText] = useState(initial);
  return (
    <DateField
      hint="DOB"
      text={text}
      pattern={pattern}
      onPicked={(d) => {
        const t = formatDate(d, pattern);
        saved.push(t);
        setText(t);
      }}
      {...range}
    />
  );
}
const saved: string[] = [];

function run(input: HTMLInputElement, step: Step) {
  if (step === 'leave') return act(() => input.blur());
  if (step === 'enter') {
    return act(() => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
  }
  if (step === 'no day') {
    Object.defineProperty(input, 'validity', { configurable: true, value: { badInput: true } });
    act(() => input.dispatchEvent(new KeyboardEvent('keydown', { key: '1', bubbles: true })));
    return typeInto(input, '');
  }
  Object.defineProperty(input, 'validity', { configurable: true, value: { badInput: false } });
  if ('key' in step) {
    act(() => input.dispatchEvent(new KeyboardEvent('keydown', { key: '1', bubbles: true })));
    typeInto(input, step.key);
  } else typeInto(input, step.pick);
}

describe('a date field on the web', () => {
  const DOB: Range = {}; // 1 January 1900 to today
  const CLAIM: Range = { minimumDate: new Date(1950, 0, 1), maximumDate: new Date(2100, 0, 1) };
  const DOB_RANGE = 'Please enter a date from 01/01/1900 to 15/06/2024';
  const CLAIM_RANGE = 'Please enter a date from 01/01/1950 to 01/01/2100';

  // Each keystroke as this browser reports it (month first); the field shows dd/MM/yyyy or the
  // claim's dd-MM-yyyy, whatever order the browser types in.
  test.each<[string, Range, string, string, Step[], string[], string | null, string]>([
    [
      'a birthday retyped whole, to a day after today (12/31/2030)',
      DOB,
      '04/03/1985',
      'dd/MM/yyyy',
      [key('1985-12-04'), key('1985-12-31'), ...year('-12-31', '2030'), 'leave'],
      [],
      DOB_RANGE,
      '04/03/1985',
    ],
    [
      'a sign-up birthday retyped whole, to a day after today (06/20/2024)',
      DOB,
      '12/05/1990',
      'dd/MM/yyyy',
      [key('1990-06-12'), key('1990-06-20'), ...year('-06-20', '2024'), 'leave'],
      [],
      DOB_RANGE,
      '12/05/1990',
    ],
    [
      'a birthday retyped whole, to a day in range (08/05/1991)',
      DOB,
      '04/03/1985',
      'dd/MM/yyyy',
      [key('1985-08-04'), key('1985-08-05'), ...year('-08-05', '1991'), 'leave'],
      ['05/08/1991'],
      null,
      '05/08/1991',
    ],
    [
      'only the day changed, 10 to 16',
      CLAIM,
      '10-06-2024',
      'dd-MM-yyyy',
      [key('2024-06-01'), key('2024-06-16'), 'leave'],
      ['16-06-2024'],
      null,
      '16-06-2024',
    ],
    [
      'only the day changed, to one after today',
      DOB,
      '10/06/2024',
      'dd/MM/yyyy',
      [key('2024-06-01'), key('2024-06-16'), 'leave'],
      [],
      DOB_RANGE,
      '10/06/2024',
    ],
    [
      'an impossible claim date (31/02/2024)',
      CLAIM,
      '05-03-2024',
      'dd-MM-yyyy',
      ['no day', 'leave'],
      [],
      CLAIM_RANGE,
      '05-03-2024',
    ],
    [
      'a birthday typed from empty',
      DOB,
      '',
      'dd/MM/yyyy',
      [...year('-02-14', '1990'), 'leave'],
      ['14/02/1990'],
      null,
      '14/02/1990',
    ],
    [
      'a year left half typed',
      DOB,
      '',
      'dd/MM/yyyy',
      [...year('-02-14', '19').slice(0, 2), 'leave'],
      [],
      DOB_RANGE,
      '',
    ],
    [
      'a year of five digits',
      CLAIM,
      '01-01-2024',
      'dd-MM-yyyy',
      [key('20240-01-01'), 'leave'],
      [],
      CLAIM_RANGE,
      '01-01-2024',
    ],
    [
      'a date emptied and left',
      DOB,
      '14/02/1990',
      'dd/MM/yyyy',
      [key(''), 'leave'],
      [],
      null,
      '14/02/1990',
    ],
    [
      'Enter ends the typing',
      CLAIM,
      '',
      'dd-MM-yyyy',
      [...year('-03-05', '2024'), 'enter'],
      ['05-03-2024'],
      null,
      '05-03-2024',
    ],
    [
      'a day picked from the calendar is taken at once',
      CLAIM,
      '05-03-2024',
      'dd-MM-yyyy',
      [{ pick: '2024-03-06' }],
      ['06-03-2024'],
      null,
      '06-03-2024',
    ],
  ])('%s', async (_case, range, initial, pattern, steps, taken, notice, shown) => {
    saved.length = 0;
    const host = await mount(<Page initial={initial} pattern={pattern} range={range} />);
    const input = host.querySelector<HTMLInputElement>('input[type="date"]')!;
    act(() => input.focus());
    // While the member works in it, the input shows the parts being typed.
    expect(input.style.opacity).toBe('1');
    for (const step of steps) {
      run(input, step);
      // Nothing is taken on the way: only when the member ends (or picks).
      if (typeof step === 'object' && 'key' in step) expect(saved).toEqual([]);
    }
    act(() => input.blur());
    expect(saved).toEqual(taken);
    expect(showTopNotice.mock.calls).toEqual(notice ? [[notice, 'info', 3]] : []);
    // The field shows what it holds; a refused date put back the one held before.
    expect(input.style.opacity).toBe('0');
    expect(host.textContent).toBe(shown || 'DOB');
    const iso = shown ? shown.split(/[-/]/).reverse().join('-') : '';
    expect(input.value).toBe(iso);
  });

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
