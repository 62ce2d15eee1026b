/*
 * Tests the e-card screen through the whole app, with a stored session and scripted server
 * answers. The cases cover the request and the values drawn from a good answer, the empty card
 * left by several kinds of failed read, and the reload on every opening.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../test/app';
import { ok, type Answer } from '../../../test/fetch';
import { apiBaseUrl } from '../../config';
import { page, pushNamed } from '../../routes/nav';

/**
 * The request is built from this: data becomes the bearer token and userId the UserId in the
 * query.
 */
const SESSION = { data: 'tok', isPay: true, userId: '42', userName: 'Asha Rao' };
const CARD = {
  employeeName: 'Asha Rao',
  dob: '1990-03-04T00:00:00',
  cardNumber: 'TOL-0042-7781',
  groupCode: 'HELVAN-B2C',
};
// Drawn spaced out in capitals; read as the words they are.
const CAPTIONS = ['Member Name', 'Date of Birth', 'Card Number', 'Group with Code'];
/**
 * By default the text matcher trims and collapses white space; this leaves the text alone, so a
 * caption with letters spaced out by hand would not match.
 */
const exact = { normalizer: (t: string) => t };

describe('member e-card', () => {
  test('reads the card with the bearer token and shows it as sent', async () => {
    const app = await renderApp({
      start: page('ECard', {}),
      store: SESSION,
      api: { '/api/Common/GetECardDetails': ok(CARD) },
    });
    expect(screen.getByRole('heading', { name: 'E-Card' })).toBeTruthy();
    await waitFor(() => expect(screen.getByText('TOL-0042-7781')).toBeTruthy());
    expect(app.api.calls).toHaveLength(1);
    const [call] = app.api.calls;
    expect(call.method).toBe('GET');
    expect(call.url).toBe(`${apiBaseUrl}/api/Common/GetECardDetails?UserId=42`);
    expect(call.headers).toEqual([['Authorization', 'Bearer tok']]);
    for (const text of [...CAPTIONS, 'Asha Rao', '1990-03-04T00:00:00', 'HELVAN-B2C'])
      expect(screen.getByText(text, exact)).toBeTruthy();
  });

  // The last case passes no answer, so the api table stays empty and the request has nothing to
  // meet it.
  test.each<[string, Answer | undefined]>([
    ['status 500', { status: 500, json: { isSuccess: false, message: 'x', data: CARD } }],
    ['a body that is not JSON', { text: '<html>Server error</html>' }],
    ['a "data" that is not an object', ok([CARD])],
    ['a card number that is a number', ok({ ...CARD, cardNumber: 4242 })],
    ['an unreachable server', undefined],
  ])("after %s the card is drawn without the member's values", async (_case, answer) => {
    await renderApp({
      start: page('ECard', {}),
      store: SESSION,
      api: answer ? { '/api/Common/GetECardDetails': answer } : {},
    });
    // The captions are drawn only once the read has ended, because a spinner takes the card's
    // place until then.
    await waitFor(() => expect(screen.getByText(CAPTIONS[0], exact)).toBeTruthy());
    for (const caption of CAPTIONS) expect(screen.getByText(caption, exact)).toBeTruthy();
    // The session also holds the name Asha Rao, so this shows too that the card does not fall back
    // on the stored user name.
    for (const value of Object.values(CARD)) expect(screen.queryByText(value)).toBeNull();
  });

  test('each opening sends the request once; the back arrow returns below', async () => {
    const app = await renderApp({
      start: page('RadioButton', {}),
      store: SESSION,
      api: { '/api/Common/GetECardDetails': ok(CARD) },
    });
    // The loop value is the expected running total: one request after the first opening, two after
    // the second, so no earlier answer is reused.
    for (const opened of [1, 2]) {
      await act(async () => {
        void pushNamed('e_card');
      });
      await waitFor(() => expect(screen.getByText('TOL-0042-7781')).toBeTruthy());
      // Settling before the count lets a surplus request turn up and fail the test.
      await settle();
      expect(app.api.to('/api/Common/GetECardDetails')).toHaveLength(opened);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await expectStack(app, ['RadioButton']);
    }
  });
});
