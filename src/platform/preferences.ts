import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceNow, type DeviceNow } from './device_now';
import { watchOtherTabs } from './other_tabs';
import { secureStorage, type SecureStorage } from './secure_store';

export type PrefValue = string | boolean;

/** Where the session record lives on the device. */
export interface PrefsBackend {
  loadAll(): Promise<Record<string, PrefValue>>;
  write(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key but those of KEPT_ON_CLEAR. */
  clear(): Promise<void>;
  /**
   * Tells what another tab of the same browser stored under a key (undefined: removed), or null
   * for the key when the whole store may have changed. Returns the function that stops it.
   */
  watch?(changed: (key: string | null, value: PrefValue | undefined) => void): () => void;
  /**
   * Reads and writes one key on the device in the same step, where the device allows it (the
   * browser's storage, shared by every tab of the app); absent where this run is its only writer.
   */
  now?: {
    read(key: string): PrefValue | undefined;
    write(key: string, value: PrefValue | undefined): void;
  };
}

type Changed = Parameters<NonNullable<PrefsBackend['watch']>>[0];

/** The token and the decoded claims go to secure storage where the platform has one. */
export const SECURE_KEYS = ['data', 'User'] as const;
const PREFIX = 'tolmera.';

/**
 * Keys that outlive a clear-all (logout, sign-up, "Thank you"): a payment the gateway took but
 * the server has not recorded yet, and the marker that tells a first start after an install.
 */
export const KEPT_ON_CLEAR: readonly string[] = ['owedPayment', 'installed'];
const kept = (key: string) => KEPT_ON_CLEAR.includes(key);

function encode(value: PrefValue): string {
  return JSON.stringify(typeof value === 'boolean' ? { b: value } : { s: value });
}

function decode(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const v = JSON.parse(raw) as { b?: boolean; s?: string };
    if (typeof v.b === 'boolean') return v.b;
    if (typeof v.s === 'string') return v.s;
  } catch {
    // The host shell may have written a bare text (its "deviceToken").
  }
  return raw;
}

function nowOf(device: DeviceNow | null): PrefsBackend['now'] {
  if (!device) return undefined;
  return {
    read: (key) => decode(device.get(PREFIX + key)),
    write: (key, value) =>
      value === undefined ? device.remove(PREFIX + key) : device.set(PREFIX + key, encode(value)),
  };
}

export function deviceBackend(secure: SecureStorage | null = secureStorage): PrefsBackend {
  const isSecure = (key: string) =>
    secure !== null && (SECURE_KEYS as readonly string[]).includes(key);
  return {
    now: nowOf(deviceNow),
    async loadAll() {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      if (!keys.includes(PREFIX + Keys.installed)) {
        // A reinstall starts signed out: the iPhone keychain outlives the app, preferences do not.
        // Preferences without the marker are an update from a build that did not write it.
        if (secure && keys.length === 0) for (const key of SECURE_KEYS) await secure.remove(key);
        await AsyncStorage.setItem(PREFIX + Keys.installed, encode(true));
        keys.push(PREFIX + Keys.installed);
      }
      const out: Record<string, PrefValue> = {};
      for (const [k, raw] of await AsyncStorage.multiGet(keys)) {
        const v = decode(raw);
        if (v !== undefined) out[k.slice(PREFIX.length)] = v;
      }
      if (secure) {
        for (const key of SECURE_KEYS) {
          const v = await secure.get(key);
          if (v !== null) out[key] = v;
        }
      }
      return out;
    },
    async write(key, value) {
      if (isSecure(key) && typeof value === 'string') {
        await secure!.set(key, value);
      } else {
        await AsyncStorage.setItem(PREFIX + key, encode(value));
      }
    },
    async remove(key) {
      if (isSecure(key)) await secure!.remove(key);
      else await AsyncStorage.removeItem(PREFIX + key);
    },
    async clear() {
      const all = await AsyncStorage.getAllKeys();
      const gone = all.filter((k) => !(k.startsWith(PREFIX) && kept(k.slice(PREFIX.length))));
      if (gone.length > 0) await AsyncStorage.multiRemove(gone);
      if (secure) for (const key of SECURE_KEYS) await secure.remove(key);
    },
    watch: (changed) =>
      watchOtherTabs(PREFIX, (key, raw) => changed(key, key === null ? undefined : decode(raw))),
  };
}

