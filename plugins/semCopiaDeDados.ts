import { promises as fs } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

/*
 * `allowBackup` false stops the cloud backup only: from Android 12 a cable or wifi transfer to a new
 * phone still copies the app's folders unless extraction rules exclude them. So every folder of the
 * app is excluded from both, and from the full backup of Android 11 and older.
 */

/** Every storage area a backup or a transfer can copy, the device-protected ones included. */
const DOMINIOS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

/** The resources the application element points at, as files of res/xml. */
const REGRAS_EXTRACAO = 'regras_extracao_dados';
const REGRAS_BACKUP = 'regras_backup_completo';

const excluirTudo = (recuo: string) =>
  DOMINIOS.map((dominio) => `${recuo}<exclude domain="${dominio}" path="." />`).join('\n');

/** Android 12 and later: nothing goes to the cloud backup nor to a device transfer. */
const XML_REGRAS_EXTRACAO = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excluirTudo('    ')}
  </cloud-backup>
  <device-transfer>
${excluirTudo('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** Android 11 and older: the full backup takes nothing. */
const XML_REGRAS_BACKUP = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excluirTudo('  ')}
</full-backup-content>
`;

const comRegrasNoManifesto: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const aplicacao = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    aplicacao.$['android:dataExtractionRules'] = `@xml/${REGRAS_EXTRACAO}`;
    aplicacao.$['android:fullBackupContent'] = `@xml/${REGRAS_BACKUP}`;
    return mod;
  });

const comArquivosDeRegras: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const pasta = path.join(
        await AndroidConfig.Paths.getResourceFolderAsync(mod.modRequest.projectRoot),
        'xml',
      );
      await fs.mkdir(pasta, { recursive: true });
      await fs.writeFile(path.join(pasta, `${REGRAS_EXTRACAO}.xml`), XML_REGRAS_EXTRACAO);
      await fs.writeFile(path.join(pasta, `${REGRAS_BACKUP}.xml`), XML_REGRAS_BACKUP);
      return mod;
    },
  ]);

/** Keeps the app's data out of every backup and device transfer (listed in app.json's plugins). */
const withSemCopiaDeDados: ConfigPlugin = (config) => comArquivosDeRegras(comRegrasNoManifesto(config));

export default withSemCopiaDeDados;
