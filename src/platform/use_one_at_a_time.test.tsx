/*
 * Checks that the guard lets one task through at a time and opens again however that task ends.
 * The first test holds its task open with a promise released by hand, so the second call meets a
 * running one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './use_one_at_a_time';

test('a call made while the last one runs is ignored; the next one after it runs', async () => {
  const { result } = renderHook(() => useOneAtATime());
  let release!: (v: string) => void;
  const task = jest.fn(() => new Promise<string>((r) => (release = r)));
  let first!: Promise<string | undefined>;
  let second!: Promise<string | undefined>;
  act(() => {
    first = result.current.run(task);
    // Both calls fall in one `act`, before a new render, so the ref and not the `busy` state must
    // turn this one away.
    second = result.current.run(task);
  });
  expect(task).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  await expect(second).resolves.toBeUndefined();
  await act(async () => {
    release('saved');
    await first;
  });
  await expect(first).resolves.toBe('saved');
  expect(result.current.busy).toBe(false);
  let again: string | undefined;
  await act(async () => {
    again = await result.current.run(async () => 'again');
  });
  expect(again).toBe('again');
});

test('a task that throws frees the guard', async () => {
  const { result } = renderHook(() => useOneAtATime());
  await act(async () => {
    // Awaited inside `act`, so the rejection is caught and the `busy` update in `finally` is
    // flushed too.
    await expect(
      result.current.run(async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
  });
  const task = jest.fn(async () => 1);
  await act(async () => {
    await result.current.run(task);
  });
  expect(task).toHaveBeenCalledTimes(1);
});
