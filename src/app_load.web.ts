// The page's start-up script only begins the fixed wait: the export runs it before the bundle of
// the modules the app shares with the member screens, and the app is a bundle of its own. Both
// download during the wait rather than before it.

// What `expo` installs as it loads, the loader of split bundles among it, is needed here, before
// the rest of `expo` has loaded. Required, so the type check stays out of the package's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

/** Settles once every script of the page has run, the shared bundle among them. */
function pageScriptsRan(): Promise<void> {
  const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  if (document.readyState === 'complete' || (nav?.domContentLoadedEventStart ?? 0) > 0) {
    return Promise.resolve();
  }
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

void pageScriptsRan().then(() => import('./app'));
