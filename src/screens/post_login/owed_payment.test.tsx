/*
 * Checks what happens to a payment that went through while the server did not accept its final
 * record. The record is kept on the device under owedPayment and sent again when a payment page
 * opens, on "Pay", after a restart or at a sign-in, but only with the session of the member who
 * paid. The tests render the whole app against fake routes, a fake gateway and a set clock, then
 * read the recorded save requests and the saved store. The helpers build on each other: serverFor
 * supplies the routes, openPaymentPage waits for a page to load, and paidButNotRecorded uses both
 * to leave an owed record behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, settle, type RenderedApp } from '../../../test/app';
import { ok, refused, type Answer, type RecordedCall } from '../../../test/fetch';
import { expectNotice } from '../../../test/notice';
import { gateway } from '../../../test/gateway';
import { fakeToken } from '../../../test/jwt';
import { setClock } from '../../platform/clock';
import { keepOwedPayment } from '../../controller/owed_payment';
import { memoryBackend, PreferencesStore, type PrefValue } from '../../platform/preferences';
import * as nav from '../../routes/nav';

const WALLET = '/api/Common/GetWalletDetails';
const SAVE = '/api/Payment/SaveUpdatePayment';
// 2024-01-15 10:00 UTC; the reference id of this moment is 0531280012.
const NOW = new Date(1705312800123);
/**
 * One day on, so a record sent again is dated 16/01/2024 instead of 15/01/2024 and the tests can
 * tell that the date is taken at sending.
 */
const NEXT_DAY = new Date(NOW.getTime() + 24 * 3600 * 1000);
const SESSION = { data: 'tok', userId: '42', isPay: false, userName: 'Asha Rao' };
const ACCEPTED = 'Your plan is now active';
const ELSEWHERE = 'https://elsewhere.example/record';

/**
 * Returning undefined stands for a server that gives no answer, which differs from a refusal or an
 * error status.
 */
type Saves = (call: RecordedCall) => Answer | Promise<Answer> | undefined;

const status = (c: RecordedCall) => JSON.parse(c.body!).TransctionStatus as string;
const savesOf = (app: RenderedApp) => app.api.to(SAVE).map((c) => JSON.parse(c.body!));
/** What the re-sends must keep: the payment's ids and amounts; and its date. */
const idsOf = (b: Record<string, unknown>) => [
  b.PaymentId,
  b.ReferenceId,
  b.UserId,
  b.TransctionAmount,
  b.TransctionNumber,
  b.TransctionStatus,
  b.WalletAmount,
  b.TransctionDate,
];
/**
 * In the order of idsOf but without the date, its last field, because that changes between sends;
 * each expectation appends the date it wants. The reference id is a number here, so 0531280012
 * loses its leading zero.
 */
const PAID = [77, 531280012, 42, '499', 'pay_ABC', 'Success', '0'];

/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when the
 * function returns. A test can thus hold a request open and answer it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The gateway object is shared by the tests, so checkouts opened in one would otherwise be counted
// in the next.
beforeEach(() => gateway.reset());
// The restart helper installs fake timers; left in place, they would stall the timer-based waits
// of a later test.
afterEach(() => jest.useRealTimers());

/**
 * The user id a sign-in yields comes from the last two digits of the first query value: 9876543242
 * signs in member 42 and 9876543243 member 43. The claim "Subscribe" is what leads these sign-ins
 * to RadioButton; a later test overrides it to land on HomeFirst.
 */
function serverFor(saves: Saves) {
  return {
    [WALLET]: ok({ walletAmount: 0, transctionDetails: [] }),
    [SAVE]: saves,
    // Where a redirected record would be taken, were it followed.
    '/record': ok(null, ACCEPTED),
    '/api/otp/Verify': (c: RecordedCall) =>
      ok(
        fakeToken({ UserId: Number(c.query[0][1].slice(-2)), Subscribe: 'Subscribe' }),
        'Login successful',
      ),
  };
}

