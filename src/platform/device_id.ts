/** Browsers have no device identifier to offer. */
export async function deviceIdentifier(): Promise<string | null> {
  return null;
}
