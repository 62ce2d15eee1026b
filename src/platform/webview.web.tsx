import { createElement } from 'react';

import type { EmbeddedPageProps } from './webview';

export type { EmbeddedPageProps };

/**
 * Browsers show the page in a frame. The sandbox gives it an origin of its own even where the
 * site is served from the app's host, so its scripts can neither read the app's storage (the
 * token) nor script the app.
 */
export function EmbeddedPage({ url, allow }: EmbeddedPageProps) {
  if (!allow(url)) return null;
  return createElement('iframe', {
    src: url,
    title: url,
    sandbox: 'allow-scripts allow-forms',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
