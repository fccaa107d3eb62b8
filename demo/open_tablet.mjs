// @ts-check
// Opens the demo's app in a browser window of its own, the size of a tablet, in a fresh profile
// that trusts the demo's own certificate (by its key's hash), so that no certificate warning
// stands between a newcomer and the app. Chrome or Chromium: CHROME_PATH, one on PATH, or where
// Chrome installs itself on macOS and Windows.
import { spawn } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { accessSync, constants } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import { delimiter, join } from 'node:path';

const BROWSERS = ['google-chrome', 'google-chrome-stable', 'chromium', 'chromium-browser'];
/** Where Chrome and Chromium install themselves on macOS, off `PATH`. */
const MAC_BROWSERS = [
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
];
const TABLET = { width: 1280, height: 800 };

/**
 * The browser to open the demo in, or null when there is none.
 * @param {Record<string, string | undefined>} env
 */
export function findBrowser(env = process.env) {
  const executable = (/** @type {string} */ path) => {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (env.CHROME_PATH) return executable(env.CHROME_PATH) ? env.CHROME_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of BROWSERS) {
      if (dir && executable(join(dir, name))) return join(dir, name);
    }
  }
  if (process.platform === 'darwin') return MAC_BROWSERS.find(executable) ?? null;
  if (process.platform !== 'win32') return null;
  // Windows' places for Chrome, for every user or for one.
  const windowsChrome = ['PROGRAMFILES', 'PROGRAMFILES(X86)', 'LOCALAPPDATA'].flatMap((name) =>
    env[name] ? [join(env[name], 'Google', 'Chrome', 'Application', 'chrome.exe')] : [],
  );
  return windowsChrome.find(executable) ?? null;
}

/**
 * Whether a window can be opened here: on Linux only with a display (a CI machine has none).
 * @param {Record<string, string | undefined>} env
 */
export function hasDisplay(env = process.env) {
  return process.platform !== 'linux' || Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
}

/**
 * The base64 SHA-256 hash of the certificate's public key, as Chrome's
 * `--ignore-certificate-errors-spki-list` takes it.
 * @param {string} certificatePem
 */
export function spkiHash(certificatePem) {
  const spki = new X509Certificate(certificatePem).publicKey.export({
    type: 'spki',
    format: 'der',
  });
  return createHash('sha256').update(spki).digest('base64');
}

/**
 * Starts `browser` on `url` in a window of its own with a fresh profile (the one Chrome honours
 * the certificate flag in), and resolves with the process and the profile's folder.
 * @param {string} browser
 * @param {string} url
 * @param {{ certificatePem: string, extraFlags?: string[] }} options
 */
export async function openTablet(browser, url, { certificatePem, extraFlags = [] }) {
  const profile = await mkdtemp(join(os.tmpdir(), 'velmira-demo-tablet-'));
  const flags = [
    `--user-data-dir=${profile}`,
    `--ignore-certificate-errors-spki-list=${spkiHash(certificatePem)}`,
    `--app=${url}`,
    `--window-size=${TABLET.width},${TABLET.height}`,
    '--no-first-run',
    '--no-default-browser-check',
    // Chrome will not start as root with its sandbox; a developer's account is not root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ...extraFlags,
  ];
  const child = spawn(browser, flags, { stdio: 'ignore' });
  return { child, profile };
}

/**
 * What a newcomer does without a window opened for them: the demo's own certificate, accepted
 * for both of its origins.
 * @param {{ appUrl: string, siteOrigin: string }} demo
 */
export function certificateSteps({ appUrl, siteOrigin }) {
  return [
    'The demo has a certificate of its own, which a browser warns about. Accept it for both of its addresses:',
    `  1. Open ${siteOrigin}/ and choose Advanced, then Proceed.`,
    `  2. Open ${appUrl} and do the same: the app opens.`,
  ].join('\n');
}
