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

// The native checkout cannot run under jest; its own tests script this stand-in.
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: {
    open: jest.fn(() => new Promise(() => undefined)),
    onExternalWalletSelection: jest.fn(),
  },
}));

// Screens meet a recording fake checkout (test/gateway.ts).
import { installFakeGateway } from './gateway';

installFakeGateway();
