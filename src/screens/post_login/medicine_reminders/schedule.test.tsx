/*
 * Drives the dose-schedule pages in the rendered app against faked API answers. Each test opens a
 * page through `open`, acts on it by its accessible names, and then checks the navigation stack,
 * the next page's parameters or the requests recorded for the save path. Where a test needs to
 * look at the page during a save, it replaces the answer with a promise that it resolves itself.
 * The expected bodies come from the shared medicine fixture, so the carried medicine and the body
 * must stay in step.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../../test/app';
import { ok, refused, type Answer } from '../../../../test/fetch';
import { fakeFiles, PICKED } from '../../../../test/files';
import {
  MEDICINE,
  POST_HEADERS,
  SCHEDULE_KEYS,
  scheduleBody,
  SESSION,
} from '../../../../test/medicine';
import { at, shownTime, timeWheels, turnWheel } from '../../../../test/timePicker';
import { apiBaseUrl } from '../../../config';
import { navigationRef, page, pop, pushNamed, pushPage, type Page } from '../../../routes/nav';

const SAVE_PATH = '/api/Medicine/SavePrescriptionDetails';
/**
 * What the everyday and how-often steps carry. The time and day screens are opened with `MEDICINE`
 * and a `type` instead.
 */
const CARRIED = { ...MEDICINE, medicineForm: 'Tablet' };

/**
 * Besides the save, the two list paths are answered because a finished save opens `addMed` or
 * `prescription`. An array gives one answer per save, in order.
 */
function answers(save: Answer | Answer[] = ok(null, 'Saved', { id: 900 })) {
  return {
    [SAVE_PATH]: save,
    '/api/Medicine/GetPrescriptionMedicineList': ok([]),
    '/api/Medicine/GetPrescriptionList': ok([]),
  };
}

/**
 * The clock stands at 19:20, which is why a wheel nobody turned sends "19:20:00" in the tests
 * below.
 */
async function open(start: Page, api = answers()) {
  const app = await renderApp({ start, store: SESSION, api, now: new Date(2024, 4, 10, 19, 20) });
  await settle();
  return app;
}

/**
 * A string name has to match the whole label, so "Save" does not also find "Save & Add More".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
function pick(dropDown: string, option: string) {
  press(dropDown);
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
}
/**
 * `n` counts saves from zero, so 1 reads the body of the second one. It throws if that save was
 * not sent.
 */
function sentBody(app: Awaited<ReturnType<typeof open>>, n = 0): Record<string, unknown> {
  return JSON.parse(app.api.to(SAVE_PATH)[n].body!);
}
/** The first save sent exactly the schedule's body with these fields, as text. */
function expectSentSchedule(
  app: Awaited<ReturnType<typeof open>>,
  fields: Parameters<typeof scheduleBody>[0],
): void {
  // Comparing text rather than parsed objects also pins the order of the keys and the fields sent
  // as null.
  expect(app.api.to(SAVE_PATH)[0].body).toBe(JSON.stringify(scheduleBody(fields)));
}
/**
 * Drops `__rid` from the current route's parameters, so tests can compare the rest with `toEqual`.
 */
function params(): Record<string, unknown> {
  const { __rid: _rid, ...rest } = navigationRef.getCurrentRoute()?.params as Record<
    string,
    unknown
  >;
  return rest;
}
/**
 * Reads the drop-down's current choice from its accessibility value, since its accessible name
 * stays the field's label.
 */
const shown = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityValue.text;

