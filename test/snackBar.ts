import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** Waits for the snack bar to show the message on this background, in this text colour. */
export async function expectSnackBar(
  message: string,
  background: string,
  color = '#FFFFFF',
): Promise<void> {
  await waitFor(() => {
    const bar = screen.getByTestId('snack-bar');
    const text = within(bar).getByText(message);
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
  });
}
