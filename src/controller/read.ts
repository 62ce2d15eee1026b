/** A read that either gave its value or failed with an error the screen may ignore. */
export type Read<T> = { ok: true; value: T } | { ok: false; error: Error };
