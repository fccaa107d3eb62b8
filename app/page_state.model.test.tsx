// Any sequence of what a tablet meets in a day (web view events, taps, keys and typing, the back
// key, the network, the web engine, the app going to the background, time passing, page messages,
// pages that hold up the way back to the start page) leaves the page sound. fast-check draws the sequences and shrinks a failing one; the model beside the page's
// state holds only what the checks need. `npm run test:model -- --runs N` runs it longer.
import * as fc from 'fast-check';
import type { AsyncCommand } from 'fast-check';

import type { NavigationDelegate, HttpAuthRequest, PageDialog } from '../platform/web_view';
import { SharedPrefUtil } from './local_storage';
import { TYPING_AFTER_TOUCH_MS } from './page/typing_rule';
import type { PageScreen } from './page/page_screens';
import {
  DASH,
  EAT_IN,
  GAVE_UP_LINE,
  REPLACED_LINE,
  STORE,
  pageState,
  resetLine,
} from '../jest/app_test_utils';

jest.mock('expo-constants', () =>
  require('../jest/expo_constants_mock').builtWith({ VELMIRA_IDLE_RESET_SECONDS: '60' }),
);

const IDLE_MS = 60_000;
const RETRY_MS = 1000;
const START_PAGE_MS = 15_000;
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

// Origins of pages that post notices or report typing, and whether the app listens to them.
const PAGE_ORIGINS: [string, boolean][] = [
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
  /** Order numbers of the new orders since the last idle reset, oldest first. */
  ordersSinceReset: bigint[];
  /** Order numbers whose popup opened since the last touch: the same again is no new order. */
  untouchedOrders: Set<bigint>;
  /** When a person last touched the app or pressed a key: input counts soon after. */
  personAt: number;
  lastAddressWasOrder: boolean;
  /** The address of the last address change. */
  url: string | null;
  /**
   * Since when the app has waited for the start page it sent the web view back to, and the
   * address it sent it away from; or, in a fresh view, for the start page it opened with.
   */
  awaitedStart: { since: number; leaving: string | null; fresh: boolean } | null;
  /** A page started in the view on screen, or its page failed: Retry has a page to reload. */
  viewAnswered: boolean;
  /** The latest load has finished, and no page start came after it. */
  loadFinished: boolean;
  requests: { request: jest.Mocked<HttpAuthRequest>; view: number }[];
  /** The page's alerts, confirms and prompts, with the view they came from. */
  pageDialogs: { dialog: jest.Mocked<PageDialog>; view: number }[];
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
  /** Where the history clear after an order or an idle reset stands. */
  historyClear: 'awaiting start' | 'awaiting finish' | null;
}

/** The app sends the web view back to the start address, now. */
function sentBack(model: Model): void {
  model.historyClear = 'awaiting start';
  model.awaitedStart ??= { since: Date.now(), leaving: model.url, fresh: false };
}

function touched(model: Model): void {
  model.untouchedOrders.clear();
}

const answers = (request: jest.Mocked<HttpAuthRequest>) =>
  request.proceed.mock.calls.length + request.cancel.mock.calls.length;

/** The open screens of one kind, each with what its buttons close it with. */
function screens<Kind extends PageScreen['kind']>(page: Page, kind: Kind) {
  return page.modals
    .getSnapshot()
    .filter((screen): screen is Extract<PageScreen, { kind: Kind }> => screen.kind === kind)
    .map((screen) => ({ ...screen, onClose: () => page.modals.close(screen) }));
}

function popups(page: Page): bigint[] {
  return screens(page, 'order').map(({ orderId }) => orderId);
}

function dialogs(page: Page) {
  return screens(page, 'sign-in');
}

function pageDialogViews(page: Page) {
  return screens(page, 'page-dialog');
}

const pageDialog = (kind: PageDialog['kind']): jest.Mocked<PageDialog> => ({
  kind,
  url: `${STORE}/menu`,
  message: 'Sure?',
  defaultValue: '',
  accept: jest.fn(),
  cancel: jest.fn(),
});

