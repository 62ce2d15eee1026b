/*
 * Exercises pieces that several pages share: the discount text, the waiting dialog, timed notices,
 * the embedded site page, the text family and the touch size of icon buttons. Some tests mount
 * just a widget or the host that draws an overlay, and raise the dialog or notice from outside the
 * tree. Others start the app through `renderApp`, because they need a page stack or a full screen.
 * Calls that change what is drawn run inside `act`, so the queries after them see the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderApp } from '../../test/app';
import { standinGateway } from '../platform/gateway_standin';
import { StandinCheckoutHost } from '../platform/standin_checkout';
import type { CheckoutOptions } from '../platform/gateway_types';
import { dbl } from '../platform/num';
import { showTopNotice, toast } from '../platform/notices';
import { OverlayHost } from '../platform/overlays';
import { showSnackBar, SnackBarHost, snackBarColours } from '../platform/snackbar';
import { page, pushPage, type Page } from '../routes/nav';
import { ProcessIndicatorDialog } from '../utills/progressIndicator';
import { DiscountOffered } from './post_login/discout_offered';
import { MyWebView } from './post_login/webview';

describe('DiscountOffered', () => {
  // Whole numbers must keep one decimal place: 5 reads 5.0 and 0 reads 0.0, while 12.5, passed
  // through `dbl`, reads 12.5.
  test.each([
    [5, '5.0'],
    [dbl(12.5), '12.5'],
    [0, '0.0'],
  ])('shows %p as the decimal text %p', (discount, text) => {
    render(<DiscountOffered discount={discount} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Instant Discont\noffered by Hospital')).toBeTruthy();
  });
});

describe('ProcessIndicatorDialog', () => {
  test('show puts up "Please wait ..." that a tap outside does not close; hide closes it', async () => {
    render(<OverlayHost />);
    const dialog = new ProcessIndicatorDialog();
    let closed = false;
    // The promise from `show` settles when the dialog closes, so it is not awaited here; awaiting
    // it would block the test before `hide` is reached. The flag records the settling instead.
    act(() => void dialog.show().then(() => (closed = true)));
    expect(screen.getByText('Please wait ...')).toBeTruthy();
    // The missing "Close" control is how the test sees that nothing outside the dialog can be
    // tapped to dismiss it.
    expect(screen.queryByLabelText('Close')).toBeNull();
    // The async form of `act` also lets the promise callback run, so `closed` is already set when
    // it is checked below.
    await act(async () => dialog.hide());
    expect(screen.queryByText('Please wait ...')).toBeNull();
    expect(closed).toBe(true);
  });

  test('hide without an open dialog leaves the page open', async () => {
    const app = await renderApp({ start: page('MyWebView', { url: 'a', title: 'A' }) });
    await act(async () => void pushPage(page('MyWebView', { url: 'b', title: 'B' })));
    const dialog = new ProcessIndicatorDialog();
    // With no dialog to close, `hide` must not take the top page off instead; both entries have to
    // remain on the stack.
    act(() => dialog.hide());
    expect(app.stack()).toEqual(['MyWebView', 'MyWebView']);
  });

  // Both dialogs draw into the same host, so `hide` has to act on its own instance's dialog and
  // not on whichever one is showing.
  test('one screen hiding its dialog leaves another screen’s dialog open', () => {
    render(<OverlayHost />);
    const mine = new ProcessIndicatorDialog();
    const other = new ProcessIndicatorDialog();
    act(() => void other.show());
    act(() => mine.hide());
    expect(screen.getByText('Please wait ...')).toBeTruthy();
  });
});

describe('timed notices', () => {
  // Fake timers would otherwise carry over into the tests that follow and stall their waits.
  afterEach(() => jest.useRealTimers());

  test('stays over the next page for its whole time, then leaves', async () => {
    await renderApp({ start: page('MyWebView', { url: 'a', title: 'A' }) });
    // Switched on before the notice is raised, so that its timer is a fake one that the test can
    // advance.
    jest.useFakeTimers();
    act(() => {
      showTopNotice('OTP sent', 'success', 5);
      void pushPage(page('MyWebView', { url: 'b', title: 'B' }));
    });
    // The two steps straddle the 5 second limit: at 4900 ms the notice must still be there, at
    // 5100 ms it must be gone.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText('OTP sent')).toBeTruthy();
    expect(screen.getByTestId('top-notice-success')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('OTP sent')).toBeNull();
  });

  // The toast's time is the iOS one here, jest's platform.
  test.each<[string, () => void, number]>([
    ['snack bar', () => showSnackBar('Document deleted', snackBarColours.red, 3, '#000000'), 3000],
    ['toast', () => void toast('Document deleted'), 1000],
  ])('the %s stays over the next page for its whole time, then leaves', async (_kind, show, ms) => {
    await renderApp({ start: page('MyWebView', { url: 'a', title: 'A' }) });
    jest.useFakeTimers();
    act(() => {
      show();
      void pushPage(page('MyWebView', { url: 'b', title: 'B' }));
    });
    // The same straddle for both kinds: 2900 then 3100 ms for the snack bar, 900 then 1100 ms for
    // the toast.
    act(() => jest.advanceTimersByTime(ms - 100));
    // Finding B proves the next page is up, so the notice has outlived the page it was raised on.
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('Document deleted')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Document deleted')).toBeNull();
  });

  test('a snack bar wears the background and text colour it was given', () => {
    render(<SnackBarHost />);
    // The second argument is the background and the fourth the text colour, so this pair must give
    // red writing on white.
    act(() => showSnackBar('Document not deleted', snackBarColours.white, 3, snackBarColours.red));
    const bar = screen.getByTestId('snack-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('Document not deleted').props.style).color).toBe(
      '#F44336',
    );
  });
});

describe('MyWebView', () => {
  // The last row starts with the base address but goes on with the host name, which a bare prefix
  // test would let through.
  test.each([
    ['http://127.0.0.1:8787/tc.php', true],
    ['http://127.0.0.1:8787', true],
    ['https://elsewhere.example/tc.php', false],
    ['http://127.0.0.1:8787.evil.example/tc.php', false],
  ])('%s is shown: %p', (url, shown) => {
    render(<MyWebView url={url} title="Terms" />);
    expect(screen.getByText('Terms')).toBeTruthy();
    // The embedded page is labelled with its address. When shown, label and test id must find the
    // same element; when refused, the label must find nothing.
    expect(screen.queryByLabelText(url)).toBe(shown ? screen.getByTestId('webview') : null);
  });
});

describe('one look', () => {
  // Flattening merges nested style arrays with later entries winning, which gives the family the
  // text ends up with.
  const family = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).fontFamily as string | undefined;

  test.each<[string, () => void, string, string]>([
    ['success notice', () => showTopNotice('Saved', 'success', 3), 'Saved', 'OpenSans-SemiBold'],
    ['info notice', () => showTopNotice('Refused', 'info', 3), 'Refused', 'OpenSans-SemiBold'],
    ['toast', () => void toast('Something went wrong'), 'Something went wrong', 'OpenSans'],
    [
      'snack bar',
      () => showSnackBar('Document deleted', snackBarColours.red, 3),
      'Document deleted',
      'OpenSans',
    ],
  ])("the %s is written in the app's text family", async (_kind, show, text, expected) => {
    await renderApp({ start: page('MyWebView', { url: 'a', title: 'A' }) });
    act(show);
    expect(family(text)).toBe(expected);
  });

  test('the success notice keeps its green', async () => {
    await renderApp({ start: page('MyWebView', { url: 'a', title: 'A' }) });
    act(() => showTopNotice('Saved', 'success', 3));
    const bar = StyleSheet.flatten(screen.getByTestId('top-notice-success').props.style);
    expect(bar.backgroundColor).toBe('#00E676');
  });

  test("the stand-in checkout is written in the app's text family", async () => {
    render(<StandinCheckoutHost />);
    // The cast allows options with just the two fields that are checked. The amount is in
    // hundredths: 34950 must be drawn as 349.50.
    const options = { amount: 34950, reference_id: '0123456789' } as CheckoutOptions;
    const gateway = standinGateway({
      success: () => {},
      error: () => {},
      externalWallet: () => {},
    });
    await act(() => gateway.open(options));
    for (const text of ['₹ 349.50', 'Reference id: 0123456789', 'Succeed', 'Fail']) {
      // Pairing the text with its family makes a failure name the text that is wrong.
      expect([text, family(text)]).toEqual([text, expect.stringMatching(/^OpenSans/)]);
    }
    act(() => gateway.release());
  });
});

describe('icon buttons', () => {
  /** The box a tap can land in: what the style draws, at least its minimum. */
  function touchBox(label: string): [number, number] {
    // Only width, height and their minimums count; padding and hit slop do not. A width of 40 with
    // a minimum of 44 gives 44, and a size that is not a number, such as a percentage, counts as
    // 0.
    const style = StyleSheet.flatten(
      screen.getByRole('button', { name: label }).props.style,
    ) as ViewStyle;
    const side = (size: unknown, least: unknown) =>
      Math.max(typeof size === 'number' ? size : 0, typeof least === 'number' ? least : 0);
    return [side(style.width, style.minWidth), side(style.height, style.minHeight)];
  }

  test.each<[string, Page, string[]]>([
    ['a history page', page('AppointmentHistory', {}), ['Back', 'Refresh']],
    ['the booking page', page('Appointment', {}), ['Back', 'History']],
    [
      'the product page',
      page('Medicine', {}),
      ['Share', 'Favourite', 'Decrease', 'Increase', 'Bag'],
    ],
    ['the shop', page('ECommerece', {}), ['Cart', 'Filter']],
    ['the online bookings', page('OnlineBooking', {}), ['Filter']],
  ])('on %s are at least 44 by 44', async (_where, start, labels) => {
    // The store holds a token and a user id, so the pages open as for a signed-in member.
    await renderApp({ start, store: { data: 'tok', userId: '42' } });
    for (const label of labels) {
      const [width, height] = touchBox(label);
      expect([label, width >= 44, height >= 44]).toEqual([label, true, true]);
    }
  });
});
