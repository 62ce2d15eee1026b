import { act, render, screen, waitFor } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { loadFonts } from '../../fonts';
import { MyWebView } from './webview';

// A file of its own: once a face is loaded it stays loaded for the file's other tests.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

const family = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontFamily as string | undefined;

test('the start never asks for the title face; the page title draws in it once it arrives', async () => {
  const realLoad = jest.requireActual('expo-font').loadAsync as typeof loadAsync;
  let arrive = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const asked: string[] = [];
  jest.mocked(loadAsync).mockImplementation(async (faces) => {
    const names = typeof faces === 'string' ? [faces] : Object.keys(faces);
    asked.push(...names);
    if (names.includes('Poppins')) await arrived;
    return realLoad(faces);
  });

  await loadFonts();
  expect(asked.sort()).toEqual(['OpenSans', 'OpenSans-Bold', 'OpenSans-SemiBold', 'ionicons']);

  render(<MyWebView url="http://127.0.0.1:8787/tc.php" title="Terms" />);
  // Asked for by the page that draws it; meanwhile the title is in the system's face.
  expect(asked).toContain('Poppins');
  expect(family('Terms')).toBeUndefined();
  expect(isLoaded('Poppins')).toBe(false);
  await act(async () => arrive());
  await waitFor(() => expect(family('Terms')).toBe('Poppins'));
});
