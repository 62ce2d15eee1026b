/*
 * Runs the daily, weekly and monthly schedule pages inside the whole app against a scripted
 * server, and compares the exact text of each save request. Most tests open a page with the same
 * wizard values, work its drop-downs and wheels, press its button, then look at the request and at
 * the page stack. Saves that are held back show the busy state, double taps and late answers. The
 * clock is fixed where the time sent is checked, since an untouched wheel sends the opening time.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../../../test/app';
import { ok, refused, type Answer, type Script } from '../../../../../test/fetch';
import { at, timeWheels, turnWheel } from '../../../../../test/timePicker';
import { apiBaseUrl } from '../../../../config';
import { page, pop, type Page } from '../../../../routes/nav';

/**
 * The store keeps the user id as text; the request body is expected to carry it as the number 42,
 * and 'tok' to appear in the bearer header.
 */
const SESSION: Record<string, string> = { data: 'tok', userId: '42' };
const SAVE = '/api/HealthTracker/SaveHealthTrackerSchedule';
const LIST = '/api/HealthTracker/GetHealthTrackerSchedule';
/**
 * Strips and dose are text, as the wizard carries them. `schedule` expects them as the numbers 50
 * and 10.
 */
const WIZARD = {
  reminderTitle: 'Sugar check',
  illnessId: 2,
  diabetesStrips: '50',
  insulinDozeQuantity: '10',
};

// The wheels open at the page's opening time, 19:20 (an evening hour, which a 12-hour clock would get wrong).
const NOW = new Date(2024, 4, 10, 19, 20);
/** What an untouched first slot drop-down and wheel show. */
const UNTOUCHED = { Time1: '19:20:00', TimeDay1: 'Morning' };

/** The sixteen keys in the order the server reads them. */
function schedule(fields: Record<string, unknown>): string {
  // Bodies are compared as strings, so key order counts. Spreading `fields` last replaces values
  // but keeps each key where it first stands: giving Time2 as '00:15:00' still leaves it between
  // Time1 and Time3. A key missing from the defaults would land at the end.
  return JSON.stringify({
    ScheduleId: 0,
    UserId: 42,
    IllnessId: 2,
    Title: 'Sugar check',
    ScheduleType: 'Daily',
    WeekDays: null,
    MonthDate: null,
    FamilyId: 0,
    Time1: null,
    Time2: null,
    Time3: null,
    TimeDay1: null,
    TimeDay2: null,
    TimeDay3: null,
    DiabetesStrips: 50,
    InsulinDozeQuantity: 10,
    ...fields,
  });
}

/**
 * A null `save` leaves the save route without an answer, which stands for an unreachable server;
 * an array gives one answer for each try in turn. The list route is answered too, because a
 * successful save opens the reminder list and that page loads it.
 */
async function open(p: Page, save: Answer | Answer[] | Script | null = ok(null), store = SESSION) {
  const app = await renderApp({
    start: p,
    store,
    now: NOW,
    api: { ...(save ? { [SAVE]: save } : {}), [LIST]: ok([]) },
  });
  return app;
}

