// Registered before the testing library's own clean-up, so it runs first: a list draws the rows it
// batches 50 ms after a change, so one changed just before a test ends would draw after the test,
// outside act(...). Let it draw while the page is still there.
import { act, screen } from '@testing-library/react-native/pure';
import { VirtualizedList } from 'react-native';

function listsShown(): boolean {
  try {
    return screen.UNSAFE_queryAllByType(VirtualizedList).length > 0;
  } catch {
    // Nothing rendered in this test.
    return false;
  }
}

export const fakeTimersOn = () =>
  typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

afterEach(async () => {
  if (fakeTimersOn() || !listsShown()) return;
  await act(async () => {
    await new Promise((r) => setTimeout(r, 60));
  });
});
