// What the browser tests share: the demo server they start, the Chromium they drive and the
// app's console lines, through which the tests see what the web view reported to the app.
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Frame,
  type FrameLocator,
  type Page,
} from 'playwright-core';

export const ROOT = join(__dirname, '..');
export const OUTPUT_DIR = join(ROOT, 'e2e', 'output');

/** The demo account and basic-auth user of the server the tests start (its defaults). */
export const SIGN_IN = { email: 'manager@velmira.example', password: 'velmira' };
export const BASIC_AUTH = { username: 'kitchen', password: 'velmira-demo' };

const BROWSER_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // The test pages of "another site" are answered by request interception, as public pages; the
  // browser would keep them from sending the frame to the demo server on this computer.
  '--disable-features=LocalNetworkAccessChecks',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROME_PATH, else `chromium` on PATH. Never downloads one. */
export function findChromium(env = process.env): string {
  const configured = env.CHROME_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROME_PATH is set but is not an executable file: ${configured}`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    if (dir && isExecutable(candidate)) return candidate;
  }
  throw new Error(
    'No Chromium for the browser tests: set CHROME_PATH to a Chromium or Chrome executable, ' +
      'or put `chromium` on PATH (for example: apt-get install chromium).',
  );
}

export interface BrowserOptions {
  /** A heap of 256 MB for each process, so that a page that eats memory runs out soon. */
  smallHeap?: boolean;
  /** More of Chromium's flags. */
  extraFlags?: readonly string[];
}

/**
 * The browser, as a user's runs the preview: with site isolation, so that the site's frame runs
 * in a process of its own.
 */
export function launchBrowser({
  smallHeap = false,
  extraFlags = [],
}: BrowserOptions = {}): Promise<Browser> {
  const args = [
    ...BROWSER_FLAGS,
    ...(smallHeap ? ['--js-flags=--max-old-space-size=256'] : []),
    ...extraFlags,
  ];
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/** A tablet-sized window that trusts the demo server's own certificate. */
export function newTabletContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 1280, height: 800 },
    ...options,
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * A free port, the same one from run to run when it is free: the web build is made for its port,
 * so that a later run can reuse it.
 */
export async function freePort(preferred = 47300): Promise<number> {
  for (let port = preferred; port < preferred + 100; port++) {
    if (await portIsFree(port)) return port;
  }
  throw new Error(`No free port from ${preferred} to ${preferred + 99}`);
}

export interface RunningDemo {
  /** The one line the server wrote to its standard output. */
  readonly line: string;
  readonly appUrl: string;
  /** The app's origin. */
  readonly origin: string;
  /** The site's origin, another than the app's. */
  readonly siteOrigin: string;
  readonly port: number;
  readonly process: ChildProcess;
  /** Everything the server wrote to its standard output. */
  stdout(): string;
}

/** Starts `node demo/server.mjs` on `port`, building the web app first if needed. */
export function startDemo(port: number): Promise<RunningDemo> {
  // No window: the tests open their own browser.
  const child = spawn(process.execPath, [join(ROOT, 'demo', 'server.mjs'), '--no-open'], {
    cwd: ROOT,
    env: {
      ...process.env,
      DEMO_PORT: String(port),
      DEMO_IDLE_SECONDS: String(DEMO_IDLE_MS / 1000),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  return new Promise((resolve, reject) => {
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const found = /open (https:\/\/\S+)/.exec(stdout);
      if (!found?.[1]) return;
      const appUrl = found[1];
      resolve({
        line: stdout.split('\n')[0] ?? '',
        appUrl,
        origin: new URL(appUrl).origin,
        siteOrigin: `https://127.0.0.1:${port}`,
        port,
        process: child,
        stdout: () => stdout,
      });
    });
    child.once('exit', (code, signal) =>
      reject(
        new Error(
          `The demo server stopped before it was ready (${signal ?? `exit ${code}`}):\n${stderr}`,
        ),
      ),
    );
  });
}

/** Sends `signal` and resolves with the exit code. */
export function stopDemo(
  demo: RunningDemo,
  signal: NodeJS.Signals = 'SIGINT',
): Promise<number | null> {
  const child = demo.process;
  if (child.exitCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => {
    child.once('exit', (code) => resolve(code));
    child.kill(signal);
  });
}

/** The origin of the site of the demo server started by the global set-up. */
export function demoOrigin(): string {
  const origin = process.env.VELMIRA_E2E_ORIGIN;
  if (!origin) throw new Error('The demo server was not started (e2e/global_setup.ts)');
  return origin;
}

/** The app's origin, another than the site's. */
export function appOrigin(): string {
  const origin = process.env.VELMIRA_E2E_APP_ORIGIN;
  if (!origin) throw new Error('The demo server was not started (e2e/global_setup.ts)');
  return origin;
}

/** The idle reset the tests build the demo with, and the line the app writes for it. */
export const DEMO_IDLE_MS = 60_000;
export const DEMO_RESET_LINE = `Idle for ${DEMO_IDLE_MS / 1000} s, returning to the start address`;
/** The demo build's staff PIN (demo/web_build.mjs, README). */
export const DEMO_STAFF_PIN = '246810';