async function openPaymentPage(app: RenderedApp) {
  // Tests open the page several times in one app, so the wait is for one more balance read than
  // before, not for a fixed number.
  const before = app.api.to(WALLET).length;
  await act(async () => {
    void nav.pushPage(nav.page('PaymentScreen', { amount: 499, paymentFor: 'SubScription' }));
  });
  await waitFor(() => expect(app.api.to(WALLET)).toHaveLength(before + 1));
  await settle();
}

/** A gateway payment of 499 whose "Success" record gets no answer; then the page is left. */
async function paidButNotRecorded(): Promise<{ app: RenderedApp; answers: { next: Saves } }> {
  // The answer sits in an object because the route handler is fixed at render time but looks up
  // next on each call. A test can therefore change how later saves are answered by assigning to
  // it.
  const answers: { next: Saves } = { next: () => undefined };
  const app = await renderApp({
    start: nav.page('RadioButton', {}),
    store: SESSION,
    now: NOW,
    api: serverFor((c) =>
      status(c) === 'Pending' ? ok(null, 'Payment saved', { id: 77 }) : answers.next(c),
    ),
  });
  await openPaymentPage(app);
  fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
  await settle();
  await act(async () => gateway.succeed('pay_ABC'));
  // The two saves are the "Pending" record, answered with id 77, and the "Success" record, which
  // gets no answer.
  await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await expectStack(app, ['RadioButton']);
  expect(app.saved.owedPayment).toEqual(expect.any(String));
  // Moved only after the first "Success" went out, so that one keeps 15/01/2024 and later sends
  // carry the next day.
  setClock(() => new Date(NEXT_DAY.getTime()));
  return { app, answers };
}

