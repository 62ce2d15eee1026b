/*
 * Runs the add and edit document screens inside the rendered app and judges them by what a member
 * sees and what the server receives. The opening helpers start the app on a page with a stored
 * session and scripted answers; the tests then press, type and pick by visible name, and compare
 * recorded requests, snack bars, notices and the page stack. The image picker is replaced for the
 * whole module, so it has to be set before a source is pressed and is reset after each test.
 * Further groups cover files refused as pictures, deletion of the picture's copy on the device,
 * and repeated taps.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../test/app';
import { ok, refused, type Answer, type Script } from '../../../test/fetch';
import { fakeFiles, PICKED } from '../../../test/files';
import { expectNotice } from '../../../test/notice';
import { expectSnackBar } from '../../../test/snackBar';
import { apiBaseUrl } from '../../config';
import type { UserDocument } from '../../models/user_document';
import {
  ACCESS_REFUSED,
  NOT_A_PICTURE,
  NotAPicture,
  PictureAccessRefused,
  setImagePicker,
  type PickedImage,
} from '../../platform/image_picker';
import { snackBarColours } from '../../platform/snackbar';
import type { PrefValue } from '../../platform/preferences';
import { page, pushNamed, replaceAllNamed } from '../../routes/nav';
import { CHOSEN_FILES, pictureBase64 } from '../../../test/pictures';
import { extension } from '../../platform/path';

const SCAN = pictureBase64('scan-01.jpg');
const SHOT_BYTES = pictureBase64('shot-1.jpg');

/**
 * `data` is the token that comes back in the authorization header. The user id is stored as text,
 * yet the request bodies below carry it as the number 42.
 */
const SESSION = { data: 'tok', userId: '42' };
const TYPES = '/api/DocumentManagement/GetDocumentTypeList';
const UPLOAD = '/api/DocumentManagement/UploadDocument';
/**
 * These ids are what the bodies carry: choosing "Hospital Bill" must send 3, and a stored id of 2
 * must show "Lab Report".
 */
const TYPE_LIST = [
  { documentTypeId: 1, documentTypeName: 'Prescription' },
  { documentTypeId: 2, documentTypeName: 'Lab Report' },
  { documentTypeId: 3, documentTypeName: 'Hospital Bill' },
];
/**
 * The three fields are checked in different places: the path as the source of the shown picture,
 * the file name through the extension sent, and the base64 text in the request body.
 */
const PHOTO: PickedImage = {
  path: 'file:///cache/ImagePicker/scan-01.jpg',
  fileName: 'scan-01.jpg',
  base64: SCAN,
};

/**
 * `getByRole` throws when no button or several buttons match, so each press also checks that
 * exactly one such button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeTitle = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Title'), text);
/**
 * `current` is a name the type button answers to at that moment: the field's name on a fresh add
 * screen, the stored type on the edit screen.
 */
const chooseType = (current: string, name: string) => {
  press(current);
  fireEvent.press(screen.getByRole('menuitem', { name }));
};

/** Opens the source dialog and picks from it; the picker answers with `picked`. */
async function pick(box: string, source: 'Camera' | 'Gallery', picked: PickedImage | null) {
  // Filled when the picker is called, so a caller can check which source was requested: the
  // "Camera" button must ask for `camera`.
  const asked: string[] = [];
  setImagePicker(async (s) => {
    asked.push(s);
    return picked;
  });
  press(box);
  expect(screen.getByText('Where to get your documents')).toBeTruthy();
  press(source);
  // The picker answers asynchronously; going on before the dialog has closed could press SAVE
  // before the picture is in the form.
  await waitFor(() =>
    expect(screen.queryByText('Where to get your documents')).not.toBeOnTheScreen(),
  );
  return asked;
}

/**
 * Answers in `api` are spread last and so replace the defaults for the same route; a test that
 * needs a route left unanswered has to call `renderApp` itself. Settling lets the type list arrive
 * before the test goes on.
 */
async function openAdd(
  api: Record<string, Answer | Answer[] | Script> = {},
  store: Record<string, PrefValue> = SESSION,
) {
  const app = await renderApp({
    start: page('DocumentManager', {}),
    store,
    api: { [TYPES]: ok(TYPE_LIST), [UPLOAD]: ok(null, 'Uploaded'), ...api },
  });
  await settle();
  return app;
}

