/*
 * Holds one claim record between its JSON form and a typed object. The static reader starts from
 * an object whose fields are null and fills them through the shared field readers, which check
 * whole numbers and texts and let the loosely typed fields through as they are. The writer gives
 * the same camelCase keys back, so its result can be read again. The fields stay writable after
 * the read.
 */
import { anyField, intField, textField } from './json_fields';

/** One claim as the server lists it. */
export class Claimhistorylist {
  serviceProviderId: number | null = null;
  serviceTypeId: number | null = null;
  serviceId: number | null = null;
  famillyId: number | null = null;
  claimantName: string | null = null;
  /**
   * Typed unknown because the reader does not check its kind; code that uses it must narrow it
   * first.
   */
  discountOffered: unknown = null;
  /**
   * Kept as text: "500" is accepted, while the number 500 ends the read with a TypeError.
   */
  claimAmount: string | null = null;
  claimDate: unknown = null;
  userId: number | null = null;
  serviceProviderName: string | null = null;
  serviceName: string | null = null;
  serviceTypeName: string | null = null;
  claimantCompany: unknown = null;
  claimDocumentPath: unknown = null;
  ipdClaimType: unknown = null;
  ipdBillAmount: unknown = null;
  ipdAmountFromTpa: unknown = null;
  ipdSuretyLetterRequired: unknown = null;
  claimStatus: string | null = null;
  redeemAmount: string | null = null;
  claimDocument: unknown = null;

  /** A value of another kind than its field's ends the read with a TypeError. */
  static fromJson(json: Record<string, unknown>): Claimhistorylist {
    // Nothing is returned until the last field is read, so a wrong kind in one key gives the
    // caller no half-filled record.
    const r = new Claimhistorylist();
    r.serviceProviderId = intField(json, 'serviceProviderId');
    r.serviceTypeId = intField(json, 'serviceTypeId');
    r.serviceId = intField(json, 'serviceId');
    r.famillyId = intField(json, 'famillyId');
    r.claimantName = textField(json, 'claimantName');
    r.discountOffered = anyField(json, 'discountOffered');
    r.claimAmount = textField(json, 'claimAmount');
    r.claimDate = anyField(json, 'claimDate');
    r.userId = intField(json, 'userId');
    r.serviceProviderName = textField(json, 'serviceProviderName');
    r.serviceName = textField(json, 'serviceName');
    r.serviceTypeName = textField(json, 'serviceTypeName');
    r.claimantCompany = anyField(json, 'claimantCompany');
    r.claimDocumentPath = anyField(json, 'claimDocumentPath');
    r.ipdClaimType = anyField(json, 'ipdClaimType');
    r.ipdBillAmount = anyField(json, 'ipdBillAmount');
    r.ipdAmountFromTpa = anyField(json, 'ipdAmountFromTpa');
    r.ipdSuretyLetterRequired = anyField(json, 'ipdSuretyLetterRequired');
    r.claimStatus = textField(json, 'claimStatus');
    r.redeemAmount = textField(json, 'redeemAmount');
    // The value is passed on by reference, so a list or object here stays shared with the decoded
    // JSON.
    r.claimDocument = anyField(json, 'claimDocument');
    return r;
  }

  /**
   * A key that was absent on reading comes out as null, and keys the class does not know are lost
   * on a read and write.
   */
  toJson(): Record<string, unknown> {
    return {
      serviceProviderId: this.serviceProviderId,
      serviceTypeId: this.serviceTypeId,
      serviceId: this.serviceId,
      famillyId: this.famillyId,
      claimantName: this.claimantName,
      discountOffered: this.discountOffered,
      claimAmount: this.claimAmount,
      claimDate: this.claimDate,
      userId: this.userId,
      serviceProviderName: this.serviceProviderName,
      serviceName: this.serviceName,
      serviceTypeName: this.serviceTypeName,
      claimantCompany: this.claimantCompany,
      claimDocumentPath: this.claimDocumentPath,
      ipdClaimType: this.ipdClaimType,
      ipdBillAmount: this.ipdBillAmount,
      ipdAmountFromTpa: this.ipdAmountFromTpa,
      ipdSuretyLetterRequired: this.ipdSuretyLetterRequired,
      claimStatus: this.claimStatus,
      redeemAmount: this.redeemAmount,
      claimDocument: this.claimDocument,
    };
  }
}
