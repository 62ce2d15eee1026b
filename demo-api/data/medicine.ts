/*
 * Holds the sample prescriptions, their medicines, saved pictures and family members in memory,
 * separately for each Db. medicineData and familyMembers each build their data on the first call
 * with a store and hand back the same live object afterwards, so changes last as long as the store
 * does. Medicines point to their prescription by prescriptionId, and prescriptions point to a
 * family member by familyId. The two sets are seeded independently, so calling one function does
 * not fill the other.
 */
import type { Db } from '../db';

/** One prescription of a member, kept as the server answers it. */
export interface Prescription {
  prescriptionId: number;
  clientId: number;
  prescriptionTitle: string;
  startDate: string;
  endDate: string;
  doctorName: string;
  ailmentName: string;
  reminderDate: string;
  reminderTime: string;
  /**
   * 0 for the member's own prescriptions, otherwise a familyMappingId: prescription 202 holds 11,
   * the spouse row in SEEDED_FAMILY. familyName is a separate copy and does not follow a later
   * change there.
   */
  familyId: number;
  /** Null for the member's own prescriptions. */
  familyName: string | null;
}

/** One medicine of a prescription with its schedule. */
export interface PrescriptionMedicine {
  prescriptionDetailId: number;
  prescriptionId: number;
  medicineName: string;
  medicineTypeId: number;
  medicineQuantity: number;
  beforeAfterFood: string;
  scheduleType: string;
  everyday: string;
  /**
   * Paired with timeDays by index, five slots in the seeds with null for the unused ones. The
   * twice daily sample has '08:00:00' at both 0 and 1, told apart only by 'Morning' and 'Night' in
   * timeDays.
   */
  times: (string | null)[];
  timeDays: (string | null)[];
  weekday: string | null;
  recurrencyday: number | null;
  documentPath: string;
}

export interface FamilyMember {
  familyMappingId: number;
  employeeId: number;
  relation: string;
  relationId: number;
  name: string;
  gender: string;
  dob: string;
  userId: number;
  active: number;
}

export interface MedicineData {
  prescriptions: Prescription[];
  medicines: PrescriptionMedicine[];
  /** Pictures of saved medicines by file name. */
  pictures: Map<string, Buffer>;
}

export const AILMENTS = [
  { id: 1, displayName: 'Diabetes' },
  { id: 2, displayName: 'Hypertension' },
  { id: 3, displayName: 'Arthritis' },
  { id: 4, displayName: 'Asthma' },
  { id: 5, displayName: 'Thyroid' },
  { id: 6, displayName: 'Fever' },
];

export const MEDICINE_TYPES = [
  { id: 1, displayName: 'Tablet' },
  { id: 2, displayName: 'Capsule' },
  { id: 3, displayName: 'Syrup' },
  { id: 4, displayName: 'Injection' },
  { id: 5, displayName: 'Drops' },
  { id: 6, displayName: 'Ointment' },
];

/** The picture every seeded medicine shows. */
export const SEEDED_PICTURE = 'seed-strip.png';

/**
 * The rows mix numbers and strings, so TypeScript sees each cell as either and the casts pick one.
 * They check nothing at run time: the order of cells in a row must match the destructured names.
 */
const SEEDED_FAMILY: FamilyMember[] = [
  [11, 101, 'Spouse', 1, 'Rahul Verma', 'Male', '02/06/1987'],
  [12, 101, 'Daughter', 3, 'Isha Verma', 'Female', '19/09/2016'],
  [13, 103, 'Father', 4, 'Gopal Nair', 'Male', '11/01/1958'],
].map(([familyMappingId, employeeId, relation, relationId, name, gender, dob]) => ({
  familyMappingId: familyMappingId as number,
  employeeId: employeeId as number,
  relation: relation as string,
  relationId: relationId as number,
  name: name as string,
  gender: gender as string,
  dob: dob as string,
  userId: 0,
  active: 1,
}));

/**
 * Builds new objects on each call, so stores share no records and need no copying.
 */
function seed(): MedicineData {
  const prescriptions: Prescription[] = [
    {
      prescriptionId: 201,
      clientId: 101,
      prescriptionTitle: 'Blood sugar control',
      startDate: '01/05/2024',
      endDate: '31/07/2024',
      doctorName: 'Dr. Sunil Mehta',
      ailmentName: 'Diabetes',
      reminderDate: '25/07/2024',
      reminderTime: '09:00:00',
      familyId: 0,
      familyName: null,
    },
    {
      prescriptionId: 202,
      clientId: 101,
      prescriptionTitle: 'Knee pain',
      startDate: '10/06/2024',
      endDate: '10/07/2024',
      doctorName: 'Dr. Kavita Rao',
      ailmentName: 'Arthritis',
      reminderDate: '05/07/2024',
      reminderTime: '06:30:00',
      familyId: 11,
      familyName: 'Rahul Verma',
    },
    {
      prescriptionId: 203,
      clientId: 103,
      prescriptionTitle: 'Blood pressure',
      startDate: '15/04/2024',
      endDate: '15/10/2024',
      doctorName: 'Dr. Anil Pillai',
      ailmentName: 'Hypertension',
      reminderDate: '01/10/2024',
      reminderTime: '08:00:00',
      familyId: 13,
      familyName: 'Gopal Nair',
    },
  ];
  // Both belong to prescription 201; 202 and 203 start without medicines.
  const medicines: PrescriptionMedicine[] = [
    {
      prescriptionDetailId: 501,
      prescriptionId: 201,
      medicineName: 'Metformin 500 mg',
      medicineTypeId: 1,
      medicineQuantity: 1,
      beforeAfterFood: 'Before Food',
      scheduleType: 'Twice Daily',
      everyday: 'Yes',
      times: ['08:00:00', '08:00:00', null, null, null],
      timeDays: ['Morning', 'Night', null, null, null],
      weekday: '',
      recurrencyday: null,
      documentPath: `api/Medicine/Document/${SEEDED_PICTURE}`,
    },
    {
      prescriptionDetailId: 502,
      prescriptionId: 201,
      medicineName: 'Vitamin D3',
      medicineTypeId: 2,
      medicineQuantity: 1,
      beforeAfterFood: 'Before Food',
      scheduleType: 'Once a week',
      everyday: 'No',
      times: ['10:00:00', null, null, null, null],
      timeDays: ['Morning', null, null, null, null],
      weekday: 'Sunday',
      recurrencyday: null,
      documentPath: `api/Medicine/Document/${SEEDED_PICTURE}`,
    },
  ];
  // The picture map starts empty, so the file name in the seeded documentPath values has no entry
  // in it yet.
  return { prescriptions, medicines, pictures: new Map() };
}

const byDb = new WeakMap<Db, MedicineData>();

/** The prescriptions and medicines of one store, seeded on first use. */
export function medicineData(db: Db): MedicineData {
  let data = byDb.get(db);
  if (!data) {
    data = seed();
    byDb.set(db, data);
  }
  return data;
}

const familyByDb = new WeakMap<Db, FamilyMember[]>();

/** Family members of every member, seeded on first use. */
export function familyMembers(db: Db): FamilyMember[] {
  let family = familyByDb.get(db);
  if (!family) {
    // SEEDED_FAMILY is one module-wide array, so each store gets copies; otherwise an edit in one
    // store would show up in the others. A shallow copy is enough because the fields are numbers
    // and strings.
    family = SEEDED_FAMILY.map((f) => ({ ...f }));
    familyByDb.set(db, family);
  }
  return family;
}