describe('dose-frequency wizard', () => {
  test('"Next" with "Only When Needed" shown saves it, every time and slot null', async () => {
    const app = await open(page('medicineEveryday', CARRIED));
    expect(
      screen.getByRole('heading', { name: 'Do you need to take this everyday ?' }),
    ).toBeTruthy();
    pick('Everyday', 'Only When Needed');
    press('Next');
    await expectStack(app, ['medicineEveryday', 'addMed']);
    const [save] = app.api.to(SAVE_PATH);
    expect(save.method).toBe('POST');
    expect(save.url).toBe(`${apiBaseUrl}${SAVE_PATH}`);
    expect(save.headers).toEqual(POST_HEADERS);
    // The order of the keys is checked here too, as both sides are arrays.
    expect(Object.keys(sentBody(app))).toEqual(SCHEDULE_KEYS);
    expect(save.body).toBe(
      JSON.stringify(
        scheduleBody({ ScheduleType: 'Only When Needed', Everyday: 'Only When Needed' }),
      ),
    );
    // The faked save answers with id 900, yet the next page is opened with 7: the prescription id
    // does not come from the save's answer.
    expect(params()).toEqual({ prescriptionId: 7 });
  });

  test.each([
    ['Yes', 'medicineHowOftenDoYouTake1'],
    ['No', 'medicineHowOftenDoYouTake2'],
    ['Other', 'medicineHowOftenDoYouTakeOthers'],
  ])('"Next" with "%s" shown opens %s and sends nothing', async (option, next) => {
    const app = await open(page('medicineEveryday', CARRIED));
    // "Yes" is already shown on opening, so nothing is picked for it. Picking one of the others
    // navigates at once, so the test goes back first and then proves that "Next" leads to the same
    // page.
    if (option !== 'Yes') {
      pick('Everyday', option);
      await expectStack(app, ['medicineEveryday', next]);
      press('Back');
      await expectStack(app, ['medicineEveryday']);
    }
    expect(shown('Everyday')).toBe(option);
    press('Next');
    await expectStack(app, ['medicineEveryday', next]);
    expect(params()).toEqual(CARRIED);
    // Settling first gives a stray save time to be recorded before the count is checked.
    await settle();
    expect(app.api.to(SAVE_PATH)).toHaveLength(0);
  });

  test.each([
    ['Yes', 'medicineHowOftenDoYouTake1'],
    ['No', 'medicineHowOftenDoYouTake2'],
    ['Other', 'medicineHowOftenDoYouTakeOthers'],
  ])('picking "%s" opens %s with the medicine', async (option, next) => {
    const app = await open(page('medicineEveryday', CARRIED));
    pick('Everyday', option);
    await expectStack(app, ['medicineEveryday', next]);
    expect(params()).toEqual(CARRIED);
  });

  // This is the one choice that does not navigate when picked; it waits for "Next", which saves
  // it.
  test('"Only When Needed" opens nothing', async () => {
    const app = await open(page('medicineEveryday', CARRIED));
    pick('Everyday', 'Only When Needed');
    await settle();
    expect(app.stack()).toEqual(['medicineEveryday']);
    expect(shown('Everyday')).toBe('Only When Needed');
  });

  // The shared start of each row: the page opened, the choice it shows at first, and the page
  // "Next" leads to. `as const` keeps them as tuples, so spreading them into the rows keeps each
  // column's type.
  const DAILY = ['medicineHowOftenDoYouTake1', 'Once Daily', 'medicineTime'] as const;
  const WEEKLY = ['medicineHowOftenDoYouTake2', 'Once a week', 'specificDaysOfTheWeek'] as const;
  // Daily choices become a number of doses and weekly ones a limit of days. "Every 6 Hours" gives
  // 24 / 6 = 4 doses, the same count as "4", so only `type` tells these two apart.
  test.each([
    [...DAILY, 'Once Daily', { doseCount: 1 }],
    [...DAILY, 'Twice Daily', { doseCount: 2 }],
    [...DAILY, '3', { doseCount: 3 }],
    [...DAILY, '4', { doseCount: 4 }],
    [...DAILY, '5', { doseCount: 5 }],
    [...DAILY, 'Every 6 Hours', { doseCount: 4 }],
    [...WEEKLY, 'Once a week', { dayLimit: 1 }],
    [...WEEKLY, 'Thrice a week', { dayLimit: 3 }],
    [...WEEKLY, '6 Days a week', { dayLimit: 6 }],
  ])('%s, showing "%s", opens %s for "%s" with %o', async (from, first, next, option, extra) => {
    const app = await open(page(from, CARRIED));
    expect(shown('How often')).toBe(first);
    pick('How often', option);
    press('Next');
    await expectStack(app, [from, next]);
    // The expectation is built on `MEDICINE`, not `CARRIED`, so the form set for `CARRIED` is not
    // part of it.
    expect(params()).toEqual({ ...MEDICINE, type: option, ...extra });
  });

  // The row reads "week" but the type it passes on reads "Week". The weekday screen compares
  // against the capital spelling to send "Other", so the two must not be evened out on one side
  // alone.
  test.each([
    [
      'Specific days of the week',
      'specificDaysOfTheWeek',
      { type: 'Specific days of the Week', dayLimit: 7 },
    ],
    ['Every number of days', 'everyNumberOfDays', { type: 'Every number of days' }],
  ])('the row "%s" opens %s', async (row, next, extra) => {
    const app = await open(page('medicineHowOftenDoYouTakeOthers', CARRIED));
    press(row);
    await expectStack(app, ['medicineHowOftenDoYouTakeOthers', next]);
    expect(params()).toEqual({ ...MEDICINE, ...extra });
  });

  test('the older step shows "Once Daily" and always leads to a one-dose time screen', async () => {
    // Starting from another page puts the step second on the stack, as when it is reached by its
    // route name.
    const app = await open(page('RadioButton', {}));
    await act(async () => void pushNamed('medicine_medicineHowOftenDoYouTake'));
    expect(shown('How often')).toBe('Once Daily');
    // A choice that is not daily is picked on purpose: the next page still shows one wheel, so the
    // pick has no effect on the number of doses.
    pick('How often', 'Every number of Days');
    press('Next');
    await expectStack(app, ['RadioButton', 'medicineHowOftenDoYouTake', 'medicineTime']);
    expect(timeWheels()).toHaveLength(1);
    // A single dose carries no "First Dose" label; its drop-down is found as "Time slot" instead.
    expect(screen.queryByText('First Dose')).toBeNull();
  });
});

