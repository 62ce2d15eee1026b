import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { expectStack, renderApp, screen, settle } from '../../../test/app';
import { ok, refused, type Answer, type Script } from '../../../test/fetch';
import { expectSnackBar } from '../../../test/snackBar';
import { apiBaseUrl } from '../../config';
import { defaultDocumentPath } from '../../models/user_document';
import { pictureSize } from '../../platform/picture_size';
import { snackBarColours } from '../../platform/snackbar';
import { navigationRef, page } from '../../routes/nav';

/**
 * The stored id is text and is expected in the read's address as UserId=42; "data" is expected as
 * the bearer token.
 */
const SESSION = { data: 'tok', userId: '42' };
const LIST = '/api/DocumentManagement/GetDocumentListByUser';
/**
 * The path has no leading slash, so the expected picture addresses put one between the base
 * address and the path.
 */
const CBC = {
  documentId: 7,
  documentTypeName: 'Lab Report',
  userDocumentId: 2,
  clientId: 1,
  documentName: 'cbc-june.jpeg',
  name: 'CBC June',
  documentPath: 'Documents/DocumentManager/lab-7.jpeg',
};
/**
 * The null path makes this the document for the fallback picture: in the row, on the detail page
 * and on the edit screen.
 */
const BILL = {
  documentId: 9,
  documentTypeName: 'Hospital Bill',
  userDocumentId: 3,
  clientId: 1,
  documentName: 'bill.jpeg',
  name: 'City Hospital bill',
  documentPath: null,
};
const EMPTY = 'Ops! It seems you have no document.';
const LOADING = 'Loading your documents...';

/** List reads (with "UserId") and deletes (with "DocumentId") share one address. */
function server(list: Answer[], del: Answer | 'unreachable' = ok(null, 'Deleted')): Script {
  // Counts list reads only, since a delete returns before the counter moves.
  let reads = 0;
  return (call) => {
    // Returning undefined is how this script plays a server that gives no answer at all.
    if (call.query[0]?.[0] === 'DocumentId') return del === 'unreachable' ? undefined : del;
    // The last answer repeats once the list is used up: with one entry, the first, second and
    // third read all take index 0. With two entries the third read takes index 1 again.
    return list[Math.min(reads++, list.length - 1)];
  };
}

async function openList(answer: Script | Answer | undefined) {
  const app = await renderApp({
    start: page('UserDocumentsList', {}),
    store: SESSION,
    api: answer ? { [LIST]: answer } : {},
  });
  // The loading text goes away for rows and for the no-document text alike, so callers may query
  // the screen directly afterwards whatever the answer was.
  await waitFor(() => expect(screen.queryByText(LOADING)).not.toBeOnTheScreen());
  return app;
}

/**
 * The caret ties the match to the start. The name goes into the pattern unescaped, so a name with
 * dots or brackets would be read as pattern signs.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * All rows share the same label, so only the position tells them apart; it counts from zero in
 * list order, and an index past the end gives undefined.
 */
const deleteOf = (index: number) =>
  screen.getAllByRole('button', { name: 'Delete document' })[index];

