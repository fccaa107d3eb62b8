// Any sequence of what a tablet meets in a day (web view events, taps, the back key, the network,
// the web engine, the app going to the background, time passing, page messages) leaves the page
// sound. fast-check draws the sequences and shrinks a failing one; the model beside the page's
// state holds only what the checks need. `npm run test:model -- --runs N` runs it longer.
import * as fc from 'fast-check';
import type { AsyncCommand } from 'fast-check';

import type { NavigationDelegate, HttpAuthRequest } from '../platform/web_view_controller';
import { SharedPrefUtil } from './local_storage';
import { OrderPlacedPopup } from './order_placed_popup';
import { SignInDialog } from './sign_in_dialog';
import { pageState } from './test-utils';

jest.mock('expo-constants', () =>
  require('../jest/expo_constants_mock').builtWith({ VELMIRA_IDLE_RESET_SECONDS: '60' }),
);

const IDLE_MS = 60_000;
const RETRY_MS = 1000;
const RESET_LINE = 'Idle for 60 s, returning to the start address';
const DASH = 'https://dashboard.velmira.example';
const STORE = 'https://store.velmira.example';
const EAT_IN = `${DASH}/restaurant/12/eat-in/`;
const LONG_EAT_IN = `${DASH}/restaurant/${'9'.repeat(20)}/eat-in/`;

// Addresses the page may visit, with the order number each one means.
const ADDRESSES: [string, bigint | null][] = [
  [`${DASH}/`, null],
  [EAT_IN, null],
  [`${DASH}/restaurant/7/eat-in/`, null],
  [LONG_EAT_IN, null],
  [`${STORE}/order/status/4711`, 4711n],
  [`${STORE}/order/status/0`, 0n],
  [`${STORE}/order/status/9223372036854775807`, 9223372036854775807n],
  [`${STORE}/order/status/9223372036854775808`, null],
  [`${STORE}/order/status/5?from=auth/sign-in`, 5n],
  [`${DASH}/auth/sign-in`, null],
  [`${DASH}/restaurant/12/kitchen`, null],
  ['https://elsewhere.example/', null],
];

// What an earlier run may have left under "key-url", and the start address it gives.
const SAVED: [string | null, string][] = [
  [null, `${DASH}/`],
  [EAT_IN, EAT_IN],
  ['javascript:alert(1)', `${DASH}/`],
  [`${STORE}/order/status/1`, `${DASH}/`],
  [LONG_EAT_IN, `${DASH}/`],
  ['https://old-dashboard.example/restaurant/1/eat-in/', `${DASH}/`],
];

const TOASTER_ORIGINS: [string, boolean][] = [
  [DASH, true],
  [STORE, true],
  ['https://evil.example', false],
  ['http://dashboard.velmira.example', false],
];

type Page = Awaited<ReturnType<typeof pageState>>;

interface Real {
  page: Page;
  /** The delegates of web views that have been replaced. */
  goneViews: NavigationDelegate[];
  lines: { text: string; at: number }[];
}

interface Model {
  savedAtStart: string | null;
  startUrl: string;
  /** Order numbers of the order addresses since the last idle reset, oldest first. */
  ordersSinceReset: bigint[];
  lastAddressWasOrder: boolean;
  /** The latest load has finished, and no page start came after it. */
  loadFinished: boolean;
  requests: { request: jest.Mocked<HttpAuthRequest>; view: number }[];
  view: number;
  retryStartedAt: number | null;
  /** A Retry was accepted and has not reloaded yet. */
  retryOutstanding: boolean;
  /** When the app last told the web view to load the start address. */
  lastStartLoadAt: number;
  networkLost: boolean;
  inForeground: boolean;
  /** The messages from allowed origins not yet dismissed, oldest first. */
  notices: string[];
  /** Where the history clear after an idle reset stands. */
  historyClear: 'awaiting start' | 'awaiting finish' | null;
}

const answers = (request: jest.Mocked<HttpAuthRequest>) =>
  request.proceed.mock.calls.length + request.cancel.mock.calls.length;

function screens(page: Page) {
  return page.modals.getSnapshot().map(({ element }) => element);
}

