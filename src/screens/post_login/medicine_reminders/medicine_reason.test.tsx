/*
 * Drives the add-prescription page inside the rendered app, with scripted server answers and a
 * fixed clock. A typical test opens the page, lets the two list loads settle, fills the form and
 * presses "Next", then checks the recorded requests, the navigation stack or the visible text.
 * Settling comes before filling because the patient and ailment menus are empty until their loads
 * finish. The shared answers and clock let dates, times and the request body be compared exactly.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../../test/app';
import { pickerProps, pickDate } from '../../../../test/datePicker';
import { ok, refused, type Answer, type Script } from '../../../../test/fetch';
import { GET_HEADERS, POST_HEADERS, SESSION } from '../../../../test/medicine';
import { at, confirmTime, dismissTime, pickTime } from '../../../../test/timePicker';
import { apiBaseUrl } from '../../../config';
import { page } from '../../../routes/nav';

const AILMENTS = [
  { id: 1, displayName: 'Diabetes' },
  { id: 2, displayName: 'Hypertension' },
];
/**
 * The ids differ from each other and from the 0 expected for "Self", so the saved FamilyId shows
 * which patient was sent.
 */
const FAMILY = [
  { familyMappingId: 31, name: 'Ravi Rao', relation: 'Spouse' },
  { familyMappingId: 32, name: 'Meena Rao', relation: 'Daughter' },
];
const AILMENT_PATH = '/api/Medicine/GetAilmentDropDown';
const FAMILY_PATH = '/api/EmployeeFamily/GetFamilyMappingList';
const SAVE_PATH = '/api/Medicine/SavePrescription';
/**
 * Months count from zero, so this is 10 May 2024 at 09:41 local time. The date and time pickers
 * open from it, which is where '09:41:00' comes from below.
 */
const NOW = new Date(2024, 4, 10, 9, 41);

/**
 * An array for `save` scripts successive attempts, such as a failure followed by a success. The
 * medicine list answer is needed because a successful save opens addMed, which requests it.
 */
function api(save: Answer | Answer[] = ok(null, 'Saved', { id: 88 })) {
  return {
    [AILMENT_PATH]: ok(AILMENTS),
    [FAMILY_PATH]: ok(FAMILY),
    [SAVE_PATH]: save,
    '/api/Medicine/GetPrescriptionMedicineList': ok([]),
  };
}

/**
 * Waits for the heading only, not for the lists. A test that uses the menus must call settle()
 * afterwards.
 */
async function open(answers: Record<string, Answer | Answer[] | Script> = api()) {
  const app = await renderApp({
    start: page('medicineReason', {}),
    store: SESSION,
    api: answers,
    now: NOW,
  });
  await waitFor(() =>
    expect(screen.getByRole('heading', { name: 'Add Prescription Details' })).toBeTruthy(),
  );
  return app;
}

function choose(hint: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: `Choose ${hint}` }));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

/**
 * Closes the menu again, so that the next call does not also count these entries. queryAll returns
 * an empty list for an empty menu, where getAll would throw.
 */
function menuOf(hint: string): string[] {
  fireEvent.press(screen.getByRole('button', { name: `Choose ${hint}` }));
  const items = screen.queryAllByRole('menuitem').map((m) => m.props.accessibilityLabel as string);
  fireEvent.press(screen.getByLabelText('Close'));
  return items;
}

/**
 * The values cover some edges: the title has blanks around it, the end date is 19 days before the
 * start date, and the refill date is the last day the picker allows. The default patient 'Self'
 * exists only after the family load succeeds.
 */
