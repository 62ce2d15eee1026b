import { dbl, isDbl, numValue, type Num } from './num';

/** Whole paise of an amount in rupees; a finer fraction goes to the nearest paisa. */
function paise(n: Num): number {
  return Math.round(numValue(n) * 100);
}

/** Rupees of whole paise, a decimal when any amount it came from was one. */
function rupees(p: number, decimal: boolean): Num {
  const v = p / 100;
  return decimal ? dbl(v) : v;
}

export interface PaymentAmounts {
  /** The amount less the coupon's discount, never below zero. */
  net: Num;
  /** What the wallet takes: within zero and the net amount; 0 when it is not used. */
  wallet: Num;
  /** What the gateway is asked for. */
  payable: Num;
  /** The same in whole paise, as the checkout takes it. */
  payablePaise: number;
  /** The wallet is used and its balance covers the whole net amount. */
  walletCovers: boolean;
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
  const netPaise = discount === null ? paise(amount) : Math.max(0, paise(amount) - paise(discount));
  const netDecimal = isDbl(amount) || (discount !== null && isDbl(discount));
  const net = rupees(netPaise, netDecimal);
  if (!payWithWallet) {
    return { net, wallet: 0, payable: net, payablePaise: netPaise, walletCovers: false };
  }
  const walletCovers = paise(balance) >= netPaise;
  // A balance below zero takes nothing; a balance above the net amount takes only that.
  const balancePaise = Math.max(0, paise(balance));
  const wallet = balancePaise > netPaise ? net : rupees(balancePaise, isDbl(balance));
  const payablePaise = netPaise - Math.min(balancePaise, netPaise);
  return {
    net,
    wallet,
    payable: rupees(payablePaise, netDecimal || isDbl(wallet)),
    payablePaise,
    walletCovers,
  };
}