export const appUrl = () => `${appOrigin()}/app/`;
export const dashboardUrl = () => `${demoOrigin()}/`;
export const eatInUrl = (restaurant = 1) => `${demoOrigin()}/restaurant/${restaurant}/eat-in/`;

/** Sets how the demo's kitchen screen answers: cut the connection, or a page. */
export async function setKitchen(page: Page, mode: 'fail' | 'work'): Promise<void> {
  const response = await page.request.post(`${demoOrigin()}/demo/control`, {
    form: { kitchen: mode },
  });
  if (!response.ok()) throw new Error(`The demo control answered ${response.status()}`);
}

/** The app's console lines, in order; the app writes one for each event it handles. */
export class ConsoleLog {
  readonly lines: string[] = [];

  constructor(page: Page) {
    page.on('console', (message) => this.lines.push(message.text()));
  }

  /** The number of lines so far, to look only at later ones with `since`. */
  mark(): number {
    return this.lines.length;
  }

  since(mark: number): string[] {
    return this.lines.slice(mark);
  }

  /** The lines since `mark` that report one of the web view's page events. */
  pageEvents(mark = 0): string[] {
    return this.since(mark).filter((line) =>
      /^(Page started loading|url change to|WebView is loading|Page finished loading|allowing navigation to|Page resource error|  isForMainFrame)/.test(
        line,
      ),
    );
  }

  /** Waits until a line matching `pattern` has been written after `mark`. */
  async waitFor(page: Page, pattern: RegExp, mark = 0): Promise<string> {
    for (;;) {
      const found = this.since(mark).find((line) => pattern.test(line));
      if (found !== undefined) return found;
      await page.waitForEvent('console');
    }
  }
}

/** The app's web view: the frame that shows the site. */
export const WEB_VIEW_FRAME = 'iframe[title="Restaurant dashboard"]';

/** A pattern for `ConsoleLog.waitFor` that matches the line `text` and no other. */
export function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/** The app's web view. */
export function webView(page: Page): FrameLocator {
  return page.frameLocator(WEB_VIEW_FRAME);
}

/** The address the web view opened at start (the frame's `src`). */
export function startAddress(page: Page): Promise<string | null> {
  return page.locator(WEB_VIEW_FRAME).getAttribute('src');
}

/** The web view's frame as it is now (a commanded load replaces it). */
export async function webViewFrame(page: Page): Promise<Frame> {
  const handle = await page.locator(WEB_VIEW_FRAME).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('The web view has no frame');
  return frame;
}

/** Sends the web view's page to `url`, as a script of the page would; resolves once it has loaded. */
export async function loadInTheFrame(page: Page, log: ConsoleLog, url: string): Promise<void> {
  const mark = log.mark();
  await (
    await webViewFrame(page)
  ).evaluate((to) => {
    location.href = to;
  }, url);
  await log.waitFor(page, exactly(`Page finished loading: ${url}`), mark);
}

/**
 * Waits until the page with `heading` is up in the frame and the app has heard the end of its
 * load at `url`: with the frame in a process of its own, the page's last lines may come after its
 * heading shows.
 */
export async function shownInTheFrame(
  page: Page,
  log: ConsoleLog,
  heading: string,
  url: string,
): Promise<void> {
  await webView(page).getByRole('heading', { name: heading }).waitFor();
  const finished = `Page finished loading: ${url}`;
  while (log.pageEvents().at(-1) !== finished) await page.waitForEvent('console');
}

/** The frame's current address. */
export async function frameUrl(page: Page): Promise<string> {
  return (await webViewFrame(page)).url();
}

/** Signs in through the dashboard's form in the web view. */
export async function signInThroughTheDashboard(page: Page): Promise<void> {
  const view = webView(page);
  await view.getByRole('link', { name: 'Sign in' }).click();
  await view.getByLabel('E-mail').fill(SIGN_IN.email);
  await view.getByLabel('Password').fill(SIGN_IN.password);
  await view.getByRole('button', { name: 'Sign in' }).click();
  await view.getByText(`Signed in as ${SIGN_IN.email}.`).waitFor();
}

/**
 * A tablet on a clock the test moves on, the manager signed in and the restaurant's eat-in page
 * shown: where a guest starts.
 */
export async function signedInAtTheEatInPage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; log: ConsoleLog }> {
  const context = await newTabletContext(browser, options);
  await context.clock.install();
  const page = await context.newPage();
  const log = new ConsoleLog(page);
  await page.goto(appUrl());
  await signInThroughTheDashboard(page);
  await webView(page).getByRole('link', { name: 'Velmira Bistro' }).click();
  await shownInTheFrame(page, log, 'Velmira Bistro: eat-in', eatInUrl());
  return { page, log };
}

export function outputPath(name: string): string {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  return join(OUTPUT_DIR, name);
}
