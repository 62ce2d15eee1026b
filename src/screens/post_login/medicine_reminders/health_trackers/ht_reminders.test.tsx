/*
 * Checks the tracker list and the analysis screen through the rendered app with a faked API. The
 * list tests cover the load request, the rows, the spinner, empty and refused answers, and where
 * each button leads. They share openList, which returns only after loading has ended, so the
 * assertions after it see the settled page.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../../../test/app';
import { ok, refused, type Answer } from '../../../../../test/fetch';
import { apiBaseUrl } from '../../../../config';
import { navigationRef, page } from '../../../../routes/nav';

const SESSION = { data: 'tok', userId: '42' };
const LIST = '/api/HealthTracker/GetHealthTrackerSchedule';
/**
 * This exact name leads to the glucose form, while the name of the second sample leads to the
 * pressure form.
 */
const SUGAR = {
  scheduleId: 7,
  title: 'Sugar before breakfast',
  illnessName: 'DIABETIES',
  illnessId: 2,
};
const PRESSURE = {
  scheduleId: 8,
  title: 'Evening BP',
  illnessName: 'BLOOD PRESSURE',
  illnessId: 1,
};

/**
 * Reads the parameters of the page on top of the stack, so it must be called after the navigation
 * has been awaited.
 */
const topParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

async function openList(answer: Answer | null) {
  const app = await renderApp({
    start: page('htReminders', {}),
    store: SESSION,
    api: answer ? { [LIST]: answer } : {},
  });
  // The request is awaited before the spinner's absence; in the other order the second check could
  // pass before loading had even begun.
  await waitFor(() => expect(app.api.to(LIST)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return app;
}

describe('tracker reminder list', () => {
  test("loads the member's schedules once and shows a row per schedule in order", async () => {
    const app = await openList(ok([SUGAR, PRESSURE]));
    const [call] = app.api.to(LIST);
    expect(call.method).toBe('GET');
    // The user id from the session travels in the query string, as this is a GET without a body.
    expect(call.url).toBe(`${apiBaseUrl}/api/HealthTracker/GetHealthTrackerSchedule?UserId=42`);
    expect(call.headers).toEqual([
      ['content-type', 'application/json'],
      ['authorization', 'Bearer tok'],
    ]);
    expect(screen.getByText('Health Tracker Reminders')).toBeTruthy();
    // The pattern matches the beginnings of both titles, and comparing the array checks their
    // order as well as their presence.
    expect(screen.getAllByText(/^(Sugar|Evening)/).map((t) => t.props.children)).toEqual([
      'Sugar before breakfast',
      'Evening BP',
    ]);
    expect(screen.getAllByRole('button', { name: 'Analysis' })).toHaveLength(2);
    // Waits for late work, so a repeated load would show up in the final count.
    await settle();
    expect(app.api.calls).toHaveLength(1);
  });

  test('shows only the spinner while the list loads', async () => {
    // Takes the promise's resolver when the request arrives, keeping the list loading until the
    // test answers.
    let answer: (a: Answer) => void = () => {};
    await renderApp({
      start: page('htReminders', {}),
      store: SESSION,
      api: { [LIST]: () => new Promise<Answer>((r) => (answer = r)) },
    });
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    // While busy, the page shows neither its heading nor its button.
    expect(screen.queryByText('Health Tracker Reminders')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add New Reminder' })).toBeNull();
    answer(ok([SUGAR]));
    await waitFor(() => expect(screen.getByText('Sugar before breakfast')).toBeTruthy());
  });

  // The refused answer carries a schedule on purpose: its row must not appear, since the reply
  // reports no success.
  test.each<[string, Answer]>([
    ['an empty list', ok([])],
    ['"isSuccess" false', refused('No data', [SUGAR])],
  ])('%s leaves the heading and "Add New Reminder" and no rows', async (_case, answer) => {
    await openList(answer);
    // Neither case counts as a failed load, so the error text must stay away too.
    expect(screen.queryByText('Failed to load posts')).toBeNull();
    expect(screen.getByText('Health Tracker Reminders')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add New Reminder' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Analysis' })).toBeNull();
    expect(screen.queryByText('Sugar before breakfast')).toBeNull();
  });

  // The name is matched exactly: only the all-capitals spelling opens the glucose form, and a
  // different case or a missing name falls to the pressure form.
  test.each<[string, string, unknown]>([
    ['"DIABETIES"', 'bloodPressure', 'DIABETIES'],
    ['"Diabeties"', 'Diabetes', 'Diabeties'],
    ['"BLOOD PRESSURE"', 'Diabetes', 'BLOOD PRESSURE'],
    ['nothing', 'Diabetes', undefined],
  ])('a schedule named %s opens %s with its item', async (_case, form, illnessName) => {
    // The extra field is unknown to the list and shows that the item reaches the form whole.
    const item = { title: 'Check', illnessName, illnessId: 3, extra: 'kept' };
    const app = await openList(ok([item]));
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    await expectStack(app, ['htReminders', form]);
    expect(topParams().scheduleItem).toEqual(item);
  });

  test('the analysis icon of every row opens the same analysis screen', async () => {
    const app = await openList(ok([SUGAR, PRESSURE]));
    // Opens from the second row and later from the first, to show that the row makes no
    // difference.
    fireEvent.press(screen.getAllByRole('button', { name: 'Analysis' })[1]);
    await expectStack(app, ['htReminders', 'diabetesAnalysis']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['htReminders']);
    fireEvent.press(screen.getAllByRole('button', { name: 'Analysis' })[0]);
    await expectStack(app, ['htReminders', 'diabetesAnalysis']);
    // The route carries only its generated id, so nothing about the chosen schedule is handed
    // over.
    expect(topParams()).toEqual({ __rid: expect.any(String) });
  });

  test('"Add New Reminder" starts the wizard; coming back does not load again', async () => {
    const app = await openList(ok([SUGAR, PRESSURE]));
    fireEvent.press(screen.getByRole('button', { name: 'Add New Reminder' }));
    await expectStack(app, ['htReminders', 'htRemindersTitle']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['htReminders']);
    // The list stayed mounted beneath the wizard, so its rows return without a new request.
    expect(screen.getByText('Evening BP')).toBeTruthy();
    await settle();
    expect(app.api.to(LIST)).toHaveLength(1);
  });
});

describe('analysis screen', () => {
  test('shows the three sample series and sends nothing', async () => {
    const app = await renderApp({ start: page('diabetesAnalysis', {}), store: SESSION });
    expect(screen.getByText('Blood Pressure')).toBeTruthy();
    expect(screen.getByLabelText('Line graph')).toBeTruthy();
    for (const name of ['Weekly', 'Fortnightly', 'Monthly']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    // Gives a request the chance to start before none is expected.
    await settle();
    expect(app.api.calls).toHaveLength(0);
  });

  test('"Analysis" adds another analysis page; "Done" changes nothing', async () => {
    const app = await renderApp({ start: page('diabetesAnalysis', {}), store: SESSION });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(app.stack()).toEqual(['diabetesAnalysis']);
    fireEvent.press(screen.getByRole('button', { name: 'Analysis' }));
    // The page is pushed again although it is already on top, so the stack holds it twice.
    await expectStack(app, ['diabetesAnalysis', 'diabetesAnalysis']);
  });
});
