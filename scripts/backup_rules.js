// @ts-check
// Reads the backup rules that the app's manifest points to and says how they would let the app's
// data off the device: android:dataExtractionRules (cloud backup and device-to-device transfer on
// Android 12 and later) and android:fullBackupContent (Android 11 and older). Every section must
// include nothing and exclude every domain whole.
const fs = require('node:fs');
const path = require('node:path');
const { XML } = require('expo/config-plugins');
const { BACKUP_DOMAINS } = require('../plugins/backup_domains');

/**
 * Each rules attribute, with the root element of its file and the sections under it (null: the
 * root itself is the one section).
 * @type {Record<'android:dataExtractionRules' | 'android:fullBackupContent', { root: string, sections: (string | null)[] }>}
 */
const RULES = {
  'android:dataExtractionRules': {
    root: 'data-extraction-rules',
    sections: ['cloud-backup', 'device-transfer'],
  },
  'android:fullBackupContent': { root: 'full-backup-content', sections: [null] },
};

/**
 * @typedef {{ $?: Record<string, string | undefined> }} Rule
 * @typedef {{ include?: Rule[], exclude?: Rule[] }} Section
 */

/** An exclude that names no path, or ".", covers its whole domain. @param {Rule} rule */
const wholeDomain = (rule) => ['', '.'].includes(rule.$?.path ?? '');

/**
 * One line for each way a section lets data out: what it includes, and the domains it does not
 * exclude whole.
 * @param {Section | string | undefined} section an empty element reads as a string
 * @param {string} where
 */
function sectionFailures(section, where) {
  if (section === undefined) return [`${where} is missing: all of the app's data goes`];
  const { include = [], exclude = [] } = typeof section === 'object' ? section : {};
  const failures = include.map(
    (rule) => `${where} includes ${rule.$?.domain ?? 'no domain'} "${rule.$?.path ?? ''}"`,
  );
  const excluded = new Set(exclude.filter(wholeDomain).map((rule) => rule.$?.domain));
  const left = BACKUP_DOMAINS.filter((domain) => !excluded.has(domain));
  if (left.length > 0) failures.push(`${where} does not exclude all of ${left.join(', ')}`);
  return failures;
}

/**
 * One line for each way the rules file of `attribute` lets the app's data out. An attribute that
 * is not set is the manifest check's to report.
 * @param {string} res the app's res folder
 * @param {keyof typeof RULES} attribute
 * @param {string | undefined} reference the attribute's value in the merged manifest
 * @returns {Promise<string[]>}
 */
async function backupRulesFailures(res, attribute, reference) {
  if (reference === undefined) return [];
  const { root, sections } = RULES[attribute];
  const name = /^@xml\/(\w+)$/.exec(reference)?.[1];
  if (!name) return [`application ${attribute} is ${reference}, not an @xml resource`];
  const file = path.join(res, 'xml', `${name}.xml`);
  const what = `${attribute} (xml/${name}.xml)`;
  if (!fs.existsSync(file)) return [`${what} is missing`];

  const xml = /** @type {Record<string, Section & Record<string, (Section | string)[]>>} */ (
    await XML.readXMLAsync({ path: file })
  );
  const rules = xml[root];
  if (rules === undefined) {
    return [`${what} is <${Object.keys(xml)[0]}>, expected <${root}>`];
  }
  return sections.flatMap((section) =>
    section === null
      ? sectionFailures(rules, what)
      : sectionFailures(rules[section]?.[0], `${what} <${section}>`),
  );
}

module.exports = { backupRulesFailures };
