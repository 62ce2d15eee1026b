/*
 * Tests which page the splash opens after its one-second wait, and what it leaves in storage. Each
 * test starts the app on a neutral page, switches to fake timers, opens the splash and steps the
 * clock, then compares the page stack and the stored keys. The first group feeds preferences
 * through renderApp; the second puts a fake keychain and AsyncStorage behind deviceBackend to
 * cover failing reads and reinstalls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { renderApp, screen, type AppOptions } from '../../../test/app';
import {
  deviceBackend,
  PreferencesStore,
  type PrefsBackend,
  type PrefValue,
} from '../../platform/preferences';
import type { SecureStorage } from '../../platform/secure_store';
import { page, replaceAllPage } from '../../routes/nav';

/**
 * The app with the splash freshly opened under fake timers, so its one-second wait can be
 * stepped through (the navigator itself has to start on real timers).
 */
async function openSplash(opts: AppOptions & { backend?: PrefsBackend } = {}) {
  // Starting on a blank web page keeps the splash from mounting, and its wait from beginning,
  // while real timers are still in force.
  const app = await renderApp({
    ...opts,
    start: page('MyWebView', { url: 'about:blank', title: '' }),
  });
  // Must come before the splash mounts, because its effect opens the session at once to preload a
  // page, ahead of the one-second wait.
  if (opts.backend) PreferencesStore.setBackend(opts.backend);
  // Only the timers: promise jobs keep running as usual.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  act(() => replaceAllPage(page('SplashScreen', {})));
  expect(app.stack()).toEqual(['SplashScreen']);
  return app;
}

afterEach(() => {
  // Pending timers are run while the fake clock is still installed; after useRealTimers they could
  // no longer be stepped.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function pass(ms: number) {
  // The async form of act also lets promise jobs settle, so storage reads that follow the timer
  // finish before the expectations. With 0 the clock stands still and only such leftover work gets
  // its turn.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('splash session gate', () => {
  test('shows the logo for one second before it decides', async () => {
    const app = await openSplash();
    // 900 ms falls short of the wait and 100 ms more reaches exactly 1000, so the two checks pin
    // the moment of the decision from both sides.
    await pass(900);
    expect(app.stack()).toEqual(['SplashScreen']);
    expect(screen.getByLabelText('Tolmera logo')).toBeTruthy();
    await pass(100);
    expect(app.stack()).toEqual(['LoginScreen']);
  });

  // A single page on the stack: the back button leaves the app instead of the splash.
  test.each<[string, string[], Record<string, PrefValue>]>([
    ['an empty store', ['LoginScreen'], {}],
    ['"isPay" true without a token', ['LoginScreen'], { isPay: true }],
    ['a token and "isPay" true', ['RadioButton'], { data: 'tok', isPay: true }],
    ['an empty token and "isPay" true', ['RadioButton'], { data: '', isPay: true }],
  ])('%s leaves %j alone on the stack', async (_case, stack, store) => {
    const app = await openSplash({ store });
    await pass(1000);
    expect(app.stack()).toEqual(stack);
  });

  test('without a token every stored key is cleared', async () => {
    const app = await openSplash({
      store: { isPay: true, userId: '7', userName: 'Asha Rao', deviceToken: 'dev' },
    });
    await pass(1000);
    expect(app.stack()).toEqual(['LoginScreen']);
    // The splash starts clearing without awaiting it and changes page straight away, so the
    // removal gets an extra turn before the store is checked.
    await pass(0);
    expect(app.saved).toEqual({});
  });

  test.each<[string, Record<string, PrefValue>]>([
    ['"isPay" false', { data: 'tok', isPay: false }],
    ['"isPay" missing', { data: 'tok' }],
  ])('a token with %s replaces the whole stack with the plans', async (_case, store) => {
    const app = await openSplash({ store });
    await pass(1000);
    expect(app.stack()).toEqual(['HomeFirst']);
    // Compares the whole store, so a session with a token must come through with no key lost or
    // added.
    expect(app.saved).toEqual(store);
  });
});

describe('splash over the device store', () => {
  /** A phone's keychain holding these keys. */
  function keychain(held: Record<string, string>) {
    // The map is handed back beside the storage object, so a test can see which keys survived.
    const keys = new Map(Object.entries(held));
    const secure: SecureStorage = {
      get: jest.fn(async (k: string) => keys.get(k) ?? null),
      set: jest.fn(async (k: string, v: string) => void keys.set(k, v)),
      remove: jest.fn(async (k: string) => void keys.delete(k)),
    };
    return { keys, secure };
  }
  // Builds the stored text, tagged by type: true becomes {"b":true} and '42' becomes {"s":"42"}.
  const pref = (value: PrefValue) =>
    JSON.stringify(typeof value === 'boolean' ? { b: value } : { s: value });

  // Each test begins as an installed app with a paid user; the tests then take away or break what
  // they need.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['tolmera.installed', pref(true)],
      ['tolmera.isPay', pref(true)],
      ['tolmera.userId', pref('42')],
    ]);
  });

  test.each<[string, () => void]>([
    ['a keychain read that throws', () => undefined],
    [
      'preferences that cannot be read',
      () => jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('I/O error')),
    ],
  ])('%s opens the sign-in alone and clears nothing', async (_case, breakStore) => {
    const { keys, secure } = keychain({ data: 'tok' });
    // Applies to both rows, so the second one has failing preferences on top of a locked keychain.
    jest.mocked(secure.get).mockRejectedValue(new Error('Keychain locked'));
    // Has to run before the splash opens, as the rejection is queued for a single getAllKeys call.
    breakStore();
    const multiRemove = jest.spyOn(AsyncStorage, 'multiRemove');
    const app = await openSplash({ backend: deviceBackend(secure) });
    await pass(1000);
    expect(app.stack()).toEqual(['LoginScreen']);
    await pass(0);
    expect(multiRemove).not.toHaveBeenCalled();
    expect(secure.remove).not.toHaveBeenCalled();
    // A failed read must not be taken for a missing token: the keychain entry and the user id both
    // have to outlast the move to the sign-in.
    expect([...keys.keys()]).toEqual(['data']);
    expect(await AsyncStorage.getItem('tolmera.userId')).toBe(pref('42'));
  });

  // The columns are the title, the preference keys to remove, the expected stack and the keychain
  // keys left. Null leaves the preferences as beforeEach wrote them. Keychain entries can outlive
  // an uninstall, so a token beside empty preferences marks a new install and is dropped; in the
  // third row isPay and userId are still there, so the session stays.
  test.each<[string, string[] | null, string[], string[]]>([
    ['the first start after an install signs out', [], ['LoginScreen'], []],
    ['a later start keeps the session', null, ['RadioButton'], ['data', 'User']],
    [
      'an update from a build without the marker keeps the session',
      ['tolmera.installed'],
      ['RadioButton'],
      ['data', 'User'],
    ],
  ])('%s', async (_case, removed, stack, kept) => {
    // [] stands for a fresh install: no preferences at all.
    if (removed?.length === 0) await AsyncStorage.clear();
    else if (removed) await AsyncStorage.multiRemove(removed);
    const { keys, secure } = keychain({ data: 'tok', User: '{}' });
    const app = await openSplash({ backend: deviceBackend(secure) });
    await pass(1000);
    expect(app.stack()).toEqual(stack);
    await pass(0);
    expect([...keys.keys()]).toEqual(kept);
    // The marker has to be present afterwards in all three cases, including the two that began
    // without it.
    expect(await AsyncStorage.getItem('tolmera.installed')).toBe(pref(true));
  });
});
