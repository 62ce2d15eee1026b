/*
 * Walks the wizard steps before the schedule pages: title, illness, strips and dose, and
 * frequency. Each test starts the app on one step, fills it in, presses its button and checks
 * which page opened and with which parameters. Those parameters are the one way the entries travel
 * between steps, so they are compared exactly. The illness list is the server data these steps
 * load, and its answer can be replaced to see a failure.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../../../test/app';
import { ok, refused, type Answer } from '../../../../../test/fetch';
import { apiBaseUrl } from '../../../../config';
import { controller } from '../../../../routes/app_routes';
import { navigationRef, page, pushNamed, type Page } from '../../../../routes/nav';

const SESSION = { data: 'tok', userId: '42' };
const ILLNESSES = '/api/HealthTracker/GetIllnessList';
/**
 * The ids matter more than the names: 1 takes the short way past strips and dose, while 2 is used
 * for the longer one.
 */
const ILLNESS_LIST = [
  { id: 1, name: 'BLOOD PRESSURE' },
  { id: 2, name: 'DIABETIES' },
  { id: 3, name: 'THYROID' },
];

/**
 * Gives the open page's parameters without `__rid`, a key the route holds besides the page's own
 * values. Left in, it would make the exact comparisons fail.
 */
const topParams = () => {
  const { __rid: _rid, ...props } = navigationRef.getCurrentRoute()?.params as Record<
    string,
    unknown
  >;
  return props;
};
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/**
 * Passing null for `illnesses` leaves the route unanswered, like a server that cannot be reached.
 * The helper returns once no spinner is shown, since a busy page hides the button the tests press
 * next.
 */
async function start(p: Page, illnesses: Answer | null = ok(ILLNESS_LIST)) {
  const app = await renderApp({
    start: p,
    store: SESSION,
    api: illnesses ? { [ILLNESSES]: illnesses } : {},
  });
  await settle();
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return app;
}

/**
 * Can be called again on the same page; the later choice replaces the earlier one.
 */
