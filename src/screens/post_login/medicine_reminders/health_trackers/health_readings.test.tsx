/*
 * Runs the two reading forms inside the rendered app against a faked server and checks what the
 * member sees, which pages are on the stack and the exact body that is sent. A test opens a form
 * with a stored session, types into fields found by their placeholder, presses Done and then waits
 * for the stack, a message or a request. The groups cover each form on its own, the input each
 * field takes, and what both saves share: failure, double taps, the spinner and the illness id.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../../../test/app';
import { ok, refused, type Answer } from '../../../../../test/fetch';
import { apiBaseUrl } from '../../../../config';
import { dbl } from '../../../../platform/num';
import { page, type Page } from '../../../../routes/nav';

/**
 * The stored texts come back in the request: data as the token in 'Bearer tok', userId as the
 * number 42.
 */
const SESSION: Record<string, string> = { data: 'tok', userId: '42' };
const SAVE = '/api/HealthTracker/SaveHealthTracker';
const LIST = '/api/HealthTracker/GetHealthTrackerSchedule';
// 14:05:09 local time: the reading is stamped on the 24-hour clock.
const NOW = new Date(2024, 4, 10, 14, 5, 9);
/**
 * The illness name decides which form the reminder list opens, while the id is sent with the
 * reading.
 */
const SUGAR = { title: 'Sugar', illnessName: 'DIABETIES', illnessId: 2 };
const PRESSURE = { title: 'BP', illnessName: 'BLOOD PRESSURE', illnessId: 1 };

/** The twelve keys in the order the server reads them. */
function reading(fields: Record<string, unknown>): string {
  // Spreading the changes last replaces values but leaves each key in its place, so the text can
  // be compared with the sent body including the key order. The defaults describe a reading with
  // no values, stamped with NOW; month index 4 is May, hence '10/05/2024'.
  return JSON.stringify({
    MesureId: 0,
    MesureReminderId: 0,
    IllnessnId: 2,
    MesureDate: '10/05/2024',
    MesureTime: '14:05:09',
    SystolicHigh: '0',
    DiastolicLow: '0',
    BloodGlucose: '0',
    DiabetesHigh: '0',
    DiabetesLow: '0',
    Pulse: 0,
    UserId: 42,
    ...fields,
  });
}

/**
 * Passing null for save registers no answer for that address, which stands for an unreachable
 * server; an array gives one answer per request. The list gets an empty answer because a
 * successful save opens the reminder list.
 */
async function open(p: Page, save: Answer | Answer[] | null = ok(null), store = SESSION) {
  return renderApp({
    start: p,
    store,
    now: NOW,
    api: { ...(save ? { [SAVE]: save } : {}), [LIST]: ok([]) },
  });
}

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const done = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));

describe('blood-glucose reading', () => {
  const form = page('bloodPressure', { scheduleItem: SUGAR });

  // The form reads nothing when it opens, so zero calls after settling proves that no save was
  // sent.
  test('an empty entry stays with "Enter Blood Glucose" and sends nothing', async () => {
    const app = await open(form);
    expect(screen.getByText('Diabetes')).toBeTruthy();
    expect(screen.getByText('mmol/L')).toBeTruthy();
    done();
    expect(screen.getByText('Enter Blood Glucose')).toBeTruthy();
    await settle();
    expect(app.api.calls).toHaveLength(0);
  });

  test('saves the trimmed entry with the other values "0" and pulse 0, then opens a new list', async () => {
    const app = await open(form);
    type('Blood glucose', ' 6.2 ');
    done();
    // The form stays on the stack under the list that the save opens.
    await expectStack(app, ['bloodPressure', 'htReminders']);
    const [call] = app.api.to(SAVE);
    expect(call.method).toBe('POST');
    expect(call.url).toBe(`${apiBaseUrl}/api/HealthTracker/SaveHealthTracker`);
    expect(call.headers).toEqual([
      ['authorization', 'Bearer tok'],
      ['content-type', 'application/json'],
    ]);
    // The body is compared as text, so spacing, key order and the difference between '0' and 0 all
    // count.
    expect(call.body).toBe(reading({ BloodGlucose: '6.2' }));
  });
});

