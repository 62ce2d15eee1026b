/*
 * Holds sample data for medicine tests: a session, request headers, a picked image, the form's
 * medicine and the schedule body expected for it. One picture string feeds both the image and the
 * body, so the two agree byte for byte.
 */
import type { PickedImage } from '../src/platform/image_picker';
import { pictureBase64 } from './pictures';

/**
 * The name does not end in ".png", so this is a JPEG with "strip.jpg" in its comment segment.
 */
const STRIP = pictureBase64('strip.jpg');

export const SESSION = { data: 'tok', userId: '42' };

export const GET_HEADERS: [string, string][] = [
  ['content-type', 'application/json'],
  ['authorization', 'Bearer tok'],
];
/**
 * Same pairs as GET_HEADERS in the opposite order, which matters when the arrays are compared.
 */
export const POST_HEADERS: [string, string][] = [
  ['authorization', 'Bearer tok'],
  ['content-type', 'application/json'],
];

export const PICTURE: PickedImage = {
  path: 'file:///photos/strip.jpg',
  fileName: 'strip.jpg',
  base64: STRIP,
};

/** The medicine the add-medicine form hands to the wizard. */
export const MEDICINE = {
  medicineName: 'Metformin',
  prescriptionId: 7,
  medicineTypeId: '2',
  medicineQuantity: '2',
  imageFile: PICTURE,
};

/** The keys of a medicine schedule, in the order they are sent. */
export const SCHEDULE_KEYS = [
  'PrescriptionDetailId',
  'PrescriptionScheduleId',
  'PrescriptionId',
  'MedicineName',
  'MedicineId',
  'MedicineTypeId',
  'MedicineUnitId',
  'MedicineQuantity',
  'BeforeAfterFood',
  'ScheduleDate',
  'ScheduleTime',
  'ScheduleType',
  'Everyday',
  'Time1',
  'Time2',
  'Time3',
  'Time4',
  'Time5',
  'TimeDay1',
  'TimeDay2',
  'TimeDay3',
  'TimeDay4',
  'TimeDay5',
  'Weekday',
  'Recurrencyday',
  'ImageBase64',
  'DocumentPath',
  'UserId',
];

/** What every schedule body holds around its schedule keys. */
export function scheduleBody(schedule: Record<string, unknown>): Record<string, unknown> {
  // The spread comes last so the caller's keys win: { Time1: '08:00' } replaces the null, while
  // the other defaults stay.
  return {
    PrescriptionDetailId: 0,
    PrescriptionScheduleId: 0,
    PrescriptionId: 7,
    MedicineName: 'Metformin',
    MedicineId: 0,
    MedicineTypeId: 2,
    MedicineUnitId: 0,
    MedicineQuantity: 2,
    BeforeAfterFood: 'Before Food',
    ScheduleDate: '',
    ScheduleTime: '',
    ScheduleType: null,
    Everyday: null,
    Time1: null,
    Time2: null,
    Time3: null,
    Time4: null,
    Time5: null,
    TimeDay1: null,
    TimeDay2: null,
    TimeDay3: null,
    TimeDay4: null,
    TimeDay5: null,
    Weekday: null,
    Recurrencyday: null,
    ImageBase64: STRIP,
    DocumentPath: 'file:///photos/strip.jpg',
    UserId: 42,
    ...schedule,
  };
}
