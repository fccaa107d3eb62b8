// @ts-check
// Checks the Android project that `expo prebuild` makes from app.config.ts, without the Android
// SDK: prebuild runs in a temporary copy of the app (never in the checkout), and the check reads
// the manifests it wrote, merged with those of every library the build links, and its resources.
// Prints one line for each difference and fails when there is one.
//
// What it cannot see: the manifests of libraries that come from Maven (androidx, Google's and
// React Native's AARs) and what Gradle plugins add when the app is built. Those it knows of are
// listed below; `aapt2 dump permissions` of a built APK is the final word.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compareManifest, mergeManifests, readManifest, sourceLabel } from './android_manifest.js';
import { launcherIconFailures, packageIdFailures, splashFailures } from './android_project.js';
import { appRestrictionsFailures } from './app_restrictions.js';
import { backupRulesFailures } from './backup_rules.js';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** What prebuild reads: the config and what it imports, the dependencies and the images. */
const PROJECT_FILES = [
  'app.config.ts',
  'build_settings.js',
  'tablet_settings.js',
  'package.json',
  'assets',
  'plugins',
  'modules',
];

const PACKAGE_ID = 'com.velmira.dashboard';

/**
 * What libraries from Maven merge into every build, with the library that brings each: no
 * manifest that prebuild or node_modules holds shows them.
 */
const MAVEN_PERMISSIONS = {
  // Guards the receivers that androidx.core registers as not exported, on Android 12 and older.
  [`${PACKAGE_ID}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`]: 'androidx.core:core',
};

/** Backups off: the web view's cookies hold the sign-in (plugins/no_backups.js). */
const NO_BACKUPS = {
  'android:allowBackup': 'false',
  'android:dataExtractionRules': '@xml/data_extraction_rules',
  'android:fullBackupContent': '@xml/full_backup_content',
};

/** A kiosk policy of device management keeps the tablet in the app (plugins/lock_task_mode.js). */
const LAUNCHER_ATTRIBUTES = { 'android:lockTaskMode': 'if_whitelisted' };

/**
 * The device admin receiver of the kiosk module (modules/kiosk), which `dpm set-device-owner`
 * names: the only exported receiver, service or provider. Only the system, which holds
 * BIND_DEVICE_ADMIN, may send to it.
 */
const DEVICE_ADMIN_RECEIVER = 'com.velmira.kiosk.KioskAdminReceiver';
const DEVICE_ADMIN_POLICIES = 'kiosk_device_admin';
const EXPORTED_COMPONENTS = {
  [DEVICE_ADMIN_RECEIVER]: {
    source: 'kiosk',
    permission: 'android.permission.BIND_DEVICE_ADMIN',
    metaData: { 'android.app.device_admin': `@xml/${DEVICE_ADMIN_POLICIES}` },
    actions: ['android.app.action.DEVICE_ADMIN_ENABLED'],
  },
};

/**
 * A change of the tablet's language, or of its direction, reaches the running app (expo-
 * localization's plugin) instead of making the activity, and with it the page, anew.
 */
const LAUNCHER_CONFIG_CHANGES = ['locale', 'layoutDirection'];

/**
 * Android's set-up of a tablet from a QR code asks the kiosk module which mode to provision and
 * then for its policy (modules/kiosk, Provisioning.kt); only the system may start either.
 */
const SET_UP_ACTIVITIES = Object.fromEntries(
  [
    ['com.velmira.kiosk.ProvisioningModeActivity', 'android.app.action.GET_PROVISIONING_MODE'],
    ['com.velmira.kiosk.PolicyComplianceActivity', 'android.app.action.ADMIN_POLICY_COMPLIANCE'],
  ].map(([name, action]) => [
    name,
    {
      source: 'kiosk',
      permission: 'android.permission.BIND_DEVICE_ADMIN',
      metaData: {},
      actions: [action],
    },
  ]),
);

/** The managed configuration device management pushes (plugins/managed_configuration.js). */
const APPLICATION_META_DATA = { 'android.content.APP_RESTRICTIONS': '@xml/app_restrictions' };

/** The restaurant can choose the app as the tablet's Home app (android.intentFilters). */
const HOME_CATEGORIES = ['android.intent.category.HOME', 'android.intent.category.DEFAULT'];

/**
 * Preview and production builds: the app's and the libraries' src/main and src/release manifests.
 * Each permission with who brings it: the app's own from app.config.ts, the others by manifest
 * merge from the library named. app.config.ts blocks the rest that the template and
 * expo-file-system would bring (SYSTEM_ALERT_WINDOW, VIBRATE, READ_ and WRITE_EXTERNAL_STORAGE).
 * @type {import('./android_manifest.js').Expectations}
 */
