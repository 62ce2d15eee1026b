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

// The device identifier is asked during the OTP check; tests may hold or fail its answer.
jest.mock('../src/platform/device_id', () => ({
  deviceIdentifier: jest.fn(async () => 'test-device'),
}));

// The native date picker becomes a plain view; tests pick a day by firing its
// `onValueChange` (see test/datePicker.ts).
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  const React = require('react');
  const DateTimePicker = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'date-picker' });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

// No image loader under jest: a picture's size is unknown unless a test gives one.
jest.mock('../src/platform/picture_size', () => ({ pictureSize: jest.fn(async () => null) }));

// No camera under jest: a test that needs a picture answers the picker itself.
require('../src/platform/image_picker').setImagePicker(async () => null);

// The native checkout cannot run under jest; its own tests script this stand-in.
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: {
    open: jest.fn(() => new Promise(() => undefined)),
    onExternalWalletSelection: jest.fn(),
  },
}));

// Screens meet a recording fake checkout (test/gateway.ts).
require('./gateway').installFakeGateway();

// No test reaches the network. A plain stand-in also keeps the platform's lazily loaded fetch
// from loading after a file's tests have ended; tests install theirs with installFetch.
(globalThis as { fetch: unknown }).fetch = () =>
  Promise.reject(new Error('No fetch installed in this test'));
