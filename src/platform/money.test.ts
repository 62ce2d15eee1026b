/*
 * Table-driven checks of the paise arithmetic in money.ts. Amounts go in as text, plain numbers or
 * `dbl` values; rounding is checked in whole paise, and `numText` then shows whether the result
 * kept its kind, so "499" and "499.0" count as different answers. The later groups feed the same
 * rounding into the coupon discount and the balance of a bill.
 */
import { balanceText, paise, paiseOfText, paymentAmounts, toPaisa } from './money';
import { dbl, numText, type Num } from './num';

describe('the one rounding: half a paisa up, on the amount as written', () => {
  // For "1.005" the digits are 1005 and the point falls after three of them: 100 is kept and the
  // next digit, 5, lifts it to 101. Text that is no plain number gives null, not 0.
  test.each<[string, number | null]>([
    ['499', 49900],
    ['0', 0],
    ['349.5', 34950],
    ['7500.50', 750050],
    ['1.005', 101],
    ['0.125', 13],
    ['2.675', 268],
    ['1.004', 100],
    ['0.0049', 0],
    ['0.005', 1],
    ['999.995', 100000],
    ['-1.005', -101],
    ['1e-7', 0],
    ['1.5e3', 150000],
    ['', null],
    ['12a', null],
    ['1.2.3', null],
  ])('%p is %p paise', (text, expected) => {
    expect(paiseOfText(text)).toBe(expected);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in binary; rounding its text gives 30 paise, shown as 0.3.
  test.each<[Num, number, string]>([
    [dbl(1.005), 101, '1.01'],
    [dbl(0.125), 13, '0.13'],
    [dbl(1.0049), 100, '1.0'],
    [499, 49900, '499'],
    [dbl(499), 49900, '499.0'],
    [0.1 + 0.2, 30, '0.3'],
  ])('the number %p is %p paise and shows as %p', (n, p, shown) => {
    expect(paise(n)).toBe(p);
    expect(numText(toPaisa(n))).toBe(shown);
  });

  test('the net amount rounds as the "Amount" row does', () => {
    // Both amounts are rounded before the subtraction: 101 - 13 = 88 paise.
    const a = paymentAmounts(dbl(1.005), dbl(0.125), 0, false);
    expect([numText(toPaisa(dbl(1.005))), numText(a.net), a.payablePaise]).toEqual([
      '1.01',
      '0.88',
      88,
    ]);
    expect(numText(a.discount)).toBe('0.13');
  });
});

describe('the discount taken', () => {
  // A coupon larger than the amount is cut to it and takes the net amount's kind: 600 off 499
  // takes "499". With no coupon the discount is the decimal 0.0.
  test.each<[Num, Num | null, string, string]>([
    [499, null, '0.0', '499'],
    [499, dbl(50), '50.0', '449.0'],
    [499, 600, '499', '0'],
    [dbl(999), dbl(1000), '999.0', '0.0'],
    [499, 499, '499', '0'],
  ])('amount %p, coupon %p: %p taken off, net %p', (amount, discount, taken, net) => {
    const a = paymentAmounts(amount, discount, 0, false);
    expect([numText(a.discount), numText(a.net)]).toEqual([taken, net]);
  });
});

describe('the balance of a bill', () => {
  // A point in either text keeps two places in the balance, so "10000.00" less "7500" gives
  // "2500.00".
  test.each([
    ['10000', '7500', '2500'],
    ['10000', '7500.50', '2499.50'],
    ['10000.00', '7500', '2500.00'],
    ['100.5', '100.5', '0.00'],
    ['10000', '12000', ''],
    ['10000', 'x', ''],
  ])('%p less %p is %p', (bill, received, balance) => {
    expect(balanceText(bill, received)).toBe(balance);
  });
});
