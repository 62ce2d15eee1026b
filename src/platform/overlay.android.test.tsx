/*
 * Drives the whole app on a simulated phone and presses its hardware back button while something
 * is open or a save is running. `over` puts the page under test on top of the dashboard, so a Back
 * that wrongly reaches the page shows as a shorter stack. The first group checks that one Back
 * closes just the open layer and the next one the page. The second holds a server answer open with
 * `deferred`, presses Back in the gap, then releases the answer and checks what follows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { expectStack, renderApp, settle } from '../../test/app';
import { ok, type Answer } from '../../test/fetch';
import { jpegBase64 } from '../../test/pictures';
import { expectSnackBar } from '../../test/snackBar';
import { page, pushPage, type Page } from '../routes/nav';
import { ProcessIndicatorDialog } from '../utills/progressIndicator';
import { snackBarColours } from './snackbar';

// The phone's back button, as the platform sends it.
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

const SESSION = { data: 'tok', userId: '42' };
const HOME = page('RadioButton', {});

/**
 * A promise settled by hand. The executor runs at once, so `resolve` is already set when the
 * function returns, which is what the `!` promises the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The dashboard with a page pushed on it, so a Back that closes a page shows. */
async function over(p: Page, api: Record<string, unknown> = {}) {
  // The push comes after the first render, and the stack is checked before the test goes on, so a
  // failed push is caught here and not mistaken for a Back that closed the page.
  const app = await renderApp({ start: HOME, store: SESSION, api: api as never });
  await act(async () => void pushPage(p));
  await expectStack(app, ['RadioButton', p.screen]);
  await settle();
  return app;
}

describe("the phone's back closes what is on top, and only that", () => {
  // Each row gives a name, the page, its server answers, how to open the layer and how to look it
  // up. The lookup is a function because it must query the screen afresh before and after Back.
  test.each<[string, Page, Record<string, unknown>, () => void, () => unknown]>([
    [
      'a drop-down menu',
      page('DocumentManager', {}),
      {
        '/api/DocumentManagement/GetDocumentTypeList': ok([
          { documentTypeId: 1, documentTypeName: 'Prescription' },
        ]),
      },
      () => fireEvent.press(screen.getByRole('button', { name: 'Document Type' })),
      () => screen.queryByRole('menuitem', { name: 'Prescription' }),
    ],
    [
      'the picture-source dialog',
      page('DocumentManager', {}),
      {},
      () => fireEvent.press(screen.getByRole('button', { name: 'UPLOAD' })),
      () => screen.queryByText('Where to get your documents'),
    ],
    [
      'the calendar sheet',
      page('Appointment', {}),
      {},
      () => fireEvent.press(screen.getByRole('button', { name: 'Open calendar' })),
      () => screen.queryByText('Select date'),
    ],
  ])('%s', async (_kind, p, api, open, shown) => {
    const app = await over(p, api);
    open();
    // Without this check a layer that never opened would pass the null check below.
    expect(shown()).toBeTruthy();
    pressBack();
    expect(shown()).toBeNull();
    // The first Back must have been used up by the layer: the page is still there.
    await expectStack(app, ['RadioButton', p.screen]);
    // With nothing open, the next Back closes the page.
    pressBack();
    await expectStack(app, ['RadioButton']);
  });
});

describe('Back while a save is on its way', () => {
  test('the progress dialog stays, and the page under it, until it is hidden', async () => {
    const app = await over(page('MyWebView', { url: 'a', title: 'Page A' }));
    const dialog = new ProcessIndicatorDialog();
    act(() => void dialog.show());
    // Pressed twice, because a hold that gave way after the first Back would let the second one
    // close the page.
    pressBack();
    pressBack();
    expect(screen.getByText('Please wait ...')).toBeTruthy();
    expect(app.stack()).toEqual(['RadioButton', 'MyWebView']);
    // Hiding the dialog inside `act` lets its effects clean up, so the Back listener is gone
    // before the next press.
    act(() => dialog.hide());
    pressBack();
    await expectStack(app, ['RadioButton']);
  });

  test('a reading waits for its answer, then the list takes its place', async () => {
    // The save's reply stays pending until the test resolves it, which puts the Back between
    // request and answer.
    const answer = deferred<Answer>();
    const app = await over(
      page('Diabetes', {
        scheduleItem: { title: 'BP', illnessName: 'BLOOD PRESSURE', illnessId: 1 },
      }),
      {
        '/api/HealthTracker/SaveHealthTracker': () => answer.promise,
        '/api/HealthTracker/GetHealthTrackerSchedule': ok([]),
      },
    );
    fireEvent.changeText(screen.getByPlaceholderText('Sys(high)'), '128');
    fireEvent.changeText(screen.getByPlaceholderText('Dia(low)'), '84');
    fireEvent.changeText(screen.getByPlaceholderText('Pulse'), '76');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Back must not be pressed before the request has gone out: with no save running yet, it would
    // simply close the form.
    await waitFor(() => expect(app.api.to('/api/HealthTracker/SaveHealthTracker')).toHaveLength(1));
    pressBack();
    expect(app.stack()).toEqual(['RadioButton', 'Diabetes']);
    // The answer, not the Back, moves the stack on: htReminders is added above Diabetes.
    await act(async () => answer.resolve(ok(null)));
    await expectStack(app, ['RadioButton', 'Diabetes', 'htReminders']);
  });

  test('a document upload waits for its answer, and its outcome is told', async () => {
    const answer = deferred<Answer>();
    const app = await over(page('DocumentManager', {}), {
      '/api/DocumentManagement/GetDocumentTypeList': ok([
        { documentTypeId: 1, documentTypeName: 'Prescription' },
      ]),
      '/api/DocumentManagement/UploadDocument': () => answer.promise,
    });
    // The replaced picker returns a fixed JPEG without opening a gallery.
    require('./image_picker').setImagePicker(async () => ({
      path: 'file:///tmp/bill.jpg',
      fileName: 'bill.jpg',
      base64: jpegBase64(),
    }));
    fireEvent.press(screen.getByRole('button', { name: 'Document Type' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Prescription' }));
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Eye checkup');
    fireEvent.press(screen.getByRole('button', { name: 'UPLOAD' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    // The picker answers asynchronously; the CHANGE button is the sign that the picture has
    // arrived, so SAVE is pressed only after it.
    await screen.findByRole('button', { name: 'CHANGE' });
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() =>
      expect(app.api.to('/api/DocumentManagement/UploadDocument')).toHaveLength(1),
    );
    pressBack();
    expect(app.stack()).toEqual(['RadioButton', 'DocumentManager']);
    await act(async () => answer.resolve(ok(null, 'Uploaded')));
    // The text expected is the app's own wording, not the "Uploaded" that the reply carries.
    await expectSnackBar('Document Uploaded Successfully', snackBarColours.blue);
    // With the answer in, the hold is released and Back closes the page again.
    pressBack();
    await expectStack(app, ['RadioButton']);
  });
});
