/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, compileModsAsync, XML } from 'expo/config-plugins';

import resolverConfig from './app.config';
import withSemCopiaDeDados from './plugins/semCopiaDeDados';

const appJson = require('./app.json') as { expo: ExpoConfig };

/**
 * Calls the config function with `ambiente` laid over the real environment, since the config reads
 * process.env at the moment it is called. Leave a variable out rather than pass undefined: Node
 * stores that as the text 'undefined'.
 */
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
    // Swapping the whole object back also removes keys that `ambiente` added; copying the old
    // values over them would leave those behind for the next case. In `finally`, it also runs when
    // the config throws.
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
    // A missing setting fails here too, which matters because Android allows backup when the
    // attribute is absent.
    expect(config.android?.allowBackup).toBe(false);
    expect(config.android?.package).toBe(ambiente.MIREL_ANDROID_PACKAGE ?? 'com.zun.mirel');
  });
});

// what a backup or a device transfer may copy: the app's folders and the device-protected ones
const DOMINIOS_ANDROID = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * Parsed XML: the attributes sit under `$`, and child elements are arrays keyed by their tag name.
 */
type Elemento = { $?: Record<string, string>; [filho: string]: unknown };

/** The domains a rules section excludes as a whole, and whether it includes anything. */
function regras(secao: Elemento) {
  // A tag that does not occur yields an empty list, so a section without includes counts 0.
  // Excludes whose path is not '.' are dropped below, so a partial exclusion shows up as a missing
  // domain.
  const filhos = (nome: string) => (Array.isArray(secao[nome]) ? (secao[nome] as Elemento[]) : []);
  return {
    excluidos: filhos('exclude')
      .filter((regra) => regra.$?.path === '.')
      .map((regra) => regra.$?.domain)
      .sort(),
    incluidos: filhos('include').length,
  };
}

/**
 * Both sides are sorted, so the order of the rules in the file is free, but a missing, extra or
 * repeated domain fails the comparison.
 */
const NADA_COPIADO = { excluidos: [...DOMINIOS_ANDROID].sort(), incluidos: 0 };

describe('the Android data on a new phone', () => {
  // Runs the Expo CLI in a child process with the same Node binary, so the real plugin chain is
  // evaluated and not only the one plugin that the next test applies.
  it("points the app's manifest at rules for every Android version", () => {
    // the config as prebuild resolves it, app.json's plugins included
    const saida = execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      { cwd: __dirname, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
    );
    // Introspection prints the resolved config as JSON, with the would-be manifest under
    // `_internal.modResults`.
    const introspectado = JSON.parse(saida) as {
      _internal: { modResults: { android: { manifest: AndroidConfig.Manifest.AndroidManifest } } };
    };
    const aplicacao = AndroidConfig.Manifest.getMainApplicationOrThrow(
      introspectado._internal.modResults.android.manifest,
    ).$;
    // XML attributes are text, hence 'false' in quotes. Other attributes of the application are
    // ignored by this match.
    expect(aplicacao).toMatchObject({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/regras_extracao_dados',
      'android:fullBackupContent': '@xml/regras_backup_completo',
    });
  });

  it('writes rules that leave everything out of the backup and the device transfer', async () => {
    const raiz = await fs.mkdtemp(path.join(os.tmpdir(), 'mirel-prebuild-'));
    try {
      const main = path.join(raiz, 'android/app/src/main');
      await fs.mkdir(main, { recursive: true });
      // The starting manifest lacks both rule attributes, so finding them afterwards shows that
      // the plugin's step added them.
      await fs.writeFile(
        path.join(main, 'AndroidManifest.xml'),
        `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication" android:allowBackup="false" />
</manifest>`,
      );
      const config = withSemCopiaDeDados({ name: 'Mirel', slug: 'mirel', _internal: { projectRoot: raiz } });
      // Applying the plugin only registers its changes; the files under `raiz` are written when
      // the mods are compiled, so the reads must come after this.
      await compileModsAsync(config, { projectRoot: raiz, platforms: ['android'] });

      const ler = async (arquivo: string) =>
        (await XML.parseXMLAsync(await fs.readFile(path.join(main, arquivo), 'utf8'))) as Record<
          string,
          Elemento
        >;
      const manifesto = await ler('AndroidManifest.xml');
      const aplicacao = (manifesto.manifest.application as Elemento[])[0].$;
      expect(aplicacao?.['android:dataExtractionRules']).toBe('@xml/regras_extracao_dados');
      expect(aplicacao?.['android:fullBackupContent']).toBe('@xml/regras_backup_completo');

      const extracao = (await ler('res/xml/regras_extracao_dados.xml'))['data-extraction-rules'];
      // Android 12 and later read the extraction rules, which treat cloud backup and device
      // transfer separately. Both sections are checked because excluding a domain from one leaves
      // it in the other.
      expect({
        nuvem: regras((extracao['cloud-backup'] as Elemento[])[0]),
        transferencia: regras((extracao['device-transfer'] as Elemento[])[0]),
      }).toEqual({ nuvem: NADA_COPIADO, transferencia: NADA_COPIADO });
      // Android 11 and earlier read this older format, which has a single list for both uses.
      expect(regras((await ler('res/xml/regras_backup_completo.xml'))['full-backup-content'])).toEqual(
        NADA_COPIADO,
      );
    } finally {
      // Removes the temporary project even when an expectation above fails.
      await fs.rm(raiz, { recursive: true, force: true });
    }
  });
});
