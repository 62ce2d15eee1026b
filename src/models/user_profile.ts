import { isNum, numText } from '../platform/num';

export const GENDERS = ['Male', 'Female'] as const;
export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;

/** What the profile form holds. */
export interface ProfileForm {
  mobileNumber: string;
  emailId: string;
  gender: string;
  name: string;
  dob: string;
  weight: string;
  height: string;
  isDiabeticPatient: boolean;
  isHeartPatient: boolean;
  bloodGroup: string | null;
  isHealthCarePolicy: boolean;
  policyNumber: string;
  policyFromDate: string;
  policyToDate: string;
  insuranceCompany: string;
}

export const emptyProfileForm: ProfileForm = {
  mobileNumber: '',
  emailId: '',
  gender: 'Male',
  name: '',
  dob: '',
  weight: '',
  height: '',
  isDiabeticPatient: false,
  isHeartPatient: false,
  bloodGroup: null,
  isHealthCarePolicy: false,
  policyNumber: '',
  policyFromDate: '',
  policyToDate: '',
  insuranceCompany: '',
};

/** A value's text; a missing value leaves its field empty. */
function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (isNum(v)) return numText(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return '';
}

/** The form filled from the "data" of the profile answer; missing keys keep their start. */
export function profileFormOf(data: Record<string, unknown> | null): ProfileForm {
  if (!data) return { ...emptyProfileForm };
  const dob = textOf(data.dob);
  const blank = dob.indexOf(' ');
  const gender = data.gender;
  return {
    mobileNumber: textOf(data.mobileNumber),
    emailId: textOf(data.emailId),
    gender: gender === 'Male' || gender === 'Female' ? gender : 'Male',
    name: textOf(data.name),
    // "12/05/1990 00:00:00" shows as its date.
    dob: blank === -1 ? dob : dob.slice(0, blank),
    weight: textOf(data.weight),
    height: textOf(data.height),
    isDiabeticPatient: data.isDiabeticPatient === true,
    isHeartPatient: data.isHeartPatient === true,
    // A group outside the eight is kept as it came, so a save does not drop it.
    bloodGroup: typeof data.bloodGroup === 'string' ? data.bloodGroup : null,
    isHealthCarePolicy: data.isHealthCarePolicy === true,
    policyNumber: textOf(data.policyNumber),
    policyFromDate: textOf(data.policyFromDate),
    policyToDate: textOf(data.policyToDate),
    insuranceCompany: textOf(data.insuranceCompany),
  };
}

/** The body of the profile save, keys in the server's order. */
export class ProfileRecord {
  constructor(
    readonly userId: number,
    readonly form: ProfileForm,
  ) {}

  toJson(): Record<string, unknown> {
    const f = this.form;
    return {
      EmployeeId: this.userId,
      ClientId: this.userId,
      EmailId: f.emailId,
      MobileNumber: f.mobileNumber,
      Name: f.name,
      DOB: f.dob,
      Gender: f.gender,
      DOL: '06/06/1994',
      UserId: this.userId,
      IsDiabeticPatient: f.isDiabeticPatient,
      IsHeartPatient: f.isHeartPatient,
      Height: f.height,
      Weight: f.weight,
      BloodGroup: f.bloodGroup,
      IsHealthCarePolicy: f.isHealthCarePolicy,
      // The policy fields are hidden while the answer is "No": what they held is not sent.
      PolicyNumber: f.isHealthCarePolicy ? f.policyNumber : '',
      PolicyFromDate: f.isHealthCarePolicy ? f.policyFromDate : '',
      PolicyToDate: f.isHealthCarePolicy ? f.policyToDate : '',
      InsuranceCompany: f.isHealthCarePolicy ? f.insuranceCompany : '',
    };
  }
}
