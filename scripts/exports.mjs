// The two bundle builds, shared by npm test and npm run bench so both measure the same thing.
export const webExport = {
  // The export, then the page's Content-Security-Policy for the same settings.
  cmd: [process.execPath, '--import', 'tsx', 'scripts/export-web.ts', 'dist/web'],
  // "origin": the web build calls the server that served it, so the demo server is its API.
  env: {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: 'origin',
    EXPO_PUBLIC_PAYMENT_GATEWAY: 'standin',
  },
  outDir: 'dist/web',
};

export const androidExport = {
  cmd: ['npx', 'expo', 'export', '--platform', 'android', '--output-dir', 'dist/android'],
  env: { EXPO_OFFLINE: '1' },
  outDir: 'dist/android',
};
