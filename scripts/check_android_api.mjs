// @ts-check
// Android Lint's NewApi, for the app's own native code and the web view patch's: every use of an
// Android platform class or member newer than the app's minimum SDK must sit under a version
// check of at least its level. `npm run check:android-api` (part of `npm test`) prints each
// offence with its file, line, member and level, and fails.
//
// What counts as a use, read from the source's text with its imports: `Class.MEMBER` and
// `Class.method(` for an imported class, `Class(`, `Class::class` and `new Class(` for a class of
// a later level, and `.method(` (in Kotlin also `.property` for a getter) when every imported
// class that declares that name has it from a later level. Overrides are no uses. A use is
// guarded inside `if (… SDK_INT >= N) {`, `if (sdkInt >= N)` on its line, after an early
// `if (… < N) return`, and under `@RequiresApi(N)` or `@TargetApi(N)`; N may be a number, a
// `Build.VERSION_CODES` name or a constant of the file. androidx is not checked here (its
// classes are not in the declarations; see README, "Tests and figures").
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidLevels } from './android_api_levels.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const MIN_SDK = 24;

/** Build.VERSION_CODES by name. */
const VERSION_CODES = {
  N: 24,
  N_MR1: 25,
  O: 26,
  O_MR1: 27,
  P: 28,
  Q: 29,
  R: 30,
  S: 31,
  S_V2: 32,
  TIRAMISU: 33,
  UPSIDE_DOWN_CAKE: 34,
  VANILLA_ICE_CREAM: 35,
  BAKLAVA: 36,
};

const VERSION = String.raw`(?:Build\.VERSION\.SDK_INT|SDK_INT|sdkInt|sdk)`;
const LEVEL = String.raw`(?:Build\.VERSION_CODES\.)?([\w.]+)`;

/**
 * @typedef {{ line: number, member: string, level: number }} Offence
 * @typedef {Map<string, import('./android_api_levels.mjs').ClassLevels>} Levels
 */

/** The file's `const val NAME = N` and `static final int NAME = N`. */
function constantsOf(source) {
  /** @type {Record<string, number>} */
  const constants = { ...VERSION_CODES };
  for (const [, name, value] of source.matchAll(
    /(?:const val|static final int)\s+(\w+)\s*(?::\s*Int\s*)?=\s*(\d+)/g,
  )) {
    constants[name ?? ''] = Number(value);
  }
  return constants;
}

/**
 * The uses in `source` (Java or Kotlin) of members newer than `minSdk` that no version check
 * guards.
 * @param {string} source
 * @param {{ levels: Levels, minSdk?: number, ownMethods?: ReadonlySet<string> }} options
 *   `ownMethods`: methods the app's own classes declare (not as overrides), which a call on one
 *   of those classes reaches at every level
 * @returns {Offence[]}
 */
