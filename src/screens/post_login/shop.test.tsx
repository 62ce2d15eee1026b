import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { expectStack, renderApp, settle } from '../../../test/app';
import { ok } from '../../../test/fetch';
import { dbl } from '../../platform/num';
import { page, pushPage } from '../../routes/nav';

const SESSION = { data: 'tok', userId: '42', isPay: true };
/**
 * getByRole throws unless exactly one button matches, so a missing or doubled button fails at the
 * press.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The queries shared by the whole screen and a single cart row, which lets one helper read either.
 */
type Scope = Pick<typeof screen, 'getByLabelText' | 'getByRole'>;
/**
 * Reads the raw child of the label, a number, so the tests compare with 0 or 20 and not with text.
 */
const quantity = (scope: Scope = screen) => scope.getByLabelText('Quantity').props.children;

// Restores the real clock even when the carousel test fails midway, so later tests don't inherit
// the fake one.
afterEach(() => jest.useRealTimers());

describe('the road through the shop', () => {
  test('dashboard "Shop" -> cart -> checkout -> order placed -> wallet, sending nothing', async () => {
    const app = await renderApp({
      start: page('RadioButton', {}),
      store: SESSION,
      api: { '/api/Common/GetWalletDetails': ok({ walletAmount: dbl(250) }) },
    });
    press('Shop');
    await expectStack(app, ['RadioButton', 'Cart']);
    expect(screen.getAllByLabelText('Cart item').length).toBeGreaterThan(0);
    press('Checkout');
    await expectStack(app, ['RadioButton', 'Cart', 'Checkout']);
    expect(screen.getByText('Shipping Address')).toBeTruthy();
    press('Pay Now');
    await expectStack(app, ['RadioButton', 'Cart', 'Checkout', 'OrderPlaced']);
    expect(screen.getByText('Order Placed Sucesesfully')).toBeTruthy();
    expect(screen.getByText('Order ID: #OTA5684214')).toBeTruthy();
    expect(screen.getByText('Order Amount: ₹4689')).toBeTruthy();
    // Nothing of the shop itself goes to the server.
    expect(app.api.calls).toHaveLength(0);
    // The wallet has a reply prepared above, so the request count is checked before this step.
    press('Wallet');
    await expectStack(app, ['RadioButton', 'Cart', 'Checkout', 'OrderPlaced', 'Wallet']);
    press('Back');
    await expectStack(app, ['RadioButton', 'Cart', 'Checkout', 'OrderPlaced']);
  });

  // The const assertion keeps the page names as literal types instead of widening them to string.
  test.each([
    ['Cart', 'Cart checkout'],
    ['Checkout', 'Wallet'],
  ] as const)('on %s the icon inside the bar ("%s") does nothing', async (start, icon) => {
    const app = await renderApp({ start: page(start, {}), store: SESSION });
    press(icon);
    // Gives a navigation time to show up; without the pause an unchanged stack would prove little.
    await settle();
    expect(app.stack()).toEqual([start]);
  });

  test('a catalogue row opens the product page, whose "My Cart" opens the cart', async () => {
    const app = await renderApp({ start: page('ECommerece', {}), store: SESSION });
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    // The rows are found by their price, which is the same on all ten, so counting the matches
    // counts the rows.
    const rows = screen.getAllByText('₹ 255');
    expect(rows).toHaveLength(10);
    // Neither icon may navigate here. One pause after both presses is enough, as a move by either
    // would change the stack.
    press('Cart');
    press('Filter');
    await settle();
    expect(app.stack()).toEqual(['ECommerece']);
    fireEvent.press(rows[3]);
    await expectStack(app, ['ECommerece', 'Medicine']);
    press('My Cart');
    await expectStack(app, ['ECommerece', 'Medicine', 'Cart']);
  });

  test('the cart and checkout show the fixed figures', async () => {
    await renderApp({ start: page('Cart', {}), store: SESSION });
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('₹4689')).toBeTruthy();
    expect(screen.getAllByText('₹895').length).toBeGreaterThan(0);
    press('Checkout');
    // Waits for the checkout to appear before the amounts are counted.
    await screen.findByText('Items Order');
    expect(screen.getAllByText('₹4689')).toHaveLength(2);
  });
});

