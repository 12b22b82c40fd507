import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// The async-storage database holds the reader's choices (bookmarks, theme, the last drawer menu).
// SQLite keeps it in one file, with a journal or a write-ahead log beside it.
export const BACKED_UP_DATABASE = ['RKStorage', 'RKStorage-journal', 'RKStorage-wal', 'RKStorage-shm'];

/** Only the reader's own store travels: push tokens, ad and consent ids stay with the phone. */
const includes = (indent: string) =>
  BACKED_UP_DATABASE.map((path) => `${indent}<include domain="database" path="${path}"/>`).join('\n');

// Android 11 and older read `fullBackupContent`; 12 and later `dataExtractionRules`, for the cloud
// backup and the transfer to a new phone alike.
export const BACKUP_RULES_FILE = 'newsvale_backup_rules';
export const DATA_EXTRACTION_RULES_FILE = 'newsvale_data_extraction_rules';

export const BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${includes('  ')}
</full-backup-content>
`;

export const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${includes('    ')}
  </cloud-backup>
  <device-transfer>
${includes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

// Expo's template declares these whether or not the app ships expo-updates (it does not).
const UPDATES_META = /^expo\.modules\.updates\./;

/** Points the application at the backup rules and drops the updates leftovers; idempotent. */
export function tidyApplication(manifest: Manifest): Manifest {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.$['android:allowBackup'] = 'true';
  (app.$ as Record<string, string>)['android:fullBackupContent'] = `@xml/${BACKUP_RULES_FILE}`;
  (app.$ as Record<string, string>)['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES_FILE}`;
  app['meta-data'] = (app['meta-data'] ?? []).filter((m) => !UPDATES_META.test(m.$['android:name']));
  return manifest;
}

const withBackupRuleFiles: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${BACKUP_RULES_FILE}.xml`), BACKUP_RULES);
      writeFileSync(join(dir, `${DATA_EXTRACTION_RULES_FILE}.xml`), DATA_EXTRACTION_RULES);
      return mod;
    },
  ]);

const withAndroidBackupAndLeftovers: ConfigPlugin = (config) =>
  withBackupRuleFiles(
    withAndroidManifest(config, (mod) => {
      mod.modResults = tidyApplication(mod.modResults);
      return mod;
    }),
  );

export default withAndroidBackupAndLeftovers;