export function offences(source, { levels, minSdk = MIN_SDK, ownMethods = new Set() }) {
  const constants = constantsOf(source);
  const levelOf = (/** @type {string} */ token) =>
    /^\d+$/.test(token) ? Number(token) : (constants[token.split('.').at(-1) ?? ''] ?? 0);

  /** Imported Android classes by the name the file uses. */
  /** @type {Map<string, string>} */
  const imported = new Map();
  for (const [, name] of source.matchAll(/^import\s+(android\.[\w.]+?);?\s*$/gm)) {
    if (name && levels.has(name)) imported.set(name.split('.').at(-1) ?? '', name);
  }
  // Nested classes reached through their outer one (Build.VERSION, Settings.Global).
  for (const [short, name] of [...imported]) {
    for (const nested of levels.keys()) {
      if (nested.startsWith(`${name}.`) && !nested.slice(name.length + 1).includes('.')) {
        imported.set(`${short}.${nested.slice(name.length + 1)}`, nested);
      }
    }
  }

  /** Each name called on an instance, and the lowest level any imported class has it from. */
  /** @type {Map<string, number>} */
  const instanceLevels = new Map();
  for (const name of imported.values()) {
    for (const [member, level] of levels.get(name)?.members ?? []) {
      instanceLevels.set(member, Math.min(instanceLevels.get(member) ?? Infinity, level));
    }
  }

  /** @type {Offence[]} */
  const found = [];
  /** The guard of each open block. */
  /** @type {number[]} */
  const blocks = [];
  let pendingGuard = 0;
  const lines = source.split('\n');
  lines.forEach((text, index) => {
    const code = text.replace(/\/\/.*$/, '').replace(/"(?:[^"\\]|\\.)*"/g, '""');
    if (/^\s*(import|package)\b/.test(code) || /^\s*\*/.test(code) || /^\s*\/\*/.test(code)) return;

    const annotation = new RegExp(
      String.raw`@(?:RequiresApi|TargetApi)\(\s*(?:api\s*=\s*)?${LEVEL}\s*\)`,
    ).exec(code);
    if (annotation) pendingGuard = Math.max(pendingGuard, levelOf(annotation[1] ?? ''));
    const atLeast = [...code.matchAll(new RegExp(String.raw`${VERSION}\s*>=\s*${LEVEL}`, 'g'))];
    const above = [...code.matchAll(new RegExp(String.raw`${VERSION}\s*>\s*${LEVEL}`, 'g'))];
    const lineGuard = Math.max(
      0,
      ...atLeast.map((m) => levelOf(m[1] ?? '')),
      ...above.map((m) => levelOf(m[1] ?? '') + 1),
    );
    const enclosing = Math.max(0, ...blocks);
    const guard = Math.max(enclosing, lineGuard);

    /** @param {string} member @param {number} level */
    const check = (member, level) => {
      if (level > minSdk && guard < level) found.push({ line: index + 1, member, level });
    };
    for (const [short, name] of imported) {
      const levelsOfClass = levels.get(name);
      // The version codes are what the checks compare with, inlined where they are used.
      if (!levelsOfClass || name === 'android.os.Build.VERSION_CODES') continue;
      const escaped = short.replace(/\./g, '\\.');
      if (levelsOfClass.since > minSdk) {
        const construct = new RegExp(String.raw`(?:\bnew\s+|[^\w.])${escaped}(?:\s*\(|::class)`);
        if (construct.test(` ${code}`)) check(name, levelsOfClass.since);
      }
      for (const [, member] of code.matchAll(
        new RegExp(String.raw`(?<![\w.])${escaped}\.(\w+)`, 'g'),
      )) {
        const level = levelsOfClass.members.get(member ?? '');
        if (level !== undefined) check(`${name}.${member}`, Math.max(level, levelsOfClass.since));
      }
    }
    // On an instance: a receiver with a lower-case name, `)`, `]` or `?`; a capitalised one is a
    // class, checked above when it is Android's.
    for (const [, receiver, member, after] of code.matchAll(
      /([\w)\]?]+)\??\.(\w+)(\s*\(|\s*=(?!=))?/g,
    )) {
      if (!member || !receiver || /^[A-Z]/.test(receiver) || receiver === 'this') continue;
      if (ownMethods.has(member)) continue;
      const call = after?.trim() === '(';
      const assigned = after?.trim() === '=';
      const level = call
        ? instanceLevels.get(member)
        : accessorLevel(member, assigned ? ['set'] : ['get', 'is']);
      if (level !== undefined) check(`.${member}${call ? '()' : ''}`, level);
    }

    // Blocks: a guard of this line holds for the block it opens; an early return for the rest of
    // the enclosing one.
    const earlyReturn = new RegExp(
      String.raw`if\s*\(\s*${VERSION}\s*<\s*${LEVEL}\s*\)\s*(\{)?\s*(return)?`,
    ).exec(code);
    const returns = earlyReturn && (earlyReturn[3] || /^\s*return\b/.test(lines[index + 1] ?? ''));
    if (earlyReturn && returns && blocks.length > 0) {
      blocks[blocks.length - 1] = Math.max(blocks.at(-1) ?? 0, levelOf(earlyReturn[1] ?? ''));
    }
    const isElse = /^\s*\}\s*else\b/.test(code);
    for (const char of code) {
      if (char === '{') {
        blocks.push(
          isElse ? enclosingOf(blocks) : Math.max(enclosingOf(blocks), lineGuard, pendingGuard),
        );
        pendingGuard = 0;
      } else if (char === '}') {
        blocks.pop();
      }
    }
  });
  return found;

  /**
   * A Kotlin property's level: its getter's or its setter's.
   * @param {string} member
   * @param {string[]} prefixes
   */
  function accessorLevel(member, prefixes) {
    const name = member.charAt(0).toUpperCase() + member.slice(1);
    if (prefixes.some((prefix) => ownMethods.has(`${prefix}${name}`))) return undefined;
    const found = prefixes
      .map((prefix) => instanceLevels.get(`${prefix}${name}`))
      .filter((level) => level !== undefined);
    // A name that is also a plain field or method is not an accessor's.
    if (found.length === 0 || instanceLevels.has(member)) return undefined;
    return Math.min(...found);
  }
}

/** @param {number[]} blocks */
function enclosingOf(blocks) {
  return Math.max(0, ...blocks);
}

/** The Java and Kotlin files the web view patch adds or changes, and the app's modules'. */
export function sourcesToCheck() {
  const patch = readFileSync(join(ROOT, 'patches', 'react-native-webview+14.0.1.patch'), 'utf8');
  const patched = [...patch.matchAll(/^\+\+\+ b\/(node_modules\/\S+\.(?:java|kt))$/gm)].map(
    (match) => match[1] ?? '',
  );
  const modules = readdirSync(join(ROOT, 'modules'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\/android\/src\/main\/.*\.(?:kt|java)$/.test(file))
    .map((file) => join('modules', file));
  return [...patched, ...modules.sort()];
}

/** The methods the checked sources' classes declare themselves, not as overrides. */
export function ownMethodsOf(/** @type {string[]} */ sources) {
  const names = new Set();
  for (const source of sources) {
    const lines = source.split('\n');
    lines.forEach((line, index) => {
      const declared =
        /^\s*(?:public|protected|private|internal)?\s*(?:static\s+)?(?:final\s+)?[\w<>\[\],. ]+\s+(\w+)\s*\([^;]*$/.exec(
          line,
        ) ?? /^\s*(?:public |private |internal |protected )?fun\s+(\w+)\s*\(/.exec(line);
      const override = /\boverride\b/.test(line) || /@Override/.test(lines[index - 1] ?? '');
      if (declared && !override && !/^\s*(?:return|new|if|for|while|switch|else)\b/.test(line)) {
        names.add(declared[1]);
      }
    });
  }
  return names;
}

function main() {
  const levels = androidLevels();
  const files = sourcesToCheck();
  const sources = files.map((file) => readFileSync(join(ROOT, file), 'utf8'));
  const ownMethods = ownMethodsOf(sources);
  let count = 0;
  for (const [i, file] of files.entries()) {
    for (const { line, member, level } of offences(sources[i] ?? '', { levels, ownMethods })) {
      console.log(
        `${file}:${line}: ${member} is API ${level}, above the minimum ${MIN_SDK}: check the version first`,
      );
      count++;
    }
  }
  if (count > 0) {
    console.log(`${count} use(s) of a newer Android API without a version check`);
    process.exit(1);
  }
  console.log(
    `No Android API above level ${MIN_SDK} without a version check (${files.length} files)`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
