// @ts-check
// Reads Android manifests and combines them as Gradle's manifest merger does, for what the
// Android project check looks at: permissions, activities and the application's attributes.
const { XML } = require('@expo/config-plugins');

/**
 * @typedef {object} ManifestFile A manifest that goes into a build.
 * @property {string} path
 * @property {string} source "app" or the library's package name
 * @property {string} sourceSet "main", or the build type whose builds alone include it
 *
 * @typedef {{ actions: string[], categories: string[] }} IntentFilter
 * @typedef {{ exported: boolean, launcher: boolean, filters: IntentFilter[], attributes: Record<string, string> }} Activity
 *
 * @typedef {object} Manifest What one manifest declares; null marks a tools:node="remove".
 * @property {ManifestFile} file
 * @property {Map<string, true | null>} permissions
 * @property {Map<string, Activity | null>} activities
 * @property {Record<string, string>} application the attributes of <application>
 *
 * @typedef {object} MergedManifest
 * @property {Map<string, ManifestFile[]>} permissions each with the manifests that declare it
 * @property {Map<string, Activity & { file: ManifestFile }>} activities
 * @property {Record<string, string>} application
 *
 * @typedef {object} Expectations
 * @property {Record<string, string>} permissions each with who brings it ("app" or a library)
 * @property {Record<string, string>} mavenPermissions what libraries from Maven merge into every
 *   real build, each with its library: no manifest here shows them, so they are allowed, not
 *   required
 * @property {string} launcherActivity
 * @property {Record<string, string>} launcherAttributes attribute values of the launcher activity
 * @property {string[]} launcherMainCategories what one MAIN intent filter of the launcher activity
 *   must carry besides its launcher entry (the Home app's categories)
 * @property {Record<string, string>} exportedActivities besides the launcher, each with its library
 * @property {Record<string, string | null>} application attribute values; null: must not be set
 */

/**
 * @typedef {{ $?: Record<string, string | undefined> }} Element
 * @typedef {Element & { 'intent-filter'?: (Element & { action?: Element[], category?: Element[] })[] }} ActivityElement
 */

/** @param {ManifestFile} file @returns {Promise<Manifest>} */
async function readManifest(file) {
  const xml = await XML.readXMLAsync({ path: file.path });
  // An empty <manifest></manifest> reads as a string.
  const root = /** @type {Record<string, Element[]> & Element} */ (
    typeof xml.manifest === 'object' && xml.manifest ? xml.manifest : {}
  );
  const application = /** @type {(Record<string, ActivityElement[]> & Element) | undefined} */ (
    root.application?.[0]
  );

  /** @type {Map<string, true | null>} */
  const permissions = new Map();
  for (const element of [
    ...(root['uses-permission'] ?? []),
    ...(root['uses-permission-sdk-23'] ?? []),
  ]) {
    const name = element.$?.['android:name'];
    if (name) permissions.set(name, isRemoval(element) ? null : true);
  }

  /** @type {Map<string, Activity | null>} */
  const activities = new Map();
  for (const element of [
    ...(application?.activity ?? []),
    ...(application?.['activity-alias'] ?? []),
  ]) {
    const name = element.$?.['android:name'];
    if (!name) continue;
    const filters = (element['intent-filter'] ?? []).map((filter) => ({
      actions: names(filter.action),
      categories: names(filter.category),
    }));
    const launcher = filters.some((filter) => isMain(filter, ['android.intent.category.LAUNCHER']));
    const exportedAttribute = element.$?.['android:exported'];
    // Without the attribute, an activity with an intent filter is exported on older Android.
    const exported =
      exportedAttribute === undefined ? filters.length > 0 : exportedAttribute === 'true';
    const attributes = /** @type {Record<string, string>} */ ({ ...element.$ });
    activities.set(name, isRemoval(element) ? null : { exported, launcher, filters, attributes });
  }

  const attributes = /** @type {Record<string, string>} */ ({ ...application?.$ });
  return { file, permissions, activities, application: attributes };
}

/** @param {Element[] | undefined} elements */
function names(elements) {
  return (elements ?? []).flatMap((element) => element.$?.['android:name'] ?? []);
}

/**
 * Whether `filter` takes MAIN intents with all of `categories`.
 * @param {IntentFilter} filter @param {string[]} categories
 */
function isMain(filter, categories) {
  return (
    filter.actions.includes('android.intent.action.MAIN') &&
    categories.every((category) => filter.categories.includes(category))
  );
}

/** @param {Element} element */
function isRemoval(element) {
  return element.$?.['tools:node'] === 'remove';
}

