/*
 * Drives the stack helpers with a loader the test can hold, release or fail, checking what stays
 * on screen while a member page's code is outstanding. A move to such a page waits in the gate;
 * releasing it runs the real load and then the move, while failing it leaves the stack as it was.
 */
import { act } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../test/app';
import { page, pushNamed, replaceAllPage, setScreenLoader } from './nav';
import { isStartScreen, screenLoader, type ScreenName } from './screens';

/**
 * The member screens' code behind a gate: every load waits until the test lets it through (or
 * fails it); once `arrived`, they are ready as the real loader says. The start's screens are
 * always there.
 */
function holdLoading() {
  const held = {
    asked: [] as ScreenName[],
    arrived: false,
    waiting: [] as { go: () => void; fail: () => void }[],
    release() {
      held.arrived = true;
      // Taking the waiters out with splice settles each load once, so a later retry queues as a
      // new one.
      for (const w of held.waiting.splice(0)) w.go();
    },
    failAll() {
      for (const w of held.waiting.splice(0)) w.fail();
    },
  };
  setScreenLoader({
    // The gate's own flag comes first, so a new gate answers not ready even when the real code is
    // already loaded.
    ready: (name) => isStartScreen(name) || (held.arrived && screenLoader.ready(name)),
    load: (name) => {
      held.asked.push(name);
      return new Promise<void>((resolve, reject) =>
        held.waiting.push({
          go: () => void screenLoader.load(name).then(resolve, reject),
          fail: () => reject(new Error('offline')),
        }),
      );
    },
  });
  return held;
}

afterEach(() => {
  // The loader is module state in nav, so a gate left in place would hold the next test's moves.
  setScreenLoader(screenLoader);
  jest.useRealTimers();
});

describe('member screens loaded on first use', () => {
  test('with a stored session the splash stays in view until the dashboard can draw', async () => {
    const app = await renderApp({
      lazy: true,
      store: { data: 'tok', userId: '42', isPay: true },
      start: page('MyWebView', { url: 'about:blank', title: '' }),
    });
    const held = holdLoading();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    act(() => replaceAllPage(page('SplashScreen', {})));
    // Asked for as the splash opens, so its one-second wait covers the download.
    await act(async () => undefined);
    expect(held.asked).toContain('RadioButton');
    // 1500 ms outlasts the splash's one-second wait, so only the missing code can still be holding
    // the move.
    await act(async () => void jest.advanceTimersByTime(1500));
    expect(app.stack()).toEqual(['SplashScreen']);
    expect(screen.getByLabelText('Tolmera logo')).toBeTruthy();
    await act(async () => held.release());
    await expectStack(app, ['RadioButton']);
    expect(screen.getByLabelText('Book Appointment')).toBeTruthy();
  });

  test('a page whose code cannot arrive leaves the page below in view; the next tap opens it', async () => {
    const app = await renderApp({
      lazy: true,
      start: page('MyWebView', { url: 'about:blank', title: 'Terms' }),
    });
    const held = holdLoading();
    // A starting value other than undefined shows later that the push really settled with
    // undefined.
    let result: unknown = 'unset';
    await act(async () => void pushNamed('wallet').then((r) => (result = r)));
    expect(held.asked).toEqual(['Wallet']);
    await act(async () => held.failAll());
    await settle();
    expect(app.stack()).toEqual(['MyWebView']);
    expect(result).toBeUndefined();
    await act(async () => void pushNamed('wallet'));
    await act(async () => held.release());
    await expectStack(app, ['MyWebView', 'Wallet']);
    expect(screen.getByText('Balance')).toBeTruthy();
  });
});
