import { FamilyProfile } from '../screens/post_login/AddFamilyMember_profile';
import { DocumentDetail } from '../screens/post_login/document_detail';
import { DocumentEditManager } from '../screens/post_login/document_edit_manager';
import { DocumentManager } from '../screens/post_login/document_manager';
import { ECard } from '../screens/post_login/e_card';
import { RadioButton } from '../screens/post_login/radio_button';
import { UserDocumentsList } from '../screens/post_login/user_documents_list';
import { UserProfile } from '../screens/post_login/user_profile';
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
  FamilyProfile,
  UserProfile,
  DocumentManager,
  DocumentEditManager,
  UserDocumentsList,
  DocumentDetail,
} as const;
