/*
 * Opens one prescription from the list, the way a user does, and checks what the details page
 * loads, shows and passes on. A shared helper supplies the answers, fixes the clock and returns
 * once the loads have settled. The tests then vary the detail answer, or change fields, and follow
 * the page stack and the recorded requests.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../../test/app';
import { pickDate } from '../../../../test/datePicker';
import { ok, type Answer } from '../../../../test/fetch';
import { GET_HEADERS, SESSION } from '../../../../test/medicine';
import { confirmTime } from '../../../../test/timePicker';
import { apiBaseUrl } from '../../../config';
import { page } from '../../../routes/nav';

/**
 * Dates and time are already in display form, day first, so the page must show these very strings
 * without converting them.
 */
const DETAIL = {
  prescriptionId: 12,
  prescriptionTitle: 'Knee pain',
  startDate: '01/05/2024',
  endDate: '31/05/2024',
  doctorName: 'Dr. Kulkarni',
  reminderDate: '25/05/2024',
  reminderTime: '08:15:00',
  ailmentName: 'Arthritis',
  familyName: 'Ravi Rao',
};
const DETAIL_PATH = '/api/Medicine/GetPrescriptionDetail';
const LIST_PATH = '/api/Medicine/GetPrescriptionMedicineList';

/**
 * The clock stands at 10 May 2024, 16:05, as months count from 0. Without a detail argument that
 * path gets no answer of its own. The id given here goes into the list row, and so into the
 * request the tap causes.
 */
async function open(detail: Answer | undefined, prescriptionId = 12) {
  const app = await renderApp({
    start: page('prescription', {}),
    store: SESSION,
    now: new Date(2024, 4, 10, 16, 5),
    api: {
      '/api/Medicine/GetPrescriptionList': ok([{ prescriptionId, prescriptionTitle: 'Knee pain' }]),
      '/api/Medicine/GetAilmentDropDown': ok([{ id: 3, displayName: 'Arthritis' }]),
      '/api/EmployeeFamily/GetFamilyMappingList': ok([{ familyMappingId: 31, name: 'Ravi Rao' }]),
      ...(detail ? { [DETAIL_PATH]: detail } : {}),
      [LIST_PATH]: ok([]),
    },
  });
  await waitFor(() => expect(screen.getByText('Knee pain')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Knee pain' }));
  await waitFor(() =>
    expect(screen.getByRole('heading', { name: 'Prescription Details' })).toBeTruthy(),
  );
  // The heading alone doesn't prove that the three loads have ended; the tests read field values
  // straight after this.
  await settle();
  return app;
}

/**
 * Reads what an input holds, found by its hint; the hint stays findable whether or not there is a
 * value.
 */
const value = (hint: string) => screen.getByPlaceholderText(hint).props.value;

describe('prescription details', () => {
  test('loads ailments, family and the prescription in turn and shows it as sent', async () => {
    const app = await open(ok(DETAIL));
    // The first call belongs to the list page that the test came through, so it is cut off before
    // the order is compared.
    expect(app.api.calls.map((c) => c.path).slice(1)).toEqual([
      '/api/Medicine/GetAilmentDropDown',
      '/api/EmployeeFamily/GetFamilyMappingList',
      DETAIL_PATH,
    ]);
    const detail = app.api.to(DETAIL_PATH)[0];
    expect(detail.url).toBe(`${apiBaseUrl}${DETAIL_PATH}?PrescriptionId=12`);
    expect(detail.headers).toEqual(GET_HEADERS);
    expect(value('Prescription Title')).toBe('Knee pain');
    expect(value("Enter Doctor's Name")).toBe('Dr. Kulkarni');
    expect(value('Patient Name')).toBe('Ravi Rao');
    expect(value('Ailment Name')).toBe('Arthritis');
    for (const text of ['01/05/2024', '31/05/2024', '25/05/2024', '08:15:00'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByPlaceholderText('Prescription Title').props.editable).toBe(false);
  });

  // Only the family name has a substitute: null there becomes 'Self', while a null doctor is shown
  // as an empty text.
  test('a prescription without a family name is the member\'s own: "Self"', async () => {
    await open(ok({ ...DETAIL, familyName: null, doctorName: null }));
    expect(value('Patient Name')).toBe('Self');
    expect(value("Enter Doctor's Name")).toBe('');
  });

  test("changes stay on the page; opening the prescription again shows the server's values", async () => {
    const app = await open(ok(DETAIL));
    // Month 6 is July, hence '01/07/2024' below.
    pickDate('Start Date', new Date(2024, 6, 1));
    confirmTime('Set Refill Reminder Time');
    expect(screen.getByText('01/07/2024')).toBeTruthy();
    // Confirming without moving writes the current time.
    expect(screen.getByText('16:05:00')).toBeTruthy();
    // Leaving discards the edited texts with the page, and opening it again asks the server anew,
    // so the old date and time return.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['prescription']);
    fireEvent.press(screen.getByRole('button', { name: 'Knee pain' }));
    await waitFor(() => expect(screen.getByText('01/05/2024')).toBeTruthy());
    expect(screen.getByText('08:15:00')).toBeTruthy();
    expect(app.api.to('/api/Medicine/SavePrescription')).toHaveLength(0);
  });

  // The answer's id 99 differs from the tapped 12, which shows that a loaded record decides the
  // next page's id. When the load fails, the tapped 12 is used instead.
  test.each<[string, Answer | undefined, string]>([
    ['a loaded prescription', ok({ ...DETAIL, prescriptionId: 99 }), '99'],
    ['a failed detail load', { status: 500, text: 'down' }, '12'],
  ])('"Next" after %s opens the medicine list unchecked', async (_c, detail, id) => {
    const app = await open(detail);
    // The id '12' marks the failed load, where the title must have stayed empty.
    if (id === '12') expect(value('Prescription Title')).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await expectStack(app, ['prescription', 'prescriptionDetails', 'addMed']);
    await waitFor(() => expect(app.api.to(LIST_PATH)[0]?.query).toEqual([['PrescriptionId', id]]));
  });
});