/** Keeps everything in memory; what tests start from. */
export function memoryBackend(initial: Record<string, PrefValue> = {}): PrefsBackend & {
  saved: Record<string, PrefValue>;
  /** What another tab's write looks like to this one (undefined: the key was removed there). */
  otherTab(key: string, value: PrefValue | undefined): void;
} {
  const saved: Record<string, PrefValue> = { ...initial };
  const watchers = new Set<Changed>();
  return {
    saved,
    otherTab(key, value) {
      if (value === undefined) delete saved[key];
      else saved[key] = value;
      watchers.forEach((w) => w(key, value));
    },
    watch(changed) {
      watchers.add(changed);
      return () => watchers.delete(changed);
    },
    async loadAll() {
      return { ...saved };
    },
    async write(key, value) {
      saved[key] = value;
    },
    async remove(key) {
      delete saved[key];
    },
    async clear() {
      for (const k of Object.keys(saved)) if (!kept(k)) delete saved[k];
    },
    // Like the browser's storage: every store loaded from this backend shares it, as tabs do.
    now: {
      read: (key) => saved[key],
      write(key, value) {
        if (value === undefined) delete saved[key];
        else saved[key] = value;
      },
    },
  };
}

/**
 * The device's key-value store, loaded once. Reads are synchronous from the in-memory copy;
 * a write is visible to every later read at once and reaches the device in order behind it.
 */
export class PreferencesStore {
  private static backend: PrefsBackend = deviceBackend();
  private static loading: Promise<PreferencesStore> | null = null;

  private static stopWatching: () => void = () => undefined;

  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<(key: string) => void>();

  private constructor(
    private readonly values: Map<string, PrefValue>,
    private readonly backend: PrefsBackend,
  ) {
    PreferencesStore.stopWatching();
    PreferencesStore.stopWatching =
      backend.watch?.((key, value) => this.takeIn(key, value)) ?? (() => undefined);
  }

  static getInstance(): Promise<PreferencesStore> {
    if (!PreferencesStore.loading) {
      const backend = PreferencesStore.backend;
      PreferencesStore.loading = backend
        .loadAll()
        .then((all) => new PreferencesStore(new Map(Object.entries(all)), backend));
      // A failed load may be retried on the next call.
      PreferencesStore.loading.catch(() => {
        PreferencesStore.loading = null;
      });
    }
    return PreferencesStore.loading;
  }

  /** Swaps the device store (tests); the next getInstance loads from it. */
  static setBackend(backend: PrefsBackend): void {
    PreferencesStore.stopWatching();
    PreferencesStore.stopWatching = () => undefined;
    PreferencesStore.backend = backend;
    PreferencesStore.loading = null;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  get(key: string): PrefValue | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  /**
   * The text under the key as the device holds it at this moment, taken into the copy: another
   * tab may have changed it since this one loaded.
   */
  getFresh(key: string): string | null {
    const now = this.backend.now;
    if (now) {
      const v = now.read(key);
      if (v === undefined) this.values.delete(key);
      else this.values.set(key, v);
    }
    return this.getString(key);
  }

  /**
   * Changes the text under the key from what the device holds at this moment, read and written
   * in one step where the device allows it, so a change another tab made is never written over.
   * `change` gives the new text, or null to remove the key.
   */
  changeFresh(key: string, change: (current: string | null) => string | null): Promise<void> {
    const now = this.backend.now;
    const next = change(this.getFresh(key));
    if (!now) return next === null ? this.remove(key) : this.setString(key, next);
    if (next === null) this.values.delete(key);
    else this.values.set(key, next);
    try {
      now.write(key, next ?? undefined);
      return Promise.resolve();
    } catch (err) {
      return Promise.reject(err);
    }
  }

  /** Removes one key from the copy at once and from the device behind the writes before it. */
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /** Empties the store but for KEPT_ON_CLEAR. */
  clear(): Promise<void> {
    for (const k of [...this.values.keys()]) if (!kept(k)) this.values.delete(k);
    return this.enqueue(() => this.backend.clear());
  }

  /** Calls `listener` with each key whose value another tab changed, once it is taken in. */
  onOtherTab(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Waits until every write started so far has reached the device. */
  flushed(): Promise<void> {
    return this.queue;
  }

  private write(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.write(key, value));
  }

  /** What another tab stored is read from here on, as if this tab had written it. */
  private takeIn(key: string | null, value: PrefValue | undefined): void {
    if (key !== null) {
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
      this.listeners.forEach((l) => l(key));
      return;
    }
    void this.backend.loadAll().then((all) => {
      const keys = new Set([...this.values.keys(), ...Object.keys(all)]);
      for (const k of keys) {
        if (this.values.get(k) !== all[k]) this.takeIn(k, all[k]);
      }
    });
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(op);
    // One failed write must not stop the ones behind it.
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** The session keys. */
export const Keys = {
  token: 'data',
  user: 'User',
  userId: 'userId',
  userMail: 'userMail',
  userName: 'userName',
  mobileNo: 'mobileNo',
  isLogin: 'is_login',
  isPay: 'isPay',
  deviceToken: 'deviceToken',
  /** A "Success" payment record the server has not accepted yet, with the payer's user id. */
  owedPayment: 'owedPayment',
  /** Written on the first start after an install. */
  installed: 'installed',
} as const;
