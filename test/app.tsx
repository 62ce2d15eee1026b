import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '../src/main';
import { resetClock, setClock } from '../src/platform/clock';
import { resetNotices } from '../src/platform/notices';
import { resetOverlays } from '../src/platform/overlays';
import { resetSnackBar } from '../src/platform/snackbar';
import { memoryBackend, PreferencesStore, type PrefValue } from '../src/platform/preferences';
import { navigationRef, stackScreens, type Page } from '../src/routes/nav';
import { loadMemberScreens } from '../src/routes/screens';
import { installFetch, type Answer, type FakeFetch, type Script } from './fetch';

export interface AppOptions {
  /** The page the stack starts with; the splash when absent. */
  start?: Page;
  /**
   * Leave the member screens' code to load on first use, as the web build does; otherwise it is
   * there before the app renders, as in a phone's bundle.
   */
  lazy?: boolean;
  store?: Record<string, PrefValue>;
  api?: Record<string, Answer | Answer[] | Script> | Script;
  now?: Date;
}

export interface RenderedApp {
  api: FakeFetch;
  /** What the device store holds. */
  saved: Record<string, PrefValue>;
  /** Screen names on the stack, bottom first. */
  stack(): string[];
  /** Stores a value as another tab of the browser does (undefined: removes the key). */
  otherTab(key: string, value: PrefValue | undefined): void;
}

/** Renders the whole app around the real navigator with a fresh store and fake server. */
export async function renderApp(opts: AppOptions = {}): Promise<RenderedApp> {
  if (typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object') {
    // The navigator never becomes ready under fake timers; switch to them after rendering.
    throw new Error('Call jest.useFakeTimers() after renderApp, not before');
  }
  const backend = memoryBackend(opts.store ?? {});
  PreferencesStore.setBackend(backend);
  resetNotices();
  resetOverlays();
  resetSnackBar();
  if (opts.now) {
    const fixed = opts.now;
    setClock(() => new Date(fixed.getTime()));
  } else resetClock();
  const api = installFetch(opts.api ?? {});
  if (!opts.lazy) await loadMemberScreens();
  render(<MyApp initialPage={opts.start} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const otherTab = (key: string, value: PrefValue | undefined) =>
    act(() => backend.otherTab(key, value));
  return { api, saved: backend.saved, stack: stackScreens, otherTab };
}

/** Waits until the stack is exactly these screens. */
export async function expectStack(app: RenderedApp, names: string[]) {
  await waitFor(() => expect(app.stack()).toEqual(names));
}

/** Lets pending promises (requests, store writes) settle. */
export async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

export { screen };
