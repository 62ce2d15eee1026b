/*
 * Checks how a bottom sheet is tied to the page it was opened on, through the real app and its
 * navigator. `sheetOnA` opens a sheet on page A and records what its promise resolves with. Each
 * test then covers, pops or replaces the page, or presses Back, and compares the sheet, its result
 * and the stack.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { expectStack, renderApp, screen } from '../../test/app';
import { openBottomSheet, page, pop, pushPage, replaceAllPage } from '../routes/nav';

/**
 * Both pages use the same screen, so the stack's names cannot tell A from B; its length and the
 * sheet's text do.
 */
const A = page('MyWebView', { url: 'a', title: 'Page A' });
const B = page('MyWebView', { url: 'b', title: 'Page B' });

async function sheetOnA() {
  const app = await renderApp({ start: A });
  // "open" marks a promise not yet resolved, which sets it apart from a sheet closed with no
  // result, undefined.
  let result: unknown = 'open';
  act(() => {
    void openBottomSheet(
      (close) => <Text onPress={() => close('chosen')}>Sheet of A</Text>,
      'Sheet of A',
    ).then((r) => (result = r));
  });
  expect(screen.getByText('Sheet of A')).toBeTruthy();
  return { app, result: () => result };
}

// Takes the `BackHandler` spy off again.
afterEach(() => jest.restoreAllMocks());

describe('bottom sheets belong to the page that opened them', () => {
  test('a page pushed on top covers the sheet; coming back shows it again', async () => {
    const { app, result } = await sheetOnA();
    await act(async () => void pushPage(B));
    await expectStack(app, ['MyWebView', 'MyWebView']);
    expect(screen.queryByText('Sheet of A')).toBeNull();
    // Back on the page on top closes that page, not the sheet under it.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['MyWebView']);
    expect(screen.getByText('Sheet of A')).toBeTruthy();
    expect(result()).toBe('open');
  });

  test('pop closes the sheet of the page on top with its result, and leaves the page', async () => {
    const { app, result } = await sheetOnA();
    act(() => pop('done'));
    expect(screen.queryByText('Sheet of A')).toBeNull();
    // The promise's `then` runs in a microtask, so this empty async `act` lets it store the result
    // first.
    await act(async () => undefined);
    expect(result()).toBe('done');
    expect(app.stack()).toEqual(['MyWebView']);
  });

  test('the sheet closes when its page leaves the stack', async () => {
    const { app, result } = await sheetOnA();
    await act(async () => replaceAllPage(B));
    await expectStack(app, ['MyWebView']);
    expect(screen.queryByText('Sheet of A')).toBeNull();
    // Undefined and no longer "open": the sheet was closed, without a result.
    expect(result()).toBeUndefined();
  });

  test('the platform back button closes the open sheet first', async () => {
    // The spy must be in place before the app renders, or the listeners' registrations are not
    // recorded.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { app, result } = await sheetOnA();
    // The newest listener is the one the platform asks first, here the last one registered once
    // the sheet is open.
    const handler = listen.mock.calls.at(-1)![1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler();
    });
    // True tells the platform that the press is used up, so older listeners are not asked.
    expect(handled).toBe(true);
    expect(screen.queryByText('Sheet of A')).toBeNull();
    await act(async () => undefined);
    expect(result()).toBeUndefined();
    expect(app.stack()).toEqual(['MyWebView']);
  });
});
