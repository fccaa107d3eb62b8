// @ts-check
// Holds the hand-written stand-ins of Android's classes (jvm/android/android/) to Android's
// published API, as the npm package @nativescript/types-android declares it (levels 21 to 37), and
// writes them out for the compiler with the levels of their members enforced.
//
// Checked: every public or protected class, constructor, method and field of a stand-in exists in
// Android's class (or a class it extends) with as many parameters of the same types (a Java
// number type for the declarations' `number`, a class by its name), and every constant has
// Android's value. A member the stand-in declares that Android does not have, a wrong signature
// or a wrong constant fails.
//
// Written out: each stand-in, with every method and constructor of a level above the minimum SDK
// starting with a check of `Build.VERSION.SDK_INT`, so that a run under an older Android throws
// NoSuchMethodError for it, as a device does.
//
// Usage: node jvm/android/stand_ins.mjs <output folder>   (checks, then writes)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidLevels, FIRST_LEVEL } from '../../scripts/android_api_levels.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const MIN_SDK = 24;

const NUMBERS = new Set(['int', 'long', 'short', 'byte', 'float', 'double']);

/**
 * @typedef {import('../../scripts/android_api_levels.mjs').ClassLevels} ClassLevels
 * @typedef {{ kind: 'method' | 'constructor' | 'field', name: string, params: string[],
 *   value: string | null, line: number, bodyLine: number | null }} Member
 * @typedef {{ name: string, isInterface: boolean, members: Member[] }} JavaClass
 */

/**
 * The public and protected members of each class of a stand-in file, nested classes by their
 * dotted name. The stand-ins are written one member to a line, as here.
 * @param {string} source
 * @param {string} pkg
 * @returns {JavaClass[]}
 */
export function readStandIn(source, pkg) {
  /** @type {JavaClass[]} */
  const classes = [];
  /** @type {{ cls: JavaClass | null, depth: number }[]} */
  const stack = [];
  let depth = 0;
  const lines = source.split('\n');
  lines.forEach((raw, index) => {
    const line = raw
      .replace(/\/\/.*$/, '')
      .replace(/\/\*.*?\*\//g, '')
      .trim();
    const top = stack.at(-1);
    const inClassBody = top && top.cls && depth === top.depth + 1;
    const declaration =
      /^(?:@\w+\s+)*(?:(public|protected|private)\s+)?(?:static\s+|final\s+|abstract\s+)*(class|interface|enum)\s+(\w+)/.exec(
        line,
      );
    if (declaration && (depth === 0 || inClassBody)) {
      const visible =
        declaration[1] === 'public' ||
        declaration[1] === 'protected' ||
        (top?.cls?.isInterface ?? false);
      const outer = top?.cls?.name;
      const name = outer ? `${outer}.${declaration[3]}` : `${pkg}.${declaration[3]}`;
      const cls = { name, isInterface: declaration[2] === 'interface', members: [] };
      if (visible) classes.push(cls);
      stack.push({ cls: visible ? cls : null, depth });
    } else if (inClassBody && top?.cls && !line.startsWith('@') && line !== '') {
      const cls = top.cls;
      const visible =
        /^(public|protected)\b/.test(line) || (cls.isInterface && !/^private\b/.test(line));
      const method =
        /^(?:(?:public|protected|static|final|abstract|synchronized|native|default)\s+)*(?:<[^>]+>\s+)?([\w.<>[\], ?]+?)\s+(\w+)\s*\(([^)]*)\)/.exec(
          line,
        );
      const constructor = new RegExp(
        `^(?:(?:public|protected)\\s+)?${cls.name.split('.').at(-1)}\\s*\\(([^)]*)\\)`,
      ).exec(line);
      const field =
        /^(?:(?:public|protected|static|final)\s+)+([\w.<>[\]]+)\s+(\w+)\s*(?:=\s*(.+?))?;$/.exec(
          line,
        );
      if (visible && constructor) {
        cls.members.push({
          kind: 'constructor',
          name: 'constructor',
          params: splitJava(constructor[1] ?? ''),
          value: null,
          line: index + 1,
          bodyLine: line.endsWith('{') ? index : null,
        });
      } else if (visible && method && !/^(return|new|throw|if|else)\b/.test(line)) {
        cls.members.push({
          kind: 'method',
          name: method[2] ?? '',
          params: splitJava(method[3] ?? ''),
          value: null,
          line: index + 1,
          bodyLine: line.endsWith('{') ? index : null,
        });
      } else if (visible && field) {
        cls.members.push({
          kind: 'field',
          name: field[2] ?? '',
          params: [],
          value: field[3] ?? null,
          line: index + 1,
          bodyLine: null,
        });
      }
    }
    for (const char of line) {
      if (char === '{') depth++;
      if (char === '}') {
        depth--;
        if (stack.length > 0 && depth === stack.at(-1)?.depth) stack.pop();
      }
    }
  });
  return classes;
}