const dialogAnswers = (dialog: jest.Mocked<PageDialog>) =>
  dialog.accept.mock.calls.length + dialog.cancel.mock.calls.length;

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

  // One page dialog at most, from the view on screen, and none while the app takes the page back
  // to its start; every other one answered exactly once.
  const openDialogs = pageDialogViews(real.page).map(({ dialog }) => dialog);
  expect(openDialogs.length).toBeLessThanOrEqual(1);
  if (model.awaitedStart) expect(openDialogs).toEqual([]);
  for (const { dialog, view } of model.pageDialogs) {
    const isOpen = openDialogs.includes(dialog);
    expect(dialogAnswers(dialog)).toBe(isOpen ? 0 : 1);
    if (isOpen) expect(view).toBe(model.view);
  }

  if (state._isRetrying) {
    expect(model.retryStartedAt).not.toBeNull();
    expect(Date.now() - model.retryStartedAt!).toBeLessThanOrEqual(RETRY_MS);
  }
  expect(real.page.notices.current()?.text).toBe(model.notices[0]);
}

/** What the checks after an input need to know of it; most inputs are of no particular kind. */
type InputKind = 'time passes' | 'page finished' | 'other';

/** One input to the page: what it does to the real page and the model, named for the report. */
class Input implements AsyncCommand<Model, Real> {
  constructor(
    private readonly kind: InputKind,
    private readonly name: string,
    private readonly apply: (model: Model, real: Real) => void,
  ) {}

  check(): boolean {
    return true;
  }

