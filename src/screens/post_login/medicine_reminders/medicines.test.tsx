/*
 * Runs the medicine list, the add form and the detail view inside the whole app, with faked server
 * answers, picker and files. Each test opens a page through renderApp, presses and types as a user
 * would, and then checks the screen, the page stack or the requests recorded by app.api. The
 * picker is shared by the whole module, so a test that replaces it does so before pressing a
 * picture button. Waiting helpers stand between an action and its check because loads, picks and
 * navigation finish later.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../../test/app';
import { ok, type Answer } from '../../../../test/fetch';
import { fakeFiles, PICKED } from '../../../../test/files';
import { expectNotice } from '../../../../test/notice';
import { GET_HEADERS, PICTURE, SESSION } from '../../../../test/medicine';
import { CHOSEN_FILES } from '../../../../test/pictures';
import { apiBaseUrl } from '../../../config';
import {
  NOT_A_PICTURE,
  NotAPicture,
  setImagePicker,
  type ImageSource,
  type PickOptions,
} from '../../../platform/image_picker';
import { navigationRef, page, pushNamed, replaceAllNamed } from '../../../routes/nav';
import { PICTURE_NOTICE, QUANTITY_NOTICE } from './medicine_type';

const LIST_PATH = '/api/Medicine/GetPrescriptionMedicineList';
const TYPES_PATH = '/api/Medicine/GetMedecineTypeDropDown';
const DETAIL_PATH = '/api/Medicine/GetPrescriptionMedicineDetails';
/**
 * The ids differ from the list positions 0 and 1, so a test can tell whether an id or an index was
 * passed on.
 */
const TYPES = [
  { id: 1, displayName: 'Tablet' },
  { id: 2, displayName: 'Syrup' },
];
const MEDICINES = [
  { prescriptionDetailId: 501, medicineName: 'Metformin' },
  { prescriptionDetailId: 502, medicineName: 'Vitamin D' },
];

// Puts back a picker that answers null, as a cancel does, so one test's picture cannot reach the
// next.
afterEach(() => setImagePicker(async () => null));

/**
 * Opens the menu by its "Choose ..." label, then presses the entry. The entries must have loaded
 * already, as nothing here waits for them.
 */
function choose(hint: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: `Choose ${hint}` }));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

describe('medicine list', () => {
  test('lists the medicines of the prescription; a tap opens one by its id', async () => {
    const app = await renderApp({
      start: page('addMed', { prescriptionId: 7 }),
      store: SESSION,
      api: {
        [LIST_PATH]: ok(MEDICINES),
        [TYPES_PATH]: ok(TYPES),
        [DETAIL_PATH]: ok({ medicineName: 'Vitamin D' }),
      },
    });
    await waitFor(() => expect(screen.getByText('Vitamin D')).toBeTruthy());
    const [call] = app.api.to(LIST_PATH);
    // The id 7 given to the page must come back in the query of the list request.
    expect(call.url).toBe(`${apiBaseUrl}${LIST_PATH}?PrescriptionId=7`);
    expect(call.headers).toEqual(GET_HEADERS);
    // The second medicine is tapped, so 502 below proves that the tapped row's id is used and not
    // simply the first one.
    fireEvent.press(screen.getByRole('button', { name: 'Vitamin D' }));
    await expectStack(app, ['addMed', 'medicineDetailType']);
    // The optional chaining lets the check fail quietly and be tried again while the detail
    // request has not yet gone out.
    await waitFor(() =>
      expect(app.api.to(DETAIL_PATH)[0]?.query).toEqual([['PrescriptionDetailId', '502']]),
    );
  });

  // The refusal carries a filled list on purpose: with isSuccess false, its medicines must not be
  // shown.
  test.each<[string, Answer | undefined]>([
    ['no medicines', ok([])],
    ['a refusal', { json: { isSuccess: false, message: 'No', data: MEDICINES } }],
  ])('with %s it says "No Medicine Added..."; "Add a Med" opens the form', async (_c, answer) => {
    const app = await renderApp({
      start: page('RadioButton', {}),
      store: SESSION,
      api: { ...(answer ? { [LIST_PATH]: answer } : {}), [TYPES_PATH]: ok(TYPES) },
    });
    // Opening by route name passes no prescription, so the id falls back to 0 in the request and
    // in the parameters of the form opened next.
    await act(async () => void pushNamed('add_med'));
    await waitFor(() => expect(screen.getByText('No Medicine Added...')).toBeTruthy());
    expect(app.api.to(LIST_PATH)[0].query).toEqual([['PrescriptionId', '0']]);
    fireEvent.press(screen.getByRole('button', { name: 'Add a Med' }));
    await expectStack(app, ['RadioButton', 'addMed', 'medicineType']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ prescriptionId: 0 });
  });
});

