// @ts-check
// Prints the size of the app's JavaScript bundles from `expo export`: the web build in dist/web
// and the Android build in dist/android (`npm run export:android`). A figure, not a test.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = process.cwd();
const BUILDS = [
  { name: 'web', dir: join(ROOT, 'dist', 'web'), made: 'expo export --platform web' },
  { name: 'android', dir: join(ROOT, 'dist', 'android'), made: 'npm run export:android' },
];

/** @param {string} dir @returns {string[]} */
function bundles(dir) {
  /** @type {string[]} */
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...bundles(path));
    else if (/\.(hbc|js)$/.test(entry.name)) found.push(path);
  }
  return found;
}

/** @param {number} bytes */
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

let missing = false;
for (const build of BUILDS) {
  let files;
  try {
    files = bundles(join(build.dir, '_expo', 'static', 'js'));
  } catch {
    console.log(
      `${build.name}: no build in ${relative(ROOT, build.dir)} (make it with: ${build.made})`,
    );
    missing = true;
    continue;
  }
  for (const file of files) {
    const size = statSync(file).size;
    const gzipped = gzipSync(readFileSync(file), { level: 9 }).length;
    console.log(
      `${build.name}: ${relative(ROOT, file)} ${size} bytes (${kib(size)}, gzip ${kib(gzipped)})`,
    );
  }
}
process.exitCode = missing ? 1 : 0;
