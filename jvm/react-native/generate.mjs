// Writes Java stand-ins of the React Native classes that the patched react-native-webview uses,
// from the API file React Native ships (ReactAndroid/api/ReactAndroid.api, the binary
// compatibility validator's dump of every public class and member with its JVM descriptor), so
// that their names, kinds, supertypes, modifiers and signatures are React Native's own.
//
// used.txt names what is used: a class per line (optionally with the type parameters and generic
// supertypes that the dump erases), its members indented below it. A member is a name (every
// overload), or a name with Java parameter types and an optional return type where the dump's
// erased types are not enough (generics); those are erased and must match the dump. A member may
// end with a Java body in braces for the few a test needs to behave; every other method returns
// its type's default value.
//
// Usage: node jvm/react-native/generate.mjs <output folder>
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.join(HERE, '..', '..');
const API = path.join(ROOT, 'node_modules/react-native/ReactAndroid/api/ReactAndroid.api');
const STAND_INS = path.join(ROOT, 'jvm/android');

const PRIMITIVES = {
  Z: 'boolean',
  B: 'byte',
  C: 'char',
  S: 'short',
  I: 'int',
  J: 'long',
  F: 'float',
  D: 'double',
  V: 'void',
};
const DEFAULTS = {
  boolean: 'false',
  byte: '(byte) 0',
  char: "'\\0'",
  short: '(short) 0',
  int: '0',
  long: '0L',
  float: '0f',
  double: '0d',
};

/** @typedef {{ name: string, modifiers: string[], descriptor: string, field: boolean }} ApiMember */
/** @typedef {{ name: string, modifiers: string[], supers: string[], members: ApiMember[] }} ApiClass */

/** @returns {Map<string, ApiClass>} classes by dotted name, nested ones with `$` */
function readApi() {
  /** @type {Map<string, ApiClass>} */
  const classes = new Map();
  /** @type {ApiClass | null} */
  let current = null;
  for (const line of fs.readFileSync(API, 'utf8').split('\n')) {
    const header = /^(.*?)class (\S+)(?: : (.*))? \{$/.exec(line);
    if (header) {
      current = {
        name: header[2].replaceAll('/', '.'),
        modifiers: header[1].trim().split(/\s+/),
        supers: header[3] ? header[3].split(', ').map((s) => s.replaceAll('/', '.')) : [],
        members: [],
      };
      classes.set(current.name, current);
    } else if (current && line.startsWith('\t')) {
      const member = /^\t(.*?)(fun|field) (\S+) (.*)$/.exec(line);
      if (member) {
        current.members.push({
          modifiers: member[1].trim().split(/\s+/),
          field: member[2] === 'field',
          name: member[3],
          descriptor: member[4].trim(),
        });
      }
    }
  }
  return classes;
}

/** JVM descriptor → Java type names: { params, returns } */
function parseDescriptor(descriptor) {
  const types = [];
  let i = 0;
  const one = () => {
    let dims = 0;
    while (descriptor[i] === '[') {
      dims++;
      i++;
    }
    let type;
    if (descriptor[i] === 'L') {
      const end = descriptor.indexOf(';', i);
      type = descriptor.slice(i + 1, end).replaceAll('/', '.');
      i = end + 1;
    } else {
      type = PRIMITIVES[descriptor[i]];
      i++;
    }
    return type + '[]'.repeat(dims);
  };
  if (descriptor[0] !== '(') return { params: [], returns: one() };
  i = 1;
  while (descriptor[i] !== ')') types.push(one());
  i++;
  return { params: types, returns: one() };
}

/** Java source name of a dotted JVM name (nested classes with `.`). */
const javaName = (name) => name.replaceAll('$', '.');

/** Splits a comma list at the top level of <>. */
function splitTop(text) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '<') depth++;
    else if (text[i] === '>') depth--;
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  if (text.slice(start).trim()) parts.push(text.slice(start).trim());
  return parts;
}

/** Type parameters `<T extends X, C>` → Map name → erased bound. */
function typeParameters(text) {
  const bounds = new Map();
  if (!text) return bounds;
  for (const part of splitTop(text.slice(1, -1))) {
    const [name, bound] = part.split(/\s+extends\s+/);
    bounds.set(name.trim(), bound ? erase(bound.split('&')[0], new Map()) : 'java.lang.Object');
  }
  return bounds;
}

/** Erases a Java type written in used.txt (dotted names, nested with `$`). */
function erase(type, bounds) {
  const trimmed = type.trim().replace(/<.*>/, '');
  const base = trimmed.replace(/(\[\])+$/, '');
  const dims = trimmed.slice(base.length);
  if (bounds.has(base)) return bounds.get(base) + dims;
  return trimmed.replace('...', '[]');
}

