/** Synchronous access to the device's key-value storage, where it has one the tabs share. */
export interface DeviceNow {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** Phones: one run of the app is the storage's only writer, so its copy is the truth. */
export const deviceNow: DeviceNow | null = null;
