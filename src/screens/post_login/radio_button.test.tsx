import {
  act,
  fireEvent,
  getDefaultNormalizer,
  waitFor,
  within,
} from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../test/app';
import { fakeFiles, PICKED, SCALED } from '../../../test/files';
import { Keys, PreferencesStore, type PrefValue } from '../../platform/preferences';
import { page } from '../../routes/nav';

const dashboard = page('RadioButton', {});
/**
 * The name yields the greeting "Hii  Asha", and isPay true sends "E Card" to the card. Tests that
 * need the other case pass a changed store.
 */
const SESSION = { data: 'tok', isPay: true, userId: '42', userName: 'Asha Rao' };
const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
const closeMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
/**
 * getByLabelText throws when nothing matches, so calling this with the menu closed fails the test
 * by itself.
 */
const menu = () => screen.getByLabelText('Menu');
/**
 * The search is limited to the menu because labels such as "Claim Process" are also on a tile of
 * the page beneath.
 */
const entry = (label: string) =>
  fireEvent.press(within(menu()).getByRole('button', { name: label }));
// The greeting keeps its two blanks.
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

// Two tests spy on pushNamed. Without the restore, the later one would see the earlier call and
// its not.toHaveBeenCalled check would fail.
afterEach(() => jest.restoreAllMocks());

describe('dashboard tiles', () => {
  test.each([
    ['Book Appointment', 'Appointment'],
    [' Medicine Reminder', 'firstPage'],
  ])('"%s" opens %s on top of the dashboard', async (label, shown) => {
    const app = await renderApp({ start: dashboard, store: SESSION });
    fireEvent.press(screen.getByRole('button', { name: label, ...exact }));
    await expectStack(app, ['RadioButton', shown]);
  });

  test('"Health Tracker" opens the tracker list on top', async () => {
    const app = await renderApp({ start: dashboard, store: SESSION });
    fireEvent.press(screen.getByRole('button', { name: 'Health Tracker' }));
    await expectStack(app, ['RadioButton', 'htReminders']);
  });

  // The second column holds the names seen on the stack, which differ from the route names the
  // tiles push: "Shop" pushes "cart" and shows "Cart".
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
    // Counting after this pause also catches a request begun later than the first render.
    await settle();
    expect(app.api.calls).toHaveLength(0);
  });
});

describe('side menu', () => {
  // The greeting is "Hii  " plus the stored text before its first blank: "Asha Rao" gives "Asha",
  // while " Asha Rao" starts with a blank and so gives nothing.
  test.each<[string, string, PrefValue | undefined]>([
    ['two words', 'Hii  Asha', 'Asha Rao'],
    ['one word', 'Hii  Asha', 'Asha'],
    ['a leading blank', 'Hii  ', ' Asha Rao'],
    ['no stored name', 'Hii  ', undefined],
  ])('a name of %s greets with "%s"', async (_case, greeting, userName) => {
    // For the undefined case the key is left out of the store altogether, not stored with an empty
    // value.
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
    // Closing takes the menu out of the tree, so the next opening mounts a new one. queryByText is
    // used because it returns null where getByText would throw.
    expect(screen.queryByText('Hii  Asha', exact)).toBeNull();
    // The name changes while the menu is closed, so "Ravi" can appear only if the store is read
    // after this write.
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
    ['Book Appointment', 'Appointment'],
    ['Wallet', 'Wallet'],
    ['Medicine Reminder', 'firstPage'],
  ])('"%s" opens %s on top and leaves the menu open under it', async (label, shown) => {
    const app = await renderApp({ start: dashboard, store: SESSION });
    openMenu();
    await settle();
    entry(label);
    await expectStack(app, ['RadioButton', shown]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['RadioButton']);
    expect(menu()).toBeTruthy();
  });

  test('"Health Tracker" opens the tracker list on top; back returns to the open menu', async () => {
    const app = await renderApp({ start: dashboard, store: SESSION });
    openMenu();
    entry('Health Tracker');
    await expectStack(app, ['RadioButton', 'htReminders']);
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
    const app = await renderApp({ start: dashboard, store });
    openMenu();
    entry('E Card');
    await expectStack(app, ['HomeFirst']);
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