function fillForm(patient = 'Self') {
  fireEvent.changeText(screen.getByPlaceholderText('Prescription Title'), ' Sugar control ');
  fireEvent.changeText(screen.getByPlaceholderText("Enter Doctor's Name"), 'Dr. Iyer');
  choose('Patient Name', patient);
  pickDate('Start Date', new Date(2024, 4, 20));
  pickDate('End Date', new Date(2024, 4, 1));
  choose('Ailment Name', 'Diabetes');
  pickDate('Set Refill Reminder Date', new Date(2101, 0, 1));
  pickTime('Set Refill Reminder Time', at(14, 30));
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('add prescription form', () => {
  test('loads the ailments, then the family with the reminder headers; "Self" comes last', async () => {
    const app = await open();
    await settle();
    // The order is fixed because the page awaits the ailments before it asks for the family.
    expect(app.api.calls.map((c) => c.path)).toEqual([AILMENT_PATH, FAMILY_PATH]);
    const [ailments, family] = app.api.calls;
    expect(ailments.url).toBe(`${apiBaseUrl}${AILMENT_PATH}`);
    expect(family.url).toBe(`${apiBaseUrl}${FAMILY_PATH}?EmployeeId=42`);
    for (const call of app.api.calls) expect(call.headers).toEqual(GET_HEADERS);
    // FAMILY has no "Self" entry and the page appends the loaded members unchanged, so the extra
    // entry comes from loadFamily.
    expect(menuOf('Patient Name')).toEqual(['Ravi Rao', 'Meena Rao', 'Self']);
    expect(menuOf('Ailment Name')).toEqual(['Diabetes', 'Hypertension']);
  });

  // The refused answer is given FAMILY too, and the patient menu must still be empty: members that
  // come with a refusal are not used.
  test('a failed ailment load still loads the family; a failed family load has no "Self"', async () => {
    const app = await open({
      [AILMENT_PATH]: { status: 500, text: 'down' },
      [FAMILY_PATH]: refused('no', FAMILY),
    });
    await settle();
    expect(app.api.calls.map((c) => c.path)).toEqual([AILMENT_PATH, FAMILY_PATH]);
    expect(menuOf('Patient Name')).toEqual([]);
    expect(menuOf('Ailment Name')).toEqual([]);
    // With empty menus neither field can be filled, so "Next" stops at the required messages.
    next();
    expect(screen.getByText('Enter Patient Name')).toBeTruthy();
    expect(screen.getByText('Enter Ailment Name')).toBeTruthy();
  });

  test('"Next" on an empty form shows every message and sends nothing', async () => {
    const app = await open();
    await settle();
    next();
    for (const message of [
      'Enter prescription title',
      'Enter Doctor Name',
      'Enter Patient Name',
      'Enter Start Date',
      'Enter End Date',
      'Enter Ailment Name',
      'Enter Refill Reminder Date',
      'Enter Refill Reminder Time',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    // Typing does not clear a message. Messages are worked out again only by "Next", so the old
    // one is still there until the second press.
    fireEvent.changeText(screen.getByPlaceholderText('Prescription Title'), 'x');
    expect(screen.getByText('Enter prescription title')).toBeTruthy();
    next();
    expect(screen.queryByText('Enter prescription title')).toBeNull();
    // The second press fails as well, because the other seven fields are still empty.
    expect(app.api.to(SAVE_PATH)).toHaveLength(0);
  });

  // The lists are not awaited here, as the date picker does not depend on them. The opening value
  // is midnight on 10 May, without the 09:41 of the clock.
  test('the dates offer 1 January 2000 to 1 January 2101 and open on today', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
    const { value, minimumDate, maximumDate } = pickerProps();
    expect([value, minimumDate, maximumDate]).toEqual([
      new Date(2024, 4, 10),
      new Date(2000, 0, 1),
      new Date(2101, 0, 1),
    ]);
  });

  test('every confirmed refill time is written, also the one the picker opened at', async () => {
    await open();
    await settle();
    // Dismissing the picker must leave the field empty, so the required message appears.
    dismissTime('Set Refill Reminder Time');
    next();
    expect(screen.getByText('Enter Refill Reminder Time')).toBeTruthy();
    // Confirming without turning the wheel still counts as a choice and writes the opening time.
    confirmTime('Set Refill Reminder Time');
    expect(screen.getByText('09:41:00')).toBeTruthy();
    pickTime('Set Refill Reminder Time', at(14, 30));
    expect(screen.getByText('14:30:00')).toBeTruthy();
    // The picker opens at the clock's time again, not at the stored 14:30, so confirming it
    // unchanged puts 09:41:00 back.
    confirmTime('Set Refill Reminder Time');
    expect(screen.getByText('09:41:00')).toBeTruthy();
    next();
    expect(screen.queryByText('Enter Refill Reminder Time')).toBeNull();
  });

  test('a double tap on "Next" saves one prescription', async () => {
    // Holds the resolver of the pending save. The empty function only fills the variable until the
    // request is made.
    let answer: (a: Answer) => void = () => {};
    const app = await open({
      ...api(),
      // The promise stays open until the test calls `answer`, which keeps the save in flight
      // during both taps.
      [SAVE_PATH]: () => new Promise<Answer>((r) => (answer = r)),
    });
    await settle();
    fillForm();
    const target = screen.getByRole('button', { name: 'Next' });
    // Both presses come before the save is answered. The call count is checked now and again after
    // the answer, so a queued second save would be noticed too.
    fireEvent.press(target);
    fireEvent.press(target);
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    await settle();
    expect(app.api.to(SAVE_PATH)).toHaveLength(1);
    await act(async () => answer(ok(null, 'Saved', { id: 88 })));
    await expectStack(app, ['medicineReason', 'addMed']);
    expect(app.api.to(SAVE_PATH)).toHaveLength(1);
  });

  test('saves the prescription in key order and opens its medicine list; back shows the form', async () => {
    const app = await open();
    await settle();
    fillForm();
    next();
    await expectStack(app, ['medicineReason', 'addMed']);
    const [save] = app.api.to(SAVE_PATH);
    expect(save.method).toBe('POST');
    expect(save.url).toBe(`${apiBaseUrl}${SAVE_PATH}`);
    expect(save.headers).toEqual(POST_HEADERS);
    // Compared as text, so key order counts; comparing parsed objects would ignore it. ' Sugar
    // control ' is sent trimmed, 20 May becomes '20/05/2024', and 'Self' becomes FamilyId 0.
    expect(save.body).toBe(
      JSON.stringify({
        PrescriptionId: 0,
        Prescription: 'Sugar control',
        StartDate: '20/05/2024',
        EndDate: '01/05/2024',
        DoctorName: 'Dr. Iyer',
        AilmentName: 'Diabetes',
        ReminderDate: '01/01/2101',
        ReminderTime: '14:30:00',
        ClientId: 42,
        FamilyId: 0,
        UserId: 42,
      }),
    );
    // The 88 from the save answer has to reach the new page as its prescription id. That page asks
    // for its list after it opens, hence the wait and the optional access.
    await waitFor(() =>
      expect(app.api.to('/api/Medicine/GetPrescriptionMedicineList')[0]?.query).toEqual([
        ['PrescriptionId', '88'],
      ]),
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['medicineReason']);
    // The blanks are still there: trimming applies to the sent value and leaves the form's own
    // text alone.
    expect(screen.getByPlaceholderText('Prescription Title').props.value).toBe(' Sugar control ');
    expect(screen.getByText('20/05/2024')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Ravi Rao is 31 and Meena Rao is 32, so 32 proves that the second choice replaced the first.
  test('a family member is sent by the family id; the last choice counts', async () => {
    const app = await open();
    await settle();
    fillForm('Ravi Rao');
    choose('Patient Name', 'Meena Rao');
    next();
    await expectStack(app, ['medicineReason', 'addMed']);
    expect(JSON.parse(app.api.to(SAVE_PATH)[0].body!).FamilyId).toBe(32);
  });

  // An undefined failure stands for the unreachable server, since no answer can describe it.
  test.each<[string, Answer | undefined]>([
    ['status 500', { status: 500, text: 'down' }],
    ['"isSuccess" false', refused('Duplicate')],
    ['an unreachable server', undefined],
  ])(
    'after %s the toast says "Something went wrong" and the form can be saved again',
    async (_c, failure) => {
      // With a failure, the first save gets it and the second succeeds. Without one, undefined
      // selects the default answer, which the next line removes so that the path has no answer at
      // all.
      const answers = api(failure ? [failure, ok(null, 'Saved', { id: 89 })] : undefined);
      if (!failure) delete (answers as Record<string, unknown>)[SAVE_PATH];
      const app = await open(answers);
      await settle();
      fillForm();
      next();
      await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
      expect(app.stack()).toEqual(['medicineReason']);
      expect(screen.getByPlaceholderText("Enter Doctor's Name").props.value).toBe('Dr. Iyer');
      // Only the cases with a second scripted answer can try again; the unreachable one ends at
      // the toast.
      if (failure) {
        next();
        await expectStack(app, ['medicineReason', 'addMed']);
        expect(app.api.to(SAVE_PATH)).toHaveLength(2);
      }
    },
  );

  // A lenient parse such as parseInt would read '42abc' as 42 and send it. The test needs the
  // whole text to be rejected. It also picks 'Self', so the patient menu must still load under
  // this id.
  test('a stored user id that is not a number sends nothing and shows the toast', async () => {
    const app = await renderApp({
      start: page('medicineReason', {}),
      store: { data: 'tok', userId: '42abc' },
      api: api(),
      now: NOW,
    });
    await settle();
    fillForm();
    next();
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    expect(app.api.to(SAVE_PATH)).toHaveLength(0);
    // Lets pending promise updates finish inside act before the test ends.
    await act(async () => undefined);
  });
});
