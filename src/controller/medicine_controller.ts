import {
  MedicineSchedule,
  PrescriptionRecord,
  type CarriedMedicine,
  type ScheduleValues,
} from '../models/medicine_schedule';
import { listOf, sessionUserId, type ApiResult } from '../platform/api';
import { bodyUserId, reminderGet, reminderPost, wholeNumber } from './reminder_request';

/** The fields of the add-prescription form, as typed and picked. */
export interface PrescriptionFields {
  title: string;
  doctor: string;
  startDate: string;
  endDate: string;
  ailment: string;
  refillDate: string;
  refillTime: string;
  /** The chosen patient's family id, as text ("0" for Self). */
  familyId: string | null;
}

/** The entry that stands for the member in the patient menu. */
export function selfEntry(userId: string | null): Record<string, unknown> {
  return {
    familyMappingId: 0,
    employeeId: userId,
    relation: 'Self',
    relationId: 0,
    name: 'Self',
    gender: 'Male',
    dob: '01/01/2000',
    userId: 0,
    active: 1,
  };
}

function notFormed(what: string): ApiResult {
  return { kind: 'error', error: new Error(`${what} cannot be sent`) };
}

/** The requests of the prescriptions and their medicines. */
export const MedicineController = {
  async getPrescriptionList(): Promise<ApiResult> {
    return reminderGet('Medicine', 'GetPrescriptionList', [['ClientId', await sessionUserId()]]);
  },

  getAilmentDropDown(): Promise<ApiResult> {
    return reminderGet('Medicine', 'GetAilmentDropDown');
  },

  /** The member's family, by the shared endpoint with the reminders' headers and test. */
  async getFamilyMappingList(): Promise<ApiResult> {
    return reminderGet('EmployeeFamily', 'GetFamilyMappingList', [
      ['EmployeeId', await sessionUserId()],
    ]);
  },

  /**
   * The family members followed by the member himself as "Self" (family id 0); a failed load
   * gives none, not even "Self".
   */
  async loadFamily(): Promise<Record<string, unknown>[]> {
    const result = await MedicineController.getFamilyMappingList();
    if (result.kind !== 'ok') return [];
    return [...listOf(result), selfEntry(await sessionUserId())];
  },

  async savePrescription(fields: PrescriptionFields): Promise<ApiResult> {
    const userId = await bodyUserId();
    const familyId = wholeNumber(fields.familyId);
    if (userId === null || familyId === null) return notFormed('The prescription');
    const record = new PrescriptionRecord(
      fields.title.trim(),
      fields.startDate.trim(),
      fields.endDate.trim(),
      fields.doctor.trim(),
      fields.ailment.trim(),
      fields.refillDate.trim(),
      fields.refillTime.trim(),
      userId,
      familyId,
    );
    return reminderPost('Medicine', 'SavePrescription', record.toJson());
  },

  getPrescriptionDetail(prescriptionId: number | null): Promise<ApiResult> {
    return reminderGet('Medicine', 'GetPrescriptionDetail', [['PrescriptionId', prescriptionId]]);
  },

  getPrescriptionMedicineList(prescriptionId: number | null): Promise<ApiResult> {
    return reminderGet('Medicine', 'GetPrescriptionMedicineList', [
      ['PrescriptionId', prescriptionId],
    ]);
  },

  getMedecineTypeDropDown(): Promise<ApiResult> {
    return reminderGet('Medicine', 'GetMedecineTypeDropDown', [['MedecineId', 0]]);
  },

  getPrescriptionMedicineDetails(prescriptionDetailId: number | null): Promise<ApiResult> {
    return reminderGet('Medicine', 'GetPrescriptionMedicineDetails', [
      ['PrescriptionDetailId', prescriptionDetailId],
    ]);
  },

  /** Saves a medicine with its schedule; nothing is sent when the record cannot be formed. */
  async savePrescriptionDetails(
    medicine: CarriedMedicine,
    schedule: ScheduleValues,
  ): Promise<ApiResult> {
    const record = MedicineSchedule.from(medicine, schedule, await bodyUserId(), wholeNumber);
    if (!record) return notFormed('The medicine');
    // The medicine's photo travels in the body.
    return reminderPost('Medicine', 'SavePrescriptionDetails', record.toJson(), true);
  },
};
