import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML, type ExportedConfig } from 'expo/config-plugins';

import appConfig from '../app.config';
import { backupRulesFailures } from '../scripts/backup_rules';
import { TABLET_SETTINGS } from '../tablet_settings';
import withLockTaskMode from './lock_task_mode';
import withManagedConfiguration from './managed_configuration';
import withNoBackups from './no_backups';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The manifest prebuild's template starts from, as far as the plugins touch it. */
const TEMPLATE = `
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <application android:name=".MainApplication" android:allowBackup="false">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
    <activity android:name=".SettingsActivity" android:exported="false"/>
  </application>
</manifest>`;

/** Every data domain Android's backup rules know, from the rules' documentation. */
const ANDROID_DOMAINS = [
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

const manifestOf = async (xml: string) => (await XML.parseXMLAsync(xml)) as unknown as Manifest;

/** A project folder with the resource folder prebuild makes, removed after each test. */
let projectRoot: string;
beforeEach(() => {
  projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'plugins-'));
  fs.mkdirSync(path.join(projectRoot, 'android/app/src/main/res'), { recursive: true });
});
afterEach(() => fs.rmSync(projectRoot, { recursive: true, force: true }));

/**
 * Runs the Android mods a plugin added, as prebuild does: the dangerous mods (files), then the
 * manifest mod on the given manifest. Returns the manifest they leave.
 */
async function prebuild(plugin: (config: ExportedConfig) => ExportedConfig, manifest: Manifest) {
  const config = plugin({ name: 'Velmira Dashboard', slug: 'velmira-dashboard' });
  const modRequest = {
    projectRoot,
    platformProjectRoot: path.join(projectRoot, 'android'),
    platform: 'android' as const,
    introspect: false,
  };
  const mods = config.mods?.android;
  let result: ExportedConfig = config;
  if (mods?.dangerous) {
    result = await mods.dangerous({
      ...result,
      modRequest: { ...modRequest, modName: 'dangerous' },
      modResults: {},
    } as never);
  }
  if (!mods?.manifest) return manifest;
  const done = (await mods.manifest({
    ...result,
    modRequest: { ...modRequest, modName: 'manifest' },
    modResults: manifest,
  } as never)) as { modResults: Manifest };
  return done.modResults;
}

const activity = (manifest: Manifest, name: string) =>
  manifest.manifest.application?.[0]?.activity?.find((a) => a.$['android:name'] === name);

describe('lock task mode', () => {
  it('lets a kiosk policy start lock task on the main activity, and on no other', async () => {
    const manifest = await prebuild(withLockTaskMode, await manifestOf(TEMPLATE));

    expect(activity(manifest, '.MainActivity')?.$).toMatchObject({
      'android:lockTaskMode': 'if_whitelisted',
    });
    expect(activity(manifest, '.SettingsActivity')?.$).not.toHaveProperty('android:lockTaskMode');
  });

  it('fails the build when the manifest has no main activity to lock', async () => {
    const renamed = TEMPLATE.replace('.MainActivity', '.LauncherActivity');

    await expect(prebuild(withLockTaskMode, await manifestOf(renamed))).rejects.toThrow();
  });
});

describe('backup rules', () => {
  it("points the application at rule files that keep every domain of the app's data", async () => {
    const manifest = await prebuild(withNoBackups, await manifestOf(TEMPLATE));
    const application = manifest.manifest.application?.[0]?.$;
    const res = path.join(projectRoot, 'android/app/src/main/res');

    expect(application).toMatchObject({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/full_backup_content',
    });
    for (const attribute of ['android:dataExtractionRules', 'android:fullBackupContent'] as const) {
      expect(await backupRulesFailures(res, attribute, application?.[attribute])).toEqual([]);
    }
  });

  it.each([
    ['data_extraction_rules', ['cloud-backup', 'device-transfer']],
    ['full_backup_content', ['full-backup-content']],
  ])('writes %s excluding each domain Android knows, in every section', async (file, sections) => {
    await prebuild(withNoBackups, await manifestOf(TEMPLATE));
    const text = fs.readFileSync(
      path.join(projectRoot, 'android/app/src/main/res/xml', `${file}.xml`),
      'utf8',
    );

    for (const section of sections) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(text)?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="([^"]+)" path="\."\/>/g)].map(
        (m) => m[1],
      );
      expect(excluded.sort()).toEqual([...ANDROID_DOMAINS].sort());
      expect(body).not.toContain('<include');
    }
  });
});

describe('the Home filter', () => {
  it("adds a MAIN filter with HOME and DEFAULT to the main activity and keeps the launcher's", async () => {
    const { intentFilters } =
      appConfig({ config: {} } as Parameters<typeof appConfig>[0]).android ?? {};
    const withHome = (config: ExportedConfig) =>
      AndroidConfig.IntentFilters.withAndroidIntentFilters({
        ...config,
        android: { intentFilters },
      });
    const filters = activity(
      await prebuild(withHome, await manifestOf(TEMPLATE)),
      '.MainActivity',
    )?.['intent-filter'];
    const names = (filters ?? []).map((filter) => ({
      actions: (filter.action ?? []).map((a) => a.$['android:name']),
      categories: (filter.category ?? []).map((c) => c.$['android:name']).sort(),
    }));

    expect(names).toEqual([
      { actions: ['android.intent.action.MAIN'], categories: ['android.intent.category.LAUNCHER'] },
      {
        actions: ['android.intent.action.MAIN'],
        categories: ['android.intent.category.DEFAULT', 'android.intent.category.HOME'],
      },
    ]);
  });
});

describe('the managed configuration', () => {
  type Element = { $: Record<string, string>; _?: string };
  const read = async (file: string) =>
    (await XML.parseXMLAsync(
      fs.readFileSync(path.join(projectRoot, 'android/app/src/main/res', file), 'utf8'),
    )) as unknown as {
      restrictions?: { restriction: Element[] };
      resources?: { string: Element[] };
    };

  it('declares a restriction of its type for each setting a tablet may take, with its texts', async () => {
    const manifest = await prebuild(withManagedConfiguration, await manifestOf(TEMPLATE));
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application['meta-data']).toEqual([
      {
        $: {
          'android:name': 'android.content.APP_RESTRICTIONS',
          'android:resource': '@xml/app_restrictions',
        },
      },
    ]);

    const { restrictions } = await read('xml/app_restrictions.xml');
    const { resources } = await read('values/app_restrictions_strings.xml');
    // Android's string resources take \' and \" for quotes (the XML parser has undone the rest).
    const text = (name: string) =>
      resources!.string
        .find((entry) => `@string/${entry.$.name}` === name)!
        ._!.replace(/\\(.)/g, '$1');
    const declared = restrictions!.restriction.map(({ $ }) => ({
      key: $['android:key'],
      type: $['android:restrictionType'],
      title: text($['android:title']!),
      description: text($['android:description']!),
    }));
    expect(declared).toEqual(
      Object.entries(TABLET_SETTINGS).map(([key, { type, title, description }]) => ({
        key,
        type,
        title,
        description,
      })),
    );
  });
});