describe('quantity steppers', () => {
  test('the product stepper goes down from 1 to 0 and a total of 0, and no lower', async () => {
    await renderApp({ start: page('Medicine', {}), store: SESSION });
    expect(screen.getByText('₹ 580')).toBeTruthy();
    expect(quantity()).toBe(1);
    press('Decrease');
    // Quantity and total are compared as a pair, so a failure shows both. queryByText turns a
    // missing total into false instead of throwing.
    expect([quantity(), !!screen.queryByText('₹ 0')]).toEqual([0, true]);
    press('Decrease');
    expect([quantity(), !!screen.queryByText('₹ 0')]).toEqual([0, true]);
    press('Increase');
    expect([quantity(), !!screen.queryByText('₹ 580')]).toEqual([1, true]);
  });

  test('the product stepper stops at 100 with a total of 100 × 580', async () => {
    await renderApp({ start: page('Cart', {}), store: SESSION });
    // A hundred taps take a while on a loaded machine: the carousel's autoplay, started under
    // fake timers, must not turn in the middle of them.
    jest.useFakeTimers();
    try {
      await act(async () => void pushPage(page('Medicine', {})));
      for (let i = 0; i < 101; i++) press('Increase');
      expect([quantity(), !!screen.queryByText('₹ 58000')]).toEqual([100, true]);
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });

  test('a cart row stepper stays within 0 and 20, alone, and the summary does not follow', async () => {
    await renderApp({ start: page('Cart', {}), store: SESSION });
    // All rows use the same labels, so each row gets its own scope; a search of the whole screen
    // would match several steppers.
    const [first, second]: Scope[] = screen
      .getAllByLabelText('Cart item')
      .map((row) => within(row));
    const tap = (row: Scope, name: string) => fireEvent.press(row.getByRole('button', { name }));
    expect(quantity(first)).toBe(0);
    tap(first, 'Decrease');
    expect(quantity(first)).toBe(0);
    // Starting from 0, the twentieth press reaches the limit and the twenty-first must be ignored.
    for (let i = 0; i < 21; i++) tap(first, 'Increase');
    expect(quantity(first)).toBe(20);
    expect(quantity(second)).toBe(0);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('₹4689')).toBeTruthy();
  });
});

describe('picture carousel', () => {
  const dots = () =>
    [1, 2, 3, 4, 5].map((i) => {
      // Test ids count from 1. The colour is read from the second entry of the style array, so
      // reordering the dot's styles breaks this helper.
      const dot = screen.getByTestId(`carousel-dot-${i}`);
      return [dot.props.accessibilityState.selected, dot.props.style[1].backgroundColor];
    });
  // Builds the expected dots: only(2) has the second selected and opaque, the other four
  // unselected with alpha 66 in hex, which is 40%.
  const only = (n: number) =>
    [1, 2, 3, 4, 5].map((i) => (i === n ? [true, '#000000FF'] : [false, '#00000066']));

  test('moves on every 4 seconds, marks its picture with the one opaque dot, and wraps around', async () => {
    await renderApp({ start: page('ECommerece', {}), store: SESSION });
    // The clock is switched after the first render but before the product page opens, so the
    // carousel's timer is created on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getAllByText('₹ 255')[0]);
    await act(async () => {
      // The async form also lets promises run between timers, so the page can finish opening.
      // These 100 ms count towards the first picture's 4 seconds.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(dots()).toEqual(only(1));
    expect(screen.getByLabelText('Picture 1 of 5')).toBeTruthy();
    // 100 + 3900 makes 4000 ms, the first change.
    act(() => jest.advanceTimersByTime(3900));
    expect(dots()).toEqual(only(2));
    act(() => jest.advanceTimersByTime(4000));
    expect(dots()).toEqual(only(3));
    // Three more changes go from picture 3 to 4, 5 and back to 1.
    act(() => jest.advanceTimersByTime(3 * 4000));
    expect(dots()).toEqual(only(1));
  });
});
