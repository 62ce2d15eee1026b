import type { Num } from '../platform/num';
import type { JsonMap } from './fields';

export type PaymentStatus = 'Pending' | 'Success' | 'Failure';

/** What "/api/Payment/SaveUpdatePayment" is sent; every payment is recorded as a plan payment. */
export class PaymentRecord {
  constructor(
    readonly PaymentId: number,
    readonly ReferenceId: number,
    readonly UserId: number | null,
    readonly TransctionAmount: string,
    readonly TransctionDate: string,
    readonly CouponId: Num,
    readonly CouponAmount: string,
    readonly TransctionNumber: string,
    readonly TransctionStatus: PaymentStatus,
    readonly WalletAmount: string,
  ) {}

  toJson(): JsonMap {
    return {
      PaymentId: this.PaymentId,
      ReferenceId: this.ReferenceId,
      UserId: this.UserId,
      subscriptionId: 2,
      TransctionAmount: this.TransctionAmount,
      TransctionDate: this.TransctionDate,
      CouponId: this.CouponId,
      CouponAmount: this.CouponAmount,
      TransctionNumber: this.TransctionNumber,
      TransctionStatus: this.TransctionStatus,
      WalletAmount: this.WalletAmount,
      Type: 'Subscription Plan',
      PaymentMethod: 'Online',
    };
  }
}