const RELEASE = {
  permissions: {
    // expo-file-system declares it too.
    'android.permission.INTERNET': 'app',
    // NetInfo reads the connection for the retry when the network returns.
    'android.permission.ACCESS_NETWORK_STATE': '@react-native-community/netinfo',
    'android.permission.ACCESS_WIFI_STATE': '@react-native-community/netinfo',
  },
  mavenPermissions: MAVEN_PERMISSIONS,
  launcherActivity: '.MainActivity',
  launcherAttributes: LAUNCHER_ATTRIBUTES,
  launcherConfigChanges: LAUNCHER_CONFIG_CHANGES,
  launcherMainCategories: HOME_CATEGORIES,
  exportedActivities: {},
  guardedActivities: SET_UP_ACTIVITIES,
  applicationMetaData: APPLICATION_META_DATA,
  exportedComponents: EXPORTED_COMPONENTS,
  application: {
    ...NO_BACKUPS,
    // Stated, not left to the default: Android 8 and older allow cleartext unless told.
    'android:usesCleartextTraffic': 'false',
    // A network security config could allow cleartext again.
    'android:networkSecurityConfig': null,
  },
};

/**
 * Development builds (the development profile's debug build and React Native's debugOptimized)
 * also take the app's and the libraries' src/debug and src/debugOptimized manifests, where the
 * template's debug additions and expo-dev-client's live: what only those declare is allowed here
 * alone.
 * @type {import('./android_manifest.js').Expectations}
 */
const DEVELOPMENT = {
  permissions: {
    ...RELEASE.permissions,
    // The template's debug manifest, for React Native's development overlays.
    'android.permission.SYSTEM_ALERT_WINDOW': 'app',
    // expo-dev-client's launcher, to find development servers on the local network.
    'android.permission.CHANGE_WIFI_MULTICAST_STATE': 'expo-dev-launcher',
    // React Native's debug manifest: Android 17 asks it of an app that reaches the development
    // server over the local network.
    'android.permission.ACCESS_LOCAL_NETWORK': 'react-native',
  },
  mavenPermissions: MAVEN_PERMISSIONS,
  launcherActivity: '.MainActivity',
  launcherAttributes: LAUNCHER_ATTRIBUTES,
  launcherConfigChanges: LAUNCHER_CONFIG_CHANGES,
  launcherMainCategories: HOME_CATEGORIES,
  exportedActivities: {
    'expo.modules.devlauncher.launcher.DevLauncherActivity': 'expo-dev-launcher',
    'expo.modules.devlauncher.compose.AuthActivity': 'expo-dev-launcher',
  },
  guardedActivities: SET_UP_ACTIVITIES,
  applicationMetaData: APPLICATION_META_DATA,
  exportedComponents: EXPORTED_COMPONENTS,
  // Cleartext stays allowed: the development server is plain http on the local network.
  application: NO_BACKUPS,
};

const RELEASE_SOURCE_SETS = ['main', 'release'];
const DEVELOPMENT_SOURCE_SETS = ['debug', 'debugOptimized', 'main'];

const require = createRequire(path.join(ROOT, 'package.json'));

/**
 * Runs a Node script of a dependency and returns what it printed. Prebuild reads its template from
 * node_modules: it needs no network, and must not ask for one.
 * @param {string} cwd @param {string} script @param {string[]} args
 */
function run(cwd, script, args) {
  return execFileSync(process.execPath, [script, ...args], {
    cwd,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
}

/**
 * The Android libraries of the build, as Gradle's autolinking finds them (the same two
 * commands), and React Native itself.
 * @param {string} project
 * @returns {{ name: string, dir: string }[]}
 */
function linkedLibraries(project) {
  const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  });
  const args = ['--platform', 'android', '--json'];
  /** @type {{ modules: { packageName: string, projects: { sourceDir: string }[] }[] }} */
  const expoModules = JSON.parse(run(project, autolinking, ['resolve', ...args]));
  /** @type {{ dependencies: Record<string, { name: string, platforms: { android?: { sourceDir: string } | null } }> }} */
  const reactNative = JSON.parse(run(project, autolinking, ['react-native-config', ...args]));

  /** @type {Map<string, string>} */
  const libraries = new Map();
  for (const module of expoModules.modules) {
    for (const { sourceDir } of module.projects) libraries.set(sourceDir, module.packageName);
  }
  for (const dependency of Object.values(reactNative.dependencies)) {
    const android = dependency.platforms.android;
    if (android) libraries.set(android.sourceDir, dependency.name);
  }
  libraries.set(
    path.join(path.dirname(require.resolve('react-native/package.json')), 'ReactAndroid'),
    'react-native',
  );
  return [...libraries].map(([dir, name]) => ({ dir, name }));
}

/**
 * The manifests of one kind of build, highest priority first: the app's build types, its main
 * manifest, then each library's. Some libraries keep a second main manifest
 * (AndroidManifestNew.xml) for newer Gradle plugins; both are read.
 * @param {string} app the app module's folder
 * @param {{ name: string, dir: string }[]} libraries
 * @param {string[]} sourceSets
 * @returns {import('./android_manifest.js').ManifestFile[]}
 */
