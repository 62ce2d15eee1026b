/*
 * Checks the way into the medicine reminders and the list of prescriptions behind it, using the
 * rendered app with canned answers. The tests reach the list by the entry page, by a route name or
 * by starting on it, then look at the request, at the loading, empty and filled states, and at the
 * pages that a row or the button opens. Where the loading state matters, the answer is held back
 * in a promise and released by the test.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../../test/app';
import { ok, refused, type Answer } from '../../../../test/fetch';
import { GET_HEADERS, SESSION } from '../../../../test/medicine';
import { apiBaseUrl } from '../../../config';
import { page, pushNamed } from '../../../routes/nav';

const LIST = [
  { prescriptionId: 11, prescriptionTitle: 'Diabetes care' },
  { prescriptionId: 12, prescriptionTitle: 'Knee pain' },
];
const LIST_PATH = '/api/Medicine/GetPrescriptionList';

describe('medicine reminder entry and prescription list', () => {
  // Both choices must give the same stack and the same ClientId 42: what is picked on the entry
  // page doesn't change the request.
  test.each(['My Health', "Family Member's Health"])(
    '"%s" opens the same list of the member\'s prescriptions',
    async (choice) => {
      const app = await renderApp({
        start: page('RadioButton', {}),
        store: SESSION,
        api: { [LIST_PATH]: ok(LIST) },
      });
      // Pushing the route happens outside a press event, so act is needed to apply the resulting
      // updates before the heading is read.
      await act(async () => void pushNamed('first_screen'));
      expect(screen.getByRole('heading', { name: 'Whose Health are you Managing ?' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: choice }));
      await waitFor(() => expect(screen.getByText('Knee pain')).toBeTruthy());
      expect(screen.getByText('Diabetes care')).toBeTruthy();
      expect(app.stack()).toEqual(['RadioButton', 'firstPage', 'prescription']);
      const [call] = app.api.to(LIST_PATH);
      expect(call.method).toBe('GET');
      expect(call.url).toBe(`${apiBaseUrl}${LIST_PATH}?ClientId=42`);
      expect(call.headers).toEqual(GET_HEADERS);
    },
  );

  // The refused answer still holds LIST, so finding no 'Diabetes care' proves that its data is
  // ignored. A refusal counts as an empty list here, not as a failed load.
  test.each<[string, Answer | undefined]>([
    ['an empty list', ok([])],
    ['"isSuccess" false', refused('no', LIST)],
  ])('after %s the page says "No Prescription added.."', async (_case, answer) => {
    await renderApp({
      start: page('prescription', {}),
      store: SESSION,
      api: answer ? { [LIST_PATH]: answer } : {},
    });
    await waitFor(() => expect(screen.getByText('No Prescription added..')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Add New Prescription' })).toBeTruthy();
    expect(screen.queryByText('Diabetes care')).toBeNull();
  });

  test('a spinner page stands in for the whole page while the list loads', async () => {
    // Filled with the promise's resolve function once the page sends its request, which keeps the
    // list loading until the test answers.
    let answer: (a: Answer) => void = () => {};
    await renderApp({
      start: page('prescription', {}),
      store: SESSION,
      api: { [LIST_PATH]: () => new Promise<Answer>((r) => (answer = r)) },
    });
    // No wait is needed, as the request can't finish before answer is called.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Tolmera')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add New Prescription' })).toBeNull();
    await act(async () => answer(ok(LIST)));
    await waitFor(() => expect(screen.getByText('Diabetes care')).toBeTruthy());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a tap opens the prescription by its id; going back does not load the list again', async () => {
    // The details page makes three loads of its own, so their answers are supplied along with the
    // list.
    const app = await renderApp({
      start: page('prescription', {}),
      store: SESSION,
      api: {
        [LIST_PATH]: ok(LIST),
        '/api/Medicine/GetAilmentDropDown': ok([]),
        '/api/EmployeeFamily/GetFamilyMappingList': ok([]),
        '/api/Medicine/GetPrescriptionDetail': ok({
          prescriptionId: 12,
          prescriptionTitle: 'Knee pain',
        }),
      },
    });
    await waitFor(() => expect(screen.getByText('Knee pain')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Knee pain' }));
    await expectStack(app, ['prescription', 'prescriptionDetails']);
    await waitFor(() =>
      expect(app.api.to('/api/Medicine/GetPrescriptionDetail')[0]?.query).toEqual([
        ['PrescriptionId', '12'],
      ]),
    );
    // Lets the detail loads end before going back, so none of them is still under way when the
    // page closes.
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['prescription']);
    await settle();
    // A single request in the whole test: the list page stays mounted beneath the details and
    // keeps its rows.
    expect(app.api.to(LIST_PATH)).toHaveLength(1);
  });

  test('"Add New Prescription" opens the form; "bloodpressureanalysis" builds the same list', async () => {
    const app = await renderApp({
      start: page('RadioButton', {}),
      store: SESSION,
      api: { [LIST_PATH]: ok(LIST), '/api/Medicine/GetAilmentDropDown': ok([]) },
    });
    // This route name leads to the same 'prescription' page, as the stack below shows.
    await act(async () => void pushNamed('bloodpressureanalysis'));
    await waitFor(() => expect(screen.getByText('Diabetes care')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Add New Prescription' }));
    await expectStack(app, ['RadioButton', 'prescription', 'medicineReason']);
  });
});