  async run(model: Model, real: Real): Promise<void> {
    const commandsBefore = real.page.commands.length;
    const linesBefore = real.lines.length;
    // A Retry in a view no page came to loads the start address instead of reloading.
    const retryLoadsStartAt =
      model.retryOutstanding && !model.viewAnswered ? model.retryStartedAt! + RETRY_MS : null;
    this.apply(model, real);
    // Store writes and the back key's question to the web view finish in promise callbacks.
    for (let i = 0; i < 5; i++) await Promise.resolve();

    const lines = real.lines.slice(linesBefore);
    const resets = lines.filter(({ text }) => text === resetLine(60));
    const replacements = lines.filter(({ text }) => text === REPLACED_LINE);
    const gaveUp = lines.filter(({ text }) => text === GAVE_UP_LINE);
    const commands = real.page.commands.slice(commandsBefore);
    // While time passes nothing but a reset or a fresh view loads the start address; otherwise,
    // time stands.
    const timePassed = this.kind === 'time passes';
    if (!timePassed) expect([...resets, ...replacements, ...gaveUp]).toEqual([]);
    if (!model.inForeground) expect(resets).toEqual([]);
    let resetLoads = 0;
    for (const command of commands) {
      if (command === 'reload') {
        // Only an accepted Retry reloads, once, and not after a reset or a new web view; and
        // only a view that has a page.
        expect(model.retryOutstanding).toBe(true);
        expect(model.viewAnswered).toBe(true);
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
    // reset right after a new web view or an order would load the start page twice. A start page
    // that has not arrived 15 s after the app sent the view back gets a fresh view, which loads it.
    // A Retry of a view no page came to loads it too, unless a reset or a fresh view dropped the
    // Retry first (at the same moment, either may come first).
    const dropped = Math.min(...[...resets, ...replacements].map(({ at }) => at));
    const retryLoads =
      retryLoadsStartAt === null || retryLoadsStartAt > Date.now() || dropped < retryLoadsStartAt
        ? [0]
        : dropped === retryLoadsStartAt
          ? [0, 1]
          : [1];
    expect(retryLoads).toContain(resetLoads - resets.length - replacements.length);
    const events = [
      ...resets.map(({ at }) => ({ at, kind: 'reset' })),
      ...replacements.map(({ at }) => ({ at, kind: 'replacement' })),
      ...gaveUp.map(({ at }) => ({ at, kind: 'gave up' })),
      ...(resetLoads > resets.length + replacements.length
        ? [{ at: retryLoadsStartAt!, kind: 'retry' }]
        : []),
    ].sort((a, b) => a.at - b.at);
    for (const { at, kind } of events) {
      if (kind === 'retry') {
        model.lastStartLoadAt = at;
      } else if (kind === 'gave up') {
        // The fresh view's start page did not come within 15 s of its making: the error view.
        expect(model.awaitedStart).toMatchObject({ fresh: true });
        expect(at - model.awaitedStart!.since).toBe(START_PAGE_MS);
        model.awaitedStart = null;
      } else if (kind === 'reset') {
        expect(at - model.lastStartLoadAt).toBeGreaterThanOrEqual(IDLE_MS);
        model.ordersSinceReset = [];
        model.lastStartLoadAt = at;
        model.awaitedStart ??= { since: at, leaving: model.url, fresh: false };
        model.historyClear = 'awaiting start';
        // The notices were for the guest who left.
        model.notices = [];
      } else {
        expect(model.awaitedStart).toMatchObject({ fresh: false });
        expect(at - model.awaitedStart!.since).toBe(START_PAGE_MS);
        model.lastStartLoadAt = at;
        freshView(model, at);
      }
    }
    if (gaveUp.length > 0) {
      // Nothing but a page start takes the error view down, and none comes while time passes.
      expect(real.page.state).toMatchObject({ _hasError: true, _isLoading: false });
    }
    // A reset always reaches the start page or replaces the view, and a fresh view's start page
    // arrives or gives way to the error view, within 15 s.
    if (model.awaitedStart) {
      expect(Date.now() - model.awaitedStart.since).toBeLessThan(START_PAGE_MS);
    }
    expect(real.page.state.webViewGeneration).toBe(model.view);
    if (this.kind !== 'page finished') expect(commands).not.toContain('clearHistory');
    checkInvariants(model, real);
  }

  toString(): string {
    return this.name;
  }
}

const input = (name: string, apply: (model: Model, real: Real) => void) =>
  new Input('other', name, apply);

/** The web view was replaced: a fresh one at the start address, awaiting it and nothing else. */
function freshView(model: Model, at: number): void {
  model.view++;
  model.historyClear = null;
  model.retryOutstanding = false;
  model.awaitedStart = { since: at, leaving: null, fresh: true };
  model.viewAnswered = false;
}

/** A page start: the start page the app waits for, a redirect of it, or another page. */
function pageStarted(model: Model, real: Real, url: string): void {
  model.loadFinished = false;
  model.viewAnswered = true;
  const awaited = model.awaitedStart;
  if (awaited === null || url === model.startUrl || url !== awaited.leaving) {
    model.awaitedStart = null;
    if (model.historyClear === 'awaiting start') model.historyClear = 'awaiting finish';
  }
  real.page.delegate().onPageStarted(url);
}

/** An address change: a new order opens one popup; the same order again, with no touch, none. */
function addressChange(model: Model, real: Real, url: string): void {
  const orderId = ADDRESSES.find(([address]) => address === url)?.[1] ?? null;
  const isNewOrder = orderId !== null && !model.untouchedOrders.has(orderId);
  const before = popups(real.page).length;
  model.url = url;
  model.lastAddressWasOrder = isNewOrder;
  real.page.delegate().onUrlChange(url);
  expect(popups(real.page)).toHaveLength(before + (isNewOrder ? 1 : 0));
  if (isNewOrder) {
    model.ordersSinceReset.push(orderId);
    model.untouchedOrders.add(orderId);
    sentBack(model);
  }
}

const touch = (model: Model, real: Real) => {
  touched(model);
  model.personAt = Date.now();
  real.page.state.presence.touched();
};
const topScreen = (page: Page) => page.modals.getSnapshot().at(-1);

// The inputs, drawn from small tables.
const address = fc.constantFrom(...ADDRESSES);
const inputs = [
  address.map(([url]) =>
    input(`page started ${url}`, (model, real) => pageStarted(model, real, url)),
  ),
  fc.constant(
    // The page the app sent the view away from reloads itself, perhaps winning the race.
    input('the page reloads itself', (model, real) => {
      if (model.url === null) return;
      pageStarted(model, real, model.url);
      addressChange(model, real, model.url);
    }),
  ),
  fc
    .integer({ min: 0, max: 100 })
    .map((percent) =>
      input(`progress ${percent}`, (_model, real) => real.page.delegate().onProgress(percent)),
    ),
  address.map(
    ([url]) =>
      new Input('page finished', `page finished ${url}`, (model, real) => {
        const before = real.page.commands.length;
        model.loadFinished = true;
        real.page.delegate().onPageFinished(url);
        const cleared = real.page.commands.slice(before).includes('clearHistory');
        expect(cleared).toBe(model.historyClear === 'awaiting finish');
        if (cleared) model.historyClear = null;
      }),
  ),
  fc.boolean().map((isForMainFrame) =>
    input(`${isForMainFrame ? 'main-frame' : 'sub-resource'} error`, (model, real) => {
      // A failed start page is an answer too: the error view is up, the idle time retries.
      if (isForMainFrame) {
        model.awaitedStart = null;
        model.viewAnswered = true;
      }
      real.page.delegate().onWebResourceError({
        errorCode: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
        errorType: 'hostLookup',
        isForMainFrame,
      });
    }),
  ),
  fc
    .constantFrom(401, 404, 500)
    .map((statusCode) =>
      input(`HTTP error ${statusCode}`, (_model, real) =>
        real.page.delegate().onHttpError({ url: `${DASH}/x`, statusCode }),
      ),
    ),
  address.map(([url]) => input(`address change to ${url}`, (m, r) => addressChange(m, r, url))),
  fc.constant(
    // A page that reports the last order again, as a start page that shows it may.
    input('the last order address again', (model, real) => {
      const last = [...ADDRESSES].reverse().find(([, id]) => id === model.ordersSinceReset.at(-1));
      if (last) addressChange(model, real, last[0]);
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
  fc.constantFrom<PageDialog['kind']>('alert', 'confirm', 'prompt').map((kind) =>
    input(`page ${kind}`, (model, real) => {
      // As the web view does: while one of the view's dialogs waits, the next one is refused.
      const waiting = model.pageDialogs.some(
        ({ dialog, view }) => view === model.view && dialogAnswers(dialog) === 0,
      );
      if (waiting) {
        real.page.delegate().onPageDialogRefused(kind);
        return;
      }
      const dialog = pageDialog(kind);
      model.pageDialogs.push({ dialog, view: model.view });
      real.page.delegate().onPageDialog(dialog);
    }),
  ),
  fc.constant(
    input('page alert from a replaced view', (model, real) => {
      const gone = real.goneViews.at(-1);
      if (!gone) return;
      const dialog = pageDialog('alert');
      model.pageDialogs.push({ dialog, view: model.view - 1 });
      gone.onPageDialog(dialog);
    }),
  ),
  fc.constantFrom('OK', 'Cancel').map((button) =>
    input(`tap ${button} in a page dialog`, (model, real) => {
      const top = topScreen(real.page);
      if (top?.kind !== 'page-dialog') return;
      touch(model, real);
      // What the dialog's buttons do.
      if (button === 'OK') top.dialog.accept('Ada');
      else top.dialog.cancel();
      real.page.modals.close(top);
    }),
  ),
  fc.constantFrom('Authenticate', 'Cancel').map((button) =>
    input(`tap ${button}`, (model, real) => {
      const top = topScreen(real.page);
      if (top?.kind !== 'sign-in') return;
      touch(model, real);
      // What the dialog's buttons do.
      if (button === 'Authenticate') top.request.proceed({ user: 'chef', password: 's3cret' });
      else top.request.cancel();
      real.page.modals.close(top);
    }),
  ),
  fc.constant(
    input('tap Back to Home', (model, real) => {
      const top = topScreen(real.page);
      if (top?.kind !== 'order') return;
      touch(model, real);
      real.page.modals.close(top);
    }),
  ),
  fc.constant(
    input('back key', (model, real) => {
      touch(model, real);
      const top = topScreen(real.page);
      // The sign-in dialog and a page dialog cancel on the back key; the order popup refuses it.
      if (top?.kind === 'sign-in') {
        top.request.cancel();
        real.page.modals.close(top);
      } else if (top?.kind === 'page-dialog') {
        top.dialog.cancel();
        real.page.modals.close(top);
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
      touch(model, real);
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
      freshView(model, Date.now());
      real.page.state.onWebProcessGone(didCrash);
    }),
  ),
  fc.constant(input('touch', touch)),
  // The soft keyboard's showing and hiding reach the page as touches (the app's touch area).
  fc.constant(input('soft keyboard shows or hides', touch)),
  fc.constantFrom(...PAGE_ORIGINS).map(([origin, allowed]) =>
    input(`a key press reported from ${origin}`, (model, real) => {
      if (allowed) {
        touched(model);
        model.personAt = Date.now();
      }
      real.page.delegate().onPageTyping(origin, true);
    }),
  ),
  // Input events alone (a page's execCommand makes them too) count only soon after a person.
  fc.constantFrom(...PAGE_ORIGINS).map(([origin, allowed]) =>
    input(`input reported from ${origin}`, (model, real) => {
      if (allowed && Date.now() - model.personAt <= TYPING_AFTER_TOUCH_MS) touched(model);
      real.page.delegate().onPageTyping(origin, false);
    }),
  ),
  fc.boolean().map((inForeground) =>
    input(inForeground ? 'app to the foreground' : 'app to the background', (model, real) => {
      model.inForeground = inForeground;
      real.page.state.presence.idle.setForeground(inForeground);
    }),
  ),
  // Time passing, near the deadlines that matter: drawn as often as any other input.
  fc
    .oneof(
      fc.integer({ min: 1, max: 500 }),
      fc.integer({ min: 500, max: 5000 }),
      fc.integer({ min: START_PAGE_MS - 1000, max: START_PAGE_MS + 1000 }),
      fc.integer({ min: IDLE_MS - 1500, max: IDLE_MS - 1 }),
      fc.integer({ min: IDLE_MS - 2000, max: IDLE_MS + 2000 }),
    )
    .map((ms) => new Input('time passes', `${ms} ms pass`, () => jest.advanceTimersByTime(ms))),
  // A whole idle time with no input, and the time a start page has to arrive: then the page is
  // at rest. Drawn on its own, as often as any other input, since what it checks is what a
  // forgotten popup, dialog or error view would break.
  fc.integer({ min: IDLE_MS + START_PAGE_MS + 1000, max: 3 * IDLE_MS }).map(
    (ms) =>
      new Input('time passes', `${ms} ms pass`, (model, real) => {
        const failed = real.page.state._hasError;
        // A fresh view whose start page does not come gives up within the wait: a failed page.
        const givesUp = model.awaitedStart?.fresh === true;
        const linesBefore = real.lines.length;
        jest.advanceTimersByTime(ms);
        if (!model.inForeground) return;
        // A failed page is tried again at every idle time, touched or not, also one that failed
        // while the time passed.
        if (failed || givesUp) {
          const lines = real.lines.slice(linesBefore).map(({ text }) => text);
          expect(lines).toContain(resetLine(60));
        }
        expect(popups(real.page)).toEqual([]);
        expect(dialogs(real.page)).toEqual([]);
        expect(pageDialogViews(real.page)).toEqual([]);
        expect(real.page.state._isRetrying).toBe(false);
        const loads = real.page.commands.filter((command) => command.startsWith('load '));
        expect(loads.at(-1)).toBe(`load ${model.startUrl}`);
      }),
  ),
  fc
    .tuple(fc.constantFrom(...PAGE_ORIGINS), fc.constantFrom('Table 4', 'Paid', ''))
    .map(([[origin, allowed], text]) =>
      input(`Toaster "${text}" from ${origin}`, (model, real) => {
        if (allowed) model.notices.push(text);
        // At most 10 wait behind the one on screen; the oldest waiting one goes.
        if (model.notices.length > 11) model.notices.splice(1, 1);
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
            untouchedOrders: new Set(),
            personAt: -Infinity,
            lastAddressWasOrder: false,
            url: null,
            awaitedStart: null,
            viewAnswered: false,
            loadFinished: false,
            requests: [],
            pageDialogs: [],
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
