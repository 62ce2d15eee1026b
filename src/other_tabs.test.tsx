import { act, waitFor } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../test/app';
import { ok } from '../test/fetch';
import { PreferencesStore } from './platform/preferences';
import { page } from './routes/nav';

const MEMBER = { data: 'tok-asha', userId: '42', userName: 'Asha Rao', isPay: true };
const PROFILE = { name: 'Asha Rao', mobileNumber: '9876543211', emailId: 'asha@example.com' };

async function openProfile() {
  const app = await renderApp({
    start: page('UserProfile', {}),
    store: MEMBER,
    api: {
      '/api/Common/GetEmployeeInfo': ok(PROFILE),
      '/api/Common/GetSubscriptionList': ok([]),
    },
  });
  await waitFor(() => expect(app.api.calls).toHaveLength(1));
  await settle();
  return app;
}

const bearers = (app: Awaited<ReturnType<typeof openProfile>>, from: number) =>
  app.api.calls
    .slice(from)
    .flatMap((c) => c.headers.filter(([name]) => /^authorization$/i.test(name)).map(([, v]) => v));

afterEach(() => {
  jest.useRealTimers();
});

describe('a session change in another tab', () => {
  test('a logout there shows the sign-in here at once and sends nothing more', async () => {
    const app = await openProfile();
    const before = app.api.calls.length;
    // The other tab's clear removes the keys one by one; the token goes with the first.
    for (const key of ['data', 'User', 'userId', 'userName', 'isPay']) app.otherTab(key, undefined);
    await expectStack(app, ['LoginScreen']);
    await settle();
    expect(bearers(app, before)).toEqual([]);
    expect(screen.queryByText('Asha Rao')).toBeNull();
  });

  test("another member's sign-in there opens that member's pages here, never the first one's", async () => {
    const app = await openProfile();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const before = app.api.calls.length;
    // In the order the sign-in writes them.
    const written: [string, string | boolean][] = [
      ['isPay', false],
      ['is_login', true],
      ['data', 'tok-ravi'],
      ['userId', '77'],
      ['userName', 'Ravi Kumar'],
    ];
    for (const [key, value] of written) app.otherTab(key, value);
    expect(app.stack()).toEqual(['SplashScreen']);
    expect(screen.queryByText('Asha Rao')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await expectStack(app, ['HomeFirst']);
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(app.api.to('/api/Common/GetSubscriptionList')).toHaveLength(1);
    expect(bearers(app, before)).toEqual(['Bearer tok-ravi']);
  });

  test('a change of another key there is read here at once and moves nothing', async () => {
    const app = await openProfile();
    app.otherTab('isPay', false);
    app.otherTab('owedPayment', '[]');
    await settle();
    const store = await PreferencesStore.getInstance();
    expect([store.getBool('isPay'), store.getString('owedPayment')]).toEqual([false, '[]']);
    expect(app.stack()).toEqual(['UserProfile']);
  });
});
