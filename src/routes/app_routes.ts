/*
 * Turns a route name into a page and hands that lookup to the navigation module. Each table row
 * pairs a name with a builder, so a page is made only when its name is asked for, and anew on each
 * lookup. Importing this module has the side effect of registering controller with nav, so it must
 * be loaded before navigation by name can use this table. Nothing here changes the navigation
 * stack: controller returns a page or throws.
 */
import { page, setRouteResolver, type Page } from './nav';

/**
 * The route tests compare the thrown value with this text letter by letter, so rewording it breaks
 * them.
 */
export const ROUTE_NOT_FOUND = 'This route name does not exit';

/**
 * The route table, in the order names are compared; the first equal name wins. A page opened
 * by name starts from its defaults or the fixed values here, never from route arguments.
 */
export const routeTable: readonly (readonly [string, () => Page])[] = [
  ['login_screen', () => page('LoginScreen', {})],
  ['spalsh_screen', () => page('SplashScreen', {})],
  ['radiobutton', () => page('RadioButton', {})],
  ['corporate_message', () => page('CorporateMessage', {})],
  ['add_family_member', () => page('FamilyProfile', {})],
  ['signup_screen', () => page('SignUpScreen', {})],
  ['user_Info', () => page('UserInfo', {})],
  ['user_type', () => page('UserType', {})],
  ['account_request_submitted', () => page('AccountRequestSubmitted', {})],
  ['application', () => page('ApplicationScreen', {})],
  ['add_med', () => page('addMed', { prescriptionId: 0 })],
  ['prescription', () => page('prescription', {})],
  ['specificDaysOfTheWeek', () => page('specificDaysOfTheWeek', {})],
  ['payment', () => page('PaymentScreen', { amount: 0, paymentFor: '' })],
  ['claim_process_ipd', () => page('ClaimProcessIPD', {})],
  ['filter', () => page('Filter', {})],
  ['bloodpressureanalysis', () => page('prescription', {})],
  ['diabetesanalysis', () => page('diabetesAnalysis', {})],
  ['everyNumberOfDays', () => page('everyNumberOfDays', {})],
  ['htReminders', () => page('htReminders', {})],
  ['htDailyReminder', () => page('htDailyReminder', {})],
  ['htWeeklyReminder', () => page('htWeeklyReminder', {})],
  ['htMonthlyReminde', () => page('htMonthlyReminder', {})],
  ['htWeeklyDailyMonthlyReminder', () => page('htWeeklyDailyMonthlyReminder', {})],
  ['home_screen', () => page('HomeScreen', {})],
  ['home_First', () => page('HomeFirst', {})],
  ['first_screen', () => page('firstPage', {})],
  ['medicine_reason', () => page('medicineReason', {})],
  ['medicine_medicineHowOftenDoYouTake1', () => page('medicineHowOftenDoYouTake1', {})],
  ['more_settings_time', () => page('firstPageHT', { reminderTitle: '0' })],
  ['medicine_medicineHowOftenDoYouTake', () => page('medicineHowOftenDoYouTake', {})],
  ['medicine_everyday', () => page('medicineEveryday', {})],
  ['medicine_time', () => page('medicineTime', {})],
  ['firstpage_of_H_T', () => page('firstPageHT', { reminderTitle: '0' })],
  ['medicine_type', () => page('medicineType', { prescriptionId: 0 })],
  ['booking_confirmation', () => page('BookingConfirmation', {})],
  ['claimhistory', () => page('ClaimHistory', {})],
  ['wallet_message', () => page('WalletMessage', {})],
  ['wallethistory', () => page('WalletHistory', {})],
  ['e_card', () => page('ECard', {})],
  ['document_manager', () => page('DocumentManager', {})],
  ['welcome_screen', () => page('WelcomeScreen', {})],
  ['appointment', () => page('Appointment', {})],
  ['appointmentHistory', () => page('AppointmentHistory', {})],
  ['cart', () => page('Cart', {})],
  ['checkout', () => page('Checkout', {})],
  ['e_commerce', () => page('ECommerece', {})],
  ['medicine', () => page('Medicine', {})],
  ['online_booking', () => page('OnlineBooking', {})],
  ['order_placed', () => page('OrderPlaced', {})],
  ['user_profile', () => page('UserProfile', {})],
  ['wallet', () => page('Wallet', {})],
];

/** The route generator: a name not in the table throws the plain text above. */
export function controller(name: string): Page {
  // A plain scan with strict equality, without trimming or case folding. For 'user_type' the seven
  // rows before it are passed over and the eighth builds UserType.
  for (const [routeName, build] of routeTable) {
    // The builder takes no arguments, so a name carries no data: 'payment' yields an amount of 0.
    // A caller with a real amount has to push the page itself instead of its name.
    if (routeName === name) return build();
  }
  // A plain text value, not an Error object, is what callers are told.
  throw ROUTE_NOT_FOUND;
}

// Handing the function over spares nav an import of this module, which would form a cycle, since
// page comes from nav. The call stands after routeTable, so the table is filled before a lookup
// can reach it.
setRouteResolver(controller);
