/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';

/**
 * A type-only import, so the module is not loaded here; each test loads its own copy through
 * `freshModule`.
 */
type Web = typeof import('./back_button.web');

/**
 * The depth stored with the current history entry, or undefined for an entry that carries none.
 */
const depth = () => (window.history.state as { tolmeraDepth?: number } | null)?.tolmeraDepth;

/** A stack of pages the module follows, as the navigator would be followed. */
function fakeStack(web: Web, pages: string[]) {
  const stack = {
    pages,
    push(name: string) {
      stack.pages.push(name);
      web.stackMoved();
    },
    back: jest.fn(() => {
      // The first page is never closed, so the depth cannot fall below 0.
      if (stack.pages.length > 1) stack.pages.pop();
      web.stackMoved();
    }),
  };
  // Depth counts the pages above the first: one page gives 0, three give 2.
  web.followStack({ depth: () => stack.pages.length - 1, back: stack.back });
  return stack;
}

const handlers: [string, EventListenerOrEventListenerObject][] = [];

/** A module of its own per test; its window listeners go with the test. */
function freshModule(): Web {
  // The spy still calls through. It only records what is added, so `afterEach` can remove it.
  const add = jest.spyOn(window, 'addEventListener');
  let web: Web | undefined;
  jest.isolateModules(() => {
    web = require('./back_button.web') as Web;
  });
  // Started by the first stack it follows.
  const follow = web!.followStack;
  return {
    ...web!,
    followStack(s) {
      follow(s);
      for (const [type, fn] of add.mock.calls) handlers.push([type, fn as EventListener]);
      // Restored after the first stack is followed, so listeners that a test adds later are not
      // recorded.
      add.mockRestore();
    },
  };
}

afterEach(() => {
  // All tests share one window, so a module left listening would react to the next test's history
  // moves.
  for (const [type, fn] of handlers.splice(0)) window.removeEventListener(type, fn);
});

test('a reload on a later entry goes back to the first one, and Back there closes nothing', async () => {
  // Three entries stand for the history before a reload, with the current one at depth 2, while
  // the new stack has a single page.
  window.history.replaceState({ tolmeraDepth: 0 }, '');
  window.history.pushState({ tolmeraDepth: 1 }, '');
  window.history.pushState({ tolmeraDepth: 2 }, '');
  const seen: unknown[] = [];
  window.addEventListener('popstate', () => seen.push(depth()));
  const web = freshModule();
  const stack = fakeStack(web, ['Splash']);
  // Travelled back to the first entry, not the later one relabelled.
  await waitFor(() => expect(seen).toEqual([0]));
  expect(stack.back).not.toHaveBeenCalled();
});

test('two Backs at once from the history list close two pages, one after the other', async () => {
  window.history.replaceState({ tolmeraDepth: 0 }, '');
  const web = freshModule();
  const stack = fakeStack(web, ['RadioButton']);
  stack.push('Appointment');
  stack.push('PaymentScreen');
  await waitFor(() => expect(depth()).toBe(2));
  // One jump of two entries, yet each page must be closed by its own `back()` call.
  window.history.go(-2);
  await waitFor(() => expect(stack.pages).toEqual(['RadioButton']));
  expect(stack.back).toHaveBeenCalledTimes(2);
  expect(depth()).toBe(0);
});

test('a Forward into a page the app has left is taken back', async () => {
  window.history.replaceState({ tolmeraDepth: 0 }, '');
  const web = freshModule();
  const stack = fakeStack(web, ['RadioButton']);
  stack.push('Cart');
  await waitFor(() => expect(depth()).toBe(1));
  stack.back();
  await waitFor(() => expect(depth()).toBe(0));
  const seen: unknown[] = [];
  window.addEventListener('popstate', () => seen.push(depth()));
  window.history.forward();
  // Forward lands on depth 1, which no longer has a page, and the module travels back to 0.
  await waitFor(() => expect(seen).toEqual([1, 0]));
  expect(stack.pages).toEqual(['RadioButton']);
  expect(stack.back).toHaveBeenCalledTimes(1);
});

test('a layer that takes the Back and stays open keeps its entry; once closed, the page goes', async () => {
  window.history.replaceState({ tolmeraDepth: 0 }, '');
  const web = freshModule();
  const stack = fakeStack(web, ['RadioButton']);
  let open = true;
  const layer = web.addBackListener(() => open);
  // An open layer gets a history entry of its own: the depth is 1 with only one page.
  await waitFor(() => expect(depth()).toBe(1));
  window.history.back();
  await waitFor(() => expect(depth()).toBe(0));
  // The browser has already left the entry when the layer answers true, so it has to be put back.
  await waitFor(() => expect(depth()).toBe(1));
  expect(stack.back).not.toHaveBeenCalled();
  open = false;
  layer.remove();
  await waitFor(() => expect(depth()).toBe(0));
});
