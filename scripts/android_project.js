// @ts-check
// Checks what the Android app module that prebuild writes holds besides its manifest: the package
// id in build.gradle, the launcher icons that the application names and the splash screen's image.
// It looks only for the files; what they show is the icon script's to draw.
const fs = require('node:fs');
const path = require('node:path');
const { XML } = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** @param {string} file */
const readXml = (file) => XML.readXMLAsync({ path: file });

/**
 * One line for each of namespace and applicationId in the app module's build.gradle that is not
 * `packageId`.
 * @param {string} app the app module's folder
 * @param {string} packageId
 * @returns {string[]}
 */
function packageIdFailures(app, packageId) {
  const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
  return ['namespace', 'applicationId'].flatMap((key) => {
    const value = new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm').exec(gradle)?.[1];
    return value === packageId ? [] : [`${key} is ${value ?? 'not set'}, expected ${packageId}`];
  });
}

/**
 * One line for each density folder that lacks the bitmap `reference` (such as @mipmap/ic_launcher).
 * @param {string} res @param {string} reference @param {string} what
 */
function missingBitmaps(res, reference, what) {
  const [, type, name] = /^@(mipmap|drawable)\/(\w+)$/.exec(reference) ?? [];
  if (!type || !name) return [`${what} ${reference} is not a bitmap resource`];
  return DENSITIES.filter(
    (density) =>
      !['png', 'webp'].some((ext) =>
        fs.existsSync(path.join(res, `${type}-${density}`, `${name}.${ext}`)),
      ),
  ).map((density) => `${what} ${reference} is missing in ${type}-${density}`);
}

/**
 * The launcher icon `reference`: a bitmap at every density for Android 7, and an adaptive icon
 * whose layers exist, with a monochrome layer for themed icons.
 * @param {string} res @param {string} reference
 */
async function iconFailures(res, reference) {
  const failures = missingBitmaps(res, reference, 'launcher icon');
  const name = reference.replace(/^@mipmap\//, '');
  const adaptivePath = path.join(res, 'mipmap-anydpi-v26', `${name}.xml`);
  if (!fs.existsSync(adaptivePath)) {
    return [...failures, `adaptive icon mipmap-anydpi-v26/${name}.xml is missing`];
  }

  const adaptive = /** @type {Record<string, { $?: Record<string, string> }[]>} */ (
    (await readXml(adaptivePath))['adaptive-icon'] ?? {}
  );
  const colors = /** @type {{ resources?: { color?: { $?: { name?: string } }[] } }} */ (
    await readXml(path.join(res, 'values', 'colors.xml'))
  );
  const colorNames = new Set((colors.resources?.color ?? []).map((color) => color.$?.name));
  for (const layer of ['background', 'foreground', 'monochrome']) {
    const drawable = adaptive[layer]?.[0]?.$?.['android:drawable'];
    if (!drawable) {
      failures.push(`adaptive icon ${name} has no ${layer} layer`);
    } else if (drawable.startsWith('@color/')) {
      if (!colorNames.has(drawable.slice('@color/'.length))) {
        failures.push(`adaptive icon ${name} ${layer} ${drawable} is not in values/colors.xml`);
      }
    } else {
      failures.push(...missingBitmaps(res, drawable, `adaptive icon ${name} ${layer}`));
    }
  }
  return failures;
}

/**
 * The launcher icon and round icon that the merged manifest's <application> names.
 * @param {string} res the app module's res folder
 * @param {Record<string, string>} application the attributes of <application>
 * @returns {Promise<string[]>}
 */
async function launcherIconFailures(res, application) {
  /** @type {string[]} */
  const failures = [];
  for (const attribute of ['android:icon', 'android:roundIcon']) {
    const reference = application[attribute];
    failures.push(
      ...(reference ? await iconFailures(res, reference) : [`application has no ${attribute}`]),
    );
  }
  return failures;
}

/**
 * The splash screen's icon (windowSplashScreenAnimatedIcon) at every density.
 * @param {string} res the app module's res folder
 * @returns {Promise<string[]>}
 */
async function splashFailures(res) {
  const styles =
    /** @type {{ resources?: { style?: { item?: { _?: string, $?: { name?: string } }[] }[] } }} */ (
      await readXml(path.join(res, 'values', 'styles.xml'))
    );
  const icon = (styles.resources?.style ?? [])
    .flatMap((style) => style.item ?? [])
    .find((item) => item.$?.name === 'windowSplashScreenAnimatedIcon')?._;
  if (!icon) return ['the splash screen theme has no windowSplashScreenAnimatedIcon'];
  return missingBitmaps(res, icon, 'splash image');
}

module.exports = { packageIdFailures, launcherIconFailures, splashFailures };
