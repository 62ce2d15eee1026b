/*
 * Checks the permissions, backup setting and transport rules in the native config that Expo
 * generates. The default config is read once while the file loads, and the lists taken from it
 * serve the Android and iOS tests. The transport cases run Expo again only when they name a
 * variant.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

interface Introspected {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': { $: Record<string, string> }[];
            application: { $: Record<string, string> }[];
          };
        };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

/** The native config as a build would write it: every plugin applied, offline. */
function introspect(variant: Record<string, string> = {}): Introspected {
  // Only the variant given decides, whatever the shell that runs the tests has set.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  // Deleting must come before the assign, or it would erase the variant just given.
  delete env.APP_VARIANT;
  delete env.EAS_BUILD_PROFILE;
  Object.assign(env, variant);
  // This blocks until Expo exits and throws on a non-zero exit code, so a failure in the default
  // run stops the file before its tests start.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname, '..'),
    env,
    encoding: 'utf8',
  });
  return JSON.parse(out) as Introspected;
}

const config = introspect();
const uses = config._internal.modResults.android.manifest.manifest['uses-permission'];
/**
 * An entry without "tools:node" counts as granted, since undefined differs from 'remove'.
 */
const granted = uses.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
const removed = uses.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
const plist = config._internal.modResults.ios.infoPlist;

test('Android asks for the camera only: never storage, the microphone or drawing over other apps', () => {
  expect(granted).toContain('android.permission.CAMERA');
  // Removed in the manifest, so no library's own manifest can bring them back: the system
  // picker and the app's cache need no storage permission.
  for (const unused of [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ]) {
    expect(granted).not.toContain(unused);
    expect(removed).toContain(unused);
  }
});

test("Android keeps the member's details and owed payments out of the phone's backup", () => {
  const application = config._internal.modResults.android.manifest.manifest.application[0].$;
  // Manifest attributes are strings here, so the boolean false would not match.
  expect(application['android:allowBackup']).toBe('false');
});

test('iOS explains the camera and photos only', () => {
  const usages = Object.keys(plist).filter((k) => k.endsWith('UsageDescription'));
  // Sorting makes key order irrelevant; the exact match fails on an extra usage text as well as a
  // missing one.
  expect(usages.sort()).toEqual(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']);
  expect(plist.NSCameraUsageDescription).toMatch(/camera/);
  expect(plist.NSPhotoLibraryUsageDescription).toMatch(/photos/);
});

test.each<[string, Record<string, string>, Record<string, boolean>]>([
  ['a release build loads nothing over plain HTTP', {}, { NSAllowsArbitraryLoads: false }],
  [
    'a development build may reach the local network',
    { APP_VARIANT: 'development' },
    { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
  ],
  [
    'an EAS build of the development profile may reach the local network',
    { EAS_BUILD_PROFILE: 'development' },
    { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
  ],
])('iOS: %s', (_case, variant, transport) => {
  // An empty variant reuses the config already read, which saves another slow Expo run.
  const built = Object.keys(variant).length === 0 ? config : introspect(variant);
  // The whole object is compared, so a release build that also allowed local networking would
  // fail.
  expect(built._internal.modResults.ios.infoPlist.NSAppTransportSecurity).toEqual(transport);
});