function manifestFiles(app, libraries, sourceSets) {
  /** @param {string} dir @param {string} source */
  const filesOf = (dir, source) =>
    sourceSets.flatMap((sourceSet) => {
      const folder = path.join(dir, 'src', sourceSet);
      if (!fs.existsSync(folder)) return [];
      return fs
        .readdirSync(folder)
        .filter((name) => /^AndroidManifest\w*\.xml$/.test(name))
        .map((name) => ({ path: path.join(folder, name), source, sourceSet }));
    });
  return [...filesOf(app, 'app'), ...libraries.flatMap(({ dir, name }) => filesOf(dir, name))];
}

/**
 * The device admin's policy list, in the kiosk module's resources: Android refuses a device admin
 * whose meta-data names no <device-admin> file.
 * @param {{ name: string, dir: string }[]} libraries
 */
function deviceAdminPolicyFailures(libraries) {
  const kiosk = libraries.find((library) => library.name === 'kiosk');
  if (!kiosk) return ['the kiosk module (modules/kiosk) is not linked'];
  const file = path.join(kiosk.dir, 'src', 'main', 'res', 'xml', `${DEVICE_ADMIN_POLICIES}.xml`);
  if (!fs.existsSync(file)) return [`the device admin's policies ${file} are missing`];
  return /<device-admin[\s>]/.test(fs.readFileSync(file, 'utf8'))
    ? []
    : [`the device admin's policies ${file} hold no <device-admin>`];
}

/** @param {Map<string, import('./android_manifest.js').ManifestFile[]>} permissions */
function listPermissions(permissions) {
  return [...permissions]
    .map(([name, files]) => `  ${name}: ${files.map(sourceLabel).join(', ')}`)
    .join('\n');
}

async function check() {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-prebuild-'));
  try {
    for (const file of PROJECT_FILES) {
      fs.cpSync(path.join(ROOT, file), path.join(project, file), { recursive: true });
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    try {
      run(project, require.resolve('expo/bin/cli'), [
        'prebuild',
        '--platform',
        'android',
        '--no-install',
      ]);
    } catch (error) {
      const { stdout, stderr } = /** @type {{ stdout?: string, stderr?: string }} */ (error);
      console.error(`${stdout ?? ''}${stderr ?? ''}`);
      return ['expo prebuild failed'];
    }

    const app = path.join(project, 'android', 'app');
    const res = path.join(app, 'src', 'main', 'res');
    const libraries = linkedLibraries(project);
    /** @param {string[]} sourceSets */
    const merge = async (sourceSets) =>
      mergeManifests(
        await Promise.all(manifestFiles(app, libraries, sourceSets).map(readManifest)),
      );
    const release = await merge(RELEASE_SOURCE_SETS);
    const development = await merge(DEVELOPMENT_SOURCE_SETS);

    const releaseFailures = compareManifest(release, RELEASE);
    // What differs in release builds differs in development builds too: named once.
    const developmentFailures = compareManifest(development, DEVELOPMENT).filter(
      (failure) => !releaseFailures.includes(failure),
    );
    const failures = [
      ...packageIdFailures(app, PACKAGE_ID),
      ...releaseFailures.map((failure) => `release: ${failure}`),
      ...developmentFailures.map((failure) => `development: ${failure}`),
      ...(await backupRulesFailures(
        res,
        'android:dataExtractionRules',
        release.application['android:dataExtractionRules'],
      )),
      ...(await backupRulesFailures(
        res,
        'android:fullBackupContent',
        release.application['android:fullBackupContent'],
      )),
      ...deviceAdminPolicyFailures(libraries),
      ...(await appRestrictionsFailures(res)),
      ...(await launcherIconFailures(res, release.application)),
      ...(await splashFailures(res)),
    ];
    if (failures.length === 0) {
      console.log(
        `Permissions of release builds, with who declares them:\n${listPermissions(release.permissions)}`,
      );
      const added = new Map(
        [...development.permissions].filter(([name]) => !release.permissions.has(name)),
      );
      console.log(`Development builds add:\n${listPermissions(added)}`);
      const maven = Object.entries(MAVEN_PERMISSIONS).map(
        ([name, library]) => `  ${name}: ${library}`,
      );
      console.log(
        `Libraries from Maven add to every build (not seen here; aapt2 dump permissions of an APK shows them):\n${maven.join('\n')}`,
      );
    }
    return failures;
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

const failures = await check();
for (const failure of failures) console.error(failure);
console.log(
  failures.length === 0
    ? `Android project check passed (${PACKAGE_ID}: manifest, device admin, set-up activities, managed configuration, backup rules, icons and splash image)`
    : `Android project check failed: ${failures.length} problem(s)`,
);
process.exitCode = failures.length === 0 ? 0 : 1;