describe('add medicine form', () => {
  // The answer can also be a function returning a promise, which lets a test hold the load open
  // and look at the page meanwhile.
  async function open(types: Answer | (() => Promise<Answer>) = ok(TYPES)) {
    const app = await renderApp({
      start: page('medicineType', { prescriptionId: 7 }),
      store: SESSION,
      api: { [TYPES_PATH]: types },
    });
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Add Medicine Details' })).toBeTruthy(),
    );
    return app;
  }
  const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

  test('loads the forms of medicine without a busy page; the menus list them in order', async () => {
    // The promise's resolver is kept in this variable, so the server seems to stay silent until
    // the test calls answer. The empty function only fills the gap before the request is made.
    let answer: (a: Answer) => void = () => {};
    const app = await open(() => new Promise<Answer>((r) => (answer = r)));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Form of Medicine' }));
    // The menu already opens during the load but has no entries. It is closed and opened again
    // after the answer to see the loaded ones.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => answer(ok(TYPES)));
    const [call] = app.api.to(TYPES_PATH);
    expect(call.url).toBe(`${apiBaseUrl}${TYPES_PATH}?MedecineId=0`);
    expect(call.headers).toEqual(GET_HEADERS);
    fireEvent.press(screen.getByRole('button', { name: 'Choose Form of Medicine' }));
    // Comparing the whole array checks the order as well as the entries.
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
      'Tablet',
      'Syrup',
    ]);
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByRole('button', { name: 'Choose Time of Medicine' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
      'Before Meal',
      'After Meal',
      'Empty Stomach',
      'At the time of meal',
    ]);
  });

  test('"Next" checks the four fields, the time of medicine included', async () => {
    const app = await open();
    next();
    // All four messages must stand on the page after a single press, which shows that the check
    // does not stop at the first empty field.
    for (const m of [
      'Enter Medicine Name',
      'Enter Form of Medicine',
      'Enter Time of Medicine',
      'Enter Medicine Quantity',
    ])
      expect(screen.getAllByText(m).length).toBeGreaterThan(0);
    expect(app.stack()).toEqual(['medicineType']);
  });

  test.each<[ImageSource, string]>([
    ['gallery', 'GALLERY'],
    ['camera', 'CAMERA'],
  ])(
    'a picture from the %s, at most 1800 by 1800, goes down the wizard',
    async (source, button) => {
      // Records what the picker was asked for, so the source and the size limit can be compared
      // exactly.
      const asked: [ImageSource, PickOptions][] = [];
      setImagePicker(async (s, o) => {
        asked.push([s, o]);
        return PICTURE;
      });
      const app = await open();
      await settle();
      expect(screen.getByText('Add an Image')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(screen.getByLabelText('Medicine picture')).toBeTruthy());
      // One press must lead to exactly one request, with the source that belongs to the button.
      expect(asked).toEqual([[source, { maxWidth: 1800, maxHeight: 1800 }]]);
      expect(screen.queryByText('Add an Image')).toBeNull();
      expect(screen.queryByRole('button', { name: 'CAMERA' })).toBeNull();
      fireEvent.changeText(screen.getByPlaceholderText('Enter Medicine Name'), ' Metformin ');
      choose('Form of Medicine', 'Syrup');
      choose('Time of Medicine', 'After Meal');
      // The blank after the 2 and those around the name test the trimming: '2' and 'Metformin' are
      // expected in the parameters below.
      fireEvent.changeText(screen.getByPlaceholderText('Enter Medicine Quantity'), '2 ');
      next();
      await expectStack(app, ['medicineType', 'medicineEveryday']);
      // The route's parameters also hold __rid, which is taken out so that the rest can be
      // compared as a whole.
      const { __rid: _rid, ...props } = navigationRef.getCurrentRoute()?.params as Record<
        string,
        unknown
      >;
      // "Syrup" is the second entry and has id 2, so the type id must arrive as the text '2'.
      expect(props).toEqual({
        medicineName: 'Metformin',
        prescriptionId: 7,
        medicineTypeId: '2',
        medicineQuantity: '2',
        medicineForm: 'Syrup',
        imageFile: PICTURE,
      });
      // Going back must find the same form still mounted, with its picture and the name as typed,
      // blanks included.
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await expectStack(app, ['medicineType']);
      expect(screen.getByLabelText('Medicine picture')).toBeTruthy();
      expect(screen.getByPlaceholderText('Enter Medicine Name').props.value).toBe(' Metformin ');
    },
  );

  // Fills everything except the picture, so a test can make the quantity or the picture the only
  // thing left to refuse.
  function fillAllBut(quantity: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Enter Medicine Name'), 'Metformin');
    choose('Form of Medicine', 'Tablet');
    choose('Time of Medicine', 'Before Meal');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Medicine Quantity'), quantity);
  }

  test.each(['GALLERY', 'CAMERA'])(
    'a file that is not a picture, from %s, is told and changes nothing',
    async (button) => {
      // The picker fails with NotAPicture instead of answering null, which is the difference
      // between a told failure and a silent cancel.
      setImagePicker(async () => Promise.reject(new NotAPicture()));
      await open();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await expectNotice('info', NOT_A_PICTURE);
      expect(screen.getByText('Add an Image')).toBeTruthy();
      expect(screen.queryByLabelText('Medicine picture')).toBeNull();
    },
  );

  // Each case brings a file and whether it should be taken. The picker hands over the file in both
  // cases, so the refusal has to come after the pick.
  test.each(CHOSEN_FILES)('%s from the gallery is judged by its bytes', async (_, file, taken) => {
    setImagePicker(async () => file);
    await open();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'GALLERY' }));
    if (taken) {
      await waitFor(() => expect(screen.getByLabelText('Medicine picture')).toBeTruthy());
    } else {
      await expectNotice('info', NOT_A_PICTURE);
      // Nothing stands in the picture's place: the buttons stay for another try.
      expect(screen.queryByLabelText('Medicine picture')).toBeNull();
      expect(screen.getByRole('button', { name: 'GALLERY' })).toBeTruthy();
    }
  });

  test("a picture's copy on the device goes when the form is left", async () => {
    // The path lies under PICKED, and the removal is recognised by this exact path.
    const photo = { ...PICTURE, path: `${PICKED}strip.jpg` };
    setImagePicker(async () => photo);
    const app = await open();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'CAMERA' }));
    await waitFor(() => expect(screen.getByLabelText('Medicine picture')).toBeTruthy());
    await act(async () => void pushNamed('radiobutton'));
    await expectStack(app, ['medicineType', 'RadioButton']);
    // The form is only covered by another page here, not closed, so its picture must still exist.
    expect(fakeFiles.removed).toEqual([]);
    // Replacing the whole stack unmounts the form, and only then is the file removed.
    await act(async () => replaceAllNamed('login_screen'));
    await waitFor(() => expect(fakeFiles.removed).toEqual([photo.path]));
  });

  test('a pick overtaken by a newer one, and one that outlived the form, are deleted', async () => {
    const older = { ...PICTURE, path: `${PICKED}older.jpg` };
    const newer = { ...PICTURE, path: `${PICKED}newer.jpg` };
    // Each press adds a resolver, so answers[0] belongs to the gallery and answers[1] to the
    // camera, and the test decides when each one replies.
    const answers: ((p: typeof older) => void)[] = [];
    setImagePicker(() => new Promise((resolve) => answers.push(resolve)));
    await open();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'GALLERY' }));
    fireEvent.press(screen.getByRole('button', { name: 'CAMERA' }));
    // The older pick replies after the camera was asked, so it has already been overtaken: its
    // file is deleted and no picture appears, although the newer pick is still pending.
    await act(async () => answers[0](older));
    await waitFor(() => expect(fakeFiles.removed).toEqual([older.path]));
    expect(screen.queryByLabelText('Medicine picture')).toBeNull();
    await act(async () => replaceAllNamed('login_screen'));
    // This reply arrives when the form is gone. No page can show or release the picture any more,
    // so the dropped pick itself has to be deleted.
    await act(async () => answers[1](newer));
    await waitFor(() => expect(fakeFiles.removed).toEqual([older.path, newer.path]));
  });

  test('a cancelled picker changes nothing; "Next" without a picture says so and stays', async () => {
    const app = await open();
    await settle();
    // No picker is set in this test; the one left by afterEach answers null, which stands for a
    // cancel.
    fireEvent.press(screen.getByRole('button', { name: 'GALLERY' }));
    await settle();
    expect(screen.getByText('Add an Image')).toBeTruthy();
    // With all fields valid, the missing picture is the only reason left for "Next" to stay.
    fillAllBut('1');
    next();
    await expectNotice('info', PICTURE_NOTICE);
    await settle();
    expect(app.stack()).toEqual(['medicineType']);
  });

  // An empty quantity gets the field's own message, while three blanks pass that check and meet
  // the quantity rule. The pair 9999 and 10000 marks the upper edge, 0 and -2 lie below the lower
  // one, and 2.5 and 5.6 are not whole.
  test.each<[string, 'message' | 'notice' | 'taken']>([
    ['', 'message'],
    ['   ', 'notice'],
    ['abc', 'notice'],
    ['5.6', 'notice'],
    ['-2', 'notice'],
    ['0', 'notice'],
    ['2.5', 'notice'],
    ['120', 'taken'],
    ['9999', 'taken'],
    ['10000', 'notice'],
    ['99999999999999999999', 'notice'],
  ])('a quantity of %j: %s', async (quantity, outcome) => {
    // A picture is chosen first, so that a refusal can only be due to the quantity.
    setImagePicker(async () => PICTURE);
    const app = await open();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'CAMERA' }));
    await waitFor(() => expect(screen.getByLabelText('Medicine picture')).toBeTruthy());
    fillAllBut(quantity);
    next();
    if (outcome === 'taken') {
      await expectStack(app, ['medicineType', 'medicineEveryday']);
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ medicineQuantity: quantity });
      return;
    }
    if (outcome === 'notice') await expectNotice('info', QUANTITY_NOTICE);
    else expect(screen.getByText('Enter Medicine Quantity', { exact: true })).toBeTruthy();
    // Waits once more before reading the stack, so that a late navigation would be caught.
    await settle();
    expect(app.stack()).toEqual(['medicineType']);
  });
});

