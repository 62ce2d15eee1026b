import { HomeFirst } from '../screens/HomeFirst';
import { PaymentScreen } from '../screens/post_login/payment';
import { Wallet } from '../screens/post_login/wallet';
import { WalletHistory } from '../screens/post_login/wallet_history';
import { WalletMessage } from '../screens/post_login/wallet_message';
import { SplashScreen } from '../screens/pre_login/splash';
import { MyWebView } from '../widgets/post_login/webview';

/**
 * Every screen the stack can hold, by its class name. Pages opened by route name and pages
 * pushed with values both land here.
 */
export const screens = {
  SplashScreen,
  MyWebView,
  PaymentScreen,
  HomeFirst,
  WalletMessage,
  WalletHistory,
  Wallet,
} as const;
