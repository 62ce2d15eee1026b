// The transform cache is shared by every checkout on the machine and keyed by file content, but
// the transform inlines the EXPO_PUBLIC_* values. Keying it on those values as well keeps one
// build's settings out of another's bundle. Only a hash goes into the key, never the values.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A short hash of the EXPO_PUBLIC_* values in `env`, independent of their order. */
function publicSettingsHash(env) {
  const entries = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') && env[key] != null)
    .sort()
    .map((key) => [key, env[key]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsHash(process.env)}`;

// The web build's text faces are WOFF2.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
