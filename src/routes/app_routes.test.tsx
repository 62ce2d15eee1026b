/*
 * Checks where route names lead, both by asking the table directly and by pushing them in a
 * rendered app. The app tests start from a web view page, so a pushed screen shows as a second
 * entry above it. The splash has a test of its own because it leaves by timer and replaces the
 * stack. The rest covers names that must fail and the result a popped page hands back.
 */
import { act, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../test/app';
import { controller, ROUTE_NOT_FOUND, routeTable } from './app_routes';
import { page, pop, pushNamed, pushPage, replaceAllNamed } from './nav';

// A member with a plan, so no screen turns the visit away before it shows.
const SESSION = { data: 'tok', userId: '42', userName: 'Asha Rao', isPay: true };

describe('route table', () => {
  // Must match the table's key letter for letter, or the filter below lets the splash into the
  // general loop.
  const splash = 'spalsh_screen';
  const others = routeTable.map(([name]) => name).filter((name) => name !== splash);

  async function pushOnTop(name: string) {
    // The expected screen comes from the table itself, so this proves that a push follows the
    // table; the rows with fixed values further down check what the table says.
    const { screen: shown } = controller(name);
    const app = await renderApp({
      start: page('MyWebView', { url: 'x', title: 'T' }),
      store: SESSION,
    });
    // `void` drops what the push returns, so `act` does not wait on it.
    await act(async () => void pushNamed(name));
    await expectStack(app, ['MyWebView', shown]);
    expect(screen.getByTestId(`screen-${shown}`)).toBeTruthy();
    return app;
  }

  test.each(others)('"%s" opens its screen on top', async (name) => {
    await pushOnTop(name);
    // Its opening reads end (no server answers here) before the next test starts.
    await settle();
  });

  test(`"${splash}" opens the splash, which moves on by itself after its second`, async () => {
    // Rendered before the timers are faked, so starting the app runs on real time.
    const app = await renderApp({
      start: page('MyWebView', { url: 'x', title: 'T' }),
      store: SESSION,
    });
    // The splash's wait is stepped through; promise jobs keep running as usual.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await act(async () => void pushNamed(splash));
      expect(app.stack()).toEqual(['MyWebView', 'SplashScreen']);
      expect(screen.getByTestId('screen-SplashScreen')).toBeTruthy();
      // One millisecond short of the second nothing may have moved; the single step after it pins
      // the wait to 1000 ms.
      await act(async () => void jest.advanceTimersByTime(999));
      expect(app.stack()).toEqual(['MyWebView', 'SplashScreen']);
      await act(async () => void jest.advanceTimersByTime(1));
      // The web view is gone as well: the splash replaces the whole stack, not just itself.
      await waitFor(() => expect(app.stack()).toEqual(['RadioButton']));
    } finally {
      // Pending fake timers are run before the switch back, as they would not fire on the real
      // clock. Standing in `finally`, this also keeps a failed check from leaving later tests on
      // fake time.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
    await settle();
  });

  test.each([
    // Names whose screen is not the one the name suggests, or that carry fixed values.
    ['bloodpressureanalysis', page('prescription', {})],
    ['more_settings_time', page('firstPageHT', { reminderTitle: '0' })],
    ['firstpage_of_H_T', page('firstPageHT', { reminderTitle: '0' })],
    ['add_med', page('addMed', { prescriptionId: 0 })],
    ['medicine_type', page('medicineType', { prescriptionId: 0 })],
    ['payment', page('PaymentScreen', { amount: 0, paymentFor: '' })],
    ['htMonthlyReminde', page('htMonthlyReminder', {})],
    ['add_family_member', page('FamilyProfile', {})],
  ])('"%s" builds its screen with its fixed values', (name, expected) => {
    expect(controller(name)).toEqual(expected);
  });

  test('every name is in the table once, so none is shadowed by an earlier row', () => {
    const names = routeTable.map(([name]) => name);
    // A Set drops duplicates, so a repeated name would make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  // Near misses show that the lookup is exact: "htMonthlyReminder" is a screen's name while its
  // route is "htMonthlyReminde", and a trailing space is enough to fail.
  test.each(['htMonthlyReminder', 'home_first', 'User_Info', 'Spalsh_screen', '', 'login_screen '])(
    '"%s" is not in the table and throws the plain text',
    (name) => {
      expect(() => controller(name)).toThrow(ROUTE_NOT_FOUND);
      // `toThrow` would also accept an Error with this message; catching by hand proves that the
      // thrown value is the bare string.
      let thrown: unknown;
      try {
        controller(name);
      } catch (e) {
        thrown = e;
      }
      expect(thrown).toBe('This route name does not exit');
    },
  );

  test('an unknown name leaves the stack as it was', async () => {
    const app = await renderApp({ start: page('MyWebView', { url: 'x', title: 'T' }) });
    // The throw comes straight out of the call and not as a rejected promise, so `void` does not
    // hide it.
    expect(() => act(() => void pushNamed('nowhere'))).toThrow(ROUTE_NOT_FOUND);
    expect(() => act(() => replaceAllNamed('nowhere'))).toThrow(ROUTE_NOT_FOUND);
    expect(app.stack()).toEqual(['MyWebView']);
  });

  test('a pushed page resolves its pusher with the result it is popped with', async () => {
    await renderApp({ start: page('MyWebView', { url: 'a', title: 'A' }) });
    // A marker that tells a promise still waiting from one resolved with undefined.
    let result: unknown = 'unset';
    await act(async () => {
      // Not awaited, since the promise settles only with the pop below and waiting here would hang
      // the test.
      void pushPage(page('MyWebView', { url: 'b', title: 'B' })).then((r) => (result = r));
    });
    await act(async () => pop(true));
    expect(result).toBe(true);
  });
});