/** The Java text of a type written in used.txt: nested classes with `.`. */
const javaType = (type) => type.trim().replaceAll('$', '.');

function parseUsed(file) {
  /** Each class: its name, type parameters, given supertypes, members and private fields. */
  const classes = [];
  for (const raw of fs.readFileSync(file, 'utf8').split('\n')) {
    const line = raw.replace(/\s+#.*$/, '').replace(/^#.*$/, '');
    if (!line.trim()) continue;
    if (!/^\s/.test(line)) {
      const m = /^(\S+?)(<.*?>)?(?:\s+extends\s+(.*?))?(?:\s+implements\s+(.*))?$/.exec(
        line.trim(),
      );
      if (!m) throw new Error(`used.txt: cannot read ${line}`);
      classes.push({
        header: line.trim(),
        name: m[1],
        typeParams: m[2] ?? '',
        extendsText: m[3] ?? null,
        implementsText: m[4] ? splitTop(m[4]) : null,
        members: [],
        privates: [],
      });
      continue;
    }
    const current = classes.at(-1);
    if (!current) throw new Error(`used.txt: member before any class: ${line}`);
    if (/^\s+private\s/.test(line)) {
      current.privates.push(line.trim());
      continue;
    }
    const m =
      /^\s+(<[^>]*>\s+)?([\w<>$]+)(?:\((.*?)\))?(?:\s*:\s*([^={]+?))?(?:\s*=\s*([^{]+?))?\s*(\{.*\})?\s*$/.exec(
        line,
      );
    if (!m) throw new Error(`used.txt: cannot read ${line}`);
    current.members.push({
      methodTypeParams: m[1]?.trim() ?? '',
      name: m[2],
      params: m[3] === undefined ? null : m[3].trim() ? splitTop(m[3]) : [],
      returns: m[4]?.trim() ?? null,
      value: m[5]?.trim() ?? null,
      body: m[6] ?? null,
    });
  }
  return classes;
}

function isStandInInterface(name) {
  const file = path.join(STAND_INS, `${name.split('$')[0].replaceAll('.', '/')}.java`);
  if (!fs.existsSync(file)) return null;
  const simple = name.split(/[.$]/).at(-1);
  const text = fs.readFileSync(file, 'utf8');
  if (!new RegExp(`(class|interface|enum)\\s+${simple}\\b`).test(text)) return null;
  return new RegExp(`interface\\s+${simple}\\b`).test(text);
}

function generate(outDir) {
  const api = readApi();
  const used = parseUsed(path.join(HERE, 'used.txt'));
  const usedNames = new Set(used.map((c) => c.name));
  const failures = [];
  /** @type {Map<string, string[]>} source lines of each class, by dotted name */
  const bodies = new Map();
  /** Each class's methods: { name, params (erased), returns, source, abstract, visibility } */
  const methodsOf = new Map();
  /** Each class's supertypes (erased), and the classes that are concrete. */
  const supersOf = new Map();
  const concrete = new Set();

  const isInterface = (name) =>
    api.has(name) ? api.get(name).modifiers.includes('interface') : isStandInInterface(name);

  for (const used_ of used) {
    const cls = api.get(used_.name);
    if (!cls) {
      failures.push(`${used_.name} is not in ReactAndroid.api`);
      continue;
    }
    const bounds = typeParameters(used_.typeParams);
    const kind = cls.modifiers.includes('annotation')
      ? '@interface'
      : cls.modifiers.includes('interface')
        ? 'interface'
        : cls.modifiers.includes('enum')
          ? 'enum'
          : 'class';
    const visibility = cls.modifiers.includes('public')
      ? 'public'
      : cls.modifiers.includes('protected')
        ? 'protected'
        : '';
    const nested = used_.name.includes('$');
    const modifiers = [visibility];
    if (nested) modifiers.push('static');
    if (kind === 'class' && cls.modifiers.includes('abstract')) modifiers.push('abstract');
    if (kind === 'class' && cls.modifiers.includes('final')) modifiers.push('final');

    // Supertypes: React Native's as listed in used.txt, Android's and Java's as the stand-ins hold.
    const known = (s) =>
      api.has(s) ? usedNames.has(s) : s.startsWith('java.') || isStandInInterface(s) !== null;
    const supers = cls.supers.filter(
      (s) => s !== 'java.lang.annotation.Annotation' && s !== 'java.lang.Enum' && known(s),
    );
    const superClass = supers.find((s) => !isInterface(s)) ?? null;
    let extendsText = superClass ? javaName(superClass) : null;
    let implementsText = supers.filter((s) => s !== superClass).map(javaName);
    let superNames = supers;
    if (used_.extendsText !== null || used_.implementsText !== null) {
      const given = [used_.extendsText, ...(used_.implementsText ?? [])].filter(Boolean);
      superNames = given.map((g) => erase(g, bounds));
      for (const [i, g] of given.entries()) {
        if (!cls.supers.includes(superNames[i]))
          failures.push(`${used_.name}: ${g} is not a supertype in ReactAndroid.api`);
      }
      if (kind === 'interface') {
        extendsText = null;
        implementsText = given.map(javaType);
      } else {
        extendsText = used_.extendsText ? javaType(used_.extendsText) : extendsText;
        implementsText = used_.implementsText ? used_.implementsText.map(javaType) : implementsText;
      }
    }
    supersOf.set(used_.name, superNames);
    if (kind === 'class' && !cls.modifiers.includes('abstract')) concrete.add(used_.name);
    const methods = [];
    methodsOf.set(used_.name, methods);
    const simple = used_.name.split(/[.$]/).at(-1);
    let head = `${modifiers.filter(Boolean).join(' ')} ${kind} ${simple}${used_.typeParams}`;
    if (kind === 'interface' && implementsText.length)
      head += ` extends ${implementsText.join(', ')}`;
    else {
      if (extendsText) head += ` extends ${extendsText}`;
      if (implementsText.length) head += ` implements ${implementsText.join(', ')}`;
    }
    const lines = [
      `/** Stand-in of ${javaName(used_.name)}, generated from ReactAndroid.api. */`,
      `${head} {`,
      ...used_.privates.map((p) => `    ${p}`),
    ];
    const enumConstants = [];
    /** Final instance fields, which each constructor without a body of its own sets. */
    const finalFields = [];
    const constructorLines = [];

    for (const member of used_.members) {
      const candidates = cls.members.filter(
        (m) => m.name === member.name && !m.modifiers.includes('synthetic'),
      );
      if (candidates.length === 0) {
        failures.push(`${used_.name}.${member.name} is not in ReactAndroid.api`);
        continue;
      }
      let emitted = 0;
      for (const candidate of candidates) {
        const memberModifiers = candidate.modifiers.filter((m) =>
          ['public', 'protected', 'static', 'final', 'abstract'].includes(m),
        );
        if (candidate.field) {
          const erasedType = parseDescriptor(candidate.descriptor).returns;
          if (member.returns && erase(member.returns, bounds) !== erasedType) continue;
          const type = member.returns ?? erasedType;
          if (kind === 'enum' && candidate.modifiers.includes('static') && type === used_.name) {
            enumConstants.push(member.name);
            emitted++;
            continue;
          }
          const instanceFinal =
            memberModifiers.includes('final') && !memberModifiers.includes('static');
          if (instanceFinal) finalFields.push(member.name);
          const value =
            member.value ??
            (memberModifiers.includes('final') && !instanceFinal ? defaultValue(type) : null);
          lines.push(
            `    ${memberModifiers.join(' ')} ${javaType(type)} ${member.name}${value ? ` = ${value}` : ''};`,
          );
          emitted++;
          continue;
        }
        const descriptor = parseDescriptor(candidate.descriptor);
        const methodBounds = new Map([...bounds, ...typeParameters(member.methodTypeParams)]);
        if (member.params !== null) {
          const erased = member.params.map((p) => erase(p, methodBounds));
          if (erased.join() !== descriptor.params.join()) continue;
          if (member.returns && erase(member.returns, methodBounds) !== descriptor.returns)
            continue;
        }
        emitted++;
        const paramTypes = member.params ?? descriptor.params.map(javaName);
        const params = paramTypes.map((t, i) => `${javaType(t)} p${i}`).join(', ');
        if (member.name === '<init>') {
          if (kind === 'enum') continue;
          const superCall =
            extendsText && api.has(superClass) ? superConstructorCall(superClass) : '';
          const head = `    ${memberModifiers.filter((m) => m !== 'final').join(' ')} ${simple}(${params})`;
          lines.push(head);
          constructorLines.push([lines.length - 1, superCall, member.body]);
          continue;
        }
        const returns = member.returns ? javaType(member.returns) : javaName(descriptor.returns);
        let mods = memberModifiers;
        let body;
        if (kind === '@interface') {
          mods = [];
          body = ` default ${defaultValue(returns, true)};`;
        } else if (
          kind === 'interface' &&
          !memberModifiers.includes('abstract') &&
          !memberModifiers.includes('static')
        ) {
          mods = ['default'];
          body = ` ${member.body ?? `{${returnDefault(returns)}}`}`;
        } else if (memberModifiers.includes('abstract')) {
          body = ';';
          if (kind === 'interface') mods = [];
        } else {
          body = ` ${member.body ?? `{${returnDefault(returns)}}`}`;
        }
        const prefix = [...mods, member.methodTypeParams, returns].filter(Boolean).join(' ');
        lines.push(`    ${prefix} ${member.name}(${params})${body}`);
        methods.push({
          name: member.name,
          params: descriptor.params,
          returns: javaName(descriptor.returns),
          source: `${member.methodTypeParams ? `${member.methodTypeParams} ` : ''}${returns} ${member.name}(${params})`,
          abstract: body === ';',
          visibility: memberModifiers.includes('protected') ? 'protected' : 'public',
        });
      }
      if (emitted === 0) {
        failures.push(
          `${used_.name}.${member.name}${member.params ? `(${member.params.join(', ')})` : ''} matches no signature in ReactAndroid.api`,
        );
      }
    }
    for (const [index, superCall, body] of constructorLines) {
      const own = body ? body.slice(1, -1) : finalFields.map((f) => ` ${f} = null;`).join('');
      lines[index] += ` {${body && body.includes('super(') ? '' : superCall}${own}}`;
    }
    if (kind === 'enum') lines.splice(2, 0, `    ${enumConstants.join(', ')};`);
    lines.push('}');
    bodies.set(used_.name, lines);

    function superConstructorCall(superName) {
      const superUsed = used.find((c) => c.name === superName);
      const constructors = api
        .get(superName)
        .members.filter((m) => m.name === '<init>' && !m.modifiers.includes('synthetic'))
        .filter((m) =>
          superUsed?.members.some(
            (u) =>
              u.name === '<init>' &&
              (u.params === null ||
                u.params.map((p) => erase(p, new Map())).join() ===
                  parseDescriptor(m.descriptor).params.join()),
          ),
        )
        .map((m) => parseDescriptor(m.descriptor).params);
      if (constructors.length === 0 || constructors.some((p) => p.length === 0)) return '';
      return ` super(${constructors[0].map((t) => `(${javaName(t)}) ${DEFAULTS[t] ?? 'null'}`).join(', ')}); `;
    }
  }

  // A concrete class implements every abstract method its supertypes here declare: React Native's
  // class has it, itself or from an ancestor the stand-ins leave out.
  const key = (m) => `${m.name}(${m.params.join()})`;
  const ancestors = (name, seen = new Set()) => {
    for (const s of supersOf.get(name) ?? []) {
      if (!seen.has(s) && methodsOf.has(s)) {
        seen.add(s);
        ancestors(s, seen);
      }
    }
    return seen;
  };
  for (const name of concrete) {
    const all = [name, ...ancestors(name)];
    const implemented = new Set(
      all.flatMap((n) =>
        methodsOf
          .get(n)
          .filter((m) => !m.abstract)
          .map(key),
      ),
    );
    const missing = new Map();
    for (const n of all)
      for (const m of methodsOf.get(n))
        if (m.abstract && !implemented.has(key(m))) missing.set(key(m), m);
    const lines = bodies.get(name);
    for (const m of missing.values()) {
      lines.splice(
        lines.length - 1,
        0,
        `    ${m.visibility} ${m.source} {${returnDefault(m.returns)}}`,
      );
    }
  }

  if (failures.length) {
    for (const f of failures) console.error(f);
    process.exit(1);
  }

  // Top-level classes with their nested ones inside.
  for (const [name, lines] of bodies) {
    if (name.includes('$')) continue;
    const nestedLines = [...bodies]
      .filter(([n]) => n.startsWith(`${name}$`))
      .sort(([a], [b]) => a.length - b.length);
    const text = [...lines];
    for (const [, inner] of nestedLines)
      text.splice(text.length - 1, 0, ...inner.map((l) => `    ${l}`));
    const pkg = name.slice(0, name.lastIndexOf('.'));
    const file = path.join(outDir, `${name.replaceAll('.', '/')}.java`);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, [`package ${pkg};`, '', ...text, ''].join('\n'));
  }
}

function defaultValue(type, annotation = false) {
  if (type in DEFAULTS) return DEFAULTS[type];
  if (annotation && type === 'java.lang.String') return '""';
  if (annotation && type.endsWith('[]')) return '{}';
  return 'null';
}

function returnDefault(type) {
  return type === 'void' ? '' : ` return ${defaultValue(type)}; `;
}

const outDir = process.argv[2];
if (!outDir) {
  console.error('Usage: node jvm/react-native/generate.mjs <output folder>');
  process.exit(2);
}
generate(outDir);