describe('blood-pressure reading', () => {
  const form = page('Diabetes', { scheduleItem: PRESSURE });

  // The second Done leaves only the diastolic field empty. Its message has to stay while the other
  // two go, which shows that each press works out all three again.
  test('each empty field shows its message; the filled ones lose theirs at the next "Done"', async () => {
    const app = await open(form);
    expect(screen.getByText('Blood Pressure')).toBeTruthy();
    done();
    for (const m of ['Enter Sys(High)', 'Enter Dia (Low)', 'Enter Pulse']) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    type('Sys(high)', '120');
    type('Pulse', '72');
    done();
    expect(screen.queryByText('Enter Sys(High)')).toBeNull();
    expect(screen.getByText('Enter Dia (Low)')).toBeTruthy();
    expect(screen.queryByText('Enter Pulse')).toBeNull();
    await settle();
    expect(app.api.calls).toHaveLength(0);
  });

  // Pulse is typed as ' 72 ' but expected as the number 72, whereas the pressures remain the texts
  // '120' and '80'.
  test('saves systolic and diastolic as typed (trimmed) and the pulse as a number', async () => {
    const app = await open(form);
    type('Sys(high)', ' 120 ');
    type('Dia(low)', '80');
    type('Pulse', ' 72 ');
    done();
    await expectStack(app, ['Diabetes', 'htReminders']);
    expect(app.api.to(SAVE)[0].body).toBe(
      reading({ IllnessnId: 1, SystolicHigh: '120', DiastolicLow: '80', Pulse: 72 }),
    );
  });

  // The entries are valid here, so the failure comes from turning the user id 'x' into a number,
  // before any request leaves.
  test('a stored user id that is not a number ends as a failed save without a request', async () => {
    const app = await open(form, ok(null), { data: 'tok', userId: 'x' });
    type('Sys(high)', '120');
    type('Dia(low)', '80');
    type('Pulse', '72');
    done();
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    await settle();
    expect(app.api.calls).toHaveLength(0);
    expect(app.stack()).toEqual(['Diabetes']);
  });
});

// What each kind of field takes; anything else is refused with the field's own message.
// A field takes no more digits than its save can send as a number.
const INPUTS = [
  '',
  '   ',
  'abc',
  '5.6',
  '-2',
  '0',
  '2.5',
  '120',
  '999',
  '1000',
  '0.01',
  '5.66',
  '5.666',
  '9999.99',
  '10000',
  '99999999999999999999',
] as const;
/**
 * Glucose takes up to two decimals and four digits before the point: 9999.99 passes, 5.666 and
 * 10000 do not. The whole-number fields take 120 and 999 but refuse 0, 5.6 and 1000.
 */
const TAKES: Record<string, readonly string[]> = {
  glucose: ['5.6', '2.5', '120', '999', '1000', '0.01', '5.66', '9999.99'],
  whole: ['120', '999'],
};

describe('what the reading fields take', () => {
  // Each input is paired with whether it should be taken, so refused texts are tested as well as
  // accepted ones.
  test.each(INPUTS.map((text) => [text, TAKES.glucose.includes(text)] as const))(
    'blood glucose %j: taken %s',
    async (text, taken) => {
      const app = await open(page('bloodPressure', { scheduleItem: SUGAR }));
      type('Blood glucose', text);
      done();
      await settle();
      if (taken) {
        await expectStack(app, ['bloodPressure', 'htReminders']);
        // The text must arrive unchanged: '2.5' stays the text '2.5' and is not turned into a
        // number.
        expect(JSON.parse(app.api.to(SAVE)[0].body!).BloodGlucose).toBe(text);
      } else {
        expect(screen.getByText('Enter Blood Glucose')).toBeTruthy();
        expect(app.api.calls).toHaveLength(0);
      }
    },
  );

  // Crosses the 16 inputs with the three fields, which gives 48 cases, each with the message its
  // own field must show.
  test.each(
    INPUTS.flatMap((text) =>
      (
        [
          ['Sys(high)', 'Enter Sys(High)'],
          ['Dia(low)', 'Enter Dia (Low)'],
          ['Pulse', 'Enter Pulse'],
        ] as const
      ).map(([hint, message]) => [hint, text, message, TAKES.whole.includes(text)] as const),
    ),
  )('%s %j: taken %s', async (hint, text, message, taken) => {
    const app = await open(page('Diabetes', { scheduleItem: PRESSURE }));
    // All three fields first get the valid value 90, then the tested one is overwritten, so a
    // refusal can only come from that field. The added spaces check that trimming comes before the
    // rule.
    for (const other of ['Sys(high)', 'Dia(low)', 'Pulse']) type(other, '90');
    type(hint, ` ${text} `);
    done();
    await settle();
    if (taken) {
      await expectStack(app, ['Diabetes', 'htReminders']);
      expect(app.api.to(SAVE)).toHaveLength(1);
    } else {
      expect(screen.getByText(message)).toBeTruthy();
      // Exactly one message may start with 'Enter ', so the two valid fields must stay without
      // one.
      expect(screen.queryAllByText(/^Enter /)).toHaveLength(1);
      expect(app.api.calls).toHaveLength(0);
    }
  });
});