describe('a payment the server has not recorded', () => {
  // The boolean tells whether the record must still be on the device afterwards. Only an
  // acceptance clears it; the redirect row also covers a server that points to another address,
  // whose acceptance must not count.
  test.each<[string, Answer | undefined, boolean]>([
    ['accepted', ok(null, ACCEPTED), false],
    // A refusal is not an acceptance: the record stays owed.
    ['refused', refused('Server busy, try again'), true],
    ['answered with status 500', { status: 500, json: {} }, true],
    ['redirected to an acceptance', { status: 307, redirectTo: ELSEWHERE }, true],
    ['not answered', undefined, true],
  ])(
    'is sent again when a payment page opens, and stays on the device until accepted (%s)',
    async (_n, answer, kept) => {
      const { app, answers } = await paidButNotRecorded();
      answers.next = () => answer;
      await openPaymentPage(app);
      await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(3));
      await settle();
      // Index 2 is the repeated send, after the "Pending" save and the unanswered "Success". Ids
      // and amounts must be unchanged, or the server could not match it to the payment already
      // begun; only the date moves on.
      expect(idsOf(savesOf(app)[2])).toEqual([...PAID, '16/01/2024']);
      expect('owedPayment' in app.saved).toBe(kept);
      // In the background: the page stays and shows nothing of it.
      expect(app.stack()).toEqual(['RadioButton', 'PaymentScreen']);
      expect(screen.queryByText(ACCEPTED)).toBeNull();
    },
  );

  // Opens the payment page three more times: the first send meets a 503, the second is accepted,
  // and the third must add nothing. That makes four saves in all, counting the two from the
  // original payment.
  test('is sent until the server takes it, then never again', async () => {
    const { app, answers } = await paidButNotRecorded();
    answers.next = () => ({ status: 503, json: {} });
    await openPaymentPage(app);
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Set while no payment page is open, so the failed send has already used the 503 and the next
    // opening gets the acceptance.
    answers.next = () => ok(null, ACCEPTED);
    await openPaymentPage(app);
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(4));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await openPaymentPage(app);
    expect(savesOf(app).map(idsOf)).toEqual([
      [0, 531280012, 42, '499', '', 'Pending', '0', '15/01/2024'],
      [...PAID, '15/01/2024'],
      [...PAID, '16/01/2024'],
      [...PAID, '16/01/2024'],
    ]);
    expect('owedPayment' in app.saved).toBe(false);
  });

  /** What a device holds after the payment of paidButNotRecorded(). */
  async function owedAsKept(): Promise<PrefValue> {
    // The record is written through keepOwedPayment into a separate in-memory store and read back,
    // so the restart tests use the format the app itself produces and not a copy typed by hand.
    const device = memoryBackend();
    PreferencesStore.setBackend(device);
    await keepOwedPayment('42', null, {
      PaymentId: 77,
      ReferenceId: 531280012,
      UserId: 42,
      TransctionAmount: '499',
      CouponId: 0,
      CouponAmount: '0.0',
      TransctionNumber: 'pay_ABC',
      WalletAmount: '0',
    });
    return device.saved.owedPayment;
  }

  /** The app opened again on a device holding this store; the splash steps with fake timers. */
  async function restart(store: Record<string, PrefValue>, saves: Saves) {
    // The app is first rendered on a neutral page with real timers. Fake timers come next and the
    // splash screen last, so that the timers the splash sets are the faked ones.
    const app = await renderApp({
      start: nav.page('MyWebView', { url: 'about:blank', title: '' }),
      store,
      now: NEXT_DAY,
      api: serverFor(saves),
    });
    // Microtasks, nextTick and setImmediate stay real, so promise chains such as store reads and
    // fetch answers still run while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    act(() => nav.replaceAllPage(nav.page('SplashScreen', {})));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    return app;
  }

  // Columns: who is signed in, the session on the device, the screen the splash must lead to, and
  // how many sends are expected. With nobody signed in there is no session to send the record
  // under.
  test.each<[string, Record<string, PrefValue>, string, number]>([
    ['the member who paid', SESSION, 'HomeFirst', 1],
    ['another member', { ...SESSION, userId: '43' }, 'HomeFirst', 0],
    ['nobody signed in', {}, 'LoginScreen', 0],
  ])(
    'after a restart with %s, it is sent only to the member who paid',
    async (_n, session, first, sent) => {
      const owed = await owedAsKept();
      const app = await restart({ ...session, owedPayment: owed }, () => ok(null, ACCEPTED));
      expect(app.stack()).toEqual([first]);
      // The first act lets pending promise callbacks run; the second fires timers that are already
      // due without moving the clock. A send put off by a zero delay is caught this way, and so is
      // one that should not happen.
      await act(async () => {
        await Promise.resolve();
      });
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      expect(app.api.to(SAVE).map((c) => idsOf(JSON.parse(c.body!)))).toEqual(
        sent ? [[...PAID, '16/01/2024']] : [],
      );
      expect(app.stack()).toEqual([first]);
      // Once sent and accepted, the key is gone; otherwise the stored text must be exactly what
      // the device held before the restart.
      expect(app.saved.owedPayment).toEqual(sent ? undefined : owed);
    },
  );

  test.each([
    ['the same member', '9876543242', 1],
    ['another member', '9876543243', 0],
  ])(
    'survives a logout; signed in again as %s (%s), the next payment page sends it %p time(s)',
    async (_n, mobile, sent) => {
      const { app, answers } = await paidButNotRecorded();
      answers.next = () => ok(null, ACCEPTED);
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await expectStack(app, ['LoginScreen']);
      // Logout has to wipe the session keys yet leave the debt, since it is the only trace of
      // money already paid.
      await waitFor(() => expect(Object.keys(app.saved)).toEqual(['owedPayment']));
      await act(async () => {
        void nav.pushPage(nav.page('OtpScreen', { mobileNumber: mobile }));
      });
      fireEvent.changeText(screen.getByPlaceholderText('Enter 6 Digit OTP here'), '123456');
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      await expectStack(app, ['RadioButton']);
      await openPaymentPage(app);
      // The base of 2 is the original "Pending" and "Success"; member 42 adds one send, member 43
      // none.
      expect(app.api.to(SAVE)).toHaveLength(2 + sent);
      expect('owedPayment' in app.saved).toBe(sent === 0);
    },
  );
});

