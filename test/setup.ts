/* eslint-disable import/first */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

import { memoryBackend, PreferencesStore } from '../src/platform/preferences';

// Every test starts from an empty session record kept in memory.
PreferencesStore.setBackend(memoryBackend());

// The native web view cannot run under jest; a plain view shows which page it was given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: { source: { uri: string } }) =>
    require('react').createElement(View, {
      testID: 'webview',
      accessibilityLabel: props.source.uri,
    });
  return { WebView, default: WebView };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// No camera under jest: a test that needs a picture answers the picker itself.
require('../src/platform/imagePicker').setImagePicker(async () => null);
