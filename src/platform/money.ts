import { dbl, isDbl, numValue, type Num } from './num';

const PLAIN = /^(-?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * Whole paise of an amount written as decimal text ("1.005", "7500.50", "1e-7"): half a paisa
 * or more goes up, away from zero, on the digits as written. Null when it is not a plain number.
 * This is the one rounding of the app: a number is rounded on its shortest decimal text, so
 * 1.005 gives 101 paise and 0.125 gives 13, never what its binary value would round to.
 */
export function paiseOfText(text: string): number | null {
  const m = PLAIN.exec(text.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  let digits = whole + fraction;
  // Where the point falls in `digits`, moved two places on for paise.
  let point = whole.length + Number(exponent) + 2;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits = digits.padEnd(point, '0');
  const kept = Number(digits.slice(0, point) || '0');
  const up = (digits[point] ?? '0') >= '5' ? 1 : 0;
  const p = kept + up;
  return sign === '-' && p !== 0 ? -p : p;
}

/** Whole paise of an amount in rupees, by the rule of paiseOfText. */
export function paise(n: Num): number {
  const v = numValue(n);
  if (!Number.isFinite(v)) return 0;
  return paiseOfText(String(v)) ?? 0;
}

/** Rupees of whole paise, a decimal when any amount it came from was one. */
function rupees(p: number, decimal: boolean): Num {
  const v = p / 100;
  return decimal ? dbl(v) : v;
}

/** The amount to the paisa, keeping its kind: what the page shows of an amount it was given. */
export function toPaisa(n: Num): Num {
  return rupees(paise(n), isDbl(n));
}

/**
 * The balance of a bill less what was received, as plain text to the paisa ("2500", "2499.50"),
 * from the amounts as typed; empty when more was received than billed. Whole when both were.
 */
export function balanceText(bill: string, received: string): string {
  const b = paiseOfText(bill);
  const r = paiseOfText(received);
  if (b === null || r === null || r > b) return '';
  const left = b - r;
  const whole = !bill.includes('.') && !received.includes('.');
  if (whole && left % 100 === 0) return String(left / 100);
  return `${Math.floor(left / 100)}.${String(left % 100).padStart(2, '0')}`;
}

export interface PaymentAmounts {
  /** The amount less the coupon's discount, never below zero. */
  net: Num;
  /** The discount the coupon takes off: never more than the amount; 0.0 without a coupon. */
  discount: Num;
  /** What the wallet takes: within zero and the net amount; 0 when it is not used. */
  wallet: Num;
  /** What the gateway is asked for. */
  payable: Num;
  /** The same in whole paise, as the checkout takes it. */
  payablePaise: number;
}

/**
 * The amounts of a payment, worked out in whole paise so that what is shown, recorded and
 * charged agree to the paisa. Each amount keeps the kind of the numbers it came from.
 */
export function paymentAmounts(
  amount: Num,
  discount: Num | null,
  balance: Num,
  payWithWallet: boolean,
): PaymentAmounts {
  const amountPaise = paise(amount);
  const discountPaise = discount === null ? 0 : Math.max(0, paise(discount));
  const takenPaise = Math.min(discountPaise, Math.max(0, amountPaise));
  const netPaise = discount === null ? amountPaise : Math.max(0, amountPaise - discountPaise);
  const netDecimal = isDbl(amount) || (discount !== null && isDbl(discount));
  const net = rupees(netPaise, netDecimal);
  const taken =
    discount === null
      ? dbl(0)
      : rupees(takenPaise, takenPaise < discountPaise ? netDecimal : isDbl(discount));
  if (!payWithWallet) {
    return {
      net,
      discount: taken,
      wallet: 0,
      payable: net,
      payablePaise: netPaise,
    };
  }
  // A balance below zero takes nothing; a balance above the net amount takes only that.
  const balancePaise = Math.max(0, paise(balance));
  const wallet = balancePaise > netPaise ? net : rupees(balancePaise, isDbl(balance));
  const payablePaise = netPaise - Math.min(balancePaise, netPaise);
  return {
    net,
    discount: taken,
    wallet,
    payable: rupees(payablePaise, netDecimal || isDbl(wallet)),
    payablePaise,
  };
}
