import path from 'node:path';

import { backupRulesFailures } from './backup_rules';

const RES = path.join(__dirname, 'fixtures', 'res');
const ALL_DOMAINS =
  'root, file, database, sharedpref, external, device_root, device_file, device_database, device_sharedpref';

it.each([
  ['android:dataExtractionRules', '@xml/no_app_data', []],
  [
    'android:dataExtractionRules',
    '@xml/cookies_only',
    [
      'android:dataExtractionRules (xml/cookies_only.xml) <cloud-backup> includes sharedpref "."',
      `android:dataExtractionRules (xml/cookies_only.xml) <cloud-backup> does not exclude all of ${ALL_DOMAINS}`,
      "android:dataExtractionRules (xml/cookies_only.xml) <device-transfer> is missing: all of the app's data goes",
    ],
  ],
  [
    'android:fullBackupContent',
    '@xml/credential_storage_only',
    [
      'android:fullBackupContent (xml/credential_storage_only.xml) does not exclude all of device_root, device_file, device_database, device_sharedpref',
    ],
  ],
  [
    'android:fullBackupContent',
    '@xml/empty_full_backup',
    [
      `android:fullBackupContent (xml/empty_full_backup.xml) does not exclude all of ${ALL_DOMAINS}`,
    ],
  ],
  [
    'android:fullBackupContent',
    '@xml/no_app_data',
    [
      'android:fullBackupContent (xml/no_app_data.xml) is <data-extraction-rules>, expected <full-backup-content>',
    ],
  ],
  [
    'android:dataExtractionRules',
    '@xml/missing',
    ['android:dataExtractionRules (xml/missing.xml) is missing'],
  ],
  [
    'android:dataExtractionRules',
    '@raw/no_app_data',
    ['application android:dataExtractionRules is @raw/no_app_data, not an @xml resource'],
  ],
] as const)('%s = %s: names what it lets out', async (attribute, reference, expected) => {
  expect(await backupRulesFailures(RES, attribute, reference)).toEqual(expected);
});
