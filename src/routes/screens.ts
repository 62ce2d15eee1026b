import type { ComponentType } from 'react';

import { AccountRequestSubmitted } from '../screens/pre_login/account_request_submitted';
import { ApplicationScreen } from '../screens/pre_login/application';
import { CorporateMessage } from '../screens/pre_login/corporate_message';
import { LoginScreen } from '../screens/pre_login/login_screen';
import { OtpScreen } from '../screens/pre_login/otp_screen';
import { SignUpScreen } from '../screens/pre_login/signup_screen';
import { SplashScreen } from '../screens/pre_login/splash';
import { UserInfo } from '../screens/pre_login/user_info';
import { UserType } from '../screens/pre_login/user_type';
import { MyWebView } from '../widgets/post_login/webview';
import type { memberScreens } from './member_screens';
import { setScreenLoader } from './nav';

/** The screens of the start: the splash, sign-in, sign-up, the OTP check and the pages they open. */
const startScreens = {
  LoginScreen,
  SplashScreen,
  CorporateMessage,
  SignUpScreen,
  UserInfo,
  UserType,
  AccountRequestSubmitted,
  ApplicationScreen,
  OtpScreen,
  MyWebView,
} as const;

type MemberScreens = typeof memberScreens;

/** Every screen the stack can hold, by its class name: pages opened by name and pushed with values. */
export type AllScreens = typeof startScreens & MemberScreens;
export type ScreenName = keyof AllScreens;

// The navigator is told every name at once; the member screens' code comes later.
const memberScreenNames = [
  'RadioButton',
  'ECard',
  'PaymentScreen',
  'HomeFirst',
  'WalletMessage',
  'WalletHistory',
  'Wallet',
  'Appointment',
  'AppointmentHistory',
  'BookingConfirmation',
  'OnlineBooking',
  'ClaimHistory',
  'diabetesAnalysis',
  'htReminders',
  'htRemindersTitle',
  'firstPageHT',
  'reminderStripDoze',
  'htWeeklyDailyMonthlyReminder',
  'htDailyReminder',
  'htWeeklyReminder',
  'htMonthlyReminder',
  'bloodPressure',
  'Diabetes',
  'firstPage',
  'prescription',
  'medicineReason',
  'prescriptionDetails',
  'addMed',
  'medicineType',
  'medicineDetailType',
  'medicineEveryday',
  'medicineHowOftenDoYouTake1',
  'medicineHowOftenDoYouTake2',
  'medicineHowOftenDoYouTakeOthers',
  'medicineHowOftenDoYouTake',
  'medicineTime',
  'specificDaysOfTheWeek',
  'everyNumberOfDays',
  'FamilyProfile',
  'UserProfile',
  'DocumentManager',
  'DocumentEditManager',
  'UserDocumentsList',
  'DocumentDetail',
  'ClaimProcessIPD',
  'Cart',
  'Checkout',
  'ECommerece',
  'Medicine',
  'OrderPlaced',
  'Filter',
  'HomeScreen',
  'WelcomeScreen',
] as const satisfies readonly (keyof MemberScreens)[];

// A member screen left out of the names above fails the type check here.
const everyMemberScreenNamed: Exclude<
  keyof MemberScreens,
  (typeof memberScreenNames)[number]
> extends never
  ? true
  : never = true;
void everyMemberScreenNamed;

export const screenNames: readonly ScreenName[] = [
  ...(Object.keys(startScreens) as (keyof typeof startScreens)[]),
  ...memberScreenNames,
];

let member: MemberScreens | null = null;
let memberLoading: Promise<void> | null = null;

/**
 * Loads the member screens (on web, one bundle of its own, fetched once); a failed load is tried
 * again on the next call.
 */
export function loadMemberScreens(): Promise<void> {
  memberLoading ??= import('./member_screens').then(
    (m) => {
      member = m.memberScreens;
    },
    (err: unknown) => {
      memberLoading = null;
      throw err;
    },
  );
  return memberLoading;
}

/** The member screens' code is there. */
export const memberScreensLoaded = (): boolean => member !== null;

export const isStartScreen = (name: ScreenName): name is keyof typeof startScreens =>
  Object.prototype.hasOwnProperty.call(startScreens, name);

/** The screen's component once its code is there, otherwise null. */
export function screenComponent(name: ScreenName): ComponentType<any> | null {
  if (isStartScreen(name)) return startScreens[name];
  return (member?.[name] as ComponentType<any> | undefined) ?? null;
}

/** Settles once the screen's code is there. */
export function loadScreen(name: ScreenName): Promise<void> {
  return screenComponent(name) ? Promise.resolve() : loadMemberScreens();
}

export const screenLoader = {
  ready: (name: ScreenName) => screenComponent(name) !== null,
  load: loadScreen,
};

// The stack helpers wait for a page's code before they move, so the page below stays in view
// until the new one can draw.
setScreenLoader(screenLoader);
