// @ts-check
/**
 * Every domain Android's backup rules know: the app's storage, and its device-protected storage.
 * The app's backup rules exclude each (no_backups.js), and the Android check expects each excluded.
 */
const BACKUP_DOMAINS = [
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

module.exports = { BACKUP_DOMAINS };