/**
 * Merges the manifests of one build, highest priority first: the build type's own manifest, the
 * app's main manifest, then the libraries'. A removal marker drops the element from the
 * manifests below it; an application attribute comes from the highest manifest that sets it.
 * @param {Manifest[]} manifests
 * @returns {MergedManifest}
 */
function mergeManifests(manifests) {
  /** @type {MergedManifest} */
  const merged = { permissions: new Map(), activities: new Map(), application: {} };
  /** @type {Set<string>} */
  const removedPermissions = new Set();
  /** @type {Set<string>} */
  const removedActivities = new Set();
  for (const manifest of manifests) {
    for (const [name, declared] of manifest.permissions) {
      if (!declared || removedPermissions.has(name)) continue;
      merged.permissions.set(name, [...(merged.permissions.get(name) ?? []), manifest.file]);
    }
    for (const [name, activity] of manifest.activities) {
      if (!activity || removedActivities.has(name) || merged.activities.has(name)) continue;
      merged.activities.set(name, { ...activity, file: manifest.file });
    }
    // A marker applies to the manifests below the one that carries it, not to that one.
    for (const [name, declared] of manifest.permissions) {
      if (!declared) removedPermissions.add(name);
    }
    for (const [name, activity] of manifest.activities) {
      if (!activity) removedActivities.add(name);
    }
    merged.application = { ...manifest.application, ...merged.application };
  }
  return merged;
}

/** Who brings a manifest, with its source set when that is not main. @param {ManifestFile} file */
function sourceLabel(file) {
  return file.sourceSet === 'main' ? file.source : `${file.source} (src/${file.sourceSet})`;
}

/**
 * One line for each way the merged manifest differs from what is expected.
 * @param {MergedManifest} merged
 * @param {Expectations} expected
 * @returns {string[]}
 */
function compareManifest(merged, expected) {
  /** @type {string[]} */
  const failures = [];

  for (const [name, files] of merged.permissions) {
    const from = files.map(sourceLabel).join(', ');
    const listed = expected.permissions[name];
    if (listed === undefined) {
      if (name in expected.mavenPermissions) continue;
      failures.push(`permission ${name} is declared by ${from} but not expected`);
    } else if (!files.some((file) => file.source === listed)) {
      failures.push(`permission ${name} is declared by ${from}, expected from ${listed}`);
    }
  }
  for (const [name, source] of Object.entries(expected.permissions)) {
    if (!merged.permissions.has(name)) {
      failures.push(`permission ${name} (from ${source}) is expected but not declared`);
    }
  }

  const launcher = merged.activities.get(expected.launcherActivity);
  if (!launcher) {
    failures.push(`launcher activity ${expected.launcherActivity} is missing`);
  } else if (!launcher.exported || !launcher.launcher) {
    failures.push(
      `activity ${expected.launcherActivity} is not an exported MAIN/LAUNCHER activity`,
    );
  }
  if (launcher) {
    if (!launcher.filters.some((filter) => isMain(filter, expected.launcherMainCategories))) {
      failures.push(
        `activity ${expected.launcherActivity} has no MAIN intent filter with ${expected.launcherMainCategories.join(' and ')}`,
      );
    }
    for (const [attribute, value] of Object.entries(expected.launcherAttributes)) {
      const actual = launcher.attributes[attribute];
      if (actual === value) continue;
      const is = actual === undefined ? 'is not set' : `is "${actual}"`;
      failures.push(
        `activity ${expected.launcherActivity} ${attribute} ${is}, expected "${value}"`,
      );
    }
  }
  for (const [name, activity] of merged.activities) {
    if (!activity.exported || name === expected.launcherActivity) continue;
    const listed = expected.exportedActivities[name];
    if (listed === undefined) {
      failures.push(
        `activity ${name} from ${sourceLabel(activity.file)} is exported but not expected`,
      );
    } else if (activity.file.source !== listed) {
      failures.push(
        `activity ${name} is exported by ${sourceLabel(activity.file)}, expected from ${listed}`,
      );
    }
  }

  for (const [attribute, value] of Object.entries(expected.application)) {
    const actual = merged.application[attribute];
    if (actual === (value ?? undefined)) continue;
    const is = actual === undefined ? 'is not set' : `is "${actual}"`;
    failures.push(
      `application ${attribute} ${is}, expected ${value === null ? 'it unset' : `"${value}"`}`,
    );
  }
  return failures;
}

module.exports = { readManifest, mergeManifests, compareManifest, sourceLabel };