function popups(page: Page): bigint[] {
  return screens(page)
    .filter((element) => element.type === OrderPlacedPopup)
    .map((element) => (element.props as { orderId: bigint }).orderId);
}

function dialogs(page: Page) {
  return screens(page)
    .filter((element) => element.type === SignInDialog)
    .map((element) => element.props as { request: HttpAuthRequest; onClose: () => void });
}

/** A saved address the app may keep: an eat-in page of this build's dashboard, independently. */
function isKeepable(address: string): boolean {
  const match = /^https:\/\/dashboard\.velmira\.example\/restaurant\/(\d+)\/eat-in\/$/.exec(
    address,
  );
  return match !== null && BigInt(match[1]!) < 2n ** 63n;
}

function isSubsequence(part: bigint[], whole: bigint[]): boolean {
  let at = 0;
  for (const item of whole) if (item === part[at]) at++;
  return at === part.length;
}

/** Checked after every command. */
function checkInvariants(model: Model, real: Real): void {
  const { state } = real.page;
  if (model.loadFinished) expect(state._isLoading).toBe(false);
  expect(state._isOrderPlaced).toBe(model.lastAddressWasOrder);
  expect(isSubsequence(popups(real.page), model.ordersSinceReset)).toBe(true);

  // What the app uses and what it writes; an entry it found at start stays as it was.
  if (state.startUrl !== null) expect(isKeepable(state.startUrl)).toBe(true);
  const saved = SharedPrefUtil.getString();
  if (saved !== null && saved !== model.savedAtStart) expect(isKeepable(saved)).toBe(true);

  const open = new Set(dialogs(real.page).map(({ request }) => request));
  for (const { request, view } of model.requests) {
    const isOpen = open.has(request);
    expect(answers(request)).toBe(isOpen ? 0 : 1);
    if (isOpen) expect(view).toBe(model.view);
  }

  if (state._isRetrying) {
    expect(model.retryStartedAt).not.toBeNull();
    expect(Date.now() - model.retryStartedAt!).toBeLessThanOrEqual(RETRY_MS);
  }
  expect(real.page.notices.current()?.text).toBe(model.notices[0]);
}

/** One input to the page: what it does to the real page and the model, named for the report. */
class Input implements AsyncCommand<Model, Real> {
  constructor(
    private readonly name: string,
    private readonly apply: (model: Model, real: Real) => void,
  ) {}

  check(): boolean {
    return true;
  }

  async run(model: Model, real: Real): Promise<void> {
    const commandsBefore = real.page.commands.length;
    const linesBefore = real.lines.length;
    this.apply(model, real);
    // Store writes and the back key's question to the web view finish in promise callbacks.
    for (let i = 0; i < 5; i++) await Promise.resolve();

    const resets = real.lines.slice(linesBefore).filter(({ text }) => text === RESET_LINE);
    const commands = real.page.commands.slice(commandsBefore);
    // While time passes nothing but a reset loads the start address; otherwise, time stands.
    const timePassed = this.name.endsWith(' ms pass');
    let resetLoads = 0;
    for (const command of commands) {
      if (command === 'reload') {
        // Only an accepted Retry reloads, once, and not after a reset or a new web view.
        expect(model.retryOutstanding).toBe(true);
        model.retryOutstanding = false;
      } else if (command === `load ${model.startUrl}`) {
        if (timePassed) {
          resetLoads++;
          model.retryOutstanding = false;
        } else {
          model.lastStartLoadAt = Date.now();
        }
      }
    }
    // Each reset loads the start address once, and never while its last load is still fresh: a
    // reset right after a new web view or an order would load the start page twice.
    expect(resetLoads).toBe(resets.length);
    for (const { at } of resets) {
      expect(at - model.lastStartLoadAt).toBeGreaterThanOrEqual(IDLE_MS);
      model.lastStartLoadAt = at;
    }
    if (resets.length > 0) {
      model.ordersSinceReset = [];
      model.historyClear = 'awaiting start';
    }
    if (!this.name.startsWith('page finished')) expect(commands).not.toContain('clearHistory');
    checkInvariants(model, real);
  }

  toString(): string {
    return this.name;
  }
}

const input = (name: string, apply: (model: Model, real: Real) => void) => new Input(name, apply);

