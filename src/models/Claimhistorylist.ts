/*
 * Holds one claim from a list and converts it between the server's JSON and typed fields. Each
 * field is read under its own name and written back under that same name, so the key spellings are
 * part of the data format. Fields with a known kind go through a checking helper, and the rest are
 * carried along as unknown.
 */
import { anyOrNull, intOrNull, textOrNull } from './fields';

/** One claim as the server lists it. */
export class Claimhistorylist {
  /**
   * Every field starts as null, not undefined, so a new instance already writes each key when it
   * is turned into JSON text.
   */
  serviceProviderId: number | null = null;
  serviceTypeId: number | null = null;
  serviceId: number | null = null;
  famillyId: number | null = null;
  claimantName: string | null = null;
  /**
   * Typed unknown because the value is taken without a check on its kind; code that uses it, or
   * another unknown field here, has to narrow it first.
   */
  discountOffered: unknown = null;
  /**
   * An amount held as text, as is `redeemAmount`, so arithmetic needs a conversion first: with
   * `+`, '10' and '5' would join to '105'.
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
    const r = new Claimhistorylist();
    r.serviceProviderId = intOrNull(json, 'serviceProviderId');
    r.serviceTypeId = intOrNull(json, 'serviceTypeId');
    r.serviceId = intOrNull(json, 'serviceId');
    // The key must keep this spelling, here and in toJson, to match the same entry.
    r.famillyId = intOrNull(json, 'famillyId');
    r.claimantName = textOrNull(json, 'claimantName');
    r.discountOffered = anyOrNull(json, 'discountOffered');
    r.claimAmount = textOrNull(json, 'claimAmount');
    r.claimDate = anyOrNull(json, 'claimDate');
    r.userId = intOrNull(json, 'userId');
    r.serviceProviderName = textOrNull(json, 'serviceProviderName');
    r.serviceName = textOrNull(json, 'serviceName');
    r.serviceTypeName = textOrNull(json, 'serviceTypeName');
    r.claimantCompany = anyOrNull(json, 'claimantCompany');
    r.claimDocumentPath = anyOrNull(json, 'claimDocumentPath');
    r.ipdClaimType = anyOrNull(json, 'ipdClaimType');
    r.ipdBillAmount = anyOrNull(json, 'ipdBillAmount');
    r.ipdAmountFromTpa = anyOrNull(json, 'ipdAmountFromTpa');
    r.ipdSuretyLetterRequired = anyOrNull(json, 'ipdSuretyLetterRequired');
    r.claimStatus = textOrNull(json, 'claimStatus');
    r.redeemAmount = textOrNull(json, 'redeemAmount');
    r.claimDocument = anyOrNull(json, 'claimDocument');
    // Reached only when each read above has succeeded; a throw on the way leaves the caller
    // without a half-filled claim.
    return r;
  }

  toJson(): Record<string, unknown> {
    // Values go out as they are held, with no copy made. If an unknown field holds an object or a
    // list, the result shares it with this claim, and a change to one shows in the other.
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
