import * as Application from 'expo-application';

/** The platform's identifier of this device for this vendor. */
export async function deviceIdentifier(): Promise<string | null> {
  return Application.getIosIdForVendorAsync();
}
