/**
 * @jest-environment ./test/tz-environment.js
 * @timezone America/New_York
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { expectStack, renderApp, settle } from '../../../test/app';
import {
  bookingApi,
  chooseUpToDoctor,
  expectOutsideDaysRefused,
  tapDay,
} from '../../../test/booking';
import { page } from '../../routes/nav';

const SAVE = '/api/Appoinment/SaveAppointment';
/**
 * Matches the full day labels, such as "Thursday, 29 February 2024", and so counts the calendar's
 * rows without the other texts.
 */
const DAY_TEXT = /^\w+day, \d+ \w+ \d{4}$/;

// Late evenings in New York are already the next day in UTC: the strip must stay local.
test.each([
  {
    now: '2024-02-29T03:30:00Z',
    marked: 'Thursday, 29 February 2024',
    offered: ['Thursday, 29 February 2024', 'Wednesday, 6 March 2024'],
    pick: null,
    sent: ['Thursday', '29-2-2024'],
  },
  {
    now: '2024-12-20T04:30:00Z',
    marked: 'Friday, 20 December 2024',
    offered: ['Friday, 20 December 2024', 'Thursday, 26 December 2024'],
    pick: 'Wednesday, 25 December 2024',
    sent: ['Wednesday', '25-12-2024'],
  },
  {
    now: '2024-12-31T04:59:00Z',
    marked: 'Tuesday, 31 December 2024',
    offered: ['Tuesday, 31 December 2024', 'Monday, 6 January 2025'],
    pick: 'Thursday, 2 January 2025',
    sent: ['Thursday', '2-1-2025'],
  },
])('at $now the strip marks $marked and books $sent', async (c) => {
  // 03:30 UTC on 29 February is 22:30 on the 28th in New York, so the marked tomorrow is the 29th.
  // Counting from the UTC date would mark 1 March. The last case is one minute before local
  // midnight: 04:59 UTC is 23:59 on 30 December.
  const app = await renderApp({
    start: page('Appointment', {}),
    store: { data: 'tok', userId: '42', isPay: true },
    api: bookingApi(),
    now: new Date(c.now),
  });
  expect(screen.getByRole('radio', { name: c.marked, checked: true })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Open calendar' }));
  const rows = screen.getAllByText(DAY_TEXT).map((t) => t.props.children as string);
  expect(rows).toHaveLength(7);
  expect([rows[0], rows[6]]).toEqual(c.offered);
  // Closed without a pick, so the strip keeps tomorrow for the steps that follow.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

  // Provider and doctor come before the day, because a day tapped without them is refused.
  // Settling lets the doctor's slots arrive.
  await chooseUpToDoctor('Dr. Sen');
  await settle();
  // A null pick takes the marked day on the strip. The others go through the calendar, which also
  // reaches days outside the week shown: 25 December is not in the week of Friday the 20th.
  if (c.pick) {
    fireEvent.press(screen.getByRole('button', { name: 'Open calendar' }));
    fireEvent.press(screen.getByText(c.pick));
    expect(screen.getByRole('radio', { name: c.pick, checked: true })).toBeTruthy();
  } else {
    tapDay(c.marked);
  }
  // findByRole accepts one match only, so the doctor must have a single slot on each weekday used
  // here.
  fireEvent.press(await screen.findByRole('radio', { name: /^\d\d:\d\d - \d\d:\d\d$/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
  await expectStack(app, ['Appointment', 'PaymentScreen']);
  expect(app.api.to(SAVE)).toHaveLength(1);
  const body = JSON.parse(app.api.to(SAVE)[0].body!);
  expect([body.Day, body.AppoinmentDate]).toEqual(c.sent);
});

test.each([
  {
    now: '2024-02-29T03:30:00Z',
    before: 'Wednesday, 28 February 2024',
    marked: 'Thursday, 29 February 2024',
    last: 'Wednesday, 6 March 2024',
    after: 'Thursday, 7 March 2024',
  },
  {
    now: '2024-12-31T04:59:00Z',
    before: 'Monday, 30 December 2024',
    marked: 'Tuesday, 31 December 2024',
    last: 'Monday, 6 January 2025',
    after: 'Tuesday, 7 January 2025',
  },
])('at $now, $before and $after take no tap', async (c) => {
  // "before" is the local today, which cannot be booked. "last" is a week after it: 28 February
  // plus seven days is 6 March.
  await renderApp({
    start: page('Appointment', {}),
    store: { data: 'tok', userId: '42', isPay: true },
    api: bookingApi(),
    now: new Date(c.now),
  });
  await expectOutsideDaysRefused(c);
});
