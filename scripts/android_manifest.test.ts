import path from 'node:path';

import {
  compareManifest,
  mergeManifests,
  readManifest,
  type Expectations,
  type ManifestFile,
} from './android_manifest';

const fixture = (name: string, source: string, sourceSet = 'main'): ManifestFile => ({
  path: path.join(__dirname, 'fixtures', name),
  source,
  sourceSet,
});
const APP = fixture('app_main.xml', 'app');
const LIBRARY = fixture('library_main.xml', 'example-library');
const LIBRARY_DEBUG = fixture('library_debug.xml', 'example-library', 'debug');
const APP_LOCK_TASK_ALWAYS = fixture('app_lock_task_always.xml', 'app');
const APP_NO_BACKUPS = fixture('app_no_backups.xml', 'app');
const LIBRARY_BACKUPS_ON = fixture('library_backups_on.xml', 'other-library');
const APP_HOME = fixture('app_home.xml', 'app');
const APP_HOME_NO_DEFAULT = fixture('app_home_no_default.xml', 'app');
const APP_SECOND_HOME = fixture('app_second_home.xml', 'app');
const DEVICE_ADMIN = fixture('library_device_admin.xml', 'kiosk');
const PROVISIONING = fixture('library_provisioning.xml', 'kiosk');

const EXPECTED: Expectations = {
  permissions: {
    'android.permission.INTERNET': 'app',
    'android.permission.ACCESS_NETWORK_STATE': 'example-library',
  },
  mavenPermissions: {},
  launcherActivity: '.MainActivity',
  launcherAttributes: {},
  launcherConfigChanges: [],
  launcherMainCategories: [],
  exportedActivities: {},
  guardedActivities: {},
  applicationMetaData: {},
  exportedComponents: {},
  application: { 'android:allowBackup': 'false', 'android:usesCleartextTraffic': 'false' },
};

const merge = async (files: ManifestFile[]) =>
  mergeManifests(await Promise.all(files.map(readManifest)));

it('names an extra permission and cleartext traffic, and not what the app removes', async () => {
  const release = await merge([APP, LIBRARY]);

  expect(compareManifest(release, EXPECTED)).toEqual([
    'permission android.permission.CAMERA is declared by app but not expected',
    'application android:usesCleartextTraffic is "true", expected "false"',
  ]);
});

it.each([
  ['no manifest declares', 'android.permission.ACCESS_WIFI_STATE'],
  ["the app's manifest removes", 'android.permission.WRITE_EXTERNAL_STORAGE'],
])('names an expected permission that %s', async (_case, permission) => {
  const expected = {
    ...EXPECTED,
    permissions: { ...EXPECTED.permissions, [permission]: 'example-library' },
  };
  expect(compareManifest(await merge([APP_NO_BACKUPS, LIBRARY]), expected)).toEqual([
    `permission ${permission} (from example-library) is expected but not declared`,
  ]);
});

it("keeps the app's backup and cleartext settings over a library's that differ", async () => {
  const merged = await merge([APP_NO_BACKUPS, LIBRARY, LIBRARY_BACKUPS_ON]);

  expect(compareManifest(merged, EXPECTED)).toEqual([]);
});

it('names a network security config that a library brings where none is expected', async () => {
  const expected = {
    ...EXPECTED,
    application: { ...EXPECTED.application, 'android:networkSecurityConfig': null },
  };

  expect(compareManifest(await merge([APP_NO_BACKUPS, LIBRARY]), expected)).toEqual([]);
  expect(
    compareManifest(await merge([APP_NO_BACKUPS, LIBRARY, LIBRARY_BACKUPS_ON]), expected),
  ).toEqual([
    'application android:networkSecurityConfig is "@xml/library_network_security", expected it unset',
  ]);
});

it("counts a library's debug manifest in development builds only, naming what it adds", async () => {
  const expected = {
    ...EXPECTED,
    permissions: { ...EXPECTED.permissions, 'android.permission.CAMERA': 'app' },
    application: {},
  };
  const release = await merge([APP, LIBRARY]);
  const development = await merge([APP, LIBRARY_DEBUG, LIBRARY]);

  expect(compareManifest(release, expected)).toEqual([]);
  expect(compareManifest(development, expected)).toEqual([
    'permission android.permission.CHANGE_WIFI_MULTICAST_STATE is declared by example-library (src/debug) but not expected',
    'activity example.library.DevActivity from example-library (src/debug) is exported but not expected',
  ]);
});

it.each([
  [
    'sets none',
    APP,
    'activity .MainActivity android:lockTaskMode is not set, expected "if_whitelisted"',
  ],
  [
    'always locks',
    APP_LOCK_TASK_ALWAYS,
    'activity .MainActivity android:lockTaskMode is "always", expected "if_whitelisted"',
  ],
])('names a launcher activity that %s the lock task mode expected', async (_name, app, failure) => {
  const expected = {
    ...EXPECTED,
    mavenPermissions: { 'example.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION': 'androidx.core' },
    launcherAttributes: { 'android:lockTaskMode': 'if_whitelisted' },
    application: {},
  };
  const failures = compareManifest(await merge([app, LIBRARY]), expected);
  expect(failures.filter((line) => line.includes('lockTaskMode'))).toEqual([failure]);
});

it('names what the launcher activity does not take in its stride', async () => {
  const expected = { ...EXPECTED, launcherConfigChanges: ['orientation', 'locale'] };
  const failures = compareManifest(await merge([APP_LOCK_TASK_ALWAYS, LIBRARY]), expected);
  expect(failures.filter((line) => line.includes('configChanges'))).toEqual([
    'activity .MainActivity android:configChanges lacks locale: the activity would be made anew',
  ]);
});

