/*
 * Pins the route table from the outside: listed names must give exactly their page and fixed
 * values, other names must throw, and a failed lookup must leave the stack alone. The table cases
 * call controller directly, without a rendered app. The stack cases go through the nav functions,
 * which reach controller by the resolver that importing app_routes registers. The last case leaves
 * names aside and follows a result from pop back to pushPage.
 */
import { act } from '@testing-library/react-native';

import { renderApp } from '../../test/app';
import { controller, ROUTE_NOT_FOUND } from './app_routes';
import { page, pop, pushNamed, pushPage, replaceAllNamed } from './nav';

describe('route table', () => {
  // Two names may share a page: 'prescription' and 'bloodpressureanalysis' both give prescription.
  // The rows need not follow the table's order, since its names are unique.
  test.each([
    ['login_screen', page('LoginScreen', {})],
    ['spalsh_screen', page('SplashScreen', {})],
    ['radiobutton', page('RadioButton', {})],
    ['corporate_message', page('CorporateMessage', {})],
    ['add_family_member', page('FamilyProfile', {})],
    ['signup_screen', page('SignUpScreen', {})],
    ['user_Info', page('UserInfo', {})],
    ['user_type', page('UserType', {})],
    ['account_request_submitted', page('AccountRequestSubmitted', {})],
    ['application', page('ApplicationScreen', {})],
    ['diabetesanalysis', page('diabetesAnalysis', {})],
    ['htReminders', page('htReminders', {})],
    ['htDailyReminder', page('htDailyReminder', {})],
    ['htWeeklyReminder', page('htWeeklyReminder', {})],
    ['htMonthlyReminde', page('htMonthlyReminder', {})],
    ['htWeeklyDailyMonthlyReminder', page('htWeeklyDailyMonthlyReminder', {})],
    ['more_settings_time', page('firstPageHT', { reminderTitle: '0' })],
    ['firstpage_of_H_T', page('firstPageHT', { reminderTitle: '0' })],
    ['add_med', page('addMed', { prescriptionId: 0 })],
    ['prescription', page('prescription', {})],
    ['specificDaysOfTheWeek', page('specificDaysOfTheWeek', {})],
    ['payment', page('PaymentScreen', { amount: 0, paymentFor: '' })],
    ['filter', page('Filter', {})],
    ['bloodpressureanalysis', page('prescription', {})],
    ['everyNumberOfDays', page('everyNumberOfDays', {})],
    ['home_screen', page('HomeScreen', {})],
    ['home_First', page('HomeFirst', {})],
    ['first_screen', page('firstPage', {})],
    ['medicine_reason', page('medicineReason', {})],
    ['medicine_medicineHowOftenDoYouTake1', page('medicineHowOftenDoYouTake1', {})],
    ['medicine_medicineHowOftenDoYouTake', page('medicineHowOftenDoYouTake', {})],
    ['medicine_everyday', page('medicineEveryday', {})],
    ['medicine_time', page('medicineTime', {})],
    ['medicine_type', page('medicineType', { prescriptionId: 0 })],
    ['wallet_message', page('WalletMessage', {})],
    ['wallethistory', page('WalletHistory', {})],
    ['e_card', page('ECard', {})],
    ['wallet', page('Wallet', {})],
    ['booking_confirmation', page('BookingConfirmation', {})],
    ['claimhistory', page('ClaimHistory', {})],
    ['welcome_screen', page('WelcomeScreen', {})],
    ['appointment', page('Appointment', {})],
    ['appointmentHistory', page('AppointmentHistory', {})],
    ['online_booking', page('OnlineBooking', {})],
    ['document_manager', page('DocumentManager', {})],
    ['user_profile', page('UserProfile', {})],
    ['claim_process_ipd', page('ClaimProcessIPD', {})],
    ['cart', page('Cart', {})],
    ['checkout', page('Checkout', {})],
    ['e_commerce', page('ECommerece', {})],
    ['medicine', page('Medicine', {})],
    ['order_placed', page('OrderPlaced', {})],
  ])('"%s" builds its screen with its fixed values', (name, expected) => {
    // Each lookup runs the builder again, so pages are compared by content and not by identity.
    expect(controller(name)).toEqual(expected);
  });

  // Matching is exact: 'home_first' differs from 'home_First' by case, 'login_screen ' by a
  // trailing space, and 'htMonthlyReminder' is the name of a page, while the table's key for it is
  // 'htMonthlyReminde'.
  test.each(['htMonthlyReminder', 'home_first', 'User_Info', 'Spalsh_screen', '', 'login_screen '])(
    '"%s" is not in the table and throws the plain text',
    (name) => {
      expect(() => controller(name)).toThrow(ROUTE_NOT_FOUND);
      // toThrow looks for the text within a message and would accept an Error too, so the value
      // itself is caught to show that it is a bare string.
      let thrown: unknown;
      try {
        controller(name);
      } catch (e) {
        thrown = e;
      }
      // The text is written out here, so a change to ROUTE_NOT_FOUND fails this check as well.
      expect(thrown).toBe('This route name does not exit');
    },
  );

  test('an unknown name leaves the stack as it was', async () => {
    const app = await renderApp({ start: page('MyWebView', { url: 'x', title: 'T' }) });
    // void makes the callback return undefined, so act stays synchronous and the throw reaches
    // expect directly.
    expect(() => act(() => void pushNamed('nowhere'))).toThrow(ROUTE_NOT_FOUND);
    expect(() => act(() => replaceAllNamed('nowhere'))).toThrow(ROUTE_NOT_FOUND);
    expect(app.stack()).toEqual(['MyWebView']);
  });

  test('a pushed page resolves its pusher with the result it is popped with', async () => {
    await renderApp({ start: page('MyWebView', { url: 'a', title: 'A' }) });
    // A starting value that differs from undefined tells a pusher not yet answered from one
    // answered with nothing.
    let result: unknown = 'unset';
    await act(async () => {
      // Not awaited: the promise settles only once page B is popped, so waiting for it in this act
      // would hang.
      void pushPage(page('MyWebView', { url: 'b', title: 'B' })).then((r) => (result = r));
    });
    await act(async () => pop(true));
    expect(result).toBe(true);
  });
});