describe('document list', () => {
  test('asks once with the member id and shows a row per document, in order', async () => {
    // Replaced by the promise's resolve function when the list is requested; until then calling it
    // does nothing.
    let answer: (a: Answer) => void = () => undefined;
    const app = await renderApp({
      start: page('UserDocumentsList', {}),
      store: SESSION,
      api: { [LIST]: () => new Promise<Answer>((r) => (answer = r)) },
    });
    expect(screen.getByRole('heading', { name: 'Your Documents' })).toBeTruthy();
    expect(screen.getByText(LOADING)).toBeTruthy();
    // The answer is released only after the loading text has been seen; act lets the state changes
    // it causes finish before the next check.
    await act(async () => answer(ok([CBC, BILL])));
    await waitFor(() => expect(screen.getByText('CBC June')).toBeTruthy());
    // Settling before the count gives an unwanted second request the chance to appear.
    await settle();
    expect(app.api.calls).toHaveLength(1);
    const [call] = app.api.calls;
    expect([call.method, call.url]).toEqual(['GET', `${apiBaseUrl}${LIST}?UserId=42`]);
    expect(call.headers).toEqual([['authorization', 'Bearer tok']]);
    expect(screen.getByText('cbc-june.jpeg')).toBeTruthy();
    // Matches come in tree order, so this compares the order of the rows. The pattern is
    // case-sensitive, so the file name cbc-june.jpeg is not picked up.
    expect(screen.getAllByText(/CBC June|City Hospital bill/).map((t) => t.props.children)).toEqual(
      ['CBC June', 'City Hospital bill'],
    );
    expect(screen.getByLabelText('Picture of CBC June').props.source).toEqual({
      uri: `${apiBaseUrl}/Documents/DocumentManager/lab-7.jpeg`,
    });
    // A document without a path shows the server's default picture.
    expect(screen.getByLabelText('Picture of City Hospital bill').props.source).toEqual({
      uri: `${apiBaseUrl}/${defaultDocumentPath}`,
    });
  });

  // The refusal is given a document as well, so seeing the no-document text shows that the flag
  // decides and not the data.
  test.each<[string, Answer | undefined]>([
    ['an empty list', ok([])],
    ['status 200 with "isSuccess" false', refused('No documents', [CBC])],
  ])('%s shows the no-document text', async (_case, answer) => {
    await openList(answer);
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  test('an element that lacks a key or has another type is left out', async () => {
    // The first element has a number as its name and the third has no id, so one "Delete document"
    // button out of three elements must remain, and it belongs to the middle one.
    await openList(ok([{ ...CBC, name: 5 }, BILL, { ...CBC, documentId: undefined }]));
    expect(screen.getAllByRole('button', { name: 'Delete document' })).toHaveLength(1);
    expect(screen.getByText('City Hospital bill')).toBeTruthy();
  });

  test('a row opens the detail page with its path, document name and title', async () => {
    const app = await openList(ok([CBC, BILL]));
    // The row with the null path is chosen on purpose: the detail page must receive the default
    // path, not null.
    fireEvent.press(row('City Hospital bill'));
    await expectStack(app, ['UserDocumentsList', 'DocumentDetail']);
    expect(screen.getByRole('heading', { name: 'City Hospital bill' })).toBeTruthy();
    expect(screen.getByLabelText('Document picture').props.source).toEqual({
      uri: `${apiBaseUrl}/${defaultDocumentPath}`,
    });
    expect(screen.getByText('bill.jpeg')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      documentPath: defaultDocumentPath,
      documentName: 'bill.jpeg',
      name: 'City Hospital bill',
    });
    // Coming back reads the list once more.
    press('Back');
    await expectStack(app, ['UserDocumentsList']);
    await waitFor(() => expect(screen.getByText('CBC June')).toBeTruthy());
    await settle();
    // Each query is a list of key and value pairs, hence the three levels: calls, pairs, then key
    // and value.
    expect(app.api.calls.map((c) => c.query)).toEqual([[['UserId', '42']], [['UserId', '42']]]);
  });

  // The test window is 750 wide.
  test.each([
    ['a wide picture is scaled down to the page width', 3000, 1500, { width: 750, height: 375 }],
    ['a small picture keeps its own size', 400, 300, { width: 400, height: 300 }],
  ])('%s', async (_case, width, height, shown) => {
    // Must be in place before the row is pressed, since opening the detail page is what asks for
    // the size, and it serves one call only. For the wide case the factor is 750 / 3000 = 0.25, so
    // the height becomes 1500 * 0.25 = 375; 400 is below 750 and stays.
    jest.mocked(pictureSize).mockResolvedValueOnce({ width, height });
    await openList(ok([CBC]));
    fireEvent.press(row('CBC June'));
    // The size arrives through a promise, so the style is read afresh on each try. Flattening
    // merges a list of styles into one object, from which only width and height are compared.
    await waitFor(() => {
      const style = StyleSheet.flatten(screen.getByLabelText('Document picture').props.style);
      expect({ width: style.width, height: style.height }).toEqual(shown);
    });
    expect(pictureSize).toHaveBeenCalledWith(`${apiBaseUrl}/${CBC.documentPath}`);
  });

  test("the pencil opens the edit screen with the row's document", async () => {
    // openList scripts the list address alone; the edit screen also reads the document types, so
    // both addresses are scripted here.
    const app = await renderApp({
      start: page('UserDocumentsList', {}),
      store: SESSION,
      api: {
        [LIST]: ok([CBC, BILL]),
        '/api/DocumentManagement/GetDocumentTypeList': ok([]),
      },
    });
    await waitFor(() => expect(screen.getByText('CBC June')).toBeTruthy());
    // Index 1 is the second row, which shows that the pencil hands over its own row's document and
    // not the first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit document' })[1]);
    await expectStack(app, ['UserDocumentsList', 'DocumentEditManager']);
    // The document was served with a null path and reaches the edit screen with the default one.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      document: {
        documentId: 9,
        userDocumentId: 3,
        documentPath: defaultDocumentPath,
        name: 'City Hospital bill',
      },
    });
    expect(screen.getByPlaceholderText('Title').props.value).toBe('City Hospital bill');
  });

  test('"YES" deletes by id, says so, and shows the fresh list after the loading text', async () => {
    let second: (a: Answer) => void = () => undefined;
    let reads = 0;
    // The delete and the first read answer at once, but the second read is held back; otherwise
    // the loading text could be gone before it is checked.
    const app = await openList((call) => {
      if (call.query[0]?.[0] === 'DocumentId') return ok(null, 'Deleted');
      reads += 1;
      return reads === 1 ? ok([CBC, BILL]) : new Promise<Answer>((r) => (second = r));
    });
    fireEvent.press(deleteOf(0));
    expect(screen.getByRole('heading', { name: 'Delete - CBC June ?' })).toBeTruthy();
    press('YES');
    await waitFor(() => expect(screen.getByText(LOADING)).toBeTruthy());
    // Call 0 is the read on opening, so the delete is call 1.
    const del = app.api.calls[1];
    expect([del.method, del.url]).toEqual(['GET', `${apiBaseUrl}${LIST}?DocumentId=7`]);
    expect(del.headers).toEqual([['authorization', 'Bearer tok']]);
    expect(screen.queryByRole('heading', { name: 'Delete - CBC June ?' })).not.toBeOnTheScreen();
    await expectSnackBar('Document deleted successfully', snackBarColours.blue);
    await act(async () => second(ok([BILL])));
    await waitFor(() => expect(screen.getByText('City Hospital bill')).toBeTruthy());
    expect(screen.queryByText('CBC June')).not.toBeOnTheScreen();
    // The order matters: the list is read again after the delete, never before it.
    expect(app.api.calls.map((c) => c.query)).toEqual([
      [['UserId', '42']],
      [['DocumentId', '7']],
      [['UserId', '42']],
    ]);
  });

  test.each<[string, Answer | 'unreachable']>([
    ['status 200 with "isSuccess" false', refused('Cannot delete')],
    ['status 500', { status: 500, text: 'error' }],
    ['an "isSuccess" that is not a boolean', { json: { isSuccess: 1 } }],
    ['an unreachable server', 'unreachable'],
  ])(
    'a delete answered with %s says "Document not deleted" and keeps the row',
    async (_c, answer) => {
      const app = await openList(server([ok([CBC, BILL])], answer));
      fireEvent.press(deleteOf(1));
      press('YES');
      await expectSnackBar('Document not deleted', snackBarColours.white, snackBarColours.red);
      expect(screen.queryByRole('dialog')).not.toBeOnTheScreen();
      expect(screen.getByText('City Hospital bill')).toBeTruthy();
      // One read and one delete: a failed delete does not read the list again.
      expect(app.api.calls).toHaveLength(2);
    },
  );

  test.each([
    ['"NO"', () => press('NO')],
    [
      'a tap outside it',
      () => fireEvent.press(screen.getByTestId('backdrop', { includeHiddenElements: true })),
    ],
  ])('%s closes the dialog and sends nothing', async (_how, close) => {
    const app = await openList(server([ok([CBC])]));
    fireEvent.press(deleteOf(0));
    const dialog = screen.getByRole('heading', { name: 'Delete - CBC June ?' });
    expect(dialog).toBeTruthy();
    close();
    expect(screen.queryByRole('heading', { name: 'Delete - CBC June ?' })).not.toBeOnTheScreen();
    await settle();
    expect(app.api.calls).toHaveLength(1);
  });

  test('the dialog shows the name unchanged', async () => {
    await openList(server([ok([{ ...CBC, name: '  X-ray <left> ' }])]));
    fireEvent.press(deleteOf(0));
    // The default normalizer trims and collapses blanks, which would hide a change to the name.
    // With the identity function the two leading blanks and the one trailing blank count in full,
    // giving three blanks after the dash and two before the question mark.
    expect(screen.getByText('Delete -   X-ray <left>  ?', { normalizer: (t) => t })).toBeTruthy();
  });

  test('a second "YES" while the delete runs sends nothing more', async () => {
    let answer: (a: Answer) => void = () => undefined;
    const app = await openList((call) =>
      call.query[0]?.[0] === 'DocumentId'
        ? new Promise<Answer>((r) => (answer = r))
        : ok([CBC, BILL]),
    );
    fireEvent.press(deleteOf(0));
    press('YES');
    // The dialog stays up until the delete is answered, so the button can still be found and
    // pressed here.
    press('YES');
    await waitFor(() => expect(app.api.calls).toHaveLength(2));
    await act(async () => answer(ok(null, 'Deleted')));
    await expectSnackBar('Document deleted successfully', snackBarColours.blue);
    await settle();
    expect(app.api.calls.map((c) => c.query[0][0])).toEqual(['UserId', 'DocumentId', 'UserId']);
  });
});

