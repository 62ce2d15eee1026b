/*
 * Runs the whole app once for each of three pages that carry the message card. Each run starts on
 * a filled store with one page below, presses the card's button, then checks that sign-in is the
 * only screen left and the store is empty.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen } from '../../../test/app';
import { page, pushPage, type Page } from '../../routes/nav';

const SUBMITTED =
  'Your request has been submitted to Helvan, soon you will be notified on your email for the same.';

describe('message card "Thank you"', () => {
  test.each<[string, Page, string]>([
    [
      'CorporateMessage',
      page('CorporateMessage', {}),
      'Please contact your HR for account creation!',
    ],
    ['AccountRequestSubmitted', page('AccountRequestSubmitted', {}), SUBMITTED],
    ['ApplicationScreen', page('ApplicationScreen', {}), SUBMITTED],
  ])('on %s empties the store and leaves sign-in alone', async (_name, shown, message) => {
    const app = await renderApp({
      start: page('RadioButton', {}),
      store: { data: 'tok', isPay: true, userId: '42', userName: 'Asha Rao' },
    });
    await act(async () => {
      void pushPage(shown);
    });
    await expectStack(app, ['RadioButton', shown.screen]);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thank you' }));
    await expectStack(app, ['LoginScreen']);
    // The button's handler moves to sign-in without waiting for the clear, so the stack can be
    // right while the store still holds entries; hence the wait.
    await waitFor(() => expect(app.saved).toEqual({}));
  });
});