/** @param {string} list */
function splitJava(list) {
  const params = [];
  let level = 0;
  let current = '';
  for (const char of list) {
    if (char === '<') level++;
    if (char === '>') level--;
    if (char === ',' && level === 0) {
      params.push(current);
      current = '';
    } else current += char;
  }
  if (current.trim() !== '') params.push(current);
  // The type of each: annotations and the parameter's name dropped.
  return params.map((param) =>
    param
      .replace(/@\w+(\([^)]*\))?\s*/g, '')
      .replace(/\bfinal\s+/, '')
      .trim()
      .replace(/\s+\w+$/, ''),
  );
}

/** A declared type as a comparable name: its simple name, erased, arrays as `[]`. */
function declaredType(/** @type {string} */ type) {
  let t = type.replace(/\s*\|\s*null/g, '').trim();
  let arrays = '';
  for (;;) {
    const array = /^androidNative\.Array<(.*)>$/.exec(t);
    if (!array) break;
    t = array[1] ?? '';
    arrays += '[]';
  }
  t = t.replace(/<.*>$/, '');
  return `${t.split('.').at(-1)}${arrays}`;
}

/** @param {string} java @param {string} declared */
function sameType(java, declared) {
  const j = java
    .replace(/<.*>/, '')
    .replace(/\.\.\.$/, '[]')
    .trim();
  const d = declaredType(declared);
  const elementJ = j.replace(/(\[\])+$/, '');
  const elementD = d.replace(/(\[\])+$/, '');
  // Where the declarations could not name a class they say `any`.
  if (
    elementD === 'any' &&
    !NUMBERS.has(elementJ) &&
    elementJ !== 'boolean' &&
    elementJ !== 'char'
  ) {
    return true;
  }
  if (j.length - elementJ.length !== d.length - elementD.length) return false;
  if (NUMBERS.has(elementJ)) return elementD === 'number';
  if (elementJ === 'char') return elementD === 'string' || elementD === 'number';
  if (elementJ === 'boolean') return elementD === 'boolean';
  if (elementJ === 'String' || elementJ === 'CharSequence') return elementD === 'string';
  if (elementJ === 'Object' || /^[A-Z]$/.test(elementJ))
    return ['any', 'Object', 'T', 'K', 'V', 'E'].includes(elementD) || /^[A-Z]$/.test(elementD);
  return elementJ.split('.').at(-1) === elementD;
}

/**
 * The overloads of `name` in `cls` and the classes it extends.
 * @param {Map<string, ClassLevels>} levels
 * @param {string} cls
 * @param {string} name
 */
function overloadsOf(levels, cls, name) {
  const found = [];
  for (
    let current = levels.get(cls);
    current;
    current = current.supertype ? levels.get(current.supertype) : undefined
  ) {
    found.push(...(current.overloads.get(name) ?? []));
    if (name === 'constructor') break;
  }
  return found;
}

/** @param {Map<string, ClassLevels>} levels @param {string} cls @param {string} name */
function valueOf(levels, cls, name) {
  for (
    let current = levels.get(cls);
    current;
    current = current.supertype ? levels.get(current.supertype) : undefined
  ) {
    if (current.values.has(name) || current.members.has(name))
      return { value: current.values.get(name) ?? null, known: true };
  }
  return { value: null, known: false };
}