describe('time-of-dose screen', () => {
  test('two doses: each block sends its own slot and time, the rest null', async () => {
    const app = await open(
      page('medicineTime', { ...MEDICINE, type: 'Twice Daily', doseCount: 2 }),
    );
    expect(screen.getByText('First Dose')).toBeTruthy();
    expect(screen.getByText('Second Dose')).toBeTruthy();
    expect(timeWheels()).toHaveLength(2);
    // Only the second slot is picked. The first is left alone and must be sent as the "Morning" it
    // shows.
    pick('Second Dose', 'Night');
    turnWheel(0, at(8, 0));
    turnWheel(1, at(21, 30));
    press('Save');
    await expectStack(app, ['medicineTime', 'prescription']);
    expectSentSchedule(app, {
      ScheduleType: 'Twice Daily',
      Everyday: 'Yes',
      Time1: '08:00:00',
      Time2: '21:30:00',
      TimeDay1: 'Morning',
      TimeDay2: 'Night',
      Weekday: '',
    });
  });

  // The wheels count from zero, so turning wheel 2 to 18:00 changes `Time3`. The other three keep
  // the opening time of 19:20, the untouched second slot goes out as "Morning", and the unused
  // fifth pair stays null.
  test('"Every 6 Hours" shows four blocks; each keeps its pick; untouched ones send what they show', async () => {
    const app = await open(
      page('medicineTime', { ...MEDICINE, type: 'Every 6 Hours', doseCount: 4 }),
    );
    expect(timeWheels()).toHaveLength(4);
    expect(shownTime(timeWheels()[3])).toBe('19:20');
    pick('First Dose', 'Noon');
    pick('Third Dose', 'Evening');
    pick('Fourth Dose', 'Night');
    turnWheel(2, at(18, 0));
    press('Save & Add More');
    await expectStack(app, ['medicineTime', 'addMed']);
    expect(sentBody(app)).toMatchObject({
      ScheduleType: 'Every 6 Hours',
      TimeDay1: 'Noon',
      TimeDay2: 'Morning',
      TimeDay3: 'Evening',
      TimeDay4: 'Night',
      TimeDay5: null,
      Time1: '19:20:00',
      Time2: '19:20:00',
      Time3: '18:00:00',
      Time4: '19:20:00',
      Time5: null,
    });
    expect(params()).toEqual({ prescriptionId: 7 });
    // The page stays mounted beneath `addMed`, so its picks survive the way back. The second save
    // must then equal the first, character for character.
    press('Back');
    await expectStack(app, ['medicineTime']);
    expect(shown('Third Dose')).toBe('Evening');
    press('Save');
    await expectStack(app, ['medicineTime', 'prescription']);
    expect(app.api.to(SAVE_PATH)[1].body).toBe(app.api.to(SAVE_PATH)[0].body);
  });

  // Three ways a save can fail: by status, by a refusal inside a normal answer, and by a body that
  // cannot be parsed. All three have to end in the same toast.
  test.each<[string, Answer]>([
    ['status 500', { status: 500, text: 'down' }],
    ['"isSuccess" false', refused('Not saved')],
    ['a body that is not JSON', { text: '<html>' }],
  ])('after %s the toast shows and the page keeps its entries', async (_c, failure) => {
    const app = await open(
      page('medicineTime', { ...MEDICINE, type: 'Once Daily', doseCount: 1 }),
      answers([failure, ok(null)]),
    );
    pick('Time slot', 'Evening');
    turnWheel(0, at(19, 45));
    press('Save');
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    expect(app.stack()).toEqual(['medicineTime']);
    expect(shown('Time slot')).toBe('Evening');
    expect(shownTime(timeWheels()[0])).toBe('19:45');
    // Pressing again without touching anything shows that the retry sends the kept entries, 19:45
    // and "Evening".
    press('Save');
    await expectStack(app, ['medicineTime', 'prescription']);
    expect(sentBody(app, 1)).toMatchObject({ Time1: '19:45:00', TimeDay1: 'Evening' });
  });

  test.each<[string, Answer]>([
    ['saved', ok(null, 'Saved')],
    ['refused', refused('Not saved')],
  ])("the photo's copy on the device goes once the save has ended (%s)", async (_c, answer) => {
    // The path lies under the picker's own folder, `PICKED`, so the copy can be watched in the
    // fake file store.
    const photo = { ...MEDICINE.imageFile, path: `${PICKED}strip.jpg` };
    const app = await open(
      page('medicineTime', { ...MEDICINE, imageFile: photo, type: 'Once Daily', doseCount: 1 }),
      answers([answer, ok(null)]),
    );
    // Opening the page must not remove the file yet; that waits for the save to end, whatever its
    // outcome.
    expect(fakeFiles.removed).toEqual([]);
    press('Save');
    await waitFor(() => expect(app.api.to(SAVE_PATH)).toHaveLength(1));
    await waitFor(() => expect(fakeFiles.removed).toEqual([photo.path]));
    // After a good save the next page is already on the stack and the case is done. After a
    // refusal the page is still alone and goes on to the retry.
    if (app.stack().length > 1) return;
    // Another try sends the photo from memory.
    press('Save');
    await expectStack(app, ['medicineTime', 'prescription']);
    // The file has been removed by now, so the picture has to come from the `base64` text held in
    // the page's parameters.
    expect(sentBody(app, 1).ImageBase64).toBe(photo.base64);
  });

  test('a spinner page stands in while the save runs', async () => {
    // Filled with the promise's resolver when the save is requested, so the test decides when the
    // answer arrives. Calling it earlier does nothing.
    let answer: (a: Answer) => void = () => {};
    await open(page('medicineTime', { ...MEDICINE, type: 'Once Daily', doseCount: 1 }), {
      ...answers(),
      [SAVE_PATH]: (() => new Promise<Answer>((r) => (answer = r))) as never,
    });
    press('Save');
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    // The buttons are gone while the save runs, which leaves nothing to press a second time.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The answer is given inside `act` so the updates it causes are finished before the test ends.
    await act(async () => answer(ok(null)));
  });

  // The save is still open when its page is popped. Its late success must not push `prescription`
  // on top of the page the user went back to.
  test('an answer that comes after the page was closed moves nothing', async () => {
    let answer: (a: Answer) => void = () => {};
    const app = await open(page('RadioButton', {}), {
      ...answers(),
      [SAVE_PATH]: (() => new Promise<Answer>((r) => (answer = r))) as never,
    });
    await act(
      async () =>
        void pushPage(page('medicineTime', { ...MEDICINE, type: 'Once Daily', doseCount: 1 })),
    );
    press('Save');
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    await act(async () => pop());
    await expectStack(app, ['RadioButton']);
    await act(async () => answer(ok(null)));
    await settle();
    expect(app.stack()).toEqual(['RadioButton']);
  });
});

