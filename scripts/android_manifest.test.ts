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

const EXPECTED: Expectations = {
  permissions: {
    'android.permission.INTERNET': 'app',
    'android.permission.ACCESS_NETWORK_STATE': 'example-library',
  },
  launcherActivity: '.MainActivity',
  exportedActivities: {},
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
