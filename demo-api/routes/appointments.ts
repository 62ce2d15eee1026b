/*
 * Registers the consultant, slot, booking and booking list routes, all behind a bearer token, over
 * the care data of one store. Saving checks the user, then the slot, then the date, then earlier
 * bookings, and only then adds a booking, which the list route reads back for its owner. A booking
 * refused by these checks answers with status 200 and isSuccess false and changes nothing.
 */
import { care, WEEKDAYS } from '../data/care';
import type { Db } from '../db';
import { fail, ok } from '../reply';
import type { Router } from '../router';

const wholeNumber = (v: string | null) => (v !== null && /^\d+$/.test(v) ? Number(v) : null);

/** "5-3-2024" (day-month-year, no leading zeros needed) as a calendar day, or null. */
function readBookingDate(text: unknown): { y: number; m: number; d: number } | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls impossible days over instead of failing: 31-2-2024 becomes 2 March 2024, whose
  // month no longer matches, so the result is null.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) {
    return null;
  }
  return { y, m: mo, d };
}

export function register(router: Router, db: Db): void {
  router.get(
    '/api/Common/GetConsultant',
    ({ query }) => {
      // A missing or non-numeric ClientId becomes null, which equals no numeric id, so the answer
      // is an empty list and not an error.
      const clientId = wholeNumber(query.get('ClientId'));
      return ok(
        'Success',
        care(db).consultants.filter((c) => c.clientId === clientId),
      );
    },
    { auth: true },
  );

  router.get(
    '/api/Appoinment/GetAppointmentByDoctor',
    ({ query }) => {
      const clientId = wholeNumber(query.get('ClientId'));
      const doctorId = wholeNumber(query.get('DoctorId'));
      const serviceId = wholeNumber(query.get('ServiceId'));
      return ok(
        'Success',
        care(db).slots.filter(
          (s) => s.clientId === clientId && s.doctorId === doctorId && s.serviceId === serviceId,
        ),
      );
    },
    { auth: true },
  );

  router.post(
    '/api/Appoinment/SaveAppointment',
    ({ body, user }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      // The claim is compared as text, so String() lets 101 and "101" both pass for user 101; a
      // missing UserId becomes "undefined" and is refused.
      if (b.UserId === null || String(b.UserId) !== user!.UserId) return fail('Invalid user');
      const slot = care(db).slots.find((s) => s.appoinmentConfigId === b.AppoinmentConfigId);
      // The client must repeat the slot's values exactly; the comparison does not convert types,
      // so a numeric id sent as text is refused.
      if (
        !slot ||
        slot.clientId !== b.ClientId ||
        slot.doctorId !== b.DoctorId ||
        slot.serviceId !== b.ServiceId ||
        slot.day !== b.Day ||
        slot.fromTime !== b.FromTime ||
        slot.toTime !== b.ToTime
      ) {
        return fail('This slot is not available');
      }
      const date = readBookingDate(b.AppoinmentDate);
      if (!date) return fail('Invalid appointment date');
      // getUTCDay counts from Sunday as 0, so WEEKDAYS must start there: 5-3-2024 gives 2, a
      // Tuesday. Building and reading the date in UTC keeps the server's time zone from shifting
      // the day.
      const weekday = WEEKDAYS[new Date(Date.UTC(date.y, date.m - 1, date.d)).getUTCDay()];
      if (weekday !== slot.day) return fail(`The doctor sees patients on ${slot.day} only`);
      const bookings = care(db).bookings;
      const taken = bookings.some(
        (x) =>
          x.appoinmentConfigId === slot.appoinmentConfigId &&
          x.appoinmentDate === b.AppoinmentDate &&
          x.status !== 'Cancelled',
      );
      if (taken) return fail('This slot is already booked');
      const booking = {
        appoinmentId: db.nextId('booking'),
        clientId: slot.clientId,
        serviceId: slot.serviceId,
        doctorId: slot.doctorId,
        famillyId: 0,
        userId: Number(user!.UserId),
        appoinmentConfigId: slot.appoinmentConfigId,
        day: slot.day,
        fromTime: slot.fromTime,
        toTime: slot.toTime,
        appoinmentDate: String(b.AppoinmentDate),
        status: 'Booked',
      };
      bookings.push(booking);
      return ok('Appointment booked successfully', null, booking.appoinmentId);
    },
    { auth: true },
  );

  router.get(
    '/api/Appoinment/GetAppointmentList',
    ({ query, user }) => {
      if (query.get('UserId') !== user!.UserId) return fail('Not allowed', 403);
      const userId = Number(user!.UserId);
      // Destructuring drops appoinmentId from a copy of each booking; the stored ones keep it.
      return ok(
        'Success',
        care(db)
          .bookings.filter((x) => x.userId === userId)
          .map(({ appoinmentId: _id, ...listed }) => listed),
      );
    },
    { auth: true },
  );
}