// The replaced picker outlives the test that set it. One that answers null, like a cancelled pick,
// keeps it from reaching the next test.
afterEach(() => setImagePicker(async () => null));

describe('document add screen', () => {
  test('asks for the types once, with the lower-case token header only', async () => {
    const app = await openAdd();
    expect(screen.getByRole('heading', { name: 'Document Manager' })).toBeTruthy();
    // Counts calls to all routes, so opening the screen may ask for nothing besides the types.
    expect(app.api.calls).toHaveLength(1);
    const [call] = app.api.calls;
    expect([call.method, call.url]).toEqual(['GET', `${apiBaseUrl}${TYPES}`]);
    // Comparing the whole list pins the lower-case name and also shows that this GET carries no
    // content type.
    expect(call.headers).toEqual([['authorization', 'Bearer tok']]);
    press('Document Type');
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Lab Report' }));
    expect(screen.getByRole('button', { name: 'Lab Report' })).toBeTruthy();
  });

  // The first and second rows carry the same list but differ in outcome: a false "isSuccess" still
  // offers its 3 types, while status 500 offers none. For the type list the status decides, not
  // the flag.
  test.each<[string, number, Answer | undefined]>([
    ['status 200 with "isSuccess" false', 3, refused('No types', TYPE_LIST)],
    ['status 500', 0, { status: 500, json: ok(TYPE_LIST).json }],
    ['a "data" that is not a list', 0, ok({ documentTypeId: 1 })],
    ['an unreachable server', 0, undefined],
  ])('a type list answered with %s offers %i types', async (_case, count, answer) => {
    // `openAdd` would fill in a good type list, so the app is started directly to leave the route
    // without an answer in the last row.
    await renderApp({
      start: page('DocumentManager', {}),
      store: SESSION,
      api: answer ? { [TYPES]: answer } : {},
    });
    await settle();
    press('Document Type');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(count);
  });

  test('a new document goes up with its type, title, member id and picture, keys in order', async () => {
    const app = await openAdd();
    // SAVE waits for a picture alone. Tests below press it with an empty title or no type and get
    // a message instead.
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeDisabled();
    chooseType('Document Type', 'Hospital Bill');
    typeTitle(' Bill ');
    expect(await pick('UPLOAD', 'Camera', PHOTO)).toEqual(['camera']);
    expect(screen.getByLabelText('Picked picture').props.source).toEqual({ uri: PHOTO.path });
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeEnabled();
    press('SAVE');
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(1));
    const [call] = app.api.to(UPLOAD);
    expect([call.method, call.url]).toEqual(['POST', `${apiBaseUrl}${UPLOAD}`]);
    expect(call.headers).toEqual([
      ['authorization', 'Bearer tok'],
      ['content-type', 'application/json'],
    ]);
    // Compared as text, not parsed, because parsing would lose the key order. It also pins the
    // blanks around the title and the ids as numbers without quotes.
    expect(call.body).toBe(
      '{"DocumentTypeId":3,"Name":" Bill ","UserId":42,"ClientId":1,' +
        `"ImageBase64":"${SCAN}","DocumentExtension":".jpg"}`,
    );
    await expectSnackBar('Document Uploaded Successfully', snackBarColours.blue);
    // Ready for the next one: no picture, the type and the title kept.
    expect(screen.queryByLabelText('Picked picture')).toBeNull();
    expect(screen.getByRole('button', { name: 'UPLOAD' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeDisabled();
    // The name asked for is the field's own, so it is the value text that proves the chosen type
    // was kept.
    expect(
      screen.getByRole('button', { name: 'Document Type', value: { text: 'Hospital Bill' } }),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Title').props.value).toBe(' Bill ');
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  // Blanks count towards the length: " a" has two characters and fails, while " a " in the next
  // test has three and passes. The empty title has a message of its own.
  test.each([
    ['', 'Title cannot be empty'],
    ['ab', 'Pls enter at least 3 letters'],
    [' a', 'Pls enter at least 3 letters'],
  ])('a title of %p shows "%s" and sends nothing', async (title, error) => {
    const app = await openAdd();
    chooseType('Document Type', 'Prescription');
    typeTitle(title);
    await pick('UPLOAD', 'Gallery', PHOTO);
    press('SAVE');
    // A check that nothing was sent proves something only after pending work has had time to run.
    await settle();
    expect(screen.getByText(error)).toBeTruthy();
    expect(app.api.to(UPLOAD)).toHaveLength(0);
  });

  test('a title of three characters, blanks included, passes', async () => {
    const app = await openAdd();
    chooseType('Document Type', 'Prescription');
    typeTitle(' a ');
    await pick('UPLOAD', 'Gallery', PHOTO);
    press('SAVE');
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(1));
  });

  test('without a chosen type only the snack bar shows; nothing is sent', async () => {
    const app = await openAdd();
    typeTitle('Blood test');
    await pick('UPLOAD', 'Gallery', PHOTO);
    press('SAVE');
    await expectSnackBar('Pls select the document type', snackBarColours.plain);
    expect(app.api.to(UPLOAD)).toHaveLength(0);
  });

  // The key must be present with an empty text, not left out; `toMatchObject` would fail on a
  // missing key but ignores the others in the body.
  test('a picture named without an extension goes up with an empty extension', async () => {
    const app = await openAdd();
    chooseType('Document Type', 'Prescription');
    typeTitle('Scan');
    await pick('UPLOAD', 'Gallery', {
      path: '/storage/DCIM/scan',
      fileName: 'scan',
      base64: pictureBase64('scan'),
    });
    press('SAVE');
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(1));
    expect(JSON.parse(app.api.to(UPLOAD)[0].body!)).toMatchObject({
      ImageBase64: pictureBase64('scan'),
      DocumentExtension: '',
    });
  });

  // Success needs both a good status and a true boolean: the text "yes" fails though it is truthy,
  // and status 500 fails though its body reports success.
  test.each<[string, Answer | undefined]>([
    ['status 200 with "isSuccess" false', refused('Too large')],
    ['status 500', { status: 500, json: ok().json }],
    ['an "isSuccess" that is not a boolean', { json: { isSuccess: 'yes' } }],
    ['an unreachable server', undefined],
  ])('an upload answered with %s fails in red and keeps everything', async (_case, answer) => {
    const app = await renderApp({
      start: page('DocumentManager', {}),
      store: SESSION,
      api: answer ? { [TYPES]: ok(TYPE_LIST), [UPLOAD]: answer } : { [TYPES]: ok(TYPE_LIST) },
    });
    chooseType('Document Type', 'Prescription');
    typeTitle('Blood test');
    await pick('UPLOAD', 'Gallery', PHOTO);
    press('SAVE');
    await expectSnackBar('Document not uploaded...!', snackBarColours.red);
    // A single call shows that a failed upload is not repeated by itself, and that a request
    // counts as sent even when no answer comes.
    expect(app.api.to(UPLOAD)).toHaveLength(1);
    expect(screen.getByLabelText('Picked picture')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CHANGE' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeEnabled();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  test('a stored user id that is not a whole number sends nothing and says so', async () => {
    // `parseInt` would read "42abc" as 42 and upload under that id, so the whole text has to be a
    // number.
    const app = await openAdd({}, { data: 'tok', userId: '42abc' });
    chooseType('Document Type', 'Prescription');
    typeTitle('Blood test');
    await pick('UPLOAD', 'Gallery', PHOTO);
    press('SAVE');
    await expectSnackBar('Document not uploaded...!', snackBarColours.red);
    expect(app.api.to(UPLOAD)).toHaveLength(0);
  });

  test('the progress bar shows while the upload runs and goes when it ends', async () => {
    // Holds the resolver of the pending request. It is assigned when the upload arrives, which
    // leaves the test in charge of how long the upload runs.
    let answer: (a: Answer) => void = () => undefined;
    await openAdd({ [UPLOAD]: () => new Promise<Answer>((r) => (answer = r)) });
    chooseType('Document Type', 'Prescription');
    typeTitle('Blood test');
    await pick('UPLOAD', 'Gallery', PHOTO);
    press('SAVE');
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    // The answer changes state on the screen, so it is given inside `act` to let those updates
    // finish before the next check.
    await act(async () => answer(ok()));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
  });

  // A null answer and a rejection must end alike. The first picture is picked normally and the
  // picker swapped afterwards, because the `pick` helper installs a picker that resolves.
  test.each<[string, () => Promise<PickedImage | null>]>([
    ['cancelled', async () => null],
    ['failed', async () => Promise.reject(new Error('camera unavailable'))],
  ])('a %s pick closes the dialog and keeps the picture there was', async (_case, answer) => {
    await openAdd();
    await pick('UPLOAD', 'Gallery', PHOTO);
    setImagePicker(answer);
    press('CHANGE');
    press('Camera');
    await waitFor(() =>
      expect(screen.queryByText('Where to get your documents')).not.toBeOnTheScreen(),
    );
    expect(screen.getByLabelText('Picked picture').props.source).toEqual({ uri: PHOTO.path });
  });

  // The expected texts come from the picker module's own constants, so rewording a notice there
  // does not break these rows. Refused access has one text per source; a file that is not a
  // picture has the same text for both.
  test.each<[string, 'Camera' | 'Gallery', Error, string]>([
    [
      'a refused camera access',
      'Camera',
      new PictureAccessRefused('camera'),
      ACCESS_REFUSED.camera,
    ],
    [
      'a refused gallery access',
      'Gallery',
      new PictureAccessRefused('gallery'),
      ACCESS_REFUSED.gallery,
    ],
    ['a chosen PDF', 'Gallery', new NotAPicture(), NOT_A_PICTURE],
    ['a PDF given to the camera', 'Camera', new NotAPicture(), NOT_A_PICTURE],
  ])('%s is told and picks nothing', async (_case, button, error, told) => {
    await openAdd();
    // The rejection happens inside the promise, the way an asynchronous picker fails, not as a
    // throw at the moment of the call.
    setImagePicker(async () => Promise.reject(error));
    press('UPLOAD');
    press(button);
    await expectNotice('info', told);
    expect(screen.queryByText('Where to get your documents')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Picked picture')).toBeNull();
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeDisabled();
  });

  // The file name still ends in `.HEIC` while the bytes are a JPEG. The picker's own `extension`
  // must win over the one in the name, or the body would mislabel the bytes.
  test('bytes re-encoded by the picker go up under the extension it gives them', async () => {
    const app = await openAdd();
    chooseType('Document Type', 'Prescription');
    typeTitle('Blood test');
    await pick('UPLOAD', 'Gallery', {
      path: 'file:///cache/IMG_0042.HEIC',
      fileName: 'IMG_0042.HEIC',
      base64: pictureBase64('IMG_0042.jpg'),
      extension: '.jpg',
    });
    press('SAVE');
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(1));
    expect(JSON.parse(app.api.to(UPLOAD)[0].body!)).toMatchObject({
      ImageBase64: pictureBase64('IMG_0042.jpg'),
      DocumentExtension: '.jpg',
    });
  });

  test('a tap outside the source dialog closes it without picking', async () => {
    const asked: string[] = [];
    // This picker would deliver a picture if asked, so an empty `asked` and a disabled SAVE show
    // that the tap outside never reached it.
    setImagePicker(async (s) => (asked.push(s), PHOTO));
    await openAdd();
    press('UPLOAD');
    // The shade is no control of its own: nothing names it a button.
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    // The shade is kept out of the accessibility tree, and the query skips such elements unless
    // told to include them.
    fireEvent.press(screen.getByTestId('backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Where to get your documents')).toBeNull();
    expect(asked).toEqual([]);
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeDisabled();
  });

  test('"View My Documents" pushes the list on top; the menu route opens this screen', async () => {
    const app = await renderApp({
      start: page('RadioButton', {}),
      store: SESSION,
      api: { [TYPES]: ok(TYPE_LIST), '/api/DocumentManagement/GetDocumentListByUser': ok([]) },
    });
    // `void` drops the return value so that `act` gets no promise and stays synchronous.
    act(() => void pushNamed('document_manager'));
    await expectStack(app, ['RadioButton', 'DocumentManager']);
    press('View My Documents');
    await expectStack(app, ['RadioButton', 'DocumentManager', 'UserDocumentsList']);
  });
});

/**
 * `documentId` names the document itself, while `userDocumentId` holds the id of its type: 2 here,
 * shown as "Lab Report". The path is relative and is joined to the API base address for display.
 */
const DOC: UserDocument = {
  documentId: 7,
  userDocumentId: 2,
  documentPath: 'Documents/DocumentManager/lab-7.jpeg',
  name: 'CBC June',
};

/**
 * The document travels as a page parameter. An update goes to the same route as a new upload; the
 * `DocumentId` key in the body marks the difference.
 */
async function openEdit(document: UserDocument = DOC, api: Record<string, Answer | Script> = {}) {
  const app = await renderApp({
    start: page('DocumentEditManager', { document }),
    store: SESSION,
    api: { [TYPES]: ok(TYPE_LIST), [UPLOAD]: ok(null, 'Updated'), ...api },
  });
  await settle();
  return app;
}

describe('document edit screen', () => {
  test('shows the stored picture, title and type; "Update" without changes sends five keys', async () => {
    const app = await openEdit();
    expect(screen.getByRole('heading', { name: 'Edit Document' })).toBeTruthy();
    expect(screen.getByLabelText('Document picture').props.source).toEqual({
      uri: `${apiBaseUrl}/Documents/DocumentManager/lab-7.jpeg`,
    });
    expect(screen.getByPlaceholderText('Title').props.value).toBe('CBC June');
    expect(screen.getByRole('button', { name: 'Lab Report' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update The Image' })).toBeTruthy();
    press('Update');
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(1));
    const [call] = app.api.to(UPLOAD);
    expect(call.headers).toEqual([
      ['authorization', 'Bearer tok'],
      ['content-type', 'application/json'],
    ]);
    // With no new picture both picture keys are missing altogether, not sent empty. The type was
    // never touched either, so its 2 comes from the stored document.
    expect(call.body).toBe(
      '{"DocumentId":7,"DocumentTypeId":2,"Name":"CBC June","UserId":42,"ClientId":1}',
    );
    await expectSnackBar('Document Updated Successfully', snackBarColours.blue);
  });

  test('a new type, title and picture travel with seven keys; the screen keeps them', async () => {
    const app = await openEdit();
    chooseType('Lab Report', 'Hospital Bill');
    typeTitle('CBC July');
    await pick('Update The Image', 'Camera', PHOTO);
    expect(screen.getByLabelText('Document picture').props.source).toEqual({ uri: PHOTO.path });
    press('Update');
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(1));
    expect(app.api.to(UPLOAD)[0].body).toBe(
      '{"DocumentId":7,"DocumentTypeId":3,"Name":"CBC July","UserId":42,"ClientId":1,' +
        `"ImageBase64":"${SCAN}","DocumentExtension":".jpg"}`,
    );
    await expectSnackBar('Document Updated Successfully', snackBarColours.blue);
    // Unlike the add screen, which clears its picture for the next document, this one still offers
    // to change the picture just sent.
    expect(screen.getByRole('button', { name: 'CHANGE' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Title').props.value).toBe('CBC July');
  });

  // The bar is blue here because the edit screen passes the same colour for success and failure;
  // the add screen shows a failure in red.
  test.each<[string, Answer]>([
    ['status 200 with "isSuccess" false', refused('Not found')],
    ['status 404', { status: 404, text: 'Not found' }],
  ])('an update answered with %s fails on a blue bar', async (_case, answer) => {
    await openEdit(DOC, { [UPLOAD]: answer });
    press('Update');
    await expectSnackBar('Document not uploaded...!', snackBarColours.blue);
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  test('a title of two letters shows the rule and sends nothing', async () => {
    const app = await openEdit();
    typeTitle('CB');
    press('Update');
    await settle();
    expect(screen.getByText('Pls enter at least 3 letters')).toBeTruthy();
    expect(app.api.to(UPLOAD)).toHaveLength(0);
  });

  test('a document whose path is empty shows the placeholder picture', async () => {
    // Spreading into a new object leaves the shared `DOC` unchanged for the other tests.
    await openEdit({ ...DOC, documentPath: '' });
    expect(screen.getByLabelText('Document picture').props.source).toEqual(
      require('../../../assets/document-image.jpg'),
    );
  });

  // The list ends at 3, so 9 has no name to show. Saving must still keep the stored id and not
  // drop or replace it.
  test('a type id that is not in the list shows the hint and is still sent', async () => {
    const app = await openEdit({ ...DOC, userDocumentId: 9 });
    expect(screen.getByRole('button', { name: 'Document Type' })).toBeTruthy();
    press('Update');
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(1));
    expect(JSON.parse(app.api.to(UPLOAD)[0].body!)).toMatchObject({ DocumentTypeId: 9 });
  });
});

describe('a chosen file is judged by its bytes', () => {
  // Each row holds a case name, a file and whether that file is accepted; `taken` picks the
  // outcome to expect.
  test.each(CHOSEN_FILES)('on the add screen, %s', async (_, file, taken) => {
    const app = await openAdd();
    chooseType('Document Type', 'Prescription');
    typeTitle('Blood test');
    await pick('UPLOAD', 'Gallery', file);
    // A refused file leaves the form as if nothing had been picked: no preview, the first button
    // label and a disabled SAVE. There is nothing to send, so the case ends here.
    if (!taken) {
      await expectNotice('info', NOT_A_PICTURE);
      expect(screen.getByRole('button', { name: 'UPLOAD' })).toBeTruthy();
      expect(screen.queryByLabelText('Picked picture')).toBeNull();
      expect(screen.getByRole('button', { name: 'SAVE' })).toBeDisabled();
      return;
    }
    press('SAVE');
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(1));
    expect(JSON.parse(app.api.to(UPLOAD)[0].body!)).toMatchObject({
      ImageBase64: file.base64,
      DocumentExtension: extension(file.fileName),
    });
  });

  // An update needs no new picture, so the request goes out in both outcomes, and the difference
  // shows in the picture keys alone.
  test.each(CHOSEN_FILES)('on the edit screen, %s', async (_, file, taken) => {
    const app = await openEdit();
    await pick('Update The Image', 'Gallery', file);
    if (!taken) await expectNotice('info', NOT_A_PICTURE);
    press('Update');
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(1));
    const sent = JSON.parse(app.api.to(UPLOAD)[0].body!);
    // A refused file leaves the stored picture as it is: nothing of it is sent.
    expect([sent.ImageBase64, sent.DocumentExtension]).toEqual(
      taken ? [file.base64, extension(file.fileName)] : [undefined, undefined],
    );
  });
});

describe("the picture's copy on the device", () => {
  // The path starts with `PICKED`, which marks the file as the app's own copy; files elsewhere
  // must be left alone, as a later test checks.
  const SHOT: PickedImage = {
    path: `${PICKED}shot-1.jpg`,
    fileName: 'shot-1.jpg',
    base64: SHOT_BYTES,
  };
  const OTHER: PickedImage = {
    path: `${PICKED}shot-2.png`,
    fileName: 'shot-2.png',
    base64: pictureBase64('shot-2.png'),
  };

  async function uploadShot(answer: Answer | undefined) {
    // A script that returns undefined stands for no answer. Leaving the route out would not do,
    // because `openAdd` would then supply its successful default.
    const app = await openAdd(answer ? { [UPLOAD]: answer } : { [UPLOAD]: () => undefined });
    chooseType('Document Type', 'Prescription');
    typeTitle('Blood test');
    await pick('UPLOAD', 'Camera', SHOT);
    // Picking alone must not delete the copy, since the preview still reads it from its path until
    // the upload.
    expect(fakeFiles.removed).toEqual([]);
    press('SAVE');
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(1));
    await waitFor(() => expect(fakeFiles.removed).toEqual([SHOT.path]));
    return app;
  }

  test('goes once the upload has gone up', async () => {
    await uploadShot(ok(null, 'Uploaded'));
    await expectSnackBar('Document Uploaded Successfully', snackBarColours.blue);
  });

  test.each<[string, Answer | undefined]>([
    ['refused', refused('Too large')],
    ['not answered', undefined],
  ])(
    'goes when the upload is %s; the picture is shown and sent again from memory',
    async (_case, answer) => {
      const app = await uploadShot(answer);
      await expectSnackBar('Document not uploaded...!', snackBarColours.red);
      // The file has been deleted by now, so the preview has to change from the path to a data
      // address built from the bytes in memory. The second SAVE sends those same bytes.
      expect(screen.getByLabelText('Picked picture').props.source).toEqual({
        uri: `data:image/jpeg;base64,${SHOT_BYTES}`,
      });
      press('SAVE');
      await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(2));
      expect(JSON.parse(app.api.to(UPLOAD)[1].body!).ImageBase64).toBe(SHOT_BYTES);
    },
  );

  test('a changed picture and one never sent go when the screen closes', async () => {
    await openAdd();
    await pick('UPLOAD', 'Gallery', SHOT);
    await pick('CHANGE', 'Camera', OTHER);
    // Replacing a picture deletes the earlier copy at once, while the one now shown stays until
    // the screen closes. Comparing the whole list also shows that no file is deleted twice.
    await waitFor(() => expect(fakeFiles.removed).toEqual([SHOT.path]));
    expect(screen.getByLabelText('Picked picture').props.source).toEqual({ uri: OTHER.path });
    await act(async () => replaceAllNamed('login_screen'));
    await waitFor(() => expect(fakeFiles.removed).toEqual([SHOT.path, OTHER.path]));
  });

  test('a pick that comes back after its screen closed is deleted, not kept', async () => {
    await openAdd();
    // The `!` tells TypeScript that the variable will be set before use; that happens when the
    // picker is called by pressing "Camera".
    let answer!: (p: PickedImage) => void;
    setImagePicker(() => new Promise((resolve) => (answer = resolve)));
    press('UPLOAD');
    press('Camera');
    await act(async () => replaceAllNamed('login_screen'));
    // The pick is still open, so there is no file to delete yet. Once it answers, no screen is
    // left to own the copy, and it has to go straight away.
    expect(fakeFiles.removed).toEqual([]);
    await act(async () => answer(SHOT));
    await waitFor(() => expect(fakeFiles.removed).toEqual([SHOT.path]));
  });

  test("a file outside the app's picture copies is never deleted", async () => {
    const app = await openAdd();
    chooseType('Document Type', 'Prescription');
    typeTitle('Blood test');
    await pick('UPLOAD', 'Gallery', { ...SHOT, path: 'file:///storage/emulated/0/DCIM/a.jpg' });
    press('SAVE');
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(1));
    // Deletion follows the upload, so the test waits for pending work before it trusts the empty
    // list.
    await settle();
    expect(fakeFiles.removed).toEqual([]);
  });

  test('on the edit screen, a new picture goes once its update has ended', async () => {
    const app = await openEdit();
    await pick('Update The Image', 'Camera', SHOT);
    press('Update');
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(1));
    await waitFor(() => expect(fakeFiles.removed).toEqual([SHOT.path]));
    // The edit screen keeps showing the new picture after the update, so it too must move to the
    // bytes in memory once the file is gone.
    expect(screen.getByLabelText('Document picture').props.source).toEqual({
      uri: `data:image/jpeg;base64,${SHOT_BYTES}`,
    });
  });
});

describe('one upload per tap sequence', () => {
  test.each([
    ['SAVE on the add screen', 'add'],
    ['Update on the edit screen', 'edit'],
  ] as const)('%s ignores taps while its upload runs', async (_case, screenKind) => {
    const answers: ((a: Answer) => void)[] = [];
    // Each request adds its own resolver, so `answers[0]` ends the first upload and `answers[1]`
    // the second, and neither ends before the test says so.
    const held = { [UPLOAD]: () => new Promise<Answer>((r) => answers.push(r)) };
    const app = screenKind === 'add' ? await openAdd(held) : await openEdit(DOC, held);
    const label = screenKind === 'add' ? 'SAVE' : 'Update';
    // The add screen starts empty and needs a type and a picture before it can upload; the edit
    // screen takes both from the stored document.
    if (screenKind === 'add') {
      chooseType('Document Type', 'Prescription');
      await pick('UPLOAD', 'Gallery', PHOTO);
    }
    typeTitle('Blood test');
    press(label);
    // This second tap comes before the progress bar has been waited for, the third one while it
    // shows. Both moments must be covered, and together the three taps make one request.
    press(label);
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    press(label);
    await settle();
    expect(app.api.to(UPLOAD)).toHaveLength(1);
    // A refusal is used because it keeps the picture in the form. After a success the add screen
    // would clear it and disable SAVE, and the next tap could not upload.
    await act(async () => answers[0](refused('No')));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
    // Once it has ended, the next tap is a new upload.
    press(label);
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(2));
    // Answering the second request as well leaves no upload pending when the test ends.
    await act(async () => answers[1](refused('No')));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
  });
});