const touch = (real: Real) => real.page.state.onUserActivity();
const topScreen = (page: Page) => page.modals.getSnapshot().at(-1)?.element;

// The inputs, drawn from small tables.
const address = fc.constantFrom(...ADDRESSES);
const inputs = [
  address.map(([url]) =>
    input(`page started ${url}`, (model, real) => {
      model.loadFinished = false;
      if (model.historyClear === 'awaiting start') model.historyClear = 'awaiting finish';
      real.page.delegate().onPageStarted(url);
    }),
  ),
  fc
    .integer({ min: 0, max: 100 })
    .map((percent) =>
      input(`progress ${percent}`, (_model, real) => real.page.delegate().onProgress(percent)),
    ),
  address.map(([url]) =>
    input(`page finished ${url}`, (model, real) => {
      const before = real.page.commands.length;
      model.loadFinished = true;
      real.page.delegate().onPageFinished(url);
      const cleared = real.page.commands.slice(before).includes('clearHistory');
      expect(cleared).toBe(model.historyClear === 'awaiting finish');
      if (cleared) model.historyClear = null;
    }),
  ),
  fc.boolean().map((isForMainFrame) =>
    input(`${isForMainFrame ? 'main-frame' : 'sub-resource'} error`, (_model, real) =>
      real.page.delegate().onWebResourceError({
        errorCode: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
        errorType: 'hostLookup',
        isForMainFrame,
      }),
    ),
  ),
  fc
    .constantFrom(401, 404, 500)
    .map((statusCode) =>
      input(`HTTP error ${statusCode}`, (_model, real) =>
        real.page.delegate().onHttpError({ url: `${DASH}/x`, statusCode }),
      ),
    ),
  address.map(([url, orderId]) =>
    input(`address change to ${url}`, (model, real) => {
      model.lastAddressWasOrder = orderId !== null;
      if (orderId !== null) model.ordersSinceReset.push(orderId);
      real.page.delegate().onUrlChange(url);
    }),
  ),
  fc.constant(
    input('authentication request', (model, real) => {
      const request = {
        host: 'intranet.example',
        realm: 'Kitchen',
        proceed: jest.fn(),
        cancel: jest.fn(),
      };
      model.requests.push({ request, view: model.view });
      real.page.delegate().onHttpAuthRequest(request);
    }),
  ),
  fc.constant(
    input('authentication request from a replaced view', (model, real) => {
      const gone = real.goneViews.at(-1);
      if (!gone) return;
      const request = { host: 'old.example', realm: 'Old', proceed: jest.fn(), cancel: jest.fn() };
      model.requests.push({ request, view: model.view - 1 });
      gone.onHttpAuthRequest(request);
    }),
  ),
  fc.constantFrom('Authenticate', 'Cancel').map((button) =>
    input(`tap ${button}`, (_model, real) => {
      const top = topScreen(real.page);
      if (top?.type !== SignInDialog) return;
      touch(real);
      // What the dialog's buttons do.
      const { request, onClose } = top.props as { request: HttpAuthRequest; onClose: () => void };
      if (button === 'Authenticate') request.proceed({ user: 'chef', password: 's3cret' });
      else request.cancel();
      onClose();
    }),
  ),
  fc.constant(
    input('tap Back to Home', (_model, real) => {
      const top = topScreen(real.page);
      if (top?.type !== OrderPlacedPopup) return;
      touch(real);
      (top.props as { onBackToHome: () => void }).onBackToHome();
    }),
  ),
  fc.constant(
    input('back key', (_model, real) => {
      touch(real);
      const top = topScreen(real.page);
      // The sign-in dialog cancels on the back key; the order popup refuses it.
      if (top?.type === SignInDialog) {
        const { request, onClose } = top.props as { request: HttpAuthRequest; onClose: () => void };
        request.cancel();
        onClose();
      } else if (top === undefined) {
        void real.page.state.onBackPressed();
      }
    }),
  ),
  fc.constant(
    input('tap Retry', (model, real) => {
      const { state } = real.page;
      // The button is on screen only under the error view, with nothing open over it.
      if (!state._hasError || state._isRetrying || topScreen(real.page)) return;
      touch(real);
      model.retryStartedAt = Date.now();
      model.retryOutstanding = true;
      state.onRetry();
    }),
  ),
  fc.constant(
    input('network lost', (model) => {
      model.networkLost = true;
    }),
  ),
  fc.constant(
    input('network back', (model, real) => {
      if (!model.networkLost) return;
      model.networkLost = false;
      const { state } = real.page;
      if (state._hasError && !state._isRetrying) {
        model.retryStartedAt = Date.now();
        model.retryOutstanding = true;
      }
      state.onConnectionRestored();
    }),
  ),
  fc.boolean().map((didCrash) =>
    input(`web engine ${didCrash ? 'crashed' : 'stopped'}`, (model, real) => {
      real.goneViews.push(real.page.delegate());
      model.view++;
      model.historyClear = null;
      model.retryOutstanding = false;
      real.page.state.onWebProcessGone(didCrash);
    }),
  ),
  fc.constant(input('touch', (_model, real) => touch(real))),
  fc.boolean().map((inForeground) =>
    input(inForeground ? 'app to the foreground' : 'app to the background', (model, real) => {
      model.inForeground = inForeground;
      real.page.state.onForegroundChange(inForeground);
    }),
  ),
  fc
    .oneof(
      fc.integer({ min: 1, max: 500 }),
      fc.integer({ min: 500, max: 5000 }),
      fc.integer({ min: IDLE_MS - 1500, max: IDLE_MS - 1 }),
      fc.integer({ min: IDLE_MS - 2000, max: IDLE_MS + 2000 }),
      fc.integer({ min: IDLE_MS + 1000, max: 3 * IDLE_MS }),
    )
    .map((ms) =>
      input(`${ms} ms pass`, (model, real) => {
        jest.advanceTimersByTime(ms);
        if (!model.inForeground || ms < IDLE_MS + 1000) return;
        // A whole idle time with no input: the page is at rest.
        expect(popups(real.page)).toEqual([]);
        expect(dialogs(real.page)).toEqual([]);
        expect(real.page.state._isRetrying).toBe(false);
        const loads = real.page.commands.filter((command) => command.startsWith('load '));
        expect(loads.at(-1)).toBe(`load ${model.startUrl}`);
      }),
    ),
  fc
    .tuple(fc.constantFrom(...TOASTER_ORIGINS), fc.constantFrom('Table 4', 'Paid', ''))
    .map(([[origin, allowed], text]) =>
      input(`Toaster "${text}" from ${origin}`, (model, real) => {
        if (allowed) model.notices.push(text);
        real.page.state._controller.javaScriptChannels.get('Toaster')!({
          message: text,
          sourceOrigin: origin,
        });
      }),
    ),
  fc.constant(
    input('notice times out', (model, real) => {
      const notice = real.page.notices.current();
      if (!notice) return;
      model.notices.shift();
      real.page.notices.dismiss(notice.id);
    }),
  ),
];