describe('medicine view', () => {
  // The quantity is a number and the document path is relative. The view is expected to show the
  // text '2' and a full address built from apiBaseUrl and the path.
  const DETAIL = {
    medicineName: 'Metformin',
    medicineQuantity: 2,
    medecineType: 'Tablet',
    scheduleType: 'Twice Daily',
    everyday: 'Yes',
    documentPath: 'uploads/med/501.jpg',
  };
  // The types answer stays the same in each test, so only the detail answer decides what the view
  // shows.
  async function open(detail: Answer) {
    const app = await renderApp({
      start: page('medicineDetailType', { prescriptionDetailId: 501 }),
      store: SESSION,
      api: { [TYPES_PATH]: ok(TYPES), [DETAIL_PATH]: detail },
    });
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Medicine Details' })).toBeTruthy(),
    );
    await settle();
    return app;
  }
  // Reads the current choice of a dropdown from its accessibility value, without opening its menu.
  const shown = (label: string) =>
    screen.getByRole('button', { name: label }).props.accessibilityValue.text;

  test('loads the forms of medicine, then the medicine, and shows it', async () => {
    const app = await open(ok(DETAIL));
    // The array fixes the order of the two requests too: the types come before the medicine.
    expect(app.api.calls.map((c) => c.path)).toEqual([TYPES_PATH, DETAIL_PATH]);
    expect(app.api.to(DETAIL_PATH)[0].url).toBe(
      `${apiBaseUrl}${DETAIL_PATH}?PrescriptionDetailId=501`,
    );
    expect(screen.getByPlaceholderText('Enter Medicine Name').props.value).toBe('Metformin');
    expect(screen.getByPlaceholderText('Enter Medicine Quantity').props.value).toBe('2');
    expect(screen.getByPlaceholderText('Form of Medicine').props.value).toBe('Tablet');
    expect(screen.getByLabelText('Medicine picture').props.source).toEqual({
      uri: `${apiBaseUrl}/uploads/med/501.jpg`,
    });
    expect(shown('Schedule Type')).toBe('Yes');
    expect(shown('How often')).toBe('Twice Daily');
  });

  test('switching "Schedule Type" swaps the second list; other values have none', async () => {
    await open(ok(DETAIL));
    fireEvent.press(screen.getByRole('button', { name: 'Schedule Type' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'No' }));
    // After the switch to "No" the list starts at 'Once a Week', spelled differently from the menu
    // entry 'Once a week'. The comparison is exact, so both spellings matter here.
    expect(shown('How often')).toBe('Once a Week');
    fireEvent.press(screen.getByRole('button', { name: 'How often' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
      'Once a week',
      'Twice a week',
      'Thrice a week',
      '4 Days a week',
      '5 Days a week',
      '6 Days a week',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Thrice a week' }));
    expect(shown('How often')).toBe('Thrice a week');
    // Both values are tried in turn on the same page, and each must leave the second list out.
    for (const other of ['Other', 'Only When Needed']) {
      fireEvent.press(screen.getByRole('button', { name: 'Schedule Type' }));
      fireEvent.press(screen.getByRole('menuitem', { name: other }));
      expect(screen.queryByRole('button', { name: 'How often' })).toBeNull();
    }
  });

  test('a failed load leaves the view empty, without picture or schedule', async () => {
    // Only the detail request fails here; the types still load, so the empty view comes from the
    // missing medicine alone.
    await open({ status: 500, text: 'down' });
    expect(screen.getByPlaceholderText('Enter Medicine Name').props.value).toBe('');
    expect(screen.queryByLabelText('Medicine picture')).toBeNull();
    expect(shown('Schedule Type')).toBe('');
    expect(screen.queryByRole('button', { name: 'How often' })).toBeNull();
  });

  test('"Next" saves nothing and returns to the medicine list', async () => {
    // Starts at the medicine list instead of the view, so that "Next" has a page to return to.
    const app = await renderApp({
      start: page('addMed', { prescriptionId: 7 }),
      store: SESSION,
      api: { [LIST_PATH]: ok(MEDICINES), [TYPES_PATH]: ok(TYPES), [DETAIL_PATH]: ok(DETAIL) },
    });
    await waitFor(() => expect(screen.getByText('Metformin')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Metformin' }));
    // The picture appears only with the loaded medicine, so "Next" is pressed on a filled view and
    // not during the load.
    await waitFor(() => expect(screen.getByLabelText('Medicine picture')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await expectStack(app, ['addMed']);
    // Looks at the calls of the whole visit: a save would show up as a request with another method
    // than GET.
    expect(app.api.calls.every((c) => c.method === 'GET')).toBe(true);
  });
});
