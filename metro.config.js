// Expo's default bundler set-up, with one change: a production build inlines every EXPO_PUBLIC_* value
// into the modules that read it, and the web build the app config too (name, version, package: what
// expo-constants gives), and the transform cache knows neither. Its key therefore holds both: a build
// with other settings transforms afresh, one with the same settings stays warm.
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** The cache key part made of the build settings: the EXPO_PUBLIC_* values and the public app config. */
function buildSettingsKey(projectRoot, env = process.env) {
  const values = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] != null)
    .sort()
    .map((name) => `${name}=${env[name]}`);
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return [...values, JSON.stringify(exp)].join('\n');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion ?? '', buildSettingsKey(__dirname)].join('\n');

module.exports = config;
