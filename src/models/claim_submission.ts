/** One photographed bill as the claim save sends it. */
export class ClaimDocumentItem {
  constructor(
    /** The picture file's extension with its dot (".jpg"), or "" without one. */
    readonly documentExtension: string,
    /** The whole picture in standard Base64, without line breaks. */
    readonly claimDocumentPath: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      DocumentExtension: this.documentExtension,
      ClaimDocumentPath: this.claimDocumentPath,
    };
  }
}

/** The body of "/api/Claims/SaveClaim"; the server reads its keys in this order. */
export class ClaimSubmission {
  constructor(
    /** The chosen provider type's id. */
    readonly serviceProviderId: number,
    /** The chosen provider's id. */
    readonly serviceId: number,
    /** 0 for the member himself, else the family member's id (null when none is chosen). */
    readonly famillyId: number | null,
    readonly claimAmount: string,
    readonly claimantName: string | null,
    /** Day-month-year without leading zeros: "5-3-2024". */
    readonly claimDate: string,
    readonly userId: number | null,
    readonly ipdClaimType: string,
    readonly ipdBillAmount: string,
    readonly ipdAmountFromTpa: string,
    readonly ipdSuretyLetterRequired: string,
    readonly claimDocument: readonly ClaimDocumentItem[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      ServiceProviderId: this.serviceProviderId,
      ServiceTypeId: 0,
      ServiceId: this.serviceId,
      FamillyId: this.famillyId,
      ClaimAmount: this.claimAmount,
      ClaimantName: this.claimantName,
      DiscountOffered: '5.00',
      ClaimDate: this.claimDate,
      UserId: this.userId,
      IPDClaimType: this.ipdClaimType,
      IPDBillAmount: this.ipdBillAmount,
      IPDAmountFromTpa: this.ipdAmountFromTpa,
      IPDSuretyLetterRequired: this.ipdSuretyLetterRequired,
      ClaimDocument: this.claimDocument.map((d) => d.toJson()),
    };
  }
}