/** A save whose answer the test gives when it wants. */
function held() {
  // Does nothing until a request runs `script` and puts its own resolver here, so a test must wait
  // for the request before it answers.
  let answer: (a: Answer) => void = () => {};
  const script = () => new Promise<Answer>((r) => (answer = r));
  // The wrapper looks up `answer` when it is called. Returning the variable itself would hand out
  // the first, empty function, and the save would never end.
  return { script, answer: (a: Answer) => answer(a) };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * `current` is the drop-down's accessible name: 'Time slot 1' to 'Time slot 3' on the daily page,
 * plain 'Time slot' on the weekly and monthly pages.
 */
const pickSlot = (current: string, slot: string) => {
  press(current);
  fireEvent.press(screen.getByRole('menuitem', { name: slot }));
};

describe('daily schedule', () => {
  const daily = page('htDailyReminder', WIZARD);

  test('untouched, it saves the slot and time the first pair shows, the hidden pairs null', async () => {
    const app = await open(daily);
    expect(screen.getByText('At what time of day do you take the first dose ?')).toBeTruthy();
    expect(timeWheels()).toHaveLength(1);
    press('Save');
    await expectStack(app, ['htDailyReminder', 'htReminders']);
    const [call] = app.api.to(SAVE);
    expect(call.method).toBe('POST');
    expect(call.url).toBe(`${apiBaseUrl}/api/HealthTracker/SaveHealthTrackerSchedule`);
    // Compared as an ordered list, so the authorization header has to come before the content
    // type.
    expect(call.headers).toEqual([
      ['authorization', 'Bearer tok'],
      ['content-type', 'application/json'],
    ]);
    expect(call.body).toBe(schedule(UNTOUCHED));
  });

  test('three pairs, each with its slot and its time as HH:mm:ss', async () => {
    const app = await open(daily);
    press('Frequency');
    fireEvent.press(screen.getByRole('menuitem', { name: '3' }));
    expect(timeWheels()).toHaveLength(3);
    pickSlot('Time slot 1', 'Noon');
    pickSlot('Time slot 3', 'Night');
    // The times cover an afternoon hour and the hour after midnight: 0:15 must be sent as
    // '00:15:00', with both parts padded. Slot 2 is left alone and stays 'Morning', since turning
    // a wheel does not change the slot beside it.
    turnWheel(0, at(14, 30));
    turnWheel(1, at(0, 15));
    turnWheel(2, at(21, 5));
    press('Save');
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    expect(app.api.to(SAVE)[0].body).toBe(
      schedule({
        Time1: '14:30:00',
        Time2: '00:15:00',
        Time3: '21:05:00',
        TimeDay1: 'Noon',
        TimeDay2: 'Morning',
        TimeDay3: 'Night',
      }),
    );
  });

  // Sets up three pairs, hides two and saves, then shows two again. The second pair is set to
  // 'Evening' and 18:00 while visible, so it can tell a value that is merely hidden from one that
  // is lost.
  test('pairs hidden by a lower frequency are not saved, and come back as they were', async () => {
    const app = await open(daily);
    press('Frequency');
    fireEvent.press(screen.getByRole('menuitem', { name: '3' }));
    pickSlot('Time slot 2', 'Evening');
    turnWheel(1, at(18, 0));
    turnWheel(0, at(7, 45));
    press('Frequency');
    fireEvent.press(screen.getByRole('menuitem', { name: '1' }));
    expect(timeWheels()).toHaveLength(1);
    press('Save');
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    // Time2 and TimeDay2 must be null here although the second pair still holds 18:00 and
    // 'Evening'.
    expect(app.api.to(SAVE)[0].body).toBe(schedule({ Time1: '07:45:00', TimeDay1: 'Morning' }));
    press('Back');
    await expectStack(app, ['htDailyReminder']);
    press('Frequency');
    fireEvent.press(screen.getByRole('menuitem', { name: '2' }));
    // The page stayed in the stack beneath the list, so the second pair is still there with its
    // slot; the next save shows that its time survived as well.
    expect(
      screen.getByRole('button', { name: 'Time slot 2', value: { text: 'Evening' } }),
    ).toBeTruthy();
    press('Save');
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    expect(app.api.to(SAVE)[1].body).toBe(
      schedule({
        Time1: '07:45:00',
        Time2: '18:00:00',
        TimeDay1: 'Morning',
        TimeDay2: 'Evening',
      }),
    );
  });

  test('shows only the spinner while it saves, and "Save" again once it ends', async () => {
    const save = held();
    await open(daily, save.script);
    press('Save');
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The refusal is given by hand after the spinner was seen; an immediate answer could end the
    // busy state before the test looked at it.
    await act(async () => save.answer(refused('No')));
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});

describe('one save per tap sequence', () => {
  test.each<[string, string]>([
    ['htDailyReminder', 'Save'],
    ['htWeeklyReminder', 'Next'],
    ['htMonthlyReminder', 'Next'],
  ])('a double tap on %s sends one schedule', async (name, button) => {
    const save = held();
    // The cast only satisfies the types: `name` is a plain string here, and the three pages are
    // opened with the same wizard values.
    const app = await open(page(name as 'htDailyReminder', WIZARD), save.script);
    // Looked up once and pressed twice, because after the first press the spinner may already have
    // taken the button's place and a second lookup would fail.
    const target = screen.getByRole('button', { name: button });
    fireEvent.press(target);
    fireEvent.press(target);
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    // `waitFor` is content as soon as one request is there. Letting the app settle gives a second
    // one time to appear before the count is checked again.
    await settle();
    expect(app.api.to(SAVE)).toHaveLength(1);
    await act(async () => save.answer(ok(null)));
    await expectStack(app, [name, 'htReminders']);
    expect(app.api.to(SAVE)).toHaveLength(1);
  });
});

describe('weekly schedule', () => {
  const weekly = page('htWeeklyReminder', WIZARD);
  const tick = (day: string) => fireEvent.press(screen.getByRole('checkbox', { name: day }));

  // Ticking a day twice removes it, so Monday, Friday, Monday leaves 'Friday'. Days are joined in
  // the order they were ticked, not in calendar order, and no day at all saves the empty text
  // rather than null.
  test.each<[string[], string]>([
    [['Monday', 'Friday', 'Monday'], 'Friday'],
    [['Friday', 'Monday'], 'Friday,Monday'],
    [[], ''],
  ])('ticking %j saves "WeekDays" %j', async (days, weekDays) => {
    const app = await open(weekly);
    expect(screen.getByText('On which days(s) do yoou need to take the med ?')).toBeTruthy();
    for (const day of days) tick(day);
    pickSlot('Time slot', 'Evening');
    turnWheel(0, at(19, 30));
    press('Next');
    await expectStack(app, ['htWeeklyReminder', 'htReminders']);
    expect(app.api.to(SAVE)[0].body).toBe(
      schedule({
        ScheduleType: 'Weekly',
        WeekDays: weekDays,
        Time1: '19:30:00',
        TimeDay1: 'Evening',
      }),
    );
  });

  // Starts the app without a fixed clock, as the body that is sent is not checked here.
  test('shows only the spinner while it saves', async () => {
    let answer: (a: Answer) => void = () => {};
    await renderApp({
      start: weekly,
      store: SESSION,
      api: { [SAVE]: () => new Promise<Answer>((r) => (answer = r)), [LIST]: ok([]) },
    });
    press('Next');
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await act(async () => answer(refused('No')));
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});

describe('monthly schedule', () => {
  const monthly = page('htMonthlyReminder', WIZARD);
  const picker = () => screen.getByRole('adjustable', { name: 'Number of days' });

  // The picker starts on 3, and that day is sent as a number even if it was never touched.
  // WeekDays stays null for a monthly schedule.
  test('untouched, it saves "MonthDate" 3 with the slot and time it shows', async () => {
    const app = await open(monthly);
    expect(screen.getByText('How often do you take it ?')).toBeTruthy();
    press('Next');
    await expectStack(app, ['htMonthlyReminder', 'htReminders']);
    expect(app.api.to(SAVE)[0].body).toBe(
      schedule({ ScheduleType: 'Monthly', MonthDate: 3, ...UNTOUCHED }),
    );
  });

  test('saves the picked day with its slot and time', async () => {
    const app = await open(monthly);
    // Tapping 15 selects it and the increment action moves one day further, so 16 is expected.
    // Both ways of choosing a day are covered by one save.
    fireEvent.press(screen.getByLabelText('15'));
    fireEvent(picker(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    pickSlot('Time slot', 'Night');
    turnWheel(0, at(22, 0));
    press('Next');
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    expect(app.api.to(SAVE)[0].body).toBe(
      schedule({ ScheduleType: 'Monthly', MonthDate: 16, Time1: '22:00:00', TimeDay1: 'Night' }),
    );
  });
});

describe('every schedule save', () => {
  // This illness skips the strips step and carries empty texts for both values. They must be sent
  // as the number 0, neither null nor an empty string.
  test('the illness with id 1 sends strips and dose 0', async () => {
    const app = await open(
      page('htMonthlyReminder', {
        reminderTitle: 'BP',
        illnessId: 1,
        diabetesStrips: '',
        insulinDozeQuantity: '',
      }),
    );
    press('Next');
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    expect(app.api.to(SAVE)[0].body).toBe(
      schedule({
        IllnessId: 1,
        Title: 'BP',
        ScheduleType: 'Monthly',
        MonthDate: 3,
        ...UNTOUCHED,
        DiabetesStrips: 0,
        InsulinDozeQuantity: 0,
      }),
    );
  });

  // A status of 201 counts as a failure even with "isSuccess" true, and so does a 200-style answer
  // that lacks the flag. The null case has no scripted answer at all.
  test.each<[string, Answer | null]>([
    ['status 201', { status: 201, json: { isSuccess: true } }],
    ['"isSuccess" false', refused('Not saved')],
    ['"isSuccess" missing', { json: { message: 'x' } }],
    ['an unreachable server', null],
  ])('after %s: the toast, the entries kept, and "Next" saves again', async (_case, answer) => {
    // The first try gets the failing answer and the second succeeds. With a null answer both tries
    // fail.
    const app = await open(page('htWeeklyReminder', WIZARD), answer ? [answer, ok(null)] : null);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tuesday' }));
    press('Next');
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    expect(app.stack()).toEqual(['htWeeklyReminder']);
    expect(screen.getByRole('checkbox', { name: 'Tuesday' }).props.accessibilityState.checked).toBe(
      true,
    );
    press('Next');
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    // Equal bodies show that the failed try changed neither the ticked day, the slot nor the time.
    expect(app.api.to(SAVE)[1].body).toBe(app.api.to(SAVE)[0].body);
    // Without a scripted answer the second try fails too, so the list is not expected to open.
    if (answer) await expectStack(app, ['htWeeklyReminder', 'htReminders']);
  });

  // Each case has to be refused before a request is made. '10000' is one above the highest entry
  // the strips field takes, 9999. '42abc' matters because a lenient parse such as `parseInt` would
  // read it as 42 and save under that user.
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['opened by its route name', {}, SESSION],
    ['with strips that are not a whole number', { ...WIZARD, diabetesStrips: '5.5' }, SESSION],
    ['with a dose that is not a whole number', { ...WIZARD, insulinDozeQuantity: 'ten' }, SESSION],
    ['with strips below 0', { ...WIZARD, diabetesStrips: '-2' }, SESSION],
    ['with more strips than the field takes', { ...WIZARD, diabetesStrips: '10000' }, SESSION],
    ['with a stored user id that is not a number', WIZARD, { data: 'tok', userId: '42abc' }],
  ])('%s it sends nothing and shows the toast', async (_case, values, store) => {
    // The server is ready to accept, so a request that slipped through would show up both in the
    // call count and as the list page in the stack.
    const app = await open(page('htDailyReminder', values), ok(null), store);
    press('Save');
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    await settle();
    expect(app.api.to(SAVE)).toHaveLength(0);
    expect(app.stack()).toEqual(['htDailyReminder']);
  });

  // Going back finds the same page, still ticked and no longer busy. Pressing "Next" again is a
  // new save, not an update of the first, and the list is loaded afresh each time it opens.
  test('back from the new list shows the schedule page as it was; a second save makes a second schedule', async () => {
    const app = await open(page('htWeeklyReminder', WIZARD));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sunday' }));
    press('Next');
    await expectStack(app, ['htWeeklyReminder', 'htReminders']);
    await waitFor(() => expect(app.api.to(LIST)).toHaveLength(1));
    press('Back');
    await expectStack(app, ['htWeeklyReminder']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Sunday' }).props.accessibilityState.checked).toBe(
      true,
    );
    press('Next');
    await expectStack(app, ['htWeeklyReminder', 'htReminders']);
    expect(app.api.to(SAVE)).toHaveLength(2);
    expect(app.api.to(LIST)).toHaveLength(2);
  });

  test('an answer that arrives after the page closed pushes nothing', async () => {
    let answer: (a: Answer) => void = () => {};
    // Starts one step earlier than the other tests, so that the schedule page has a page beneath
    // it and can be closed while its save is running.
    const app = await renderApp({
      start: page('htWeeklyDailyMonthlyReminder', WIZARD),
      store: SESSION,
      api: { [SAVE]: () => new Promise<Answer>((r) => (answer = r)), [LIST]: ok([]) },
    });
    press('Daily');
    await expectStack(app, ['htWeeklyDailyMonthlyReminder', 'htDailyReminder']);
    press('Save');
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    // The page is closed before the answer is given. The save itself then succeeds, yet the list
    // must not open over the frequency step the member went back to.
    await act(async () => pop());
    await expectStack(app, ['htWeeklyDailyMonthlyReminder']);
    await act(async () => answer(ok(null)));
    await settle();
    expect(app.stack()).toEqual(['htWeeklyDailyMonthlyReminder']);
  });
});
