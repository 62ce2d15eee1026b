/*
 * Presses the link from two screens deep, once with an empty store and once with a token, and
 * checks which single screen remains.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { expectStack, renderApp, screen } from '../../../test/app';
import { page, pushPage } from '../../routes/nav';

describe('"T&C applied"', () => {
  test.each([
    ['no token', {}, ['LoginScreen']],
    ['a stored token', { data: 'tok', isPay: true }, ['RadioButton']],
  ])('with %s it leaves %j alone on the stack', async (_case, store, stack) => {
    const app = await renderApp({ start: page('UserType', {}), store });
    await act(async () => {
      void pushPage(page('OtpScreen', { mobileNumber: '9876543210' }));
    });
    await expectStack(app, ['UserType', 'OtpScreen']);
    fireEvent.press(screen.getByRole('button', { name: 'T&C applied' }));
    await expectStack(app, stack);
    // The tap only reads the store, so the entries must come out exactly as they went in.
    expect(app.saved).toEqual(store);
  });
});
