/*
 * Reads the membership plans and shows them as a row of cards that scrolls sideways. The read's
 * state goes to ListArea, which shows either a message with a "Skip" under it or the cards built
 * from the items. From a card the member goes to the payment page, carrying the amount and a
 * purchase value made from the plan, or skips to the dashboard. Skipping clears the page stack,
 * while paying keeps this page underneath.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, preLoginGradient } from '../constants/colors';
import { fonts } from '../constants/text_styles';
import { PlanController } from '../controller/plan_controller';
import { planPurchase } from '../controller/owed_payment';
import type { subscriptionModal } from '../models/subscription_modal';
import { FAILED_TO_LOAD_POST } from '../constants/messages';
import { encodeJson } from '../platform/json';
import { isNum, numText } from '../platform/num';
import { page, pushPage, replaceAllNamed } from '../routes/nav';
import { ListArea, useListRead } from '../widgets/list_state';
import { Logo } from '../widgets/pre_login/logo';

/**
 * Replaces the whole stack instead of pushing, so Back on the dashboard does not return to the
 * plans.
 */
function skip() {
  replaceAllNamed('radiobutton');
}

function SkipButton() {
  return (
    <Pressable accessibilityRole="button" onPress={skip} style={styles.skip} hitSlop={8}>
      <Text style={styles.skipText}>Skip</Text>
    </Pressable>
  );
}

/**
 * Absent values are shown as the word "null" and do not hide the card. The amount goes through
 * numText, which keeps a decimal number's form: 499 reads "499" and a decimal 999 reads "999.0".
 */
function PlanCard({ plan }: { plan: subscriptionModal }) {
  const amount = plan.planAmount;
  return (
    <View style={styles.cardPlace}>
      <View style={styles.card}>
        <Text style={styles.needed}>Subscription Needed</Text>
        <Text style={styles.please}>Please subscribe to enjoy Helvan&apos;s services</Text>
        <Text style={styles.planTitle}>{plan.planTitle ?? 'null'}</Text>
        <Pressable
          accessibilityRole="button"
          // A plan without a numeric amount cannot be paid.
          onPress={() => {
            // The label is drawn for any amount, so this check is what stops a press: an amount of
            // "free" shows as "₹ free/-" and opens nothing.
            if (isNum(amount)) {
              // A plan paid once is not charged again, in this run or after a restart.
              const purchase = planPurchase(encodeJson(plan.toJson()));
              // The purchase is built from the plan's whole JSON, not just its id, so a change to
              // what toJson writes changes what planPurchase is given for the same plan. The
              // promise is dropped because nothing here waits for the payment page to close.
              void pushPage(
                page('PaymentScreen', { amount, paymentFor: 'SubScription', purchase }),
              );
            }
          }}
          style={styles.getIn}
        >
          <Text style={styles.getInText}>{`Get In  ₹ ${numText(amount)}/-`}</Text>
        </Pressable>
        <SkipButton />
      </View>
      <View style={styles.logo}>
        <Logo />
      </View>
    </View>
  );
}

/** The membership plans, offered to a member without one. */
export function HomeFirst() {
  // The read is passed as a function, so the hook decides when it runs. The cards below are keyed
  // by position, since titles may be absent or repeated.
  const { state } = useListRead(() => PlanController.getSubscriptionList());

  // A failed or empty list leaves the member a way on to the dashboard.
  const body = (
    <ListArea
      state={state}
      emptyText="No Data Found"
      failedText={FAILED_TO_LOAD_POST}
      textStyle={styles.message}
      statusStyle={styles.failed}
      underText={<SkipButton />}
    >
      {(items) => (
        <ScrollView horizontal style={styles.row} contentContainerStyle={styles.cards}>
          {items.map((plan, i) => (
            <PlanCard key={i} plan={plan} />
          ))}
        </ScrollView>
      )}
    </ListArea>
  );

  return (
    <LinearGradient
      colors={preLoginGradient.colors}
      locations={preLoginGradient.locations}
      style={styles.page}
    >
      <View style={styles.centre}>{body}</View>
    </LinearGradient>
  );
}

/**
 * Half the logo's height. The card starts 55 below the top of its place and the logo is 110 high
 * from that top, so its lower half lies over the card. The card's top padding of 77 then leaves 22
 * between the logo and the first text; change these together.
 */
const LOGO_RADIUS = 55;

/**
 * The card has both kinds of shadow: the shadow* values draw it on iOS, and elevation draws it on
 * Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.black, fontSize: 14, fontFamily: fonts.regular, textAlign: 'center' },
  failed: { alignItems: 'center' },
  // As wide as the screen, so the cards scroll inside it.
  row: { alignSelf: 'stretch', flexGrow: 0 },
  cards: { alignItems: 'center', paddingHorizontal: 8, paddingBottom: 20 },
  cardPlace: { width: 330, paddingTop: LOGO_RADIUS, marginHorizontal: 10 },
  logo: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: LOGO_RADIUS * 2,
    height: LOGO_RADIUS * 2,
    borderRadius: LOGO_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 22,
    paddingTop: 77,
    paddingBottom: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    shadowOpacity: 0.3,
    elevation: 10,
  },
  needed: { fontSize: 22, fontFamily: fonts.semiBold, fontWeight: '600', color: colors.black },
  please: {
    fontSize: 14,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: 8,
    color: colors.black,
  },
  planTitle: {
    fontSize: 18,
    fontFamily: fonts.bold,
    fontWeight: '700',
    letterSpacing: 1,
    textAlign: 'center',
    marginTop: 16,
    color: colors.black,
  },
  getIn: {
    marginTop: 20,
    backgroundColor: colors.primaryBlue,
    borderRadius: 7,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  getInText: { fontSize: 18, fontFamily: fonts.regular, color: colors.white },
  skip: { marginTop: 12, padding: 8 },
  skipText: { fontSize: 18, fontFamily: fonts.regular, color: colors.primaryBlue },
});
