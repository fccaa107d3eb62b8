// @ts-check
// Reads Android manifests and combines them as Gradle's manifest merger does, for what the
// Android project check looks at: permissions, activities and the application's attributes.
const { XML } = require('expo/config-plugins');

/**
 * @typedef {object} ManifestFile A manifest that goes into a build.
 * @property {string} path
 * @property {string} source "app" or the library's package name
 * @property {string} sourceSet "main", or the build type whose builds alone include it
 *
 * @typedef {{ actions: string[], categories: string[] }} IntentFilter
 * @typedef {{ exported: boolean, launcher: boolean, filters: IntentFilter[], attributes: Record<string, string> }} Activity
 *
 * @typedef {object} Component A receiver, service or provider.
 * @property {'receiver' | 'service' | 'provider'} kind
 * @property {boolean} exported
 * @property {string | null} permission what a sender or caller must hold
 * @property {Record<string, string>} metaData each <meta-data>'s resource (or value), by name
 * @property {string[]} actions of its intent filters
 *
 * @typedef {object} ExpectedComponent An exported receiver, service or provider.
 * @property {string} source "app" or the library that brings it
 * @property {string} permission what a sender or caller must hold
 * @property {Record<string, string>} metaData
 * @property {string[]} actions
 *
 * @typedef {object} Manifest What one manifest declares; null marks a tools:node="remove".
 * @property {ManifestFile} file
 * @property {Map<string, true | null>} permissions
 * @property {Map<string, Activity | null>} activities
 * @property {Map<string, Component | null>} components
 * @property {Record<string, string>} application the attributes of <application>
 * @property {Record<string, string>} applicationMetaData its meta-data: name to resource or value
 *
 * @typedef {object} MergedManifest
 * @property {Map<string, ManifestFile[]>} permissions each with the manifests that declare it
 * @property {Map<string, Activity & { file: ManifestFile }>} activities
 * @property {Map<string, Component & { file: ManifestFile }>} components
 * @property {Record<string, string>} application
 * @property {Record<string, string>} applicationMetaData
 *
 * @typedef {object} Expectations
 * @property {Record<string, string>} permissions each with who brings it ("app" or a library)
 * @property {Record<string, string>} mavenPermissions what libraries from Maven merge into every
 *   real build, each with its library: no manifest here shows them, so they are allowed, not
 *   required
 * @property {string} launcherActivity
 * @property {Record<string, string>} launcherAttributes attribute values of the launcher activity
 * @property {string[]} launcherConfigChanges what the launcher activity must take in its stride
 *   (`android:configChanges`) rather than be made anew, which would load the page again
 * @property {string[]} launcherMainCategories what one MAIN intent filter of the launcher activity
 *   must carry besides its launcher entry (the Home app's categories)
 * @property {Record<string, string>} exportedActivities besides the launcher, each with its library
 * @property {Record<string, ExpectedComponent>} guardedActivities exported activities only the
 *   holders of a permission may start (Android's set-up), each with its library and actions
 * @property {Record<string, string>} applicationMetaData the application's meta-data, each name
 *   with its resource or value
 * @property {Record<string, ExpectedComponent>} exportedComponents the only exported receivers,
 *   services and providers
 * @property {Record<string, string | null>} application attribute values; null: must not be set
 */

/**
 * @typedef {{ $?: Record<string, string | undefined> }} Element
 * @typedef {Element & { 'intent-filter'?: (Element & { action?: Element[], category?: Element[] })[], 'meta-data'?: Element[] }} ActivityElement
 */

