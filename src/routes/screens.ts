import { SplashScreen } from '../screens/pre_login/splash';
import { MyWebView } from '../widgets/post_login/webview';

/**
 * Every screen the stack can hold, by its class name. Pages opened by route name and pages
 * pushed with values both land here.
 */
export const screens = {
  SplashScreen,
  MyWebView,
} as const;