describe('weekday and every-N-days screens', () => {
  test('"Twice a week": days in tick order, a third refused, "Everyday" "No"', async () => {
    const app = await open(
      page('specificDaysOfTheWeek', { ...MEDICINE, type: 'Twice a week', dayLimit: 2 }),
    );
    // The heading in the code ends in a space; text matching trims both sides, so the name here
    // does without it.
    expect(
      screen.getByRole('heading', { name: 'On which days(s) do yoou need to take the med ?' }),
    ).toBeTruthy();
    // With a limit of 2, Thursday and Monday are taken and Friday is turned down with the message.
    // The body then reads "Thursday,Monday", in the order of ticking and not of the calendar.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Thursday' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Monday' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Friday' }));
    expect(screen.getByText('You Select only 2 of the week')).toBeTruthy();
    pick('Time slot', 'Noon');
    turnWheel(0, at(13, 0));
    press('Save & Add More');
    await expectStack(app, ['specificDaysOfTheWeek', 'addMed']);
    expectSentSchedule(app, {
      ScheduleType: 'Twice a week',
      Everyday: 'No',
      Time1: '13:00:00',
      TimeDay1: 'Noon',
      Weekday: 'Thursday,Monday',
    });
  });

  test('"Specific days of the Week": all seven days, "Everyday" "Other", untouched slot and wheel as shown', async () => {
    const app = await open(
      page('specificDaysOfTheWeek', {
        ...MEDICINE,
        type: 'Specific days of the Week',
        dayLimit: 7,
      }),
    );
    // The boxes are pressed in the order they are drawn, Sunday first, and that gives the order of
    // `Weekday` below.
    for (const c of screen.getAllByRole('checkbox')) fireEvent.press(c);
    press('Save');
    await expectStack(app, ['specificDaysOfTheWeek', 'prescription']);
    expect(sentBody(app)).toMatchObject({
      Everyday: 'Other',
      Weekday: 'Sunday,Monday,Tuesday,Wednesday,Thursday,Friday,Saturday',
      TimeDay1: 'Morning',
      Time1: '19:20:00',
    });
    // The pattern leaves out the number, so a message for a limit of any size would fail the test.
    expect(screen.queryByText(/You Select only/)).toBeNull();
  });

  test('no day ticked sends the empty text', async () => {
    // `dayLimit` is an upper bound and not a required count: with a limit of 1 and no day ticked,
    // the save still goes through.
    const app = await open(
      page('specificDaysOfTheWeek', { ...MEDICINE, type: 'Once a week', dayLimit: 1 }),
    );
    press('Save');
    await expectStack(app, ['specificDaysOfTheWeek', 'prescription']);
    expect(sentBody(app).Weekday).toBe('');
  });

  test('every N days: untouched picker sends 3; no slot; a moved one its number', async () => {
    const app = await open(
      page('everyNumberOfDays', { ...MEDICINE, type: 'Every number of days' }),
    );
    for (const caption of ['Every', 'Days', 'Time Slot'])
      expect(screen.getByText(caption)).toBeTruthy();
    // This page offers no slot, which is why the bodies below carry no `TimeDay1` value.
    expect(screen.queryByRole('button', { name: 'Time slot' })).toBeNull();
    press('Save');
    await expectStack(app, ['everyNumberOfDays', 'prescription']);
    expectSentSchedule(app, {
      ScheduleType: 'Every number of days',
      Everyday: 'Other',
      Time1: '19:20:00',
      Weekday: '',
      Recurrencyday: 3,
    });
    press('Back');
    await expectStack(app, ['everyNumberOfDays']);
    // Steps the picker through its accessibility action instead of a scroll gesture. It stood at 3
    // and the page kept its state, so one increment gives the 4 expected in the second save.
    fireEvent(screen.getByRole('adjustable', { name: 'Number of days' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    turnWheel(0, at(6, 10));
    press('Save & Add More');
    await expectStack(app, ['everyNumberOfDays', 'addMed']);
    expect(sentBody(app, 1)).toMatchObject({ Recurrencyday: 4, Time1: '06:10:00', TimeDay1: null });
  });
});

describe('one save per tap sequence', () => {
  // Each row holds a label, the page to open, the button that saves and the page that follows.
  test.each<[string, Page, string, string]>([
    ['the everyday step', page('medicineEveryday', CARRIED), 'Next', 'addMed'],
    [
      'the time-of-dose screen',
      page('medicineTime', { ...MEDICINE, type: 'Once Daily', doseCount: 1 }),
      'Save',
      'prescription',
    ],
    [
      'the weekday screen',
      page('specificDaysOfTheWeek', { ...MEDICINE, type: 'Once a week', dayLimit: 1 }),
      'Save & Add More',
      'addMed',
    ],
    [
      'the every-N-days screen',
      page('everyNumberOfDays', { ...MEDICINE, type: 'Every number of days' }),
      'Save',
      'prescription',
    ],
  ])('a double tap on %s sends one save', async (_c, start, button, next) => {
    let answer: (a: Answer) => void = () => {};
    const app = await open(start, {
      ...answers(),
      [SAVE_PATH]: (() => new Promise<Answer>((r) => (answer = r))) as never,
    });
    // The everyday step saves only for this choice; with "Yes" shown, "Next" would open a page and
    // send nothing.
    if (start.screen === 'medicineEveryday') pick('Everyday', 'Only When Needed');
    // The button is looked up once and kept, because the first press brings up the spinner page
    // and a second lookup could then throw.
    const target = screen.getByRole('button', { name: button });
    fireEvent.press(target);
    fireEvent.press(target);
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    expect(app.api.to(SAVE_PATH)).toHaveLength(1);
    await act(async () => answer(ok(null)));
    await expectStack(app, [start.screen, next]);
    // Counted again after the answer, so a second save that was merely held back would be noticed
    // too.
    expect(app.api.to(SAVE_PATH)).toHaveLength(1);
  });
});

describe('saves that cannot be formed', () => {
  // Each row spoils one field of a medicine that is otherwise complete. The body cannot be built
  // from it, so the toast must come without a request and the page must stay.
  test.each<[string, Page]>([
    [
      'without a picture',
      page('medicineTime', { ...MEDICINE, imageFile: null, type: 'Once Daily', doseCount: 1 }),
    ],
    [
      'with a quantity typed as 2.5',
      page('everyNumberOfDays', {
        ...MEDICINE,
        medicineQuantity: '2.5',
        type: 'Every number of days',
      }),
    ],
    [
      'with a quantity longer than its field takes',
      page('medicineTime', {
        ...MEDICINE,
        medicineQuantity: '99999999999999999999',
        type: 'Once Daily',
        doseCount: 1,
      }),
    ],
    [
      'with no form of medicine id',
      page('medicineEveryday', { ...CARRIED, medicineTypeId: undefined }),
    ],
  ])('a medicine %s is not sent; the toast shows', async (_c, start) => {
    const app = await open(start);
    // `queryByRole` gives null instead of throwing, which tells the everyday step, with its "Next"
    // button, from the pages that have "Save".
    if (screen.queryByRole('button', { name: 'Save' })) press('Save');
    else {
      pick('Everyday', 'Only When Needed');
      press('Next');
    }
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    expect(app.api.to(SAVE_PATH)).toHaveLength(0);
    expect(app.stack()).toHaveLength(1);
  });

  // A route name brings no parameters, so the pages open and work as usual, but saving ends in the
  // toast.
  test.each(['medicine_everyday', 'medicine_time', 'specificDaysOfTheWeek', 'everyNumberOfDays'])(
    'opened by the route "%s", the page has no medicine to save',
    async (route) => {
      const app = await open(page('RadioButton', {}));
      await act(async () => void pushNamed(route));
      // Without parameters there is no `dayLimit` either, and all seven boxes can be ticked.
      if (route === 'specificDaysOfTheWeek') {
        for (const c of screen.getAllByRole('checkbox')) fireEvent.press(c);
        expect(
          screen.getAllByRole('checkbox').every((c) => c.props.accessibilityState.checked),
        ).toBe(true);
      }
      if (route === 'medicine_everyday') {
        pick('Everyday', 'Only When Needed');
        press('Next');
      } else press('Save');
      await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
      expect(app.api.to(SAVE_PATH)).toHaveLength(0);
      expect(app.stack()).toHaveLength(2);
    },
  );

  test('"medicine_medicineHowOftenDoYouTake1" leads on without a medicine', async () => {
    const app = await open(page('RadioButton', {}));
    await act(async () => void pushNamed('medicine_medicineHowOftenDoYouTake1'));
    press('Next');
    await expectStack(app, ['RadioButton', 'medicineHowOftenDoYouTake1', 'medicineTime']);
    // The next page gets just what this step itself decides, the choice shown and its one dose,
    // with no medicine fields filled in.
    expect(params()).toEqual({ type: 'Once Daily', doseCount: 1 });
  });
});
