import { HomeFirst } from '../screens/home_first';
import { Appointment } from '../screens/post_login/appointment';
import { AppointmentHistory } from '../screens/post_login/appointmenthistory';
import { BookingConfirmation } from '../screens/post_login/booking_confirmation';
import { Cart } from '../screens/post_login/cart';
import { Checkout } from '../screens/post_login/checkout';
import { ClaimProcessIPD } from '../screens/post_login/claim_process_ipd';
import { ClaimHistory } from '../screens/post_login/claimhistory';
import { FamilyProfile } from '../screens/post_login/AddFamilyMember_profile';
import { DocumentDetail } from '../screens/post_login/document_detail';
import { DocumentEditManager } from '../screens/post_login/document_edit_manager';
import { DocumentManager } from '../screens/post_login/document_manager';
import { ECard } from '../screens/post_login/e_card';
import { Filter } from '../screens/post_login/filter';
import { HomeScreen } from '../screens/post_login/home_screen';
import { WelcomeScreen } from '../screens/post_login/welcome_screen';
import { ECommerece } from '../screens/post_login/e_commerce';
import { Medicine } from '../screens/post_login/medicine';
import { OnlineBooking } from '../screens/post_login/online_booking';
import { bloodPressure } from '../screens/post_login/medicine_reminders/health_trackers/blood_pressure';
import { Diabetes } from '../screens/post_login/medicine_reminders/health_trackers/diabetes';
import { diabetesAnalysis } from '../screens/post_login/medicine_reminders/health_trackers/diabetes_analysis';
import { firstPageHT } from '../screens/post_login/medicine_reminders/health_trackers/first_page_ht';
import { htDailyReminder } from '../screens/post_login/medicine_reminders/health_trackers/ht_daily_reminder';
import { htMonthlyReminder } from '../screens/post_login/medicine_reminders/health_trackers/ht_monthly_reminder';
import { htReminders } from '../screens/post_login/medicine_reminders/health_trackers/ht_reminders';
import { htRemindersTitle } from '../screens/post_login/medicine_reminders/health_trackers/ht_reminders_title';
import { htWeeklyDailyMonthlyReminder } from '../screens/post_login/medicine_reminders/health_trackers/ht_weekly_daily_monthly_reminder';
import { htWeeklyReminder } from '../screens/post_login/medicine_reminders/health_trackers/ht_weekly_reminder';
import { reminderStripDoze } from '../screens/post_login/medicine_reminders/health_trackers/reminder_strip_doze';
import { addMed } from '../screens/post_login/medicine_reminders/add_med';
import { firstPage } from '../screens/post_login/medicine_reminders/first_page';
import { medicineDetailType } from '../screens/post_login/medicine_reminders/medicine_detail_type';
import { medicineEveryday } from '../screens/post_login/medicine_reminders/medicine_everyday';
import {
  medicineHowOftenDoYouTake,
  medicineHowOftenDoYouTake1,
  medicineHowOftenDoYouTake2,
  medicineHowOftenDoYouTakeOthers,
} from '../screens/post_login/medicine_reminders/medicine_how_often';
import { medicineReason } from '../screens/post_login/medicine_reminders/medicine_reason';
import { medicineTime } from '../screens/post_login/medicine_reminders/medicine_time';
import { medicineType } from '../screens/post_login/medicine_reminders/medicine_type';
import { prescription } from '../screens/post_login/medicine_reminders/prescription';
import { prescriptionDetails } from '../screens/post_login/medicine_reminders/prescription_details';
import {
  everyNumberOfDays,
  specificDaysOfTheWeek,
} from '../screens/post_login/medicine_reminders/specific_days';
import { OrderPlaced } from '../screens/post_login/order_placed';
import { PaymentScreen } from '../screens/post_login/payment';
import { RadioButton } from '../screens/post_login/radio_button';
import { Wallet } from '../screens/post_login/wallet';
import { WalletHistory } from '../screens/post_login/wallet_history';
import { WalletMessage } from '../screens/post_login/wallet_message';
import { UserDocumentsList } from '../screens/post_login/user_documents_list';
import { UserProfile } from '../screens/post_login/user_profile';

/**
 * The screens a member reaches after signing in. The web build loads them as one bundle of their
 * own on first use (see `screens.ts`), so the start carries only what sign-in needs.
 */
export const memberScreens = {
  RadioButton,
  ECard,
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
  diabetesAnalysis,
  htReminders,
  htRemindersTitle,
  firstPageHT,
  reminderStripDoze,
  htWeeklyDailyMonthlyReminder,
  htDailyReminder,
  htWeeklyReminder,
  htMonthlyReminder,
  bloodPressure,
  Diabetes,
  firstPage,
  prescription,
  medicineReason,
  prescriptionDetails,
  addMed,
  medicineType,
  medicineDetailType,
  medicineEveryday,
  medicineHowOftenDoYouTake1,
  medicineHowOftenDoYouTake2,
  medicineHowOftenDoYouTakeOthers,
  medicineHowOftenDoYouTake,
  medicineTime,
  specificDaysOfTheWeek,
  everyNumberOfDays,
  FamilyProfile,
  UserProfile,
  DocumentManager,
  DocumentEditManager,
  UserDocumentsList,
  DocumentDetail,
  ClaimProcessIPD,
  Cart,
  Checkout,
  ECommerece,
  Medicine,
  OrderPlaced,
  Filter,
  HomeScreen,
  WelcomeScreen,
} as const;
