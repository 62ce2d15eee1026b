import { act, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen } from '../../../test/app';
import { holdRoutes } from '../../../test/routeMoves';
import type { PrefValue } from '../../platform/preferences';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('splash session gate', () => {
  test('shows the logo for one second before it decides', async () => {
    const app = await renderApp();
    await pass(900);
    expect(app.stack()).toEqual(['SplashScreen']);
    expect(screen.getByLabelText('Tolmera logo')).toBeTruthy();
    await pass(100);
    await expectStack(app, ['LoginScreen']);
  });

  // A single page on the stack: the back button leaves the app instead of the splash.
  test.each<[string, string[], Record<string, PrefValue>]>([
    ['an empty store', ['LoginScreen'], {}],
    ['"isPay" true without a token', ['LoginScreen'], { isPay: true }],
    ['a token and "isPay" true', ['RadioButton'], { data: 'tok', isPay: true }],
    ['an empty token and "isPay" true', ['RadioButton'], { data: '', isPay: true }],
  ])('%s leaves %j alone on the stack', async (_case, stack, store) => {
    const app = await renderApp({ store });
    await pass(1000);
    await expectStack(app, stack);
  });

  test('without a token every stored key is cleared', async () => {
    const app = await renderApp({
      store: { isPay: true, userId: '7', userName: 'Asha Rao', deviceToken: 'dev' },
    });
    await pass(1000);
    await expectStack(app, ['LoginScreen']);
    await waitFor(() => expect(app.saved).toEqual({}));
  });

  test.each<[string, Record<string, PrefValue>]>([
    ['"isPay" false', { data: 'tok', isPay: false }],
    ['"isPay" missing', { data: 'tok' }],
  ])('a token with %s replaces the whole stack with the plans', async (_case, store) => {
    const moves = holdRoutes(['home_First']);
    const app = await renderApp({ store });
    await pass(1000);
    await waitFor(() => expect(moves).toEqual([['replaceAll', 'home_First']]));
    expect(app.saved).toEqual(store);
  });
});
