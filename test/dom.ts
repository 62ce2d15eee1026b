import { act, type ReactElement } from 'react';

// For jsdom tests that render through react-native-web: what a browser would get.
type Root = { render: (ui: ReactElement) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => Root };

let mounted: { root: Root; host: HTMLElement }[] = [];

/** Renders the element into a fresh node of the page; `unmountAll` takes it away. */
export async function mount(ui: ReactElement): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  mounted.push({ root, host });
  await act(async () => root.render(ui));
  return host;
}

export function unmountAll(): void {
  for (const { root, host } of mounted) {
    act(() => root.unmount());
    host.remove();
  }
  mounted = [];
}

/** Sets an input's value as a browser reports typing: the value, then an input event. */
export function typeInto(input: HTMLInputElement, value: string): void {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
