// Expo's default bundler set-up, with one change: a production build inlines every EXPO_PUBLIC_* value
// into the modules that read it, and the transform cache does not know that. Its key therefore holds
// those values: a build with other settings transforms afresh, one with the same settings stays warm.
const { getDefaultConfig } = require('expo/metro-config');

/** The cache key part made of the EXPO_PUBLIC_* values, in name order. */
function publicSettingsKey(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] != null)
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion ?? '', publicSettingsKey()].join('\n');

module.exports = config;
module.exports.publicSettingsKey = publicSettingsKey;
