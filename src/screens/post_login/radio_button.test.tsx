import {
  act,
  fireEvent,
  getDefaultNormalizer,
  waitFor,
  within,
} from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../test/app';
import { fakeFiles, PICKED, SCALED } from '../../../test/files';
import { holdRoutes } from '../../../test/routeMoves';
import { Keys, PreferencesStore, type PrefValue } from '../../platform/preferences';
import * as nav from '../../routes/nav';
import { page } from '../../routes/nav';

const dashboard = page('RadioButton', {});
const SESSION = { data: 'tok', isPay: true, userId: '42', userName: 'Asha Rao' };
const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
const closeMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
const menu = () => screen.getByLabelText('Menu');
const entry = (label: string) =>
  fireEvent.press(within(menu()).getByRole('button', { name: label }));
// The greeting keeps its two blanks.
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

afterEach(() => jest.restoreAllMocks());

describe('dashboard tiles', () => {
  const routes = ['appointment', 'first_screen'];

  test.each([
    ['Book Appointment', 'appointment'],
    [' Medicine Reminder', 'first_screen'],
  ])('"%s" pushes "%s"', async (label, route) => {
    const moves = holdRoutes(routes);
    await renderApp({ start: dashboard, store: SESSION });
    fireEvent.press(screen.getByRole('button', { name: label, ...exact }));
    expect(moves).toEqual([['push', route]]);
  });

  test('"Health Tracker" pushes "htReminders", the tracker list', async () => {
    const push = jest.spyOn(nav, 'pushNamed');
    const app = await renderApp({ start: dashboard, store: SESSION });
    fireEvent.press(screen.getByRole('button', { name: 'Health Tracker' }));
    expect(push).toHaveBeenCalledWith('htReminders');
    await expectStack(app, ['RadioButton', 'htReminders']);
  });

  test.each([
    ['Claim Process', 'ClaimProcessIPD'],
    ['Shop', 'Cart'],
  ])('"%s" opens %s on top of the dashboard', async (label, shown) => {
    const app = await renderApp({ start: dashboard, store: SESSION });
    fireEvent.press(screen.getByRole('button', { name: label, ...exact }));
    await expectStack(app, ['RadioButton', shown]);
  });

  test('"Search Hospital" opens the hospital search on top', async () => {
    const app = await renderApp({ start: dashboard, store: SESSION });
    fireEvent.press(screen.getByRole('button', { name: 'Search Hospital' }));
    await expectStack(app, ['RadioButton', 'HomeScreen']);
  });

  test('the dashboard sends no request', async () => {
    const app = await renderApp({ start: dashboard, store: SESSION });
    await settle();
    expect(app.api.calls).toHaveLength(0);
  });
});

describe('side menu', () => {
  test.each<[string, string, PrefValue | undefined]>([
    ['two words', 'Hii  Asha', 'Asha Rao'],
    ['one word', 'Hii  Asha', 'Asha'],
    ['a leading blank', 'Hii  ', ' Asha Rao'],
    ['no stored name', 'Hii  ', undefined],
  ])('a name of %s greets with "%s"', async (_case, greeting, userName) => {
    await renderApp({
      start: dashboard,
      store: userName === undefined ? {} : { userName },
    });
    openMenu();
    await settle();
    expect(screen.getByText(greeting, exact)).toBeTruthy();
  });

  test('the name is read again each time the menu opens', async () => {
    await renderApp({ start: dashboard, store: SESSION });
    openMenu();
    await waitFor(() => expect(screen.getByText('Hii  Asha', exact)).toBeTruthy());
    closeMenu();
    expect(screen.queryByText('Hii  Asha', exact)).toBeNull();
    await act(async () => {
      void (await PreferencesStore.getInstance()).setString(Keys.userName, 'Ravi Kumar');
    });
    openMenu();
    await waitFor(() => expect(screen.getByText('Hii  Ravi', exact)).toBeTruthy());
  });

  test.each([
    ['User Profile', 'UserProfile'],
    ['Add Family Members', 'FamilyProfile'],
    ['Document Manager', 'DocumentManager'],
    ['Claim Process', 'ClaimProcessIPD'],
  ])('"%s" opens %s on top; back returns to the open menu', async (label, screenClass) => {
    const app = await renderApp({ start: dashboard, store: SESSION });
    openMenu();
    await settle();
    entry(label);
    await expectStack(app, ['RadioButton', screenClass]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['RadioButton']);
    expect(menu()).toBeTruthy();
  });

  test.each([
    ['Book Appointment', 'appointment'],
    ['Wallet', 'wallet'],
    ['Medicine Reminder', 'first_screen'],
  ])('"%s" pushes "%s" and leaves the menu open', async (label, route) => {
    const moves = holdRoutes([route]);
    await renderApp({ start: dashboard, store: SESSION });
    openMenu();
    await settle();
    entry(label);
    expect(moves).toEqual([['push', route]]);
    expect(menu()).toBeTruthy();
  });

  test('"Health Tracker" pushes the tracker list as a page; back returns to the open menu', async () => {
    const push = jest.spyOn(nav, 'pushNamed');
    const app = await renderApp({ start: dashboard, store: SESSION });
    openMenu();
    entry('Health Tracker');
    await expectStack(app, ['RadioButton', 'htReminders']);
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['RadioButton']);
    expect(screen.getByText('Hii  Asha', exact)).toBeTruthy();
  });

  test('with "isPay" true "E Card" opens the card on top; back returns to the open menu', async () => {
    const app = await renderApp({ start: dashboard, store: SESSION });
    openMenu();
    entry('E Card');
    await expectStack(app, ['RadioButton', 'ECard']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['RadioButton']);
    expect(screen.getByText('Hii  Asha', exact)).toBeTruthy();
  });

  test.each<[string, Record<string, PrefValue>]>([
    ['false', { ...SESSION, isPay: false }],
    ['missing', { data: 'tok', userName: 'Asha Rao' }],
  ])('with "isPay" %s "E Card" replaces the whole stack with the plans', async (_c, store) => {
    const moves = holdRoutes(['home_First', 'e_card']);
    await renderApp({ start: dashboard, store });
    openMenu();
    entry('E Card');
    await waitFor(() => expect(moves).toEqual([['replaceAll', 'home_First']]));
  });

  test('"Logout" empties the store, deletes the picture copies and leaves sign-in alone', async () => {
    const app = await renderApp({ start: dashboard, store: { ...SESSION, deviceToken: 'd' } });
    openMenu();
    entry('Logout');
    await expectStack(app, ['LoginScreen']);
    await waitFor(() => expect(app.saved).toEqual({}));
    await waitFor(() => expect(fakeFiles.removed).toEqual([PICKED, SCALED]));
  });
});
