/**
 * @jest-environment jsdom
 */
/* eslint-disable import/first */
import { act, type ReactElement } from 'react';

// Rendered through react-native-web into a DOM, so the test sees what a browser sees.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../widgets/icons', () => () => null);

import { resetClock, setClock } from './clock';
import { DateField } from './datePicker.web';

type Root = { render: (ui: ReactElement) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => Root };

let root: Root | null = null;
let host: HTMLElement;

beforeEach(() => setClock(() => new Date(2024, 5, 15, 10, 30)));
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  host.remove();
  resetClock();
});

async function show(ui: ReactElement): Promise<HTMLInputElement> {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root!.render(ui));
  return host.querySelector<HTMLInputElement>('input[type="date"]')!;
}

/** Types a date into the field as a browser reports it. */
function typeDate(input: HTMLInputElement, value: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('a date field on the web', () => {
  // A date of birth ends today; a policy date runs from 1900 to 2100.
  test.each<[string, Date | undefined, Date | undefined, string, boolean]>([
    ['a day after today, where the field ends today', undefined, undefined, '2024-06-16', false],
    ['today itself', undefined, undefined, '2024-06-15', true],
    [
      'a day before its first date',
      new Date(2024, 0, 1),
      new Date(2100, 0, 1),
      '2023-12-31',
      false,
    ],
    ['its first date', new Date(2024, 0, 1), new Date(2100, 0, 1), '2024-01-01', true],
    ['a day after its last date', undefined, new Date(2100, 0, 1), '2100-01-02', false],
    ['a year of five digits', undefined, new Date(2100, 0, 1), '20240-01-01', false],
  ])('%s', async (_case, minimumDate, maximumDate, typed, taken) => {
    const picked = jest.fn();
    const input = await show(
      <DateField
        hint="DOB"
        text="01/01/2000"
        onPicked={picked}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
      />,
    );
    typeDate(input, '2024-03-01');
    typeDate(input, typed);
    const [y, m, d] = (taken ? typed : '2024-03-01').split('-').map(Number);
    expect(picked.mock.calls.at(-1)).toEqual([new Date(y, m - 1, d)]);
    expect(picked).toHaveBeenCalledTimes(taken ? 2 : 1);
    // A refused date puts the field back to the value it had.
    expect(input.value).toBe(taken ? typed : '2024-03-01');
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
