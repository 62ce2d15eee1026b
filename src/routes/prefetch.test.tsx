/*
 * Checks that showing the login page starts the member screens' load by itself, a little later and
 * through timers. Fake timers separate the two moments: not loaded right after the move, loaded
 * once 1000 ms have passed.
 */
import { act } from '@testing-library/react-native';

import { renderApp } from '../../test/app';
import { page, replaceAllPage } from './nav';
import { memberScreensLoaded } from './screens';

// A file of its own: the member screens' code, once loaded, stays for the file's other tests.
test('once sign-in shows, the member screens load when the page is idle, before any tap', async () => {
  const app = await renderApp({ lazy: true, start: page('SplashScreen', {}) });
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    expect(memberScreensLoaded()).toBe(false);
    await act(async () => replaceAllPage(page('LoginScreen', {})));
    expect(app.stack()).toEqual(['LoginScreen']);
    expect(memberScreensLoaded()).toBe(false);
    await act(async () => void jest.advanceTimersByTime(1000));
    await act(async () => undefined);
    expect(memberScreensLoaded()).toBe(true);
  } finally {
    // Timers still queued run while the fake clock is in place, before the real one returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  }
});
