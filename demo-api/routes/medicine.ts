/*
 * Keeps prescriptions, their medicines and the medicine pictures in the data that medicineData
 * gives for the db. A prescription is saved first, and each medicine then refers to it by id. A
 * medicine holds no owner of its own, so access to it is decided through its prescription with
 * ownPrescription. Pictures are stored under a file name made from the medicine's id, and the last
 * route serves them by that name.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  AILMENTS,
  familyMembers,
  MEDICINE_TYPES,
  medicineData,
  SEEDED_PICTURE,
  type PrescriptionMedicine,
} from '../data/medicine';
import type { Db } from '../db';
import { fail, ok } from '../reply';
import type { Router } from '../router';

/**
 * Tests the shape only, two digits, two digits and four digits; it does not consult a calendar.
 */
const DATE = /^\d{2}\/\d{2}\/\d{4}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const SLOTS = ['Morning', 'Noon', 'Evening', 'Night'];

type Body = Record<string, unknown>;

const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Read from disk on each request, at a path relative to this module's folder, so moving the module
 * or the asset breaks it.
 */
function seededPicture(): Buffer {
  return readFileSync(path.resolve(__dirname, '../../assets/images/helvanlogo.png'));
}

/**
 * Goes by the name alone. Saved pictures are named ".jpg" and therefore go out as JPEG.
 */
