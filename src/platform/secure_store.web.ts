/** Browsers have no secure storage of their own: the preferences store keeps every key. */
export const secureStorage = null;

export type SecureStorage = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};
