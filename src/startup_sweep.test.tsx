import { act, render } from '@testing-library/react-native';

import { fakeFiles, PICKED, SCALED } from '../test/files';
import { Root } from './main';

afterEach(() => jest.useRealTimers());

test('the start clears the picture copies an earlier run left, before the app shows', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const shown = render(<Root />);
  await act(async () => undefined);
  // Still inside the fixed wait: nothing of the app is on the screen yet.
  expect(shown.queryByTestId(/^screen-/)).toBeNull();
  expect(fakeFiles.removed).toEqual([PICKED, SCALED]);
  shown.unmount();
});
