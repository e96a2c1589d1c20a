import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Android 11 and later answer "can this address be opened?" truly only for declared intents:
// the training videos ask it for https addresses
const withConsultaHttps: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const consulta = {
      intent: [
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': 'https' } }],
        },
      ],
    };
    manifest.queries = [...(manifest.queries ?? []), consulta];
    return mod;
  });

// Build settings: the package and version name come from the build, never from code.
// MIREL_VERSION_NAME is what the app sends as `versaoApp` and what the session flag is keyed on.
export default ({ config }: ConfigContext): ExpoConfig => {
  const versionName = process.env.MIREL_VERSION_NAME ?? config.version ?? '1.0.0';
  const androidPackage = process.env.MIREL_ANDROID_PACKAGE ?? config.android?.package ?? 'com.zun.mirel';
  return withConsultaHttps({
    ...config,
    name: config.name ?? 'Mirel',
    slug: config.slug ?? 'mirel',
    version: versionName,
    android: { ...config.android, package: androidPackage },
  });
};
