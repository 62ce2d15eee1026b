import type { PickedImage } from '../platform/image_picker';
import { entryRules, numberOf } from '../rules/entry_rules';
import { wholeNumber } from '../rules/whole_number';

/** The medicine that the add-medicine form hands down the wizard; absent on pages opened by name. */
export interface CarriedMedicine {
  medicineName?: string;
  prescriptionId?: number | null;
  /** The chosen form of medicine's id, as text. */
  medicineTypeId?: string;
  medicineQuantity?: string;
  /** The chosen form of medicine's name; carried, never sent. */
  medicineForm?: string;
  imageFile?: PickedImage | null;
}

/** The schedule keys of one saving screen. */
export interface ScheduleValues {
  scheduleType: string;
  everyday: string;
  /** Five entries each, null where unset. */
  times: readonly (string | null)[];
  timeDays: readonly (string | null)[];
  weekday: string | null;
  recurrencyday: number | null;
}

function five(values: readonly (string | null)[]): (string | null)[] {
  return [0, 1, 2, 3, 4].map((i) => values[i] ?? null);
}

/** One medicine with its dose schedule, as "/api/Medicine/SavePrescriptionDetails" takes it. */
export class MedicineSchedule {
  constructor(
    readonly prescriptionId: number | null,
    readonly medicineName: string,
    readonly medicineTypeId: number,
    readonly medicineQuantity: number,
    readonly schedule: ScheduleValues,
    readonly imageBase64: string,
    readonly documentPath: string,
    readonly userId: number,
  ) {}

  /**
   * Builds the record from the carried medicine, or null when it cannot be formed: no picture,
   * a form id or user id that is not a whole number, or a quantity its field would refuse.
   */
  static from(
    medicine: CarriedMedicine,
    schedule: ScheduleValues,
    userId: number | null,
  ): MedicineSchedule | null {
    const typeId = wholeNumber(medicine.medicineTypeId);
    const quantity = numberOf(entryRules.medicineQuantity, medicine.medicineQuantity);
    const image = medicine.imageFile;
    if (typeId === null || quantity === null || userId === null || !image) return null;
    return new MedicineSchedule(
      medicine.prescriptionId ?? null,
      medicine.medicineName ?? '',
      typeId,
      quantity,
      schedule,
      image.base64,
      image.path,
      userId,
    );
  }

  toJson(): Record<string, unknown> {
    const [t1, t2, t3, t4, t5] = five(this.schedule.times);
    const [d1, d2, d3, d4, d5] = five(this.schedule.timeDays);
    return {
      PrescriptionDetailId: 0,
      PrescriptionScheduleId: 0,
      PrescriptionId: this.prescriptionId,
      MedicineName: this.medicineName,
      MedicineId: 0,
      MedicineTypeId: this.medicineTypeId,
      MedicineUnitId: 0,
      MedicineQuantity: this.medicineQuantity,
      BeforeAfterFood: 'Before Food',
      ScheduleDate: '',
      ScheduleTime: '',
      ScheduleType: this.schedule.scheduleType,
      Everyday: this.schedule.everyday,
      Time1: t1,
      Time2: t2,
      Time3: t3,
      Time4: t4,
      Time5: t5,
      TimeDay1: d1,
      TimeDay2: d2,
      TimeDay3: d3,
      TimeDay4: d4,
      TimeDay5: d5,
      Weekday: this.schedule.weekday,
      Recurrencyday: this.schedule.recurrencyday,
      ImageBase64: this.imageBase64,
      DocumentPath: this.documentPath,
      UserId: this.userId,
    };
  }
}

/** A new prescription, as "/api/Medicine/SavePrescription" takes it. */
export class PrescriptionRecord {
  constructor(
    readonly prescription: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly doctorName: string,
    readonly ailmentName: string,
    readonly reminderDate: string,
    readonly reminderTime: string,
    readonly clientId: number,
    readonly familyId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      PrescriptionId: 0,
      Prescription: this.prescription,
      StartDate: this.startDate,
      EndDate: this.endDate,
      DoctorName: this.doctorName,
      AilmentName: this.ailmentName,
      ReminderDate: this.reminderDate,
      ReminderTime: this.reminderTime,
      ClientId: this.clientId,
      FamilyId: this.familyId,
      UserId: this.clientId,
    };
  }
}
