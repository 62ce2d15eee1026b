import { ClaimSubmission, type ClaimDocumentItem } from '../models/claim_submission';
import { request } from '../platform/api';
import { devLog } from '../platform/logger';
import { Keys, PreferencesStore } from '../platform/preferences';
import { wholeNumber } from '../rules/whole_number';
import { bySuccess, messageTextForm, savedOf, type Saved } from './read';

export type ClaimFor = 'self' | 'family';
export type ClaimType = 'cashless' | 'reimbursement';

/** What the member filled in; the session values are read right before the save. */
export interface ClaimForm {
  providerTypeId: number;
  providerId: number;
  claimFor: ClaimFor;
  /** The chosen family member's id as kept by the form, or null. */
  familyMemberId: string | null;
  /** As the date field shows it: "dd-MM-yyyy". */
  claimDateText: string;
  amount: string;
  billAmount: string;
  receivedAmount: string;
  claimType: ClaimType | null;
  suretyLetterRequired: boolean;
  documents: readonly ClaimDocumentItem[];
}

const orZero = (text: string) => (text === '' ? '0' : text);

/** "05-03-2024" travels as "5-3-2024". */
export function claimDateForServer(text: string): string {
  return text
    .split('-')
    .map((part) => String(parseInt(part, 10)))
    .join('-');
}

const IPD_CLAIM_TYPE: Record<ClaimType, string> = {
  cashless: 'Cashless',
  reimbursement: 'Reimbursement',
};

export class ClaimController {
  /** The body of the save, with the session values of now; null when the store cannot be read. */
  async submissionOf(form: ClaimForm): Promise<Record<string, unknown> | null> {
    let userId: string | null;
    let userName: string | null;
    try {
      const store = await PreferencesStore.getInstance();
      userId = store.getString(Keys.userId);
      userName = store.getString(Keys.userName);
    } catch {
      return null;
    }
    const self = form.claimFor === 'self';
    const submission = new ClaimSubmission(
      form.providerTypeId,
      form.providerId,
      self ? 0 : wholeNumber(form.familyMemberId, 'exact'),
      orZero(form.amount),
      // The server takes the family member's id in place of a name.
      self ? userName : form.familyMemberId,
      claimDateForServer(form.claimDateText),
      wholeNumber(userId),
      form.claimType === null ? 'null' : IPD_CLAIM_TYPE[form.claimType],
      orZero(form.billAmount),
      orZero(form.receivedAmount),
      // Only a cashless claim asks for the letter, and only when its box is ticked.
      form.claimType === 'cashless' && form.suretyLetterRequired ? 'Yes' : 'No',
      form.documents,
    );
    return submission.toJson();
  }

  /**
   * Saved only when "isSuccess" is true; at status 200, saved or refused, the message is the
   * server's in its text form, since the form shows it whatever "isSuccess" says.
   */
  async saveClaim(body: Record<string, unknown>): Promise<Saved<undefined, string>> {
    const result = await request({
      method: 'POST',
      area: 'Claims',
      action: 'SaveClaim',
      headers: 'lowerTokenJson',
      body,
      decodeFirst: true,
      pictures: true,
    });
    if (result.kind === 'status') devLog(`Claim not saved: status ${result.status}`);
    return savedOf(bySuccess(result, 'refused'), messageTextForm);
  }
}