const COMPONENT_KINDS = /** @type {const} */ (['receiver', 'service', 'provider']);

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

  /** @type {Map<string, Component | null>} */
  const components = new Map();
  for (const kind of COMPONENT_KINDS) {
    for (const element of application?.[kind] ?? []) {
      const name = element.$?.['android:name'];
      if (!name) continue;
      const actions = (element['intent-filter'] ?? []).flatMap((filter) => names(filter.action));
      const exportedAttribute = element.$?.['android:exported'];
      // Without the attribute, one with an intent filter is exported on older Android; a
      // provider is not.
      const exported =
        exportedAttribute === undefined
          ? kind !== 'provider' && actions.length > 0
          : exportedAttribute === 'true';
      const metaData = Object.fromEntries(
        (element['meta-data'] ?? []).map((entry) => [
          entry.$?.['android:name'] ?? '',
          entry.$?.['android:resource'] ?? entry.$?.['android:value'] ?? '',
        ]),
      );
      const permission = element.$?.['android:permission'] ?? null;
      components.set(
        name,
        isRemoval(element) ? null : { kind, exported, permission, metaData, actions },
      );
    }
  }

  const attributes = /** @type {Record<string, string>} */ ({ ...application?.$ });
  const applicationMetaData = Object.fromEntries(
    (application?.['meta-data'] ?? []).map((entry) => [
      entry.$?.['android:name'] ?? '',
      entry.$?.['android:resource'] ?? entry.$?.['android:value'] ?? '',
    ]),
  );
  return {
    file,
    permissions,
    activities,
    components,
    application: attributes,
    applicationMetaData,
  };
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
  const merged = {
    permissions: new Map(),
    activities: new Map(),
    components: new Map(),
    application: {},
    applicationMetaData: {},
  };
  /** @type {Set<string>} */
  const removedPermissions = new Set();
  /** @type {Set<string>} */
  const removedActivities = new Set();
  /** @type {Set<string>} */
  const removedComponents = new Set();
  for (const manifest of manifests) {
    for (const [name, declared] of manifest.permissions) {
      if (!declared || removedPermissions.has(name)) continue;
      merged.permissions.set(name, [...(merged.permissions.get(name) ?? []), manifest.file]);
    }
    for (const [name, activity] of manifest.activities) {
      if (!activity || removedActivities.has(name) || merged.activities.has(name)) continue;
      merged.activities.set(name, { ...activity, file: manifest.file });
    }
    for (const [name, component] of manifest.components) {
      if (!component || removedComponents.has(name) || merged.components.has(name)) continue;
      merged.components.set(name, { ...component, file: manifest.file });
    }
    // A marker applies to the manifests below the one that carries it, not to that one.
    for (const [name, declared] of manifest.permissions) {
      if (!declared) removedPermissions.add(name);
    }
    for (const [name, activity] of manifest.activities) {
      if (!activity) removedActivities.add(name);
    }
    for (const [name, component] of manifest.components) {
      if (!component) removedComponents.add(name);
    }
    merged.application = { ...manifest.application, ...merged.application };
    merged.applicationMetaData = { ...manifest.applicationMetaData, ...merged.applicationMetaData };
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
    const handled = (launcher.attributes['android:configChanges'] ?? '').split('|');
    for (const change of expected.launcherConfigChanges) {
      if (handled.includes(change)) continue;
      failures.push(
        `activity ${expected.launcherActivity} android:configChanges lacks ${change}: the activity would be made anew`,
      );
    }
  }
  for (const [name, listed] of Object.entries(expected.guardedActivities)) {
    const activity = merged.activities.get(name);
    if (!activity?.exported) {
      failures.push(`activity ${name} (from ${listed.source}) is expected exported but is not`);
      continue;
    }
    const permission = activity.attributes['android:permission'] ?? null;
    if (permission !== listed.permission) {
      failures.push(
        `activity ${name} is guarded by ${permission ?? 'no permission'}, expected ${listed.permission}`,
      );
    }
    const actions = activity.filters.flatMap((filter) => filter.actions);
    if (actions.join(' ') !== listed.actions.join(' ')) {
      failures.push(
        `activity ${name} takes ${actions.join(', ') || 'no action'}, expected ${listed.actions.join(', ')}`,
      );
    }
  }
  for (const [name, value] of Object.entries(expected.applicationMetaData)) {
    const actual = merged.applicationMetaData[name];
    if (actual !== value) {
      failures.push(`application meta-data ${name} is "${actual ?? ''}", expected "${value}"`);
    }
  }
  for (const [name, activity] of merged.activities) {
    if (!activity.exported || name === expected.launcherActivity) continue;
    const guarded = expected.guardedActivities[name];
    if (guarded) {
      if (activity.file.source !== guarded.source) {
        failures.push(
          `activity ${name} is exported by ${sourceLabel(activity.file)}, expected from ${guarded.source}`,
        );
      }
      continue;
    }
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

  failures.push(...componentFailures(merged, expected.exportedComponents));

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

/**
 * The exported receivers, services and providers: only those expected, each from its library,
 * guarded by its permission, with its meta-data and actions.
 * @param {MergedManifest} merged @param {Record<string, ExpectedComponent>} expected
 */
function componentFailures(merged, expected) {
  /** @type {string[]} */
  const failures = [];
  for (const [name, component] of merged.components) {
    if (!component.exported) continue;
    const listed = expected[name];
    const what = `${component.kind} ${name} from ${sourceLabel(component.file)}`;
    if (!listed) {
      failures.push(`${what} is exported but not expected`);
      continue;
    }
    if (component.file.source !== listed.source) {
      failures.push(`${what} is exported, expected from ${listed.source}`);
    }
    if (component.permission !== listed.permission) {
      failures.push(
        `${what} is guarded by ${component.permission ?? 'no permission'}, expected ${listed.permission}`,
      );
    }
    for (const [key, value] of Object.entries(listed.metaData)) {
      if (component.metaData[key] !== value) {
        failures.push(
          `${what} has meta-data ${key} "${component.metaData[key] ?? ''}", expected "${value}"`,
        );
      }
    }
    if (component.actions.join(' ') !== listed.actions.join(' ')) {
      failures.push(
        `${what} takes ${component.actions.join(', ') || 'no action'}, expected ${listed.actions.join(', ')}`,
      );
    }
  }
  for (const [name, listed] of Object.entries(expected)) {
    if (!merged.components.get(name)?.exported) {
      failures.push(`${name} (from ${listed.source}) is expected exported but is not`);
    }
  }
  return failures;
}

module.exports = { readManifest, mergeManifests, compareManifest, sourceLabel };
