// @ts-check
// The app's managed configuration: the restrictions a device-management console (an EMM) shows
// and pushes, one for each setting a tablet may take (tablet_settings.js, the list the app checks
// them against), with its type, title and description. Written as Android reads them: the
// application's `android.content.APP_RESTRICTIONS` meta-data, res/xml/app_restrictions.xml and the
// titles and descriptions as string resources.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { TABLET_SETTINGS } = require('../tablet_settings');

const RESTRICTIONS = 'app_restrictions';
const META_DATA = 'android.content.APP_RESTRICTIONS';

/** @param {string} key */
const stringName = (key, part = 'title') => `restriction_${key.toLowerCase()}_${part}`;

/** A string resource's text: XML's escapes, then Android's for quotes and apostrophes. */
const resourceText = (/** @type {string} */ text) =>
  text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('\\', '\\\\')
    .replaceAll("'", "\\'")
    .replaceAll('"', '\\"');

function restrictionsXml() {
  const entries = Object.entries(TABLET_SETTINGS).map(
    ([key, { type }]) =>
      `  <restriction android:key="${key}" android:restrictionType="${type}" android:title="@string/${stringName(key)}" android:description="@string/${stringName(key, 'description')}" />`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<restrictions xmlns:android="http://schemas.android.com/apk/res/android">',
    ...entries,
    '</restrictions>',
  ];
}

function stringsXml() {
  const strings = Object.entries(TABLET_SETTINGS).flatMap(([key, { title, description }]) => [
    `  <string name="${stringName(key)}" translatable="false">${resourceText(title)}</string>`,
    `  <string name="${stringName(key, 'description')}" translatable="false">${resourceText(description)}</string>`,
  ]);
  return ['<?xml version="1.0" encoding="utf-8"?>', '<resources>', ...strings, '</resources>'];
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withManagedConfiguration = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const res = await AndroidConfig.Paths.getResourceFolderAsync(config.modRequest.projectRoot);
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.mkdirSync(path.join(res, 'values'), { recursive: true });
      fs.writeFileSync(
        path.join(res, 'xml', `${RESTRICTIONS}.xml`),
        `${restrictionsXml().join('\n')}\n`,
      );
      fs.writeFileSync(
        path.join(res, 'values', `${RESTRICTIONS}_strings.xml`),
        `${stringsXml().join('\n')}\n`,
      );
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const others = (application['meta-data'] ?? []).filter(
      (entry) => entry.$['android:name'] !== META_DATA,
    );
    application['meta-data'] = [
      ...others,
      { $: { 'android:name': META_DATA, 'android:resource': `@xml/${RESTRICTIONS}` } },
    ];
    return config;
  });
};

module.exports = withManagedConfiguration;
