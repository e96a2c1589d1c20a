import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: the package and version name come from the build, never from code.
// MIREL_VERSION_NAME is what the app sends as `versaoApp` and what the session flag is keyed on.
export default ({ config }: ConfigContext): ExpoConfig => {
  const versionName = process.env.MIREL_VERSION_NAME ?? config.version ?? '1.0.0';
  const androidPackage = process.env.MIREL_ANDROID_PACKAGE ?? config.android?.package ?? 'com.zun.mirel';
  return {
    ...config,
    name: config.name ?? 'Mirel',
    slug: config.slug ?? 'mirel',
    version: versionName,
    android: { ...config.android, package: androidPackage },
  };
};