/** A Java constant as the declarations write it, where it is a plain literal. */
function javaValue(/** @type {string} */ expression) {
  const text = expression.trim();
  if (/^-?\d+[lLfFdD]?$/.test(text)) return String(Number(text.replace(/[lLfFdD]$/, '')));
  // An int literal in hexadecimal is 32 bits wide: 0xFF000000 is negative.
  if (/^0x[0-9a-f]+$/i.test(text)) return String(Number(text) | 0);
  if (/^"(?:[^"\\]|\\.)*"$/.test(text) || text === 'true' || text === 'false') return text;
  return null;
}

/**
 * What in the stand-ins is not Android's, and each method's level.
 * @param {{ file: string, source: string, pkg: string }[]} files
 * @param {Map<string, ClassLevels>} levels
 */
export function checkStandIns(files, levels) {
  const faults = [];
  let checked = 0;
  /** @type {Map<string, Map<number, number>>} the level to enforce at each method's body line */
  const enforce = new Map();
  for (const { file, source, pkg } of files) {
    const atLines = new Map();
    enforce.set(file, atLines);
    for (const cls of readStandIn(source, pkg)) {
      const real = levels.get(cls.name);
      if (!real) {
        faults.push(`${file}: ${cls.name} is no class of Android's`);
        continue;
      }
      checked++;
      for (const member of cls.members) {
        checked++;
        const where = `${file}:${member.line}: ${cls.name}.${member.name}`;
        if (member.kind === 'field') {
          const { value, known } = valueOf(levels, cls.name, member.name);
          const mine = member.value === null ? null : javaValue(member.value);
          if (!known) faults.push(`${where} is no field of Android's`);
          else if (mine !== null && value !== null && mine !== value) {
            faults.push(`${where} is ${mine} here, ${value} on Android`);
          }
          continue;
        }
        const overloads = overloadsOf(levels, cls.name, member.name);
        const match = overloads.find(
          (overload) =>
            overload.params.length === member.params.length &&
            overload.params.every((type, i) => sameType(member.params[i] ?? '', type)),
        );
        if (!match) {
          faults.push(`${where}(${member.params.join(', ')}) has no such signature on Android`);
          continue;
        }
        const level = Math.max(match.since, real.since);
        if (level > MIN_SDK && member.bodyLine !== null) atLines.set(member.bodyLine, level);
      }
    }
  }
  return { faults, checked, enforce };
}

/** The stand-in files under jvm/android/android, with their packages. */
function standInFiles() {
  const root = path.join(HERE, 'android');
  return fs
    .readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .sort()
    .map((file) => {
      const source = fs.readFileSync(path.join(root, file), 'utf8');
      const pkg = /^package ([\w.]+);/m.exec(source)?.[1] ?? '';
      return { file: path.join('jvm/android/android', file), relative: file, source, pkg };
    });
}

function main() {
  const out = process.argv[2];
  if (!out) throw new Error('Usage: node jvm/android/stand_ins.mjs <output folder>');
  const files = standInFiles();
  const { faults, checked, enforce } = checkStandIns(files, androidLevels());
  if (faults.length > 0) {
    console.error(faults.join('\n'));
    console.error(`${faults.length} stand-in declaration(s) are not Android's`);
    process.exit(1);
  }
  let guarded = 0;
  for (const { file, relative, source } of files) {
    const lines = source.split('\n');
    for (const [at, level] of enforce.get(file) ?? []) {
      // After the line that opens the body: a run under an older Android has no such member.
      lines[at] +=
        ` if (android.os.Build.VERSION.SDK_INT < ${level}) throw new NoSuchMethodError("API ${level}");`;
      guarded++;
    }
    const target = path.join(out, 'android', relative);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, lines.join('\n'));
  }
  console.log(
    `Stand-ins of Android: ${checked} declarations checked against API ${FIRST_LEVEL}–37, ${guarded} members above API ${MIN_SDK} guarded by level`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
