import { createElement } from 'react';

import type { EmbeddedPageProps } from './webview';

export type { EmbeddedPageProps };

/** Browsers show the page in a frame; the sandbox keeps it from steering the app. */
export function EmbeddedPage({ url, allow }: EmbeddedPageProps) {
  if (!allow(url)) return null;
  return createElement('iframe', {
    src: url,
    title: url,
    sandbox: 'allow-scripts allow-same-origin allow-forms',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
