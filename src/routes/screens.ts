import { HomeFirst } from '../screens/HomeFirst';
import { ECard } from '../screens/post_login/e_card';
import { Filter } from '../screens/post_login/filter';
import { HomeScreen } from '../screens/post_login/home_screen';
import { PaymentScreen } from '../screens/post_login/payment';
import { RadioButton } from '../screens/post_login/radio_button';
import { Wallet } from '../screens/post_login/wallet';
import { WalletHistory } from '../screens/post_login/wallet_history';
import { WalletMessage } from '../screens/post_login/wallet_message';
import { WelcomeScreen } from '../screens/post_login/welcome_screen';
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
  Filter,
  HomeScreen,
  WelcomeScreen,
} as const;
