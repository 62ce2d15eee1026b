import { execFileSync } from 'node:child_process';
import path from 'node:path';

interface Introspected {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

/** The native config as a build would write it: every plugin applied, offline. */
function introspect(): Introspected {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Introspected;
}

const config = introspect();
const uses = config._internal.modResults.android.manifest.manifest['uses-permission'];
const granted = uses.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
const removed = uses.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
const plist = config._internal.modResults.ios.infoPlist;

test('Android asks for the camera and photos, never the microphone or drawing over other apps', () => {
  expect(granted).toEqual(
    expect.arrayContaining([
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]),
  );
  // Removed in the manifest, so no library's own manifest can bring them back.
  for (const unused of [
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ]) {
    expect(granted).not.toContain(unused);
    expect(removed).toContain(unused);
  }
});

test('iOS explains the camera and photos only', () => {
  const usages = Object.keys(plist).filter((k) => k.endsWith('UsageDescription'));
  expect(usages.sort()).toEqual(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']);
  expect(plist.NSCameraUsageDescription).toMatch(/camera/);
  expect(plist.NSPhotoLibraryUsageDescription).toMatch(/photos/);
});

test('iOS loads nothing over plain HTTP but loopback development', () => {
  expect(plist.NSAppTransportSecurity).toEqual({
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: true,
  });
});