it("takes the Maven libraries' permissions as expected, whether a manifest here shows them or not", async () => {
  const withMaven = {
    ...EXPECTED,
    mavenPermissions: { 'example.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION': 'androidx.core' },
    application: {},
  };
  const shown = await merge([APP_LOCK_TASK_ALWAYS, LIBRARY]);
  const notShown = await merge([APP, LIBRARY]);

  expect(compareManifest(shown, withMaven)).toEqual([]);
  expect(compareManifest(notShown, withMaven)).toEqual([
    'permission android.permission.CAMERA is declared by app but not expected',
  ]);
  expect(compareManifest(shown, EXPECTED)).toEqual([
    'permission example.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION is declared by app but not expected',
  ]);
});

describe('the Home app', () => {
  const expected = {
    ...EXPECTED,
    launcherMainCategories: ['android.intent.category.HOME', 'android.intent.category.DEFAULT'],
  };
  const NO_HOME =
    'activity .MainActivity has no MAIN intent filter with android.intent.category.HOME and android.intent.category.DEFAULT';

  it.each([
    ['takes a launcher activity with a Home filter of its own', APP_HOME, []],
    ['names a launcher activity with no Home filter', APP_NO_BACKUPS, [NO_HOME]],
    ['names a Home filter without the DEFAULT category', APP_HOME_NO_DEFAULT, [NO_HOME]],
    [
      'names a Home entry on a second exported activity',
      APP_SECOND_HOME,
      [NO_HOME, 'activity .HomeActivity from app is exported but not expected'],
    ],
  ])('%s', async (_case, app, failures) => {
    expect(compareManifest(await merge([app, LIBRARY]), expected)).toEqual(failures);
  });
});

describe('exported receivers, services and providers', () => {
  const ADMIN = {
    source: 'kiosk',
    permission: 'android.permission.BIND_DEVICE_ADMIN',
    metaData: { 'android.app.device_admin': '@xml/device_admin' },
    actions: ['android.app.action.DEVICE_ADMIN_ENABLED'],
  };
  const failures = async (admin: Partial<typeof ADMIN>) =>
    compareManifest(await merge([APP_NO_BACKUPS, LIBRARY, DEVICE_ADMIN]), {
      ...EXPECTED,
      application: {},
      exportedComponents: { 'example.kiosk.AdminReceiver': { ...ADMIN, ...admin } },
    });
  const UNGUARDED = 'receiver example.kiosk.Unguarded from kiosk is exported but not expected';

  it('takes the device admin receiver as declared, and names any other exported one', async () => {
    expect(await failures({})).toEqual([UNGUARDED]);
  });

  it.each([
    [
      'another library',
      { source: 'other' },
      'receiver example.kiosk.AdminReceiver from kiosk is exported, expected from other',
    ],
    [
      'another permission',
      { permission: 'android.permission.BIND_JOB_SERVICE' },
      'receiver example.kiosk.AdminReceiver from kiosk is guarded by android.permission.BIND_DEVICE_ADMIN, expected android.permission.BIND_JOB_SERVICE',
    ],
    [
      'other meta-data',
      { metaData: { 'android.app.device_admin': '@xml/policies' } },
      'receiver example.kiosk.AdminReceiver from kiosk has meta-data android.app.device_admin "@xml/device_admin", expected "@xml/policies"',
    ],
    [
      'another action',
      { actions: ['android.app.action.PROFILE_PROVISIONING_COMPLETE'] },
      'receiver example.kiosk.AdminReceiver from kiosk takes android.app.action.DEVICE_ADMIN_ENABLED, expected android.app.action.PROFILE_PROVISIONING_COMPLETE',
    ],
  ])('names a receiver with %s than expected', async (_case, admin, failure) => {
    expect(await failures(admin)).toEqual([failure, UNGUARDED]);
  });

  it('names an expected receiver that no manifest declares', async () => {
    const merged = await merge([APP_NO_BACKUPS, LIBRARY]);
    expect(
      compareManifest(merged, {
        ...EXPECTED,
        application: {},
        exportedComponents: { 'example.kiosk.AdminReceiver': ADMIN },
      }),
    ).toEqual(['example.kiosk.AdminReceiver (from kiosk) is expected exported but is not']);
  });
});

it('names a set-up activity anyone may start, one missing, and the restrictions meta-data', async () => {
  const guarded = (action: string) => ({
    source: 'kiosk',
    permission: 'android.permission.BIND_DEVICE_ADMIN',
    metaData: {},
    actions: [action],
  });
  const expected = {
    ...EXPECTED,
    application: {},
    guardedActivities: {
      'example.kiosk.Mode': guarded('android.app.action.GET_PROVISIONING_MODE'),
      'example.kiosk.Compliance': guarded('android.app.action.ADMIN_POLICY_COMPLIANCE'),
      'example.kiosk.Finished': guarded('android.app.action.PROVISIONING_SUCCESSFUL'),
    },
    applicationMetaData: { 'android.content.APP_RESTRICTIONS': '@xml/app_restrictions' },
  };
  const failures = compareManifest(await merge([APP_NO_BACKUPS, PROVISIONING]), expected);
  expect(failures.filter((line) => !line.startsWith('permission'))).toEqual([
    'activity example.kiosk.Compliance is guarded by no permission, expected android.permission.BIND_DEVICE_ADMIN',
    'activity example.kiosk.Finished (from kiosk) is expected exported but is not',
    'application meta-data android.content.APP_RESTRICTIONS is "@xml/other", expected "@xml/app_restrictions"',
  ]);
});
