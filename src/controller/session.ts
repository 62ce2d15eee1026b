import { Keys, PreferencesStore } from '../platform/preferences';

/**
 * The session values screens and widgets read. Each getter reads the store when it is called,
 * so a value is never older than the moment it is used.
 */
export interface Session {
  /** A sign-in token is stored. */
  hasToken(): boolean;
  /** The member has a paid plan ("isPay" true). */
  hasPaid(): boolean;
  /** "userName" as stored, or null. */
  userName(): string | null;
  /** Starts emptying the session (both stores); not awaited by callers that move on at once. */
  clear(): Promise<void>;
}

/** The session; rejects only when the store cannot be loaded at all. */
export async function openSession(): Promise<Session> {
  const store = await PreferencesStore.getInstance();
  return {
    hasToken: () => store.getString(Keys.token) !== null,
    hasPaid: () => store.getBool(Keys.isPay) === true,
    userName: () => store.getString(Keys.userName),
    clear: () => store.clear(),
  };
}

/**
 * Calls `moved` when another tab of the same browser signed out (false) or signed a member in
 * (true). The store has taken the change in by then, so no later request carries the old token.
 */
export async function followOtherTabs(moved: (signedIn: boolean) => void): Promise<() => void> {
  const store = await PreferencesStore.getInstance();
  return store.onOtherTab((key) => {
    if (key === Keys.token) moved(store.getString(Keys.token) !== null);
  });
}