function chooseIllness(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Choose Illness Type' }));
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

describe('reminder title step', () => {
  test('an empty title stays with "Enter Reminder title"; a title goes on trimmed', async () => {
    const app = await start(page('htRemindersTitle', {}));
    expect(screen.getByText('Add Health Tracker Reminder Title')).toBeTruthy();
    next();
    expect(screen.getByText('Enter Reminder title')).toBeTruthy();
    expect(app.stack()).toEqual(['htRemindersTitle']);
    type('Reminder Title', '  Sugar check ');
    next();
    await expectStack(app, ['htRemindersTitle', 'firstPageHT']);
    expect(topParams()).toEqual({ reminderTitle: 'Sugar check' });
  });

  // The check sees the text as typed, and three blanks are not empty. Trimming comes afterwards,
  // so '   ' passes and becomes '' in the next step's parameters.
  test('a title of blanks passes and is carried as the empty text', async () => {
    const app = await start(page('htRemindersTitle', {}));
    type('Reminder Title', '   ');
    next();
    await expectStack(app, ['htRemindersTitle', 'firstPageHT']);
    expect(topParams()).toEqual({ reminderTitle: '' });
  });
});

describe('illness step', () => {
  test('loads the illness list once and offers its names in order', async () => {
    const app = await start(page('firstPageHT', { reminderTitle: 'T' }));
    const [call] = app.api.to(ILLNESSES);
    expect(call.url).toBe(`${apiBaseUrl}/api/HealthTracker/GetIllnessList`);
    // Here the content type comes first, the other way round from the schedule save, and the list
    // comparison is strict about it.
    expect(call.headers).toEqual([
      ['content-type', 'application/json'],
      ['authorization', 'Bearer tok'],
    ]);
    expect(screen.getByText('What would you like to track ?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Illness Type' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
      'BLOOD PRESSURE',
      'DIABETIES',
      'THYROID',
    ]);
    // Counts calls to every route, so it also shows that opening the menu did not load the list a
    // second time.
    expect(app.api.calls).toHaveLength(1);
  });

  test('"Next" without a choice shows "Enter Illness Type" and stays', async () => {
    const app = await start(page('firstPageHT', { reminderTitle: 'T' }));
    next();
    expect(screen.getByText('Enter Illness Type')).toBeTruthy();
    await settle();
    expect(app.stack()).toEqual(['firstPageHT']);
  });

  // The first case sends the full list along with its refusal, so the flag and not the content
  // must decide that the names are left out.
  test.each<[string, Answer | null]>([
    ['"isSuccess" false', refused('No', ILLNESS_LIST)],
    ['status 500', { status: 500, text: 'down' }],
    ['an unreachable server', null],
  ])('after %s the menu opens empty', async (_case, answer) => {
    await start(page('firstPageHT', { reminderTitle: 'T' }), answer);
    fireEvent.press(screen.getByRole('button', { name: 'Choose Illness Type' }));
    // Proves that the menu is open; without it, finding no items would also pass for a menu that
    // never opened.
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('the illness with id 1 goes straight to the frequency step with empty strips and dose', async () => {
    const app = await start(page('firstPageHT', { reminderTitle: 'Morning BP' }));
    // Choosing THYROID first shows that the last choice counts: the expected id is 1, not 3.
    chooseIllness('THYROID');
    chooseIllness('BLOOD PRESSURE');
    expect(screen.getByPlaceholderText('Illness Type').props.value).toBe('BLOOD PRESSURE');
    next();
    await expectStack(app, ['firstPageHT', 'htWeeklyDailyMonthlyReminder']);
    expect(topParams()).toEqual({
      reminderTitle: 'Morning BP',
      illnessId: 1,
      diabetesStrips: '',
      insulinDozeQuantity: '',
    });
  });

  // The opposite order of choices, ending on id 2. The strips and dose keys must be absent at this
  // point, because the next step adds them.
  test('any other illness asks for strips and dose next', async () => {
    const app = await start(page('firstPageHT', { reminderTitle: 'Sugar' }));
    chooseIllness('BLOOD PRESSURE');
    chooseIllness('DIABETIES');
    next();
    await expectStack(app, ['firstPageHT', 'reminderStripDoze']);
    expect(topParams()).toEqual({ reminderTitle: 'Sugar', illnessId: 2 });
  });

  test.each(['firstpage_of_H_T', 'more_settings_time'])(
    '"%s" opens the step with the title "0", which the wizard carries on',
    async (route) => {
      // Starts on another page so the stack shows that the named route was pushed on top rather
      // than replacing it.
      const app = await start(page('RadioButton', {}));
      await act(async () => void pushNamed(route));
      await expectStack(app, ['RadioButton', 'firstPageHT']);
      await waitFor(() => expect(screen.getByPlaceholderText('Illness Type')).toBeTruthy());
      chooseIllness('DIABETIES');
      next();
      await expectStack(app, ['RadioButton', 'firstPageHT', 'reminderStripDoze']);
      expect(topParams()).toEqual({ reminderTitle: '0', illnessId: 2 });
      // The same route name resolved without navigating has to give the same page and title.
      expect(controller(route)).toEqual(page('firstPageHT', { reminderTitle: '0' }));
    },
  );
});

describe('strips and dose step', () => {
  test('both fields are required; their entries go on trimmed', async () => {
    const app = await start(page('reminderStripDoze', { reminderTitle: 'Sugar', illnessId: 2 }));
    expect(screen.getByText('Add Health Tracker Reminder Title')).toBeTruthy();
    next();
    expect(screen.getByText('Enter Diabetes Strips')).toBeTruthy();
    expect(screen.getByText('Enter Insulin Doze Quantity')).toBeTruthy();
    type('Diabetes Strips', ' 50 ');
    // One field is now valid: its message goes, the other one stays, and the step is still not
    // left.
    next();
    expect(screen.queryByText('Enter Diabetes Strips')).toBeNull();
    expect(screen.getByText('Enter Insulin Doze Quantity')).toBeTruthy();
    expect(app.stack()).toEqual(['reminderStripDoze']);
    type('Insulin Doze Quantity', '  10');
    next();
    await expectStack(app, ['reminderStripDoze', 'htWeeklyDailyMonthlyReminder']);
    expect(topParams()).toEqual({
      reminderTitle: 'Sugar',
      illnessId: 2,
      diabetesStrips: '50',
      insulinDozeQuantity: '10',
    });
  });

  // Crosses eleven texts with the two fields, giving 22 cases. Whole numbers from 0 to 9999 are
  // taken, so 9999 passes and 10000 does not; fractions, negatives, blanks and words are refused.
  // The last value of each row tells whether the text is taken.
  test.each(
    (
      [
        ...['', '   ', 'abc', '5.6', '-2', '0', '2.5', '120'],
        ...['9999', '10000', '99999999999999999999'],
      ] as const
    ).flatMap((text) =>
      (
        [
          ['Diabetes Strips', 'Enter Diabetes Strips'],
          ['Insulin Doze Quantity', 'Enter Insulin Doze Quantity'],
        ] as const
      ).map(
        ([hint, message]) => [hint, text, message, ['0', '120', '9999'].includes(text)] as const,
      ),
    ),
  )('%s %j: taken %s', async (hint, text, message, taken) => {
    const app = await start(page('reminderStripDoze', { reminderTitle: 'Sugar', illnessId: 2 }));
    // Both fields first get a valid '5' and then one is overwritten, so a refusal can come from
    // the field under test alone.
    type('Diabetes Strips', '5');
    type('Insulin Doze Quantity', '5');
    type(hint, text);
    next();
    if (taken) {
      await expectStack(app, ['reminderStripDoze', 'htWeeklyDailyMonthlyReminder']);
      expect(Object.values(topParams())).toContain(text);
    } else {
      expect(screen.getByText(message)).toBeTruthy();
      // Exactly one message means the field that still holds '5' was not faulted along with the
      // other.
      expect(screen.queryAllByText(/^Enter /)).toHaveLength(1);
      expect(app.stack()).toEqual(['reminderStripDoze']);
    }
  });
});

describe('frequency step', () => {
  const values = {
    reminderTitle: 'Sugar',
    illnessId: 2,
    diabetesStrips: '50',
    insulinDozeQuantity: '10',
  };

  test.each([
    ['Daily', 'htDailyReminder'],
    ['Weekly', 'htWeeklyReminder'],
    ['Monthly', 'htMonthlyReminder'],
  ])('"%s" opens %s with the wizard\'s values', async (label, screenName) => {
    const app = await start(page('htWeeklyDailyMonthlyReminder', values));
    expect(screen.getByText('How often do you want to be reminded ?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await expectStack(app, ['htWeeklyDailyMonthlyReminder', screenName]);
    // The step adds nothing of its own: the chosen frequency is carried by the page that opens,
    // not by a parameter.
    expect(topParams()).toEqual(values);
  });

  test('the three choices and the back arrow are its only controls', async () => {
    await start(page('htWeeklyDailyMonthlyReminder', values));
    // Four is the three choices plus "Back". Together with the names below, the count rules out
    // any further button.
    expect(screen.getAllByRole('button')).toHaveLength(4);
    for (const name of ['Back', 'Daily', 'Weekly', 'Monthly']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });
});
