import * as Application from 'expo-application';

/** The platform's identifier of this device. */
export async function deviceIdentifier(): Promise<string | null> {
  return Application.getAndroidId();
}