describe('editing from the list', () => {
  const TYPES = '/api/DocumentManagement/GetDocumentTypeList';
  const UPLOAD = '/api/DocumentManagement/UploadDocument';

  /** A server that keeps one document and takes its changes. */
  function keepingServer(): Script {
    // A copy, and each change builds a new object, so the shared constant stays as it is for the
    // other tests.
    let stored = { ...CBC };
    return (call) => {
      if (call.path === TYPES) {
        return ok([
          { documentTypeId: 2, documentTypeName: 'Lab Report' },
          { documentTypeId: 3, documentTypeName: 'Hospital Bill' },
        ]);
      }
      if (call.path === UPLOAD) {
        const body = JSON.parse(call.body ?? '{}') as { DocumentTypeId: number; Name: string };
        // The list's userDocumentId holds the document type's id, so choosing "Hospital Bill"
        // turns 2 into 3. The stored documentTypeName is left at "Lab Report".
        stored = { ...stored, userDocumentId: body.DocumentTypeId, name: body.Name };
        return ok(null, 'Updated');
      }
      return ok([stored]);
    };
  }

  test('after an update the list shows it, and a second edit starts from the saved values', async () => {
    const app = await renderApp({
      start: page('UserDocumentsList', {}),
      store: SESSION,
      api: keepingServer(),
    });
    await waitFor(() => expect(screen.getByText('CBC June')).toBeTruthy());
    press('Edit document');
    await expectStack(app, ['UserDocumentsList', 'DocumentEditManager']);
    await waitFor(() => expect(app.api.to(TYPES)).toHaveLength(1));
    press('Lab Report');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Hospital Bill' }));
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'CBC July');
    press('Update');
    await expectSnackBar('Document Updated Successfully', snackBarColours.blue);

    press('Back');
    await expectStack(app, ['UserDocumentsList']);
    await waitFor(() => expect(screen.getByText('CBC July')).toBeTruthy());
    press('Edit document');
    await expectStack(app, ['UserDocumentsList', 'DocumentEditManager']);
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Document Type', value: { text: 'Hospital Bill' } }),
      ).toBeTruthy(),
    );
    press('Update');
    await waitFor(() => expect(app.api.to(UPLOAD)).toHaveLength(2));
    expect(app.api.to(UPLOAD)[1].body).toBe(
      '{"DocumentId":7,"DocumentTypeId":3,"Name":"CBC July","UserId":42,"ClientId":1}',
    );
    expect(app.api.to(LIST)).toHaveLength(2);
  });
});
