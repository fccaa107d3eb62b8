// @ts-check
// The API level each Android platform class and member came in, read from the declarations of
// the npm package @nativescript/types-android (every class and member of levels 21 to 37, each
// with `/** @since N */` where it came after 21).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** The level of what the declarations give no level: the first they cover. */
export const FIRST_LEVEL = 21;

/**
 * @typedef {{ params: string[], since: number }} Overload
 *   a method's or constructor's parameter types as declared (`number`, `string`,
 *   `android.webkit.WebView | null`, …)
 * @typedef {{
 *   since: number,
 *   members: Map<string, number>,
 *   overloads: Map<string, Overload[]>,
 *   values: Map<string, string>,
 *   supertype: string | null,
 * }} ClassLevels
 * A class's level, each member's (of overloads, the lowest), each method's overloads, each
 * constant's value as declared (`32`, `"android.intent.action.MAIN"`) and the class it extends.
 */

/**
 * Reads declarations in the package's shape: nested `module`s, `export class` (or abstract
 * class, interface) blocks, members one to a line, a `/** @since N *\/` comment before a
 * class or member that came after the first level.
 * @param {string} text
 * @returns {Map<string, ClassLevels>} by fully qualified name, nested classes with a dot
 */
export function parseLevels(text) {
  /** @type {Map<string, ClassLevels>} */
  const classes = new Map();
  /** @type {{ name: string, isClass: boolean }[]} */
  const scopes = [];
  let since = FIRST_LEVEL;
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    const comment = /@since (\d+)/.exec(trimmed);
    if (trimmed.startsWith('/**')) {
      if (comment) since = Number(comment[1]);
      continue;
    }
    const scope =
      /^(?:declare |export )?module ([\w$]+) \{$/.exec(trimmed) ??
      /^export (?:abstract )?(?:class|interface) ([\w$]+)\b.*\{$/.exec(trimmed);
    if (scope) {
      const isClass = !trimmed.includes('module ');
      scopes.push({ name: scope[1] ?? '', isClass });
      if (isClass) {
        const name = scopes.map((each) => each.name).join('.');
        // A class nested in one of a later level comes no earlier than it.
        const outer = classes.get(
          scopes
            .slice(0, -1)
            .map((each) => each.name)
            .join('.'),
        );
        const supertype = /\bextends ([\w$.]+)/.exec(trimmed)?.[1] ?? null;
        classes.set(name, {
          since: Math.max(since, outer?.since ?? 0),
          members: new Map(),
          overloads: new Map(),
          values: new Map(),
          supertype,
        });
      }
      since = FIRST_LEVEL;
      continue;
    }
    if (trimmed === '}') {
      scopes.pop();
      since = FIRST_LEVEL;
      continue;
    }
    const member = /^public (?:static )?(?:readonly )?([\w$]+)\s*[(:<]/.exec(trimmed);
    const owner = scopes.at(-1);
    if (member && owner?.isClass) {
      const levels = classes.get(scopes.map((each) => each.name).join('.'));
      const name = member[1] ?? '';
      if (levels && name !== 'class') {
        levels.members.set(name, Math.min(levels.members.get(name) ?? Infinity, since));
        const params = /\((.*)\)\s*:/.exec(trimmed) ?? /\((.*)\);$/.exec(trimmed);
        if (params) {
          const list = levels.overloads.get(name) ?? [];
          list.push({ params: splitParams(params[1] ?? ''), since });
          levels.overloads.set(name, list);
        } else {
          const value = /:\s*(-?\d+(?:\.\d+)?|"(?:[^"\\]|\\.)*"|true|false);$/.exec(trimmed);
          if (value) levels.values.set(name, value[1] ?? '');
        }
      }
    }
    since = FIRST_LEVEL;
  }
  return classes;
}

/**
 * A declared parameter list's types, split at its top-level commas.
 * @param {string} list
 */
function splitParams(list) {
  const types = [];
  let depth = 0;
  let current = '';
  for (const char of list) {
    if ('<({['.includes(char)) depth++;
    if ('>)}]'.includes(char)) depth--;
    if (char === ',' && depth === 0) {
      types.push(current);
      current = '';
    } else current += char;
  }
  if (current.trim() !== '') types.push(current);
  return types.map((param) => param.slice(param.indexOf(':') + 1).trim());
}

/** The levels of Android's platform API, as @nativescript/types-android declares them. */
export function androidLevels() {
  const require = createRequire(import.meta.url);
  const path =
    require.resolve('@nativescript/types-android/lib/android/android-platform-21-37-merged.d.ts');
  return parseLevels(readFileSync(path, 'utf8'));
}
