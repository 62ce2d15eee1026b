import type { DeviceNow } from './device_now';

export type { DeviceNow } from './device_now';

function browserStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    // Storage switched off for this site: the preferences' own copy is all there is.
    return null;
  }
}

const storage = browserStorage();

/** The browser's storage (where the preferences live on web), shared by every tab at once. */
export const deviceNow: DeviceNow | null = storage && {
  get: (key) => storage.getItem(key),
  set: (key, value) => storage.setItem(key, value),
  remove: (key) => storage.removeItem(key),
};
