import {
  MedicineSchedule,
  PrescriptionRecord,
  type CarriedMedicine,
  type ScheduleValues,
} from '../models/medicine_schedule';
import { sessionUserId, type ApiResult } from '../platform/api';
import { wholeNumber } from '../rules/whole_number';
import { notSent, savedOf, serverMessage, type Read, type Saved } from './read';
import {
  bodyUserId,
  keptList,
  listItems,
  loadedRecord,
  reminderGet,
  reminderPost,
} from './reminder_request';

type Item = Record<string, unknown>;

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

/** The requests of the prescriptions and their medicines. */
export const MedicineController = {
  async getPrescriptionList(): Promise<Read<Item[]>> {
    return keptList(
      await reminderGet('Medicine', 'GetPrescriptionList', [['ClientId', await sessionUserId()]]),
    );
  },

  async getAilmentDropDown(): Promise<Read<Item[]>> {
    return listItems(await reminderGet('Medicine', 'GetAilmentDropDown'));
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
    const read = listItems(await MedicineController.getFamilyMappingList());
    if (!read.ok) return [];
    return [...read.value, selfEntry(await sessionUserId())];
  },

  /** A saved prescription carries its new id as the answer's "id". */
  async savePrescription(fields: PrescriptionFields): Promise<Saved<unknown>> {
    const userId = await bodyUserId();
    const familyId = wholeNumber(fields.familyId);
    if (userId === null || familyId === null) return notSent;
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
    return savedOf(
      await reminderPost('Medicine', 'SavePrescription', record.toJson()),
      serverMessage,
      ({ id }) => id,
    );
  },

  async getPrescriptionDetail(prescriptionId: number | null): Promise<Read<Item>> {
    return loadedRecord(
      await reminderGet('Medicine', 'GetPrescriptionDetail', [['PrescriptionId', prescriptionId]]),
    );
  },

  async getPrescriptionMedicineList(prescriptionId: number | null): Promise<Read<Item[]>> {
    return keptList(
      await reminderGet('Medicine', 'GetPrescriptionMedicineList', [
        ['PrescriptionId', prescriptionId],
      ]),
    );
  },

  async getMedecineTypeDropDown(): Promise<Read<Item[]>> {
    return listItems(await reminderGet('Medicine', 'GetMedecineTypeDropDown', [['MedecineId', 0]]));
  },

  async getPrescriptionMedicineDetails(prescriptionDetailId: number | null): Promise<Read<Item>> {
    return loadedRecord(
      await reminderGet('Medicine', 'GetPrescriptionMedicineDetails', [
        ['PrescriptionDetailId', prescriptionDetailId],
      ]),
    );
  },

  /** Saves a medicine with its schedule; nothing is sent when the record cannot be formed. */
  async savePrescriptionDetails(
    medicine: CarriedMedicine,
    schedule: ScheduleValues,
  ): Promise<Saved> {
    const record = MedicineSchedule.from(medicine, schedule, await bodyUserId());
    if (!record) return notSent;
    // The medicine's photo travels in the body.
    return savedOf(
      await reminderPost('Medicine', 'SavePrescriptionDetails', record.toJson(), true),
      serverMessage,
    );
  },
};