const runs = Number(process.env.MODEL_RUNS ?? 300);
const seed = Number(process.env.MODEL_SEED ?? 20261220);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it(
  'any sequence of events leaves the page sound',
  async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...SAVED),
        fc.commands(inputs, { maxCommands: 60, size: 'max' }),
        async ([saved, startUrl], commands) => {
          const lines: Real['lines'] = [];
          jest
            .spyOn(console, 'log')
            .mockImplementation((line) => void lines.push({ text: String(line), at: Date.now() }));
          jest.clearAllTimers();
          const page = await pageState(saved === null ? {} : { saved });
          const model: Model = {
            savedAtStart: saved,
            startUrl,
            ordersSinceReset: [],
            lastAddressWasOrder: false,
            loadFinished: false,
            requests: [],
            view: 0,
            retryStartedAt: null,
            retryOutstanding: false,
            lastStartLoadAt: Date.now(),
            networkLost: false,
            inForeground: true,
            notices: [],
            historyClear: null,
          };
          expect(page.commands).toEqual([`load ${startUrl}`]);
          await fc.asyncModelRun(() => ({ model, real: { page, goneViews: [], lines } }), commands);
        },
      ),
      { seed, numRuns: runs },
    );
  },
  // A guard against a hung run, not a measure.
  Math.max(60_000, runs * 200),
);