describe('every reading save', () => {
  // A null answer means that no reply is registered at all; the other two are replies that must
  // still count as failures.
  test.each<[string, Answer | null]>([
    ['status 204', { status: 204, text: '' }],
    ['"isSuccess" false', refused('Not saved')],
    ['an unreachable server', null],
  ])('after %s: the toast, the entry kept, and "Done" sends again', async (_case, answer) => {
    // The failing answer comes first and a good one second, so the repeated Done can succeed.
    const app = await open(
      page('bloodPressure', { scheduleItem: SUGAR }),
      answer ? [answer, ok(null)] : null,
    );
    type('Blood glucose', '7');
    done();
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    expect(screen.getByPlaceholderText('Blood glucose').props.value).toBe('7');
    expect(app.stack()).toEqual(['bloodPressure']);
    done();
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(2));
    // Without a registered answer the second try fails too, so only the number of requests is
    // checked in that case.
    if (answer) await expectStack(app, ['bloodPressure', 'htReminders']);
  });

  test.each<[string, Page, [string, string][]]>([
    ['blood-glucose', page('bloodPressure', { scheduleItem: SUGAR }), [['Blood glucose', '7']]],
    [
      'blood-pressure',
      page('Diabetes', { scheduleItem: PRESSURE }),
      [
        ['Sys(high)', '120'],
        ['Dia(low)', '80'],
        ['Pulse', '72'],
      ],
    ],
  ])('a double tap on "Done" of the %s form records one reading', async (_c, form, entries) => {
    // The resolver starts as an empty function and is replaced once the request arrives. Calling
    // it before then would do nothing and leave the save waiting, so the test waits for the
    // request first.
    let answer: (a: Answer) => void = () => {};
    const app = await renderApp({
      start: form,
      store: SESSION,
      now: NOW,
      api: { [SAVE]: () => new Promise<Answer>((r) => (answer = r)), [LIST]: ok([]) },
    });
    for (const [hint, text] of entries) type(hint, text);
    // The button is looked up once, because it is gone from the screen while a save runs and a
    // second lookup could fail.
    const target = screen.getByRole('button', { name: 'Done' });
    fireEvent.press(target);
    fireEvent.press(target);
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    // Settling while the answer is still held back gives a second request time to show up.
    await settle();
    expect(app.api.to(SAVE)).toHaveLength(1);
    await act(async () => answer(ok(null)));
    await expectStack(app, [form.screen, 'htReminders']);
    expect(app.api.to(SAVE)).toHaveLength(1);
  });

  // The answer is held back to keep the form in its saving state; once it is released, the stack
  // must move on as usual.
  test('shows only the spinner while it saves', async () => {
    let answer: (a: Answer) => void = () => {};
    const app = await renderApp({
      start: page('bloodPressure', { scheduleItem: SUGAR }),
      store: SESSION,
      api: { [SAVE]: () => new Promise<Answer>((r) => (answer = r)), [LIST]: ok([]) },
    });
    type('Blood glucose', '7');
    done();
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await act(async () => answer(ok(null)));
    await expectStack(app, ['bloodPressure', 'htReminders']);
  });

  // The pairs tell apart forms that plain JSON numbers would merge: 2 is sent as 2, but dbl(2) as
  // 2.0. A missing id is sent as null.
  test.each<[string, unknown, string]>([
    ['a whole number', 2, '2'],
    ['a decimal', dbl(2), '2.0'],
    ['a text', '2', '"2"'],
    ['nothing', undefined, 'null'],
  ])('"IllnessnId" carries the list\'s illness id as received: %s', async (_c, illnessId, sent) => {
    // Starts at the list instead of the form, so the id travels from the server's answer through
    // the opened form into the save.
    const app = await renderApp({
      start: page('htReminders', {}),
      store: SESSION,
      now: NOW,
      api: { [LIST]: ok([{ ...SUGAR, illnessId }]), [SAVE]: ok(null) },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Sugar' }));
    await expectStack(app, ['htReminders', 'bloodPressure']);
    type('Blood glucose', '5');
    done();
    await waitFor(() => expect(app.api.to(SAVE)).toHaveLength(1));
    // The id is swapped inside the finished text because JSON.stringify would write 2.0 as 2.
    expect(app.api.to(SAVE)[0].body).toBe(
      reading({ BloodGlucose: '5' }).replace('"IllnessnId":2', `"IllnessnId":${sent}`),
    );
  });

  // Two requests are expected in the end: a finished save does not block the form from saving
  // again.
  test('back from the new list returns to the form with its entry; a second "Done" records again', async () => {
    const app = await open(page('bloodPressure', { scheduleItem: SUGAR }));
    type('Blood glucose', '5.5');
    done();
    await expectStack(app, ['bloodPressure', 'htReminders']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['bloodPressure']);
    expect(screen.getByPlaceholderText('Blood glucose').props.value).toBe('5.5');
    done();
    await expectStack(app, ['bloodPressure', 'htReminders']);
    expect(app.api.to(SAVE)).toHaveLength(2);
  });
});
