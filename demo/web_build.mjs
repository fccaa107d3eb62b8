// @ts-check
// The app's web build for the demo site: made with the build-time settings pointing at the demo
// server, and reused while its recorded settings match and no source file is newer than it.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The path of the demo site under which the app is served. */
export const APP_BASE_PATH = '/app';
/** The host of the app's origin, and of the site's: two sites, each in a process of its own. */
export const APP_HOST = 'localhost';
export const SITE_HOST = '127.0.0.1';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RECORD = '.demo-build.json';
/** What the web build is made from; tests and benchmarks do not count. */
const SOURCES = [
  'app',
  'platform',
  'modules',
  'assets',
  'index.ts',
  'app.config.ts',
  'build_settings.js',
  'babel.config.js',
  'package.json',
  'package-lock.json',
  'patches',
];
const NOT_SOURCES = /\.(test|bench)\.[jt]sx?$/;

/** The hash of the demo build's staff PIN, 246810 (README), as `npm run staff-pin` printed it. */
const DEMO_STAFF_PIN_HASH =
  'scrypt:32768:8:1:58ea0f4343152235620a09c3fee5c280:2ad4ae945b36fde8068b78e2516d06b9955b5173699eca10eefe3522b3bc7ead';

/** The demo build's staff word (README), shown in its own "Staff only" dialog. */
export const DEMO_STAFF_WORD = 'Olive tree';

export function webBuildDir() {
  return join(ROOT, 'dist', 'web-demo');
}

/**
 * The build-time settings of a build served on `port`.
 * @param {number} port
 * @param {number} idleSeconds
 */
export function buildSettingsFor(port, idleSeconds) {
  return {
    // The site, at another origin than the app's (https://localhost:<port>).
    VELMIRA_DASHBOARD_URL: `https://${SITE_HOST}:${port}`,
    VELMIRA_STOREFRONT_HOST: `${SITE_HOST}:${port}`,
    VELMIRA_IDLE_RESET_SECONDS: String(idleSeconds),
    VELMIRA_STAFF_PIN_HASH: DEMO_STAFF_PIN_HASH,
    VELMIRA_STAFF_WORD: DEMO_STAFF_WORD,
    VELMIRA_WEB_BASE_URL: APP_BASE_PATH,
  };
}

/** @param {string} path the newest modification time under `path`, 0 when it does not exist */
async function newestChange(path) {
  let info;
  try {
    info = await stat(path);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return NOT_SOURCES.test(path) ? 0 : info.mtimeMs;
  let newest = 0;
  for (const entry of await readdir(path)) {
    newest = Math.max(newest, await newestChange(join(path, entry)));
  }
  return newest;
}

/**
 * Why the build in `outputDir` cannot be reused, or null when it can.
 * @param {string} outputDir
 * @param {Record<string, string>} settings
 */
async function staleBecause(outputDir, settings) {
  let record;
  try {
    record = JSON.parse(await readFile(join(outputDir, RECORD), 'utf8'));
  } catch {
    return 'there is no build yet';
  }
  if (JSON.stringify(record.settings) !== JSON.stringify(settings)) {
    return 'it was made for other settings';
  }
  let newest = 0;
  for (const source of SOURCES) newest = Math.max(newest, await newestChange(join(ROOT, source)));
  if (newest >= record.startedAt) return 'a source file changed since';
  return null;
}

/**
 * Makes the web build for a demo server on `port`, unless a fresh one is there.
 * @param {{ port: number, outputDir: string, idleSeconds: number, force?: boolean }} options
 */
export async function ensureWebBuild({
  port,
  outputDir,
  idleSeconds,
  force = process.env.DEMO_REBUILD === '1',
}) {
  const settings = buildSettingsFor(port, idleSeconds);
  const reason = force ? 'DEMO_REBUILD=1' : await staleBecause(outputDir, settings);
  if (reason === null) return;

  console.error(`Building the app for the web (${reason}): ${settings.VELMIRA_DASHBOARD_URL}`);
  const startedAt = Date.now();
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  // Metro's cache does not know the settings: a web build would keep those of an earlier one.
  // So the demo's builds clear it, and keep one of their own (under the temporary folder Metro
  // uses), leaving other builds' caches alone.
  const tmp = join(ROOT, 'node_modules', '.cache', 'velmira-web-demo');
  await mkdir(tmp, { recursive: true });
  const args = [cli, 'export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  const output = await new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...settings, TMPDIR: tmp, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    /** @type {Buffer[]} */
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (code === 0) resolve(text);
      else reject(new Error(`The web build failed (${signal ?? `exit ${code}`}):\n${text}`));
    });
  });
  if (!String(output).includes('Exported:')) {
    throw new Error(`The web build did not report its output:\n${output}`);
  }
  await writeFile(join(outputDir, RECORD), `${JSON.stringify({ settings, startedAt }, null, 2)}\n`);
}
