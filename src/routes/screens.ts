import { HomeFirst } from '../screens/HomeFirst';
import { Appointment } from '../screens/post_login/appointment';
import { AppointmentHistory } from '../screens/post_login/appointmenthistory';
import { BookingConfirmation } from '../screens/post_login/booking_confirmation';
import { Cart } from '../screens/post_login/cart';
import { Checkout } from '../screens/post_login/checkout';
import { ClaimProcessIPD } from '../screens/post_login/claim_process_ipd';
import { ClaimHistory } from '../screens/post_login/claimhistory';
import { ECard } from '../screens/post_login/e_card';
import { ECommerece } from '../screens/post_login/e_commerce';
import { Medicine } from '../screens/post_login/medicine';
import { OnlineBooking } from '../screens/post_login/online_booking';
import { OrderPlaced } from '../screens/post_login/order_placed';
import { PaymentScreen } from '../screens/post_login/payment';
import { RadioButton } from '../screens/post_login/radio_button';
import { Wallet } from '../screens/post_login/wallet';
import { WalletHistory } from '../screens/post_login/wallet_history';
import { WalletMessage } from '../screens/post_login/wallet_message';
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

/**
 * Every screen the stack can hold, by its class name. Pages opened by route name and pages
 * pushed with values both land here.
 */
export const screens = {
  LoginScreen,
  SplashScreen,
  RadioButton,
  CorporateMessage,
  SignUpScreen,
  UserInfo,
  UserType,
  AccountRequestSubmitted,
  ApplicationScreen,
  OtpScreen,
  ECard,
  MyWebView,
  PaymentScreen,
  HomeFirst,
  WalletMessage,
  WalletHistory,
  Wallet,
  Appointment,
  AppointmentHistory,
  BookingConfirmation,
  OnlineBooking,
  ClaimHistory,
  ClaimProcessIPD,
  Cart,
  Checkout,
  ECommerece,
  Medicine,
  OrderPlaced,
} as const;