describe('members switching while owed records go out', () => {
  // Two payments by the same member, 77 and 78, need different ids and reference ids so that
  // settling one can be told from settling the other.
  const record = (PaymentId: number, ReferenceId: number) => ({
    PaymentId,
    ReferenceId,
    UserId: 42,
    TransctionAmount: '499',
    CouponId: 0,
    CouponAmount: '0.0',
    TransctionNumber: `pay_${PaymentId}`,
    WalletAmount: '0',
  });

  /** Whose session a request carried: the first session's token, or a signed-in one's claim. */
  function userOf(call: RecordedCall): number {
    // The starting session's token is the plain text "tok", which has no claims to read. Tokens
    // from a sign-in have dot-separated parts, the second being base64url JSON that holds UserId.
    const token = call.headers.find(([k]) => k === 'authorization')![1].slice('Bearer '.length);
    if (token === 'tok') return 42;
    return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).UserId;
  }

  // Goes through the real logout and OTP screens, so the session changes the way it does for a
  // member. It expects an owed record to exist, because that must be the only key left after
  // logout.
  async function signInAs(app: RenderedApp, mobile: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await expectStack(app, ['LoginScreen']);
    await waitFor(() => expect(Object.keys(app.saved)).toEqual(['owedPayment']));
    await act(async () => {
      void nav.pushPage(nav.page('OtpScreen', { mobileNumber: mobile }));
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter 6 Digit OTP here'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await expectStack(app, ['RadioButton']);
  }

  test("another member's session never carries them; each goes out when its payer is back", async () => {
    const device = memoryBackend();
    PreferencesStore.setBackend(device);
    await keepOwedPayment('42', null, record(77, 531280012));
    await keepOwedPayment('42', null, record(78, 531280013));
    // Holds back the answer to the first send, so that the member can change while the request is
    // still under way.
    const first = deferred<Answer>();
    let calls = 0;
    const app = await renderApp({
      start: nav.page('RadioButton', {}),
      store: { ...SESSION, isPay: true, owedPayment: device.saved.owedPayment },
      now: NOW,
      // Like the server: a record is taken only with its own member's session.
      api: serverFor((c) =>
        ++calls === 1
          ? first.promise
          : userOf(c) === JSON.parse(c.body!).UserId
            ? ok(null, ACCEPTED)
            : refused('Not your payment'),
      ),
    });
    await openPaymentPage(app);
    // Two records are owed but only one request is out: the second waits for the first to be
    // answered. This is what leaves 78 unsent when the member switches.
    expect(app.api.to(SAVE)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await signInAs(app, '9876543243');
    // Settled by the answer to the request that carried its payer's session.
    await act(async () => first.resolve(ok(null, ACCEPTED)));
    await settle();
    await openPaymentPage(app);
    expect(app.api.to(SAVE)).toHaveLength(1);
    // The late answer removed 77, although member 43 was signed in when it arrived. Record 78 is
    // still owed and was not sent under member 43, whose session the server would have refused.
    expect(JSON.parse(app.saved.owedPayment as string)).toEqual([
      { userId: '42', purchase: null, record: record(78, 531280013) },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await signInAs(app, '9876543242');
    await openPaymentPage(app);
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    await settle();
    // Pairs each payment with the session that carried it. Both must show member 42, even though
    // another member was signed in between the two sends.
    expect(app.api.to(SAVE).map((c) => [JSON.parse(c.body!).PaymentId, userOf(c)])).toEqual([
      [77, 42],
      [78, 42],
    ]);
    expect('owedPayment' in app.saved).toBe(false);
  });
});

describe('a purchase paid in another run or tab', () => {
  // The key that tells one purchase from another. It is compared with what is stored beside an
  // owed record to decide whether "Pay" concerns the same purchase.
  const PLAN = 'plan {"subscriptionId":1,"planAmount":499}';
  const owedRecord = {
    PaymentId: 77,
    ReferenceId: 531280012,
    UserId: 42,
    TransctionAmount: '499',
    CouponId: 0,
    CouponAmount: '0.0',
    TransctionNumber: 'pay_ABC',
    WalletAmount: '0',
  };
  // Builds the stored text, a JSON list with one entry for each payer and purchase pair. The
  // entries share one record, so only the pair can decide what "Pay" does.
  const owedText = (...entries: [string, string | null][]) =>
    JSON.stringify(entries.map(([userId, purchase]) => ({ userId, purchase, record: owedRecord })));

  /** Signed in as 42 on the dashboard; pending records get the id 77, final ones `finals`. */
  function dashboard(store: Record<string, PrefValue>, now: Date, finals: (Answer | undefined)[]) {
    // Final saves take their answers from the list in order. When it runs out, shift gives
    // undefined, so further sends get no answer; an empty list means none is ever answered.
    return renderApp({
      start: nav.page('RadioButton', {}),
      store,
      now,
      api: serverFor((c) =>
        status(c) === 'Pending' ? ok(null, 'Payment saved', { id: 77 }) : finals.shift(),
      ),
    });
  }

  async function openPurchase(app: RenderedApp, purchase: string) {
    const before = app.api.to(WALLET).length;
    await act(async () => {
      void nav.pushPage(
        nav.page('PaymentScreen', { amount: 499, paymentFor: 'SubScription', purchase }),
      );
    });
    await waitFor(() => expect(app.api.to(WALLET)).toHaveLength(before + 1));
    await settle();
  }

  test.each<[string, string, string, boolean]>([
    ['its own payer and purchase', '42', PLAN, true],
    ['another purchase', '42', 'plan {"subscriptionId":2}', false],
    ['another member', '43', PLAN, false],
  ])(
    'a record the device owes (%s): "Pay" sends it instead of a checkout only if it is theirs',
    async (_n, payer, purchase, resent) => {
      // The undefined answer is used up by the send on opening the page, leaving the acceptance
      // for "Pay".
      const app = await dashboard(
        { ...SESSION, owedPayment: owedText([payer, purchase]) },
        NEXT_DAY,
        [undefined, ok(null, ACCEPTED)],
      );
      // The page's own send as it opens gets no answer.
      await openPurchase(app, PLAN);
      fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
      await settle();
      if (resent) {
        await expectStack(app, ['RadioButton']);
        expect(savesOf(app).map(idsOf)).toEqual([
          [...PAID, '16/01/2024'],
          [...PAID, '16/01/2024'],
        ]);
        expect(gateway.opened).toEqual([]);
        expect('owedPayment' in app.saved).toBe(false);
        // Its plan is paid: the member no longer goes to the plans.
        expect(app.saved.isPay).toBe(true);
      } else {
        // Another purchase of member 42 still goes out when the page opens, hence the "Success"
        // before the new "Pending". A record of member 43 is not sent at all, so only the
        // "Pending" appears.
        expect(savesOf(app).map((b) => b.TransctionStatus)).toEqual([
          ...(payer === '42' ? ['Success'] : []),
          'Pending',
        ]);
        expect(gateway.opened).toHaveLength(1);
        expect(app.saved.isPay).toBe(false);
      }
    },
  );

  test('a plan paid by the wallet alone, sent again and accepted, leaves the membership flag as it was', async () => {
    // The wallet covers all 499 and the gateway amount is 0, so no gateway payment stands behind
    // this record. Its acceptance must therefore not set isPay, unlike the case above.
    const walletOnly = {
      ...owedRecord,
      TransctionNumber: '',
      TransctionAmount: '0',
      WalletAmount: '499',
    };
    const app = await dashboard(
      {
        ...SESSION,
        owedPayment: JSON.stringify([{ userId: '42', purchase: PLAN, record: walletOnly }]),
      },
      NEXT_DAY,
      [undefined, ok(null, ACCEPTED)],
    );
    await openPurchase(app, PLAN);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await settle();
    await expectStack(app, ['RadioButton']);
    expect(savesOf(app).map((b) => [b.TransctionStatus, b.TransctionNumber])).toEqual([
      ['Success', ''],
      ['Success', ''],
    ]);
    expect(gateway.opened).toEqual([]);
    expect('owedPayment' in app.saved).toBe(false);
    expect(app.saved.isPay).toBe(false);
  });

  test('a refusal keeps it owed and is told; the next "Pay" sends it; "already paid" only once accepted', async () => {
    const app = await dashboard(SESSION, NOW, [
      refused('Server busy, try again'),
      ok(null, ACCEPTED),
    ]);
    await openPurchase(app, PLAN);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await settle();
    await act(async () => gateway.succeed('pay_ABC'));
    await expectNotice('info', 'Server busy, try again');
    expect(app.stack()).toEqual(['RadioButton', 'PaymentScreen']);
    // The refused record is stored with the purchase key, which lets the next "Pay" recognise it
    // and send it again without opening a second checkout.
    expect(JSON.parse(app.saved.owedPayment as string)).toEqual([
      { userId: '42', purchase: PLAN, record: { ...owedRecord } },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await expectStack(app, ['RadioButton']);
    await expectNotice('success', ACCEPTED);
    expect('owedPayment' in app.saved).toBe(false);

    // The third visit adds no save and no checkout: the purchase is known to be settled within
    // this run. The totals stay at one "Pending", two "Success" records and one checkout.
    await openPurchase(app, PLAN);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await expectNotice('info', 'This has already been paid');
    expect(savesOf(app).map((b) => b.TransctionStatus)).toEqual(['Pending', 'Success', 'Success']);
    expect(gateway.opened).toHaveLength(1);
  });

  test("another tab's record stored after this tab loaded stays when this tab pays, and is seen by its Pay", async () => {
    // A day later than the other tab's payment: another reference id.
    const app = await dashboard(SESSION, NEXT_DAY, []);
    const OTHER = 'plan {"subscriptionId":2}';
    await openPurchase(app, PLAN);
    // Meanwhile the other tab paid the other plan, and its record got no answer either.
    app.saved.owedPayment = owedText(['42', OTHER]);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await settle();
    await act(async () => gateway.succeed('pay_TAB1'));
    await settle();
    const kept = JSON.parse(app.saved.owedPayment as string) as { purchase: string }[];
    // Paying must add to the list as it now stands in the store. Writing back a list read at
    // start-up would drop the other tab's entry.
    expect(kept.map((o) => o.purchase)).toEqual([OTHER, PLAN]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await openPurchase(app, OTHER);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await settle();
    // The other tab's record went out again, as the page opened and on "Pay"; no checkout.
    expect(gateway.opened).toHaveLength(1);
    // After this tab's own pair, opening the other plan's page sends both owed records in stored
    // order, pay_ABC then pay_TAB1. "Pay" then sends only pay_ABC, the one for that plan.
    expect(savesOf(app).map((b) => [b.TransctionStatus, b.TransctionNumber])).toEqual([
      ['Pending', ''],
      ['Success', 'pay_TAB1'],
      ['Success', 'pay_ABC'],
      ['Success', 'pay_TAB1'],
      ['Success', 'pay_ABC'],
    ]);
  });

  test.each<[string, string, string, boolean]>([
    ['its payer, without a plan yet', '9876543242', 'Unsubscribe', true],
    ['another member', '9876543243', 'Unsubscribe', false],
  ])('a sign-in of %s sends it at once', async (_n, mobile, subscribe, sent) => {
    // The device starts with a debt but no session. The Verify route placed after the spread
    // replaces the one from serverFor, so that the claim can say the member has no plan.
    const app = await renderApp({
      start: nav.page('OtpScreen', { mobileNumber: mobile }),
      store: { owedPayment: owedText(['42', PLAN]) },
      now: NEXT_DAY,
      api: {
        ...serverFor(() => ok(null, ACCEPTED)),
        '/api/otp/Verify': (c: RecordedCall) =>
          ok(
            fakeToken({ UserId: Number(c.query[0][1].slice(-2)), Subscribe: subscribe }),
            'Login successful',
          ),
      },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter 6 Digit OTP here'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await expectStack(app, ['HomeFirst']);
    await settle();
    expect(savesOf(app).map(idsOf)).toEqual(sent ? [[...PAID, '16/01/2024']] : []);
    expect('owedPayment' in app.saved).toBe(!sent);
    // The plan it paid makes the member a paying one, as the gateway's success did.
    expect(app.saved.isPay).toBe(sent);
  });
});
