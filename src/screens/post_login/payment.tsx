import Ionicons from '../../widgets/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { settings } from '../../config';
import { colors } from '../../constants/colors';
import { SOMETHING_WENT_WRONG } from '../../constants/messages';
import { ktextfieldDecoration } from '../../constants/textfield';
import { fonts } from '../../constants/text_styles';
import { touchAround } from '../../constants/touch';
import {
  keepOwedPayment,
  markPaid,
  pagePurchase,
  paidState,
  payerRecord,
  paymentRecord,
  resendOwedPayments,
  sendOwedPayment,
  type OwedRecord,
} from '../../controller/owed_payment';
import { PaymentController } from '../../controller/payment_controller';
import type { Saved } from '../../controller/read';
import { WalletController } from '../../controller/wallet_controller';
import { a11yChecked } from '../../platform/a11y';
import { spaceToggles } from '../../platform/choice_keys';
import { now } from '../../platform/clock';
import { devLog } from '../../platform/logger';
import { showTopNotice } from '../../platform/notices';
import { paymentAmounts, toPaisa } from '../../platform/money';
import { dbl, isNum, numText, type Num } from '../../platform/num';
import {
  createPaymentGateway,
  type CheckoutOptions,
  type GatewayEvents,
  type PaymentGateway,
  type PaymentSuccess,
} from '../../platform/payment_gateway';
import { useLatest } from '../../platform/use_latest';
import { useOneAtATime } from '../../platform/use_one_at_a_time';
import { replaceAllNamed } from '../../routes/nav';
import { useProcessIndicatorDialog } from '../../utills/progressIndicator';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { BlueButton } from '../../widgets/pre_login/blue_button';

export interface PaymentScreenProps {
  /** Whole or decimal, as the caller has it. */
  amount: Num;
  /** Only shown under "Pay for". */
  paymentFor: string;
  /**
   * What is paid for (a booking or a claim the server accepted, a plan): once it is paid in this
   * run, no page offers a checkout for it again. Without it, only this page knows.
   */
  purchase?: string;
}

/** Ten digits of the clock in microseconds: the first two and the last four dropped. */
function idGenerator(): string {
  // For 1705312800123 the padded text is 1705312800123000 and the result is 0531280012. It must
  // stay text, since a leading zero would be lost in a number.
  return `${now().getTime()}000`.substring(2, 12);
}

/** The amounts of one attempt, fixed when "Pay" is tapped so both records say the same. */
interface Attempt {
  /**
   * 0 while the "Pending" record is sent, then the id from the server's answer, which ties the
   * final record to the pending one.
   */
  paymentId: number;
  /**
   * The gateway gets this text as it stands, while the record holds it as an integer without
   * leading zeros.
   */
  referenceId: string;
  /**
   * What is left after coupon and wallet, not the price of the plan.
   */
  transactionAmount: string;
  walletAmount: string;
  couponId: Num;
  couponAmount: string;
}

/** Idle, or one step of an attempt; "Pay" starts nothing unless idle. */
type Phase = 'idle' | 'pending' | 'checkout' | 'final' | 'done';

/** A record the server did not take: its refusal is told, another status in general words. */
function notSaved(answer: Saved<unknown>) {
  if (answer.kind === 'refused' && answer.message !== null) {
    showTopNotice(answer.message, 'info', 3);
  } else if (answer.kind === 'failed' && answer.why === 'status') {
    showTopNotice(SOMETHING_WENT_WRONG, 'info', 3);
  }
}

/** The attempt's record, by the member signed in now. */
function recordOf(attempt: Attempt, transactionNumber: string) {
  return payerRecord({
    PaymentId: attempt.paymentId,
    ReferenceId: parseInt(attempt.referenceId, 10),
    TransctionAmount: attempt.transactionAmount,
    CouponId: attempt.couponId,
    CouponAmount: attempt.couponAmount,
    TransctionNumber: transactionNumber,
    WalletAmount: attempt.walletAmount,
  });
}