function pictureType(name: string): string {
  return name.endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/** Why a schedule cannot be kept, or null when it can. */
function scheduleProblem(b: Body): string | null {
  // The messages name the offending key. An empty string counts as text here; only the picture is
  // tested for length, at the end, where this check makes the cast valid.
  for (const key of [
    'MedicineName',
    'BeforeAfterFood',
    'ScheduleType',
    'Everyday',
    'ImageBase64',
  ]) {
    if (!isText(b[key])) return `${key} is required`;
  }
  for (const key of ['PrescriptionId', 'MedicineTypeId', 'MedicineQuantity', 'UserId']) {
    if (!isWhole(b[key])) return `${key} must be a whole number`;
  }
  // Covers Time1 to Time5 with TimeDay1 to TimeDay5. An unused entry must be an explicit null; a
  // missing one is undefined and gets the error. A time and its slot are checked separately, so
  // either may be set alone.
  for (let i = 1; i <= 5; i++) {
    const time = b[`Time${i}`];
    const slot = b[`TimeDay${i}`];
    if (time !== null && !(isText(time) && TIME.test(time))) return `Time${i} is not HH:mm:ss`;
    if (slot !== null && !(isText(slot) && SLOTS.includes(slot))) return `TimeDay${i} is unknown`;
  }
  if (
    b.Recurrencyday !== null &&
    !(isWhole(b.Recurrencyday) && b.Recurrencyday >= 1 && b.Recurrencyday <= 31)
  )
    return 'Recurrencyday must be 1 to 31';
  if (b.Weekday !== null && !isText(b.Weekday)) return 'Weekday must be text';
  if ((b.ImageBase64 as string).length === 0) return 'A picture is required';
  return null;
}

/** Prescriptions and their medicines (the "Medicine" area), and the member's family. */
export function register(router: Router, db: Db): void {
  const data = () => medicineData(db);
  // Finds a prescription only when both id and owner match. Both are compared as text, since query
  // values and the user's id are strings; a null id matches nothing.
  const ownPrescription = (id: string | null, userId: string) =>
    data().prescriptions.find(
      (p) => String(p.prescriptionId) === id && String(p.clientId) === userId,
    );

  router.get(
    '/api/Medicine/GetPrescriptionList',
    ({ query, user }) => {
      if (query.get('ClientId') !== user!.UserId) return fail('Not allowed', 403);
      const list = data()
        .prescriptions.filter((p) => String(p.clientId) === user!.UserId)
        .map((p) => ({ prescriptionId: p.prescriptionId, prescriptionTitle: p.prescriptionTitle }));
      return ok('Success', list);
    },
    { auth: true },
  );

  router.get('/api/Medicine/GetAilmentDropDown', () => ok('Success', AILMENTS), { auth: true });

  router.get(
    '/api/Medicine/GetMedecineTypeDropDown',
    ({ query }) => {
      // Only "0" asks for the whole list; any other value, or none, gets an empty one.
      if (query.get('MedecineId') !== '0') return ok('Success', []);
      return ok('Success', MEDICINE_TYPES);
    },
    { auth: true },
  );

  router.post(
    '/api/Medicine/SavePrescription',
    ({ body, user }) => {
      const b = (body ?? {}) as Body;
      for (const key of [
        'Prescription',
        'StartDate',
        'EndDate',
        'DoctorName',
        'AilmentName',
        'ReminderDate',
        'ReminderTime',
      ]) {
        if (!isText(b[key])) return fail(`${key} is required`);
      }
      // Runs after the text check above, which is what makes the casts hold.
      for (const key of ['StartDate', 'EndDate', 'ReminderDate']) {
        if (!DATE.test(b[key] as string)) return fail(`${key} is not dd/MM/yyyy`);
      }
      if (!TIME.test(b.ReminderTime as string)) return fail('ReminderTime is not HH:mm:ss');
      // The body carries the member's id twice, and both must be the signed-in user's.
      if (String(b.ClientId) !== user!.UserId || String(b.UserId) !== user!.UserId)
        return fail('Not allowed', 403);
      if (!isWhole(b.FamilyId)) return fail('FamilyId must be a whole number');
      const familyId = b.FamilyId;
      let familyName: string | null = null;
      // 0 stands for no relative and leaves the name null. Any other id must be in this member's
      // own family, and the name is copied from that entry rather than taken from the body.
      if (familyId !== 0) {
        const member = familyMembers(db).find(
          (f) => f.familyMappingId === familyId && String(f.employeeId) === user!.UserId,
        );
        if (!member) return fail('Family member not found');
        familyName = member.name;
      }
      // The offset is added to the counter: a next id of 5 is stored and answered as 305.
      const prescriptionId = db.nextId('prescription') + 300;
      data().prescriptions.push({
        prescriptionId,
        clientId: Number(user!.UserId),
        prescriptionTitle: b.Prescription as string,
        startDate: b.StartDate as string,
        endDate: b.EndDate as string,
        doctorName: b.DoctorName as string,
        ailmentName: b.AilmentName as string,
        reminderDate: b.ReminderDate as string,
        reminderTime: b.ReminderTime as string,
        familyId,
        familyName,
      });
      return ok('Prescription saved', null, prescriptionId);
    },
    { auth: true },
  );

  router.get(
    '/api/Medicine/GetPrescriptionDetail',
    ({ query, user }) => {
      const p = ownPrescription(query.get('PrescriptionId'), user!.UserId);
      if (!p) return fail('Prescription not found');
      return ok('Success', {
        prescriptionId: p.prescriptionId,
        prescriptionTitle: p.prescriptionTitle,
        startDate: p.startDate,
        endDate: p.endDate,
        doctorName: p.doctorName,
        reminderDate: p.reminderDate,
        reminderTime: p.reminderTime,
        ailmentName: p.ailmentName,
        familyId: p.familyId,
        familyName: p.familyName,
      });
    },
    { auth: true },
  );

  router.get(
    '/api/Medicine/GetPrescriptionMedicineList',
    ({ query, user }) => {
      const p = ownPrescription(query.get('PrescriptionId'), user!.UserId);
      // An unknown or foreign prescription gives an empty list here, whereas the detail route
      // answers a failure.
      if (!p) return ok('Success', []);
      const list = data()
        .medicines.filter((m) => m.prescriptionId === p.prescriptionId)
        .map((m) => ({
          prescriptionDetailId: m.prescriptionDetailId,
          prescriptionId: m.prescriptionId,
          medicineName: m.medicineName,
        }));
      return ok('Success', list);
    },
    { auth: true },
  );

  router.get(
    '/api/Medicine/GetPrescriptionMedicineDetails',
    ({ query, user }) => {
      const m = data().medicines.find(
        (x) => String(x.prescriptionDetailId) === query.get('PrescriptionDetailId'),
      );
      // Ownership is checked through the medicine's prescription. A missing medicine and one of
      // another member get the same message, so the answer does not tell them apart.
      if (!m || !ownPrescription(String(m.prescriptionId), user!.UserId))
        return fail('Medicine not found');
      return ok('Success', {
        prescriptionDetailId: m.prescriptionDetailId,
        medicineName: m.medicineName,
        medicineQuantity: m.medicineQuantity,
        medecineType: MEDICINE_TYPES.find((t) => t.id === m.medicineTypeId)?.displayName ?? null,
        scheduleType: m.scheduleType,
        everyday: m.everyday,
        documentPath: m.documentPath,
      });
    },
    { auth: true },
  );

  router.post(
    '/api/Medicine/SavePrescriptionDetails',
    ({ body, user }) => {
      const b = (body ?? {}) as Body;
      // Must run first: the casts in the record below rely on the types it has checked.
      const problem = scheduleProblem(b);
      if (problem) return fail(problem);
      if (String(b.UserId) !== user!.UserId) return fail('Not allowed', 403);
      if (!ownPrescription(String(b.PrescriptionId), user!.UserId))
        return fail('Prescription not found');
      if (!MEDICINE_TYPES.some((t) => t.id === b.MedicineTypeId))
        return fail('Unknown form of medicine');
      // One id ties three things together: a next id of 4 gives 604, the picture is stored under
      // "604.jpg", and documentPath ends in that name, which is the key the picture route looks
      // up.
      const id = db.nextId('prescriptionDetail') + 600;
      const file = `${id}.jpg`;
      data().pictures.set(file, Buffer.from(b.ImageBase64 as string, 'base64'));
      // The five numbered body fields become arrays, so Time1 sits at index 0. Nulls are kept,
      // which leaves times and timeDays lined up by index.
      const medicine: PrescriptionMedicine = {
        prescriptionDetailId: id,
        prescriptionId: b.PrescriptionId as number,
        medicineName: b.MedicineName as string,
        medicineTypeId: b.MedicineTypeId as number,
        medicineQuantity: b.MedicineQuantity as number,
        beforeAfterFood: b.BeforeAfterFood as string,
        scheduleType: b.ScheduleType as string,
        everyday: b.Everyday as string,
        times: [1, 2, 3, 4, 5].map((i) => b[`Time${i}`] as string | null),
        timeDays: [1, 2, 3, 4, 5].map((i) => b[`TimeDay${i}`] as string | null),
        weekday: b.Weekday as string | null,
        recurrencyday: b.Recurrencyday as number | null,
        documentPath: `api/Medicine/Document/${file}`,
      };
      data().medicines.push(medicine);
      return ok('Medicine saved', null, id);
    },
    { auth: true },
  );

  // Pictures are fetched by the image view, which sends no token.
  router.get('/api/Medicine/Document/:name', ({ params }) => {
    // The seeded picture comes from disk instead of the picture map, so it is tested before the
    // lookup.
    if (params.name === SEEDED_PICTURE) return { bytes: seededPicture(), contentType: 'image/png' };
    const bytes = data().pictures.get(params.name);
    if (!bytes) return { status: 404, text: 'Not found' };
    return { bytes, contentType: pictureType(params.name) };
  });
}
