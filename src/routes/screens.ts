import { Appointment } from '../screens/post_login/appointment';
import { AppointmentHistory } from '../screens/post_login/appointmenthistory';
import { BookingConfirmation } from '../screens/post_login/booking_confirmation';
import { ClaimHistory } from '../screens/post_login/claimhistory';
import { OnlineBooking } from '../screens/post_login/online_booking';
import { SplashScreen } from '../screens/pre_login/splash';
import { MyWebView } from '../widgets/post_login/webview';

/**
 * Every screen the stack can hold, by its class name. Pages opened by route name and pages
 * pushed with values both land here.
 */
export const screens = {
  SplashScreen,
  MyWebView,
  Appointment,
  AppointmentHistory,
  BookingConfirmation,
  OnlineBooking,
  ClaimHistory,
} as const;
