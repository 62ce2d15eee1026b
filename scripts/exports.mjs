// The two bundle builds, shared by npm test and npm run bench so both measure the same thing.

// The bundler drops the exports nothing imports (about 70 KB of the web bundle); the browser
// tests and the phone export run on bundles built this way, so they check it.
const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

export const webExport = {
  // The export, then the page's Content-Security-Policy for the same settings.
  cmd: [process.execPath, '--import', 'tsx', 'scripts/export-web.ts', 'dist/web'],
  // "origin": the web build calls the server that served it, so the demo server is its API.
  env: {
    EXPO_OFFLINE: '1',
    ...treeShaking,
    EXPO_PUBLIC_API_BASE_URL: 'origin',
    EXPO_PUBLIC_PAYMENT_GATEWAY: 'standin',
  },
  outDir: 'dist/web',
};

// As a release build makes it: hermesc writes the debug information to a source map beside the
// bytecode instead of into it.
export const androidExport = {
  cmd: [
    'npx',
    'expo',
    'export',
    '--platform',
    'android',
    '--source-maps',
    '--output-dir',
    'dist/android',
  ],
  env: { EXPO_OFFLINE: '1', ...treeShaking },
  outDir: 'dist/android',
};
