/*
 * Runs the add-family-member form inside the whole app, with a scripted store and, where dates
 * matter, a fixed clock. The tests fill the name, press "Save" and read the page stack to see
 * whether the form let the member through. They also pin the choices on offer, the date range, and
 * that neither the server nor the store is touched by a save.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../test/app';
import { calendarOf, pickDate } from '../../../test/datePicker';
import type { PrefValue } from '../../platform/preferences';
import { page, pushNamed } from '../../routes/nav';

/**
 * Month 5 is June. The time of day is there on purpose: the calendar's value and upper limit are
 * expected at midnight, without the 10:30.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
const form = page('FamilyProfile', {});
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const typeName = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Client Name'), text);

describe('add-family-member form', () => {
  test.each<[string, PrefValue | undefined, string]>([
    ['three words', 'Asha Devi Rao', 'Asha'],
    ['one word', 'Asha', 'Asha'],
  ])('a stored name of %s (%p) heads the form with "%s"', async (_case, userName, header) => {
    await renderApp({ start: form, store: { data: 'tok', userName: userName! } });
    await settle();
    expect(screen.getByText(header, { exact: true })).toBeTruthy();
  });

  test('without a stored name the header is empty and the form still works', async () => {
    const app = await renderApp({ start: form, store: { data: 'tok' } });
    await settle();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    typeName('Ravi');
    save();
    await expectStack(app, ['FamilyProfile', 'AccountRequestSubmitted']);
  });

  // One letter is still too short. The next test has the shortest name that passes, the two
  // letters of "Jo".
  test.each([
    ['', 'Enter Name'],
    ['A', 'Enter Name'],
  ])('a name of %p shows "%s" and stays on the form', async (name, error) => {
    const app = await renderApp({ start: form });
    typeName(name);
    save();
    await settle();
    expect(screen.getByText(error)).toBeTruthy();
    expect(app.stack()).toEqual(['FamilyProfile']);
  });

  test('a two-letter name with the first choices opens the request-submitted page; nothing is sent', async () => {
    const app = await renderApp({ start: form, store: { data: 'tok', userName: 'Asha Rao' } });
    expect(
      screen.getByRole('button', { name: 'Relationship', value: { text: 'Spouse' } }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gender', value: { text: 'Male' } })).toBeTruthy();
    typeName('Jo');
    save();
    await expectStack(app, ['FamilyProfile', 'AccountRequestSubmitted']);
    // The store is compared as a whole on the next line, so an entry added, changed or removed by
    // the save would fail.
    expect(app.api.calls).toHaveLength(0);
    expect(app.saved).toEqual({ data: 'tok', userName: 'Asha Rao' });
  });

  test('the relationship offers its eight items in order', async () => {
    await renderApp({ start: form });
    fireEvent.press(screen.getByRole('button', { name: 'Relationship' }));
    // getByText throws unless exactly one text matches, so each menu item must hold a single
    // label.
    const items = screen
      .getAllByRole('menuitem')
      .map((item) => within(item).getByText(/./).props.children as string);
    expect(items).toEqual([
      'Employee',
      'Spouse',
      "Children's",
      'Mother',
      'Father',
      'Mother in law',
      'Father in law',
      'Other',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Mother in law' }));
    expect(screen.getByRole('button', { name: 'Mother in law' })).toBeTruthy();
  });

  test('the date of birth runs from 1900 to today and shows as yyyy-MM-dd', async () => {
    await renderApp({ start: form, now: NOW });
    expect(calendarOf('DOB')).toMatchObject({
      value: new Date(2024, 5, 15),
      minimumDate: new Date(1900, 0, 1),
      maximumDate: new Date(2024, 5, 15),
    });
    // Month 7 is August, and both month and day are padded: "2015-08-03".
    pickDate('DOB', new Date(2015, 7, 3));
    expect(screen.getByText('2015-08-03')).toBeTruthy();
  });

  test('the back arrow leaves the form and keeps nothing', async () => {
    const app = await renderApp({ start: page('RadioButton', {}), store: { data: 'tok' } });
    // "void" makes the callback return nothing, so act runs synchronously and does not wait for
    // the push's promise.
    act(() => void pushNamed('add_family_member'));
    await expectStack(app, ['RadioButton', 'FamilyProfile']);
    typeName('Ravi');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['RadioButton']);
    // The form is opened a second time to show that "Ravi" went away with the first one and was
    // not kept outside the page.
    act(() => void pushNamed('add_family_member'));
    await expectStack(app, ['RadioButton', 'FamilyProfile']);
    expect(screen.getByPlaceholderText('Client Name').props.value).toBe('');
  });
});
