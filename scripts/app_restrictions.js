// @ts-check
// Reads the managed configuration's restrictions prebuild wrote (res/xml/app_restrictions.xml)
// and says how they differ from the settings a tablet may take (tablet_settings.js): each one
// declared once with its type, a title and a description that resolve to strings.
const fs = require('node:fs');
const path = require('node:path');
const { XML } = require('expo/config-plugins');
const { TABLET_SETTINGS } = require('../tablet_settings');

/** @typedef {{ $?: Record<string, string | undefined>, _?: string }} Element */

/** @param {string} file @returns {Promise<Record<string, Element[]>>} */
async function readRoot(file, root) {
  const xml = /** @type {Record<string, Record<string, Element[]>>} */ (
    await XML.readXMLAsync({ path: file })
  );
  return typeof xml[root] === 'object' ? xml[root] : {};
}

/**
 * @param {string} res the resource folder
 * @returns {Promise<string[]>}
 */
async function appRestrictionsFailures(res) {
  const file = path.join(res, 'xml', 'app_restrictions.xml');
  if (!fs.existsSync(file)) return ['res/xml/app_restrictions.xml is missing'];
  const restrictions = (await readRoot(file, 'restrictions')).restriction ?? [];
  const values = path.join(res, 'values');
  /** @type {Set<string>} */
  const strings = new Set();
  for (const name of fs.readdirSync(values).filter((entry) => entry.endsWith('.xml'))) {
    for (const entry of (await readRoot(path.join(values, name), 'resources')).string ?? []) {
      if (entry.$?.name) strings.add(`@string/${entry.$.name}`);
    }
  }
  /** @type {string[]} */
  const failures = [];
  const declared = restrictions.map((entry) => entry.$ ?? {});
  for (const [key, { type }] of Object.entries(TABLET_SETTINGS)) {
    const found = declared.filter((entry) => entry['android:key'] === key);
    if (found.length !== 1) {
      failures.push(`app_restrictions declares ${key} ${found.length} times, expected once`);
      continue;
    }
    const entry = found[0] ?? {};
    if (entry['android:restrictionType'] !== type) {
      failures.push(
        `app_restrictions: ${key} is of type "${entry['android:restrictionType'] ?? ''}", expected "${type}"`,
      );
    }
    for (const attribute of ['android:title', 'android:description']) {
      if (!strings.has(entry[attribute] ?? '')) {
        failures.push(
          `app_restrictions: ${key} has ${attribute} "${entry[attribute] ?? ''}", not a string resource`,
        );
      }
    }
  }
  for (const entry of declared) {
    const key = entry['android:key'] ?? '';
    if (!Object.hasOwn(TABLET_SETTINGS, key)) {
      failures.push(`app_restrictions declares ${key}, which is no setting of the tablet`);
    }
  }
  return failures;
}

module.exports = { appRestrictionsFailures };
