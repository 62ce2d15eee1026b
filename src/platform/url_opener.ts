import { Linking } from 'react-native';

export const COULD_NOT_LAUNCH = 'Could not launch';

/**
 * Opens an address in the app that handles it (the dialler for "tel:"). The platform is asked
 * first; an address it cannot open fails with "Could not launch" and opens nothing.
 */
export async function launchUrl(url: string): Promise<void> {
  if (!(await Linking.canOpenURL(url))) throw new Error(COULD_NOT_LAUNCH);
  await Linking.openURL(url);
}

/** The dial address of a phone number. */
export function dialAddress(number: string): string {
  return `tel:${number}`;
}
