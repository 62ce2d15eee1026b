/*
 * Registers the signed-in POST that turns a claim form into a `Claim` record. The handler settles
 * the user, provider, claimant, date, claim type, amounts and documents in that order, and the
 * first check that fails ends the request with its own message. The record is pushed onto
 * `claims(db)` only after the last check, so a refused form leaves no claim behind.
 */
import { care, type Claim } from '../data/care';
import { amountOf, claimDateOf, claims } from '../data/claims';
import { familyMembers } from '../data/medicine';
import { isBase64 } from '../base64';
import type { Db } from '../db';
import { dbl } from '../json';
import { fail, ok } from '../reply';
import type { Router } from '../router';

const EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic', '']);

/** The IPD claim save: the claim goes on the member's claim list as "Pending". */
export function register(router: Router, db: Db): void {
  router.post(
    '/api/Claims/SaveClaim',
    ({ body, user }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      if (b.UserId === null || String(b.UserId) !== user!.UserId) return fail('Invalid user');
      const userId = Number(user!.UserId);
      const member = db.memberById(userId);
      if (!member) return fail('Member not found');

      // The app sends the provider type as "ServiceProviderId" and the provider as "ServiceId".
      const { clientTypes, providers } = care(db);
      const type = clientTypes.find((t) => t.clientTypeId === b.ServiceProviderId);
      // Both ids must match, so a provider sent with another provider's type is refused.
      const provider = providers.find(
        (p) => p.clientId === b.ServiceId && p.clientTypeId === b.ServiceProviderId,
      );
      if (!type || !provider) return fail('Please select a valid service provider');

      let claimantName: string;
      let famillyId = 0;
      // A `FamillyId` of 0 means the claim is for the member; any other value must be one of the
      // relatives.
      if (b.FamillyId === 0) {
        claimantName = typeof b.ClaimantName === 'string' ? b.ClaimantName : member.userName;
      } else {
        // Matching `employeeId` as well keeps a member from claiming for someone else's relative.
        const relative = familyMembers(db).find(
          (f) => f.employeeId === userId && f.familyMappingId === b.FamillyId,
        );
        if (!relative) return fail('Please select a family member');
        claimantName = relative.name;
        famillyId = relative.familyMappingId;
      }

      const claimDate = claimDateOf(b.ClaimDate);
      if (!claimDate) return fail('Please select a valid claim date');

      const ipdType = b.IPDClaimType;
      const inPatient = ipdType === 'Cashless' || ipdType === 'Reimbursement';
      // Out-patient claims send the text "null" here; a real null or a missing field is refused.
      if (!inPatient && ipdType !== 'null') return fail('Invalid claim type');
      const claimAmount = amountOf(b.ClaimAmount);
      const bill = amountOf(b.IPDBillAmount);
      const fromTpa = amountOf(b.IPDAmountFromTpa);
      // An in-patient claim is judged by its bill and an out-patient one by `ClaimAmount`. Passing
      // this check is also what makes `bill!` valid below.
      if (inPatient ? !bill || bill.value <= 0 : !claimAmount || claimAmount.value <= 0) {
        return fail('Please enter the claim amount');
      }
      // Equal amounts pass: 1000 from the insurer on a bill of 1000 is accepted, 1001 is not.
      if (inPatient && (!fromTpa || fromTpa.value > bill!.value)) {
        return fail('The amount from the insurer cannot be more than the bill');
      }

      const documents = Array.isArray(b.ClaimDocument) ? b.ClaimDocument : [];
      if (documents.length === 0) return fail('Please upload the bills');
      // Drawn before the loop because the paths contain it, so a picture refused below still uses
      // up a number.
      const id = db.nextId('claim') + 500;
      const paths: string[] = [];
      for (const [i, doc] of documents.entries()) {
        const d = (doc ?? {}) as Record<string, unknown>;
        const ext =
          typeof d.DocumentExtension === 'string' ? d.DocumentExtension.toLowerCase() : null;
        // In the request this field holds the picture's Base64 text, which is only checked; the
        // saved claim holds a made-up path under the same name.
        const data = d.ClaimDocumentPath;
        if (ext === null || !EXTENSIONS.has(ext) || typeof data !== 'string' || !isBase64(data)) {
          return fail('A bill picture could not be read');
        }
        // With id 501, a second picture sent as ".JPG" becomes "ClaimDocuments/501/2.jpg".
        const path = `ClaimDocuments/${id}/${i + 1}${ext}`;
        paths.push(path);
      }

      // The id is not part of the record; it goes out in the answer and in the paths.
      // `claimAmount` keeps the amount as sent, not the parsed one, and a discount that is no
      // number becomes 0.
      const claim: Claim = {
        serviceProviderId: provider.clientId,
        serviceTypeId: type.clientTypeId,
        serviceId: 0,
        famillyId,
        claimantName,
        discountOffered: dbl(Number(b.DiscountOffered) || 0),
        claimAmount: inPatient ? String(b.IPDBillAmount) : String(b.ClaimAmount),
        claimDate,
        userId,
        serviceProviderName: provider.clientName,
        serviceName: inPatient ? 'In-patient care' : 'Out-patient care',
        serviceTypeName: type.clientTypeName,
        claimantCompany: null,
        claimDocumentPath: paths[0],
        ipdClaimType: inPatient ? ipdType : null,
        ipdBillAmount: inPatient ? bill : null,
        ipdAmountFromTpa: inPatient ? fromTpa : null,
        ipdSuretyLetterRequired:
          ipdType === 'Cashless' ? b.IPDSuretyLetterRequired === 'Yes' : null,
        claimStatus: 'Pending',
        redeemAmount: '0',
        claimDocument: paths.map((path) => ({ claimDocumentPath: path })),
      };
      claims(db).push(claim);
      return ok('Claim submitted successfully', null, id);
    },
    { auth: true },
  );
}
