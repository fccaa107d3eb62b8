// @ts-check
// Builds the script the app puts into every page from its TypeScript modules
// (platform/web_view/page_script/) into one string, platform/web_view/page_script.generated.js:
// a function expression that takes the script's options (its type: page_script.generated.d.ts).
// The two bundlers build it as they start, from their configs (metro.config.js, jest.config.js),
// so that whatever bundles the app has it as the sources are; never a person.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIR = join(ROOT, 'platform', 'web_view', 'page_script');
export const OUTPUT = join(ROOT, 'platform', 'web_view', 'page_script.generated.js');
const ENTRY = './main';
const IMPORT = /require\("([^"]+)"\)/g;

/** The page script's modules, by the name they import each other with ("./forms"). */
function modules() {
  const files = readdirSync(SOURCE_DIR).filter(
    (file) => file.endsWith('.ts') && !/\.(test|d)\.ts$/.test(file),
  );
  /** @type {Map<string, string>} */
  const found = new Map();
  for (const file of files.sort()) {
    const source = readFileSync(join(SOURCE_DIR, file), 'utf8');
    const { outputText, diagnostics } = ts.transpileModule(source, {
      fileName: file,
      reportDiagnostics: true,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        // Android 7's first web view (Chrome 51) runs ES2015.
        target: ts.ScriptTarget.ES2015,
        removeComments: true,
        isolatedModules: true,
      },
    });
    if (diagnostics?.length) {
      throw new Error(
        `${file}: ${ts.flattenDiagnosticMessageText(diagnostics[0]?.messageText ?? '', '\n')}`,
      );
    }
    for (const [, imported] of outputText.matchAll(IMPORT)) {
      if (!imported?.startsWith('./')) {
        throw new Error(`${file} imports ${imported}: the page script runs alone in the page`);
      }
    }
    found.set(`./${file.replace(/\.ts$/, '')}`, outputText);
  }
  return found;
}

/** The page script as one function expression of its options. */
export function pageScriptSource() {
  const parts = [...modules()].map(
    ([name, code]) => `${JSON.stringify(name)}: function (exports, require) {\n${code}}`,
  );
  return `(function (options) {
var modules = {
${parts.join(',\n')}
};
var loaded = {};
function require(name) {
  if (!loaded[name]) {
    loaded[name] = {};
    modules[name](loaded[name], require);
  }
  return loaded[name];
}
require(${JSON.stringify(ENTRY)}).runPageScript(window, options);
})`;
}

/** Writes the page script to OUTPUT, unless it is there as the sources make it. */
export function buildPageScript() {
  const text = `// Made by scripts/build_page_script.mjs from platform/web_view/page_script/: do not edit.
/** The page script, a function expression to call with its options (page_script/main.ts). */
export const PAGE_SCRIPT = ${JSON.stringify(pageScriptSource())};
`;
  let old = null;
  try {
    old = readFileSync(OUTPUT, 'utf8');
  } catch {
    // Not built yet.
  }
  // An unchanged file keeps its time, so that Metro and the demo's web build see no change.
  if (old !== text) writeFileSync(OUTPUT, text);
}
