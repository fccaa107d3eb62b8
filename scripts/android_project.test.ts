import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launcherIconFailures, packageIdFailures, splashFailures } from './android_project';

/** An app module as prebuild writes it, with empty files for the bitmaps. */
const FIXTURE = path.join(__dirname, 'fixtures', 'android_app');
const PACKAGE_ID = 'com.example.dashboard';
const ICONS = {
  'android:icon': '@mipmap/ic_launcher',
  'android:roundIcon': '@mipmap/ic_launcher_round',
};
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** A copy of the fixture for each case to break. */
let app: string;
beforeEach(() => {
  app = fs.mkdtempSync(path.join(os.tmpdir(), 'android-app-'));
  fs.cpSync(FIXTURE, app, { recursive: true });
});
afterEach(() => fs.rmSync(app, { recursive: true, force: true }));

const RES = path.join('src', 'main', 'res');
/** A file of the res folder, named from the app module's folder. */
const res = (file: string) => path.join(RES, file);
const remove =
  (...files: string[]) =>
  () => {
    for (const file of files) fs.rmSync(path.join(app, file));
  };
const replace = (file: string, from: string, to: string) => () => {
  const text = fs.readFileSync(path.join(app, file), 'utf8');
  if (!text.includes(from)) throw new Error(`${file} has no ${from}`);
  fs.writeFileSync(path.join(app, file), text.replace(from, to));
};
const everyDensity = (type: 'mipmap' | 'drawable', file: string) =>
  DENSITIES.map((density) => res(`${type}-${density}/${file}`));

/** What the Android check prints for the copy's package id, launcher icons and splash image. */
const failures = async (application: Record<string, string> = ICONS) => [
  ...packageIdFailures(app, PACKAGE_ID),
  ...(await launcherIconFailures(path.join(app, RES), application)),
  ...(await splashFailures(path.join(app, RES))),
];

it('finds nothing wrong with an app module that has every file, in webp or png', async () => {
  expect(await failures()).toEqual([]);
});

it.each([
  [
    'a namespace that is another package',
    replace('build.gradle', "namespace 'com.example.dashboard'", "namespace 'com.example.other'"),
    ['namespace is com.example.other, expected com.example.dashboard'],
  ],
  [
    'no applicationId',
    replace('build.gradle', "applicationId 'com.example.dashboard'", ''),
    ['applicationId is not set, expected com.example.dashboard'],
  ],
  [
    'a launcher icon that lacks one density',
    remove(res('mipmap-xxxhdpi/ic_launcher.webp')),
    ['launcher icon @mipmap/ic_launcher is missing in mipmap-xxxhdpi'],
  ],
  [
    'a round icon that lacks every density',
    remove(...everyDensity('mipmap', 'ic_launcher_round.webp')),
    DENSITIES.map(
      (density) => `launcher icon @mipmap/ic_launcher_round is missing in mipmap-${density}`,
    ),
  ],
  [
    'a round icon with no adaptive icon',
    remove(res('mipmap-anydpi-v26/ic_launcher_round.xml')),
    ['adaptive icon mipmap-anydpi-v26/ic_launcher_round.xml is missing'],
  ],
  [
    'an adaptive icon with no monochrome layer',
    replace(
      res('mipmap-anydpi-v26/ic_launcher.xml'),
      '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
      '',
    ),
    ['adaptive icon ic_launcher has no monochrome layer'],
  ],
  [
    'a monochrome layer that lacks one density',
    remove(res('mipmap-hdpi/ic_launcher_monochrome.webp')),
    [
      'adaptive icon ic_launcher monochrome @mipmap/ic_launcher_monochrome is missing in mipmap-hdpi',
      'adaptive icon ic_launcher_round monochrome @mipmap/ic_launcher_monochrome is missing in mipmap-hdpi',
    ],
  ],
  [
    'a foreground layer that is not a bitmap',
    replace(
      res('mipmap-anydpi-v26/ic_launcher_round.xml'),
      '@mipmap/ic_launcher_foreground',
      '@string/app_name',
    ),
    ['adaptive icon ic_launcher_round foreground @string/app_name is not a bitmap resource'],
  ],
  [
    'a background colour that values/colors.xml lacks',
    replace(res('values/colors.xml'), '<color name="iconBackground">#FFFFFF</color>', ''),
    [
      'adaptive icon ic_launcher background @color/iconBackground is not in values/colors.xml',
      'adaptive icon ic_launcher_round background @color/iconBackground is not in values/colors.xml',
    ],
  ],
  [
    'a splash image that lacks every density',
    remove(...everyDensity('drawable', 'splashscreen_logo.png')),
    DENSITIES.map(
      (density) => `splash image @drawable/splashscreen_logo is missing in drawable-${density}`,
    ),
  ],
  [
    'a splash theme with no animated icon',
    replace(
      res('values/styles.xml'),
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
      '',
    ),
    ['the splash screen theme has no windowSplashScreenAnimatedIcon'],
  ],
])('names %s', async (_case, breakModule, expected) => {
  breakModule();

  expect(await failures()).toEqual(expected);
});

it.each([
  ['no android:icon', { 'android:roundIcon': ICONS['android:roundIcon'] }],
  ['no android:roundIcon', { 'android:icon': ICONS['android:icon'] }],
])('names an application with %s', async (missing, application) => {
  expect(await failures(application)).toEqual([`application has ${missing}`]);
});
