// @ts-check
// Keeps the app's data on the tablet: the web view's cookies hold the restaurant's dashboard
// sign-in. `android.allowBackup: false` turns backups off up to Android 11, but an app that targets
// Android 12 or later still goes to a new phone or tablet in a device-to-device transfer unless its
// data extraction rules keep its data out. Both rule files exclude every domain whole, and include
// nothing: data_extraction_rules for cloud backup and device transfer on Android 12 and later,
// full_backup_content for Android 11 and older.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { BACKUP_DOMAINS } = require('./backup_domains');

/** @param {string} indent */
const excludeEveryDomain = (indent) =>
  BACKUP_DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

const RULE_FILES = {
  data_extraction_rules: [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludeEveryDomain('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    excludeEveryDomain('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
  ],
  full_backup_content: [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    excludeEveryDomain('  '),
    '</full-backup-content>',
  ],
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNoBackups = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const res = await AndroidConfig.Paths.getResourceFolderAsync(config.modRequest.projectRoot);
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      for (const [name, lines] of Object.entries(RULE_FILES)) {
        fs.writeFileSync(path.join(res, 'xml', `${name}.xml`), `${lines.join('\n')}\n`);
      }
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/full_backup_content';
    return config;
  });
};

module.exports = withNoBackups;