export function PaymentScreen({ amount, paymentFor, purchase }: PaymentScreenProps) {
  const base = isNum(amount) ? amount : null;
  const [walletBalance, setWalletBalance] = useState<Num>(dbl(0));
  /** The discount of the accepted coupon; none after a refused one. */
  const [couponDiscount, setCouponDiscount] = useState<Num | null>(null);
  const [couponId, setCouponId] = useState<Num | null>(null);
  const [payWithWallet, setPayWithWallet] = useState(false);
  const [code, setCode] = useState('');
  const [purchaseName] = useState(() => purchase ?? pagePurchase());
  const amounts =
    base === null ? null : paymentAmounts(base, couponDiscount, walletBalance, payWithWallet);

  const dialog = useProcessIndicatorDialog();
  const latest = useLatest();
  const { run } = useOneAtATime();
  const alive = useRef(true);
  const phase = useRef<Phase>('idle');
  const attempt = useRef<Attempt | null>(null);
  const gateway = useRef<PaymentGateway | null>(null);
  /** The coupon check on its way: "Pay" charges only what its answer leaves. */
  const couponCheck = useRef<Promise<unknown> | null>(null);
  /** The checkout is on show: its outcome must be recorded even if the page goes meanwhile. */
  const checkoutShown = useRef(false);

  // The handlers below run long after this render; they read the state through this.
  const current = useRef({ walletBalance, couponDiscount, couponId, payWithWallet });
  useLayoutEffect(() => {
    current.current = { walletBalance, couponDiscount, couponId, payWithWallet };
  });

  useEffect(() => {
    // A payment of this member that an earlier page could not get recorded.
    void resendOwedPayments();
    void latest('balance', WalletController.getWalletBalance(), (read) => {
      if (read.ok && read.value !== null) setWalletBalance(read.value);
    });
  }, [latest]);

  async function validate() {
    if (code === '') {
      showTopNotice('Please Enter Coupon Code', 'info', 3);
      return;
    }
    if (base === null) return;
    const check = latest('coupon', PaymentController.validateCoupon(code), (answer) => {
      if (answer.kind === 'saved') {
        // "Pay" waiting for this check reads it before the page has drawn it.
        current.current = {
          ...current.current,
          couponDiscount: answer.value.discount,
          couponId: answer.value.couponId,
        };
        setCouponDiscount(answer.value.discount);
        setCouponId(answer.value.couponId);
        showTopNotice(`Coupon applied for ₹ ${numText(answer.value.discount)}`, 'success', 3);
      } else if (answer.kind === 'refused' && answer.message !== null) {
        // A refused code leaves no discount behind for a later record.
        current.current = { ...current.current, couponDiscount: null, couponId: null };
        setCouponDiscount(null);
        setCouponId(null);
        showTopNotice(answer.message, 'info', 3);
      }
    });
    couponCheck.current = check;
    try {
      await check;
    } finally {
      if (couponCheck.current === check) couponCheck.current = null;
    }
  }

  /** The "Success" record goes through the owed record: the device keeps it until accepted. */
  async function updatePayment2(record: OwedRecord, payer: string | null, first = false) {
    const answer = await sendOwedPayment(payer, purchaseName, record, { first });
    if (!alive.current) return;
    if (answer.kind === 'saved') {
      showTopNotice(answer.message, 'success', 3);
      phase.current = 'done';
      replaceAllNamed('radiobutton');
      return;
    }
    notSaved(answer);
    phase.current = 'idle';
  }

  async function openCheckout(a: Attempt, payablePaise: number) {
    phase.current = 'checkout';
    const { contact, email } = await PaymentController.checkoutContact();
    const options: CheckoutOptions = {
      key: settings.paymentKeyId,
      amount: payablePaise,
      reference_id: a.referenceId,
      name: 'Tolmera Plan Payment',
      description: `Subscription-${a.referenceId}`,
      retry: { enabled: true, max_count: 1 },
      send_sms_hash: true,
      prefill: { contact, email },
      external: { wallets: ['paytm'] },
    };
    try {
      if (!gateway.current) throw new Error('No checkout');
      await gateway.current.open(options);
      if (phase.current === 'checkout') checkoutShown.current = true;
    } catch {
      // The pending record stays pending; the member may tap "Pay" again.
      devLog('The checkout could not be opened');
      if (phase.current === 'checkout') {
        phase.current = 'idle';
        if (alive.current) showTopNotice('Payment could not be started', 'info', 3);
      }
    }
  }

  /**
   * After a failed payment "Payment Failed" is the member's news: the server's own words add
   * none, but a record lost to another status is told.
   */
  async function failureRecorded(record: OwedRecord) {
    const answer = await PaymentController.saveUpdatePayment(paymentRecord(record, 'Failure'));
    if (!alive.current) return;
    if (answer.kind === 'saved') {
      phase.current = 'done';
      replaceAllNamed('radiobutton');
      return;
    }
    if (answer.kind === 'failed' && answer.why === 'status') {
      showTopNotice(SOMETHING_WENT_WRONG, 'info', 3);
    }
    phase.current = 'idle';
  }

  async function updatePayment1() {
    if (phase.current !== 'idle' || base === null) return;
    phase.current = 'pending';
    // A coupon on its way decides the amount: the checkout charges the net amount it leaves.
    while (couponCheck.current) await couponCheck.current.catch(() => undefined);
    if (!alive.current) return;
    const state = await paidState(purchaseName).catch(() => null);
    if (state === null) {
      phase.current = 'idle';
      return;
    }
    if (state.kind === 'paid') {
      // Paid already: only its "Success" record may go out again, never a new checkout.
      if (state.owed) {
        phase.current = 'final';
        await updatePayment2(state.owed, state.payer);
      } else {
        phase.current = 'idle';
        showTopNotice('This has already been paid', 'info', 3);
      }
      return;
    }
    const s = current.current;
    const a = paymentAmounts(base, s.couponDiscount, s.walletBalance, s.payWithWallet);
    const draft: Attempt = {
      paymentId: 0,
      referenceId: idGenerator(),
      transactionAmount: numText(a.payable),
      walletAmount: s.payWithWallet ? numText(a.wallet) : '0',
      couponId: s.couponId ?? 0,
      couponAmount: numText(a.discount),
    };
    // Nothing left to pay (the wallet or the coupon covers it): no checkout, the record at once.
    const walletOnly = a.payablePaise === 0;
    const pending = await recordOf(draft, '').catch(() => null);
    if (!pending) {
      phase.current = 'idle';
      return;
    }
    void dialog.show();
    const answer = await PaymentController.saveUpdatePayment(
      paymentRecord(pending.record, 'Pending'),
    );
    dialog.hide();
    if (!alive.current) return;
    if (answer.kind === 'saved' && answer.value !== null) {
      attempt.current = { ...draft, paymentId: answer.value };
      if (walletOnly) {
        phase.current = 'final';
        await paid('');
      } else {
        await openCheckout(attempt.current, a.payablePaise);
      }
      return;
    }
    notSaved(answer);
    phase.current = 'idle';
  }

  /**
   * The member has paid: from here on "Pay" may only repeat this record, and the device keeps
   * it, with who paid, until the server has judged it.
   */
  async function paid(transactionNumber: string, beforeSend?: () => Promise<void>) {
    const a = attempt.current;
    if (!a) return;
    const { record, payer } = await recordOf(a, transactionNumber);
    await markPaid(purchaseName, payer, record);
    try {
      await keepOwedPayment(payer, purchaseName, record);
    } catch {
      devLog('The owed payment could not be stored');
    }
    await beforeSend?.();
    // Sent even when the page has closed meanwhile; only its notices need the page.
    await updatePayment2(record, payer, true);
  }

  async function handlePaymentSuccess(response: PaymentSuccess) {
    if (phase.current !== 'checkout') return;
    phase.current = 'final';
    checkoutShown.current = false;
    await paid(response.paymentId ?? '', async () => {
      try {
        await PaymentController.storePaid();
      } catch {
        // The payment is made all the same; its record matters more than the flag.
        devLog('The membership flag could not be stored');
      }
      if (alive.current) showTopNotice('Payment Successful', 'info', 3);
    });
  }

  async function handlePaymentError() {
    if (phase.current !== 'checkout') return;
    phase.current = 'final';
    checkoutShown.current = false;
    showTopNotice('Payment Failed', 'info', 3);
    const a = attempt.current;
    if (!a) return;
    const { record } = await recordOf(a, '');
    await failureRecorded(record);
  }

  function handleExternalWallet() {
    if (phase.current !== 'checkout') return;
    // The record stays "Pending"; nothing is shown.
    devLog('An outside wallet was chosen');
    phase.current = 'idle';
    checkoutShown.current = false;
  }

  const handlers = useRef<GatewayEvents | null>(null);
  useLayoutEffect(() => {
    handlers.current = {
      success: (r) => void handlePaymentSuccess(r),
      error: () => void handlePaymentError(),
      externalWallet: () => handleExternalWallet(),
    };
  });

  useEffect(() => {
    alive.current = true;
    let keptOpen = false;
    // A checkout kept open after the page went hands over its one outcome, then lets go.
    const then = (deliver: () => void) => {
      deliver();
      if (keptOpen) g.release();
    };
    const g = createPaymentGateway({
      success: (r) => then(() => handlers.current?.success(r)),
      error: (r) => then(() => handlers.current?.error(r)),
      externalWallet: (r) => then(() => handlers.current?.externalWallet(r)),
    });
    gateway.current = g;
    return () => {
      alive.current = false;
      gateway.current = null;
      // The browser's Back may take the page from under an open checkout; the payment it then
      // completes is still kept and recorded, so the checkout and its handlers stay.
      if (checkoutShown.current) keptOpen = true;
      else g.release();
    };
  }, []);

  return (
    <View style={styles.page}>
      <AppBarIndividual title="Payment" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.payFor}>
          <Text style={styles.payForText}>Pay for</Text>
          <Text style={styles.payForText}>{paymentFor}</Text>
        </View>
        <View style={styles.panel}>
          <View style={styles.row}>
            <Text style={styles.caption}>Amount</Text>
            <View style={styles.box}>
              <Text style={styles.boxText}>{numText(base === null ? amount : toPaisa(base))}</Text>
            </View>
          </View>
          <View style={styles.row}>
            <Text style={styles.caption}>Coupon</Text>
            <TextInput
              {...ktextfieldDecoration('Coupon Code')}
              value={code}
              onChangeText={setCode}
              autoCapitalize="characters"
              autoCorrect={false}
              style={[ktextfieldDecoration('Coupon Code').style, styles.box]}
            />
          </View>
          <View style={styles.applyRow}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void validate()}
              style={styles.applyButton}
            >
              <Text style={styles.apply}>Apply Code</Text>
            </Pressable>
          </View>
          <View style={styles.row}>
            <Text style={styles.caption}>{' Net \n Amount'}</Text>
            <View style={styles.box}>
              <Text style={styles.boxText}>{numText(amounts?.net ?? null)}</Text>
            </View>
          </View>
        </View>
        <View style={styles.line}>
          <Ionicons name="wallet-outline" size={24} color={colors.primaryBlue} />
          <Text style={styles.lineText}>{`Helvan Wallet- ₹ ${numText(walletBalance)}`}</Text>
        </View>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Pay with Helvan -"
          {...a11yChecked(payWithWallet)}
          onPress={() => setPayWithWallet(!payWithWallet)}
          {...spaceToggles(() => setPayWithWallet(!payWithWallet))}
          style={[styles.line, styles.walletBox]}
        >
          <Ionicons name="card-outline" size={24} color={colors.primaryBlue} />
          <Text style={styles.lineText}>Pay with Helvan -</Text>
          <Ionicons
            name={payWithWallet ? 'checkbox' : 'square-outline'}
            size={24}
            color={colors.primaryBlue}
          />
        </Pressable>
        <View style={styles.line}>
          <Ionicons name="cash-outline" size={24} color={colors.primaryBlue} />
          <Text style={[styles.lineText, styles.payable]}>
            {`Net amount - ${numText(amounts?.payable ?? null)}`}
          </Text>
        </View>
        <BlueButton
          label="Pay"
          onPressed={() => void run(updatePayment1)}
          minWidth={360}
          height={50}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  payFor: { width: '100%', padding: 16, backgroundColor: colors.lightBlue },
  payForText: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 20, color: colors.black },
  panel: { margin: 16, padding: 12, borderRadius: 7, backgroundColor: '#F1F5FB' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  caption: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  box: {
    width: 170,
    height: 45,
    backgroundColor: colors.white,
    borderRadius: 7,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  boxText: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  applyRow: { alignItems: 'flex-end', marginVertical: 4 },
  applyButton: touchAround(20),
  apply: { fontFamily: fonts.semiBold, fontWeight: '600', fontSize: 15, color: colors.primaryBlue },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 8 },
  walletBox: { ...touchAround(24, 8), justifyContent: 'flex-start' },
  lineText: { fontFamily: fonts.regular, fontSize: 16, color: colors.black, marginHorizontal: 10 },
  payable: { color: colors.primaryBlue, fontFamily: fonts.semiBold, fontWeight: '600' },
});
