/*
 * Covers small parts that several screens share: the number rule, the discount text, the progress
 * dialog, the timed notices and the web view's address check. Parts that need no navigation are
 * rendered alone or under their host; those that must outlive or spare a page run in the whole
 * app.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../test/app';
import { dbl } from '../platform/num';
import { showTopNotice, toast } from '../platform/notices';
import { OverlayHost } from '../platform/overlays';
import { showSnackBar, SnackBarHost, snackBarColours } from '../platform/snackbar';
import { page, pushPage } from '../routes/nav';
import { ProcessIndicatorDialog } from '../utills/progressIndicator';
import { DiscountOffered } from './post_login/discout_offered';
import { MyWebView } from './post_login/webview';
import { validateMobileNumber } from './pre_login/validators';

// Nine and eleven characters both fail, which pins the rule to exactly ten from either side.
describe('validateMobileNumber', () => {
  test.each([
    ['9876543210', null],
    ['987654321', 'Enter valid Number'],
    ['', 'Enter valid Number'],
    ['98765432101', 'Enter valid Number'],
    // Only the count matters; the keyboard keeps the characters to digits.
    ['abcdefghij', null],
  ])('%p -> %p', (text, expected) => {
    expect(validateMobileNumber(text)).toBe(expected);
  });
});

describe('DiscountOffered', () => {
  // Whole numbers gain a ".0" while 12.5 keeps its own fraction, so 0 reads "0.0" and not an empty
  // text.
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
    // The promise from show settles only once the dialog is closed, so awaiting it here would
    // never reach hide; the flag records the moment instead.
    act(() => void dialog.show().then(() => (closed = true)));
    expect(screen.getByText('Please wait ...')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
    // The async act lets the promise callback run before closed is read below.
    await act(async () => dialog.hide());
    expect(screen.queryByText('Please wait ...')).toBeNull();
    expect(closed).toBe(true);
  });

  // Two pages are stacked so that a hide which wrongly popped the top route would show up as a
  // shorter stack.
  test('hide without an open dialog leaves the page open', async () => {
    const app = await renderApp({ start: page('MyWebView', { url: 'a', title: 'A' }) });
    await act(async () => void pushPage(page('MyWebView', { url: 'b', title: 'B' })));
    const dialog = new ProcessIndicatorDialog();
    act(() => dialog.hide());
    expect(app.stack()).toEqual(['MyWebView', 'MyWebView']);
  });

  // Both dialogs share one overlay host, so hide has to close only what its own instance opened.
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
  // renderApp throws when fake timers are already on, so each test has to hand real ones back to
  // the next.
  afterEach(() => jest.useRealTimers());

  test('stays over the next page for its whole time, then leaves', async () => {
    await renderApp({ start: page('MyWebView', { url: 'a', title: 'A' }) });
    // Must come after renderApp but before the notice: under real timers the test setup gives
    // notices no end at all, so there would be no lifetime to measure.
    jest.useFakeTimers();
    act(() => {
      showTopNotice('OTP sent', 'success', 5);
      void pushPage(page('MyWebView', { url: 'b', title: 'B' }));
    });
    // The notice is given 5 seconds: at 4900 ms it must still show, and 200 ms later, at 5100, it
    // must be gone.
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
    // The same 100 ms margin on both sides: the snack bar is checked at 2900 and 3100 ms, the
    // toast at 900 and 1100.
    act(() => jest.advanceTimersByTime(ms - 100));
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('Document deleted')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Document deleted')).toBeNull();
  });

  test('a snack bar wears the background and text colour it was given', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Document not deleted', snackBarColours.white, 3, snackBarColours.red));
    const bar = screen.getByTestId('snack-bar');
    // A style prop may be a nested array, so it is flattened before one colour is read.
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('Document not deleted').props.style).color).toBe(
      '#F44336',
    );
  });
});

// The last address begins with the same characters as an accepted one, so comparing prefixes alone
// would let it through. The title shows in either case; only the web view is withheld.
describe('MyWebView', () => {
  test.each([
    ['http://127.0.0.1:8787/tc.php', true],
    ['http://127.0.0.1:8787', true],
    ['https://elsewhere.example/tc.php', false],
    ['http://127.0.0.1:8787.evil.example/tc.php', false],
  ])('%s is shown: %p', (url, shown) => {
    render(<MyWebView url={url} title="Terms" />);
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.queryByLabelText(url)).toBe(shown ? screen.getByTestId('webview') : null);
  });
});
