/*
 * Drives the wallet, history and congratulation pages through the rendered app, with the wallet
 * endpoint replaced by scripted answers. The `open` helper starts the app at one page with a
 * stored token and user id, and each test supplies an answer as a fixed value or as a function
 * that can hold it back, omit it or change it per request. The checks then read the screen text,
 * the recorded requests and the route stack. Both the balance and the history come from the same
 * endpoint, so request counts cover the two pages together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, settle } from '../../../test/app';
import { ok, type Answer, type RecordedCall } from '../../../test/fetch';
import { dbl } from '../../platform/num';
import { page, pushNamed, type Page } from '../../routes/nav';

const WALLET = '/api/Common/GetWalletDetails';

/**
 * The stored `data` and `userId` are what the request check below sees again as `Bearer tok` and
 * `UserId=42`.
 */
async function open(
  start: Page,
  answer: Answer | Answer[] | ((c: RecordedCall) => Answer | Promise<Answer> | undefined),
) {
  return renderApp({ start, store: { data: 'tok', userId: '42' }, api: { [WALLET]: answer } });
}

/**
 * One valid transaction; `over` is spread last, so a test can replace a single field, even with
 * null or a wrong type.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  walletTransId: 1,
  walletSummaryId: 2,
  userId: 42,
  walletTransAmount: 250,
  paymentMethod: 'Online',
  paymentDetails: 'City Hospital',
  walleType: 'Debit',
  ...over,
});

describe('Wallet', () => {
  // A whole number prints bare, while a value wrapped in `dbl` keeps a decimal part: `dbl(0)` must
  // read "0.0", not "0".
  test.each([
    [250, '₹ 250'],
    [dbl(250.5), '₹ 250.5'],
    [dbl(0), '₹ 0.0'],
  ])('a balance of %p shows %p', async (walletAmount, shown) => {
    const app = await open(page('Wallet', {}), ok({ walletAmount, transctionDetails: [] }));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Comparing the whole list pins three things at once: one request, its exact URL, and no
    // header besides the authorization.
    expect(app.api.to(WALLET).map((c) => [c.url, c.headers])).toEqual([
      [`http://127.0.0.1:8787${WALLET}?UserId=42`, [['Authorization', 'Bearer tok']]],
    ]);
  });

  test('"Please wait ..." covers the page while the balance is read', async () => {
    // Assigned when the page sends its request, so `answer` can be called only after the read has
    // started.
    let answer!: (a: Answer) => void;
    await open(page('Wallet', {}), () => new Promise((r) => (answer = r)));
    expect(screen.getByText('Please wait ...')).toBeTruthy();
    // The starting balance is already rendered under the dialog, so the lookup has to include
    // elements hidden from accessibility.
    expect(screen.getByText('₹ 0.0', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => answer(ok({ walletAmount: 100 })));
    expect(screen.queryByText('Please wait ...')).toBeNull();
    expect(screen.getByText('₹ 100')).toBeTruthy();
  });

  // None of these answers yields a usable balance. The 500 case carries 900 in its body to prove
  // that the status decides and the body is ignored.
  test.each<[string, Answer | undefined]>([
    ['status 500', { status: 500, json: { data: { walletAmount: 900 } } }],
    ['no walletAmount', ok({})],
    ['no answer', undefined],
  ])('%s: the dialog closes, 0.0 stays, nothing is shown', async (_n, answer) => {
    await open(page('Wallet', {}), () => answer);
    // The checks for absent text mean something only once the pending work has run.
    await settle();
    expect(screen.queryByText('Please wait ...')).toBeNull();
    expect(screen.getByText('₹ 0.0')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('"Wallet History" opens the history; coming back does not read the balance again', async () => {
    const app = await open(page('Wallet', {}), ok({ walletAmount: 100, transctionDetails: [] }));
    await screen.findByText('₹ 100');
    fireEvent.press(screen.getByRole('button', { name: 'Wallet History' }));
    await waitFor(() => expect(app.stack()).toEqual(['Wallet', 'WalletHistory']));
    await screen.findByText('No Data Found');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.stack()).toEqual(['Wallet']));
    await settle();
    // One request came from the wallet page and one from the history page; a third would mean that
    // going back had mounted or read the wallet again.
    expect(app.api.to(WALLET)).toHaveLength(2);
  });
});

describe('WalletHistory', () => {
  test('one card per transaction, in the server’s order, amounts keeping their kind', async () => {
    await open(
      page('WalletHistory', {}),
      ok({
        walletAmount: 100,
        transctionDetails: [
          entry(),
          entry({ walletTransAmount: dbl(12.5), paymentDetails: 'Tolmera Plan Payment' }),
          entry({ walletTransAmount: null, paymentDetails: null }),
        ],
      }),
    );
    expect(await screen.findAllByText('Paid to')).toHaveLength(3);
    // Reading the rendered children in order shows that cards follow the answer's order. A null
    // amount is printed as the word "null" and does not drop the card.
    expect(screen.getAllByText(/^₹/).map((t) => t.props.children)).toEqual([
      '₹250',
      '₹12.5',
      '₹null',
    ]);
    expect(screen.getByText('City Hospital')).toBeTruthy();
    expect(screen.getByText('Tolmera Plan Payment')).toBeTruthy();
    expect(screen.getAllByText('Time : Date')).toHaveLength(3);
  });

  test('an empty list shows "No Data Found"', async () => {
    // `walletAmount` is irrelevant here; the empty `transctionDetails` array is what separates
    // "nothing there" from "could not be read".
    await open(page('WalletHistory', {}), ok({ walletAmount: 0, transctionDetails: [] }));
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(screen.queryByText('Failed to load posts')).toBeNull();
  });

  // A member with transactions must never be told there are none.
  test.each<[string, Answer | undefined]>([
    ['status 500', { status: 500, json: { data: { transctionDetails: [entry()] } } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['no list', ok({ walletAmount: 0 })],
    ['an entry of the wrong type', ok({ transctionDetails: [entry({ walletTransId: '1' })] })],
    ['no answer', undefined],
  ])('%s shows "Failed to load posts", not an empty wallet', async (_n, answer) => {
    // The function form lets the `undefined` case stand for a request that gets no answer. One
    // badly typed entry is enough to fail the whole list.
    await open(page('WalletHistory', {}), () => answer);
    expect(await screen.findByText('Failed to load posts')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByText('Paid to')).toBeNull();
  });

  test('a refresh after a failed read shows what the server holds now', async () => {
    // `shift` hands out one answer per request, so the first read fails and the refresh receives
    // the one-entry list.
    const answers = [{ status: 500, text: 'down' }, ok({ transctionDetails: [entry()] })];
    await open(page('WalletHistory', {}), () => answers.shift());
    await screen.findByText('Failed to load posts');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findAllByText('Paid to')).toHaveLength(1);
    expect(screen.queryByText('Failed to load posts')).toBeNull();
  });

  test('every refresh sends a new request and shows the newest answer', async () => {
    const answers = [
      ok({ transctionDetails: [] }),
      ok({ transctionDetails: [entry()] }),
      ok({ transctionDetails: [entry(), entry()] }),
    ];
    // With three queued answers a fourth request would get `undefined`, and the final count of
    // three would fail too.
    const app = await open(page('WalletHistory', {}), () => answers.shift());
    await screen.findByText('No Data Found');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findAllByText('Paid to')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Waits for the count itself, because the single card of the previous answer could satisfy a
    // plain lookup too early.
    await waitFor(() => expect(screen.getAllByText('Paid to')).toHaveLength(2));
    expect(app.api.to(WALLET)).toHaveLength(3);
  });
});

describe('WalletMessage', () => {
  test('the fixed card; "My Wallet" stacks a wallet page on top', async () => {
    const app = await open(page('WalletMessage', {}), ok({ walletAmount: 100 }));
    expect(screen.getByText('#101')).toBeTruthy();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(
      screen.getByText('You have saved Rs. 15,000, also Rs. 100 is added to your Helvan Wallet.'),
    ).toBeTruthy();
    // Must be checked before the press, since the wallet page opened by the button reads the
    // balance.
    expect(app.api.calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'My Wallet' }));
    await waitFor(() => expect(app.stack()).toEqual(['WalletMessage', 'Wallet']));
  });

  test('is reached by its route name', async () => {
    const app = await open(page('Wallet', {}), ok({ walletAmount: 100 }));
    // Navigates by name from outside any component; `act` lets the resulting render finish before
    // the stack is read.
    await act(async () => void pushNamed('wallet_message'));
    expect(app.stack()).toEqual(['Wallet', 'WalletMessage']);
  });
});
