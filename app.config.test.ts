import type { ConfigContext, ExpoConfig } from 'expo/config';

import resolverConfig from './app.config';

const appJson = require('./app.json') as { expo: ExpoConfig };

const resolver = (ambiente: Record<string, string | undefined>) => {
  const antes = { ...process.env };
  Object.assign(process.env, ambiente);
  try {
    const contexto: ConfigContext = {
      config: appJson.expo,
      projectRoot: __dirname,
      staticConfigPath: null,
      packageJsonPath: null,
    };
    return resolverConfig(contexto);
  } finally {
    process.env = antes;
  }
};

describe('the Android build', () => {
  // the store and the saved payslips would otherwise go to the cloud and to a new phone's restore
  it.each<[string, Record<string, string | undefined>]>([
    ['the default build', {}],
    [
      'a build with its own package and version',
      { MIREL_ANDROID_PACKAGE: 'com.zun.mirel.hml', MIREL_VERSION_NAME: '2.0.1' },
    ],
  ])('%s leaves the app out of every backup', (_caso, ambiente) => {
    const config = resolver(ambiente);
    expect(config.android?.allowBackup).toBe(false);
    expect(config.android?.package).toBe(ambiente.MIREL_ANDROID_PACKAGE ?? 'com.zun.mirel');
  });
});
