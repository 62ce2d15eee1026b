import { screen, waitFor, within } from '@testing-library/react-native';

/** Waits for the top notice of this style to show the message. */
export async function expectNotice(style: 'success' | 'info', message: string): Promise<void> {
  await waitFor(() =>
    expect(within(screen.getByTestId(`top-notice-${style}`)).getByText(message)).toBeTruthy(),
  );
}
