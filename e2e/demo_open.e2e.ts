// `npm run demo`'s window: the app opens in a fresh profile that trusts the demo's own
// certificate for both of its origins, so the first page shows with no warning before it.
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:tls';

import { chromium } from 'playwright-core';

import { findBrowser, hasDisplay, openTablet } from '../demo/open_tablet.mjs';
import { appUrl, demoOrigin, findChromium, webView } from './harness';

/** The certificate the demo server presents, as PEM. */
function demoCertificate(): Promise<string> {
  const { hostname, port } = new URL(demoOrigin());
  return new Promise((resolve, reject) => {
    const socket = connect(
      { host: hostname, port: Number(port), rejectUnauthorized: false },
      () => {
        resolve(socket.getPeerX509Certificate()!.toString());
        socket.end();
      },
    );
    socket.once('error', reject);
  });
}

/** The port of the browser's DevTools, once it has written it into its profile. */
async function devToolsPort(profile: string): Promise<number> {
  for (;;) {
    try {
      const [port] = (await readFile(join(profile, 'DevToolsActivePort'), 'utf8')).split('\n');
      if (port) return Number(port);
    } catch {
      // Not written yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

it("opens the app, whose first page loads from the demo's site without a certificate warning", async () => {
  const { child, profile } = await openTablet(findChromium(), appUrl(), {
    certificatePem: await demoCertificate(),
    extraFlags: ['--headless', '--remote-debugging-port=0', '--disable-background-networking'],
  });
  try {
    const browser = await chromium.connectOverCDP(
      `http://127.0.0.1:${await devToolsPort(profile)}`,
    );
    const page = browser.contexts()[0]!.pages()[0]!;
    expect(page.url()).toBe(appUrl());
    // The dashboard, at the site's origin, in the app's web view.
    await webView(page).getByRole('link', { name: 'Sign in' }).waitFor();
    await browser.close();
  } finally {
    // The profile goes once the browser has stopped writing to it (its helpers may still, a moment).
    const exited = new Promise((resolve) => child.once('exit', resolve));
    if (child.exitCode === null) child.kill();
    await exited;
    await rm(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
  }
});

describe('the browser the demo opens', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'velmira-browsers-'));
    for (const name of ['chromium', 'my-chrome']) {
      await writeFile(join(dir, name), '#!/bin/sh\n');
      await chmod(join(dir, name), 0o755);
    }
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it.each([
    ['CHROME_PATH first', () => ({ CHROME_PATH: join(dir, 'my-chrome'), PATH: dir }), 'my-chrome'],
    ['one on PATH', () => ({ PATH: `/nowhere:${dir}` }), 'chromium'],
    [
      'none where CHROME_PATH is no program',
      () => ({ CHROME_PATH: join(dir, 'gone'), PATH: dir }),
      null,
    ],
    ['none without one', () => ({ PATH: '/nowhere' }), null],
  ])('%s', (_name, env, found) => {
    const browser = findBrowser(env());
    expect(browser && browser.slice(dir.length + 1)).toBe(found);
  });

  it('opens a window on Linux only with a display', () => {
    expect(hasDisplay({})).toBe(process.platform !== 'linux');
    expect(hasDisplay({ DISPLAY: ':0' })).toBe(true);
    expect(hasDisplay({ WAYLAND_DISPLAY: 'wayland-0' })).toBe(true);
  });
});
