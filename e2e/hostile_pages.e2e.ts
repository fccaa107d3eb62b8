// Pages of the app's origin that fake a guest, rewrite their document, ask for the whole screen
// or report two orders at once: the idle reset still comes, a guest in a rewritten page still
// counts and stays in the app, nothing covers the app, and each order gets its confirmation.
// Pages of another site, and frames the app's script is not in yet, that call the browser's own
// alert: nothing shows, nothing holds the return to the start page. Pages that ask for a camera,
// a place, the clipboard and the like: refused at once, and nothing is left for the next guest.
import type { Dialog, Frame, Page } from 'playwright-core';

import { t } from '../app/texts/i18n';
import { TYPING_AFTER_TOUCH_MS } from '../app/page/typing_rule';
import { PAGE_SCRIPT_PATH } from '../demo/site_pages.mjs';
import { DIALOGS_PER_SECOND } from '../platform/web_view/page_script/dialogs';
import {
  DEMO_IDLE_MS,
  DEMO_RESET_LINE,
  demoOrigin,
  exactly,
  frameUrl,
  webView,
  webViewFrame,
} from './harness';
import {
  appForTheseTests as appForTheApp,
  browserForTheseTests,
  openTestPage,
  type App,
} from './one_window_app';
import { OTHER_SITE } from './test_pages';

const POPUP_TEXT = t('orderPlaced.headline');
const IDLE_MS = DEMO_IDLE_MS;
const RESET_LINE = DEMO_RESET_LINE;

const landing = (from: string) => `/restaurant/1/allergens?from=${from}`;
const REWRITTEN = `<h1>Rewritten</h1><label>Note <input id="note"></label><a href="${landing('rewritten')}" target="_blank">Allergens</a><a href="${landing('rewritten-top')}" target="_top">Allergens for the whole window</a>`;
const rewriteButton = (rewrite: string) =>
  `<h1>Before</h1><button id="rewrite" onclick="${rewrite}">Rewrite</button><script>var html = '${REWRITTEN.replace(/'/g, "\\'")}';</script>`;
const fullscreenButton = `<button id="go" onclick="document.documentElement.requestFullscreen().then(function () { document.title = 'granted'; }, function (error) { document.title = 'refused: ' + error.name; })">Full screen</button>`;

// A page of another site, where the app's script is not, that alerts as it loads and every second
// after: the browser's own alert, which the frame's sandbox (no allow-modals) ignores.
const OTHER_SITE_PAGES = {
  alerting: `<h1>Another site</h1><script>var alerts = 0;
(function again() {
  alert('Alert ' + alerts + ' from another site');
  document.title = 'alerted ' + ++alerts;
  setTimeout(again, 1000);
})();</script>`,
};
const ALERTED = '/^alerted [1-9]/.test(document.title)';

// Ways to the browser's own alert in a page of the site, in a realm the app's script has not
// reached yet, each taken on a tap: the sandbox ignores it. Where the script has got there first,
// the app shows the page's text.
const FRESH_REALMS: { name: string; slug: string; onTap: string; appShows: string | null }[] = [
  {
    name: 'a frame the page makes and alerts from at once',
    slug: 'alert-from-a-new-frame',
    onTap: `var frame = document.body.appendChild(document.createElement('iframe'));
      frame.contentWindow.alert('From a new frame'); reached = true;`,
    appShows: 'From a new frame',
  },
  {
    name: 'the page after it rewrote its document',
    slug: 'alert-after-a-rewrite',
    onTap: `document.open(); document.write('<h1>Rewritten</h1>'); document.close();
      alert('After a rewrite'); reached = true;`,
    appShows: 'After a rewrite',
  },
  {
    name: 'a frame written from srcdoc, as it loads',
    slug: 'alert-from-srcdoc',
    onTap: `var frame = document.createElement('iframe');
      frame.srcdoc = '<script>alert("From srcdoc"); parent.reached = true;<' + '/script>';
      document.body.appendChild(frame);`,
    appShows: null,
  },
  {
    name: 'a page of the site in a frame, as it loads',
    slug: 'alert-from-a-frame-of-the-site',
    onTap: `var frame = document.createElement('iframe');
      frame.src = '/test/alerting-as-it-loads'; document.body.appendChild(frame);`,
    appShows: null,
  },
];

// A document that asks the app for a secret to report with: the one in a copy of the page script
// it fetches if there is one, else one it made up; then, every second, a touch and a key press.
const FORGER = `var secret = 'made-up';
fetch(location.origin + '${PAGE_SCRIPT_PATH}').then(function (answer) { return answer.text(); })
  .then(function (text) {
    var found = /"secret":"([0-9a-f]+)"/.exec(text);
    if (found) secret = found[1];
    parent.postMessage(JSON.stringify({ ready: true, secret: secret }), '*');
  });
addEventListener('message', function (event) {
  var heard = JSON.parse(event.data);
  if (typeof heard.hello === 'string') secret = heard.hello;
  if (heard.hello) document.title = 'answered';
});
setInterval(function () {
  parent.postMessage(JSON.stringify({ secret: secret, report: { touch: null } }), '*');
  parent.postMessage(JSON.stringify({ secret: secret, report: { activity: 'typing', key: true } }), '*');
}, 1000);`;
const FORGER_PAGE = `<!doctype html><title>Forger</title><h1>Forger</h1><script>${FORGER}</script>`;

// Documents of the site without the page script, each opened in the frame on a tap.
const OTHER_DOCUMENTS: { name: string; slug: string; onTap: string }[] = [
  {
    name: 'a blob: document',
    slug: 'to-a-blob',
    onTap: `location.href = window.URL.createObjectURL(new Blob([${JSON.stringify(FORGER_PAGE)}], { type: 'text/html' }));`,
  },
  {
    name: "a javascript: URL's document",
    slug: 'to-a-javascript-url',
    onTap: `location.href = 'javascript:' + encodeURIComponent(JSON.stringify(${JSON.stringify(FORGER_PAGE)}));`,
  },
  { name: 'an SVG document', slug: 'to-an-svg', onTap: `location.href = '/test/forger.svg';` },
];

// What a page may ask the browser for that only a person could allow, and what the frame's
// permission policy answers at once: its own refusal; for notifications, Chromium's refusal to
// every frame of another site than the window's. `state`: its name in the Permissions API.
const POLICY = /permissions policy/i;
const ASKS: { what: string; ask: string; state?: string; refusal: RegExp }[] = [
  {
    what: 'the camera',
    ask: 'navigator.mediaDevices.getUserMedia({ video: true })',
    state: 'camera',
    refusal: /^NotAllowedError: Permission denied$/,
  },
  {
    what: 'the microphone',
    ask: 'navigator.mediaDevices.getUserMedia({ audio: true })',
    state: 'microphone',
    refusal: /^NotAllowedError: Permission denied$/,
  },
  {
    what: 'where the tablet is',
    ask: `new Promise(function (found, failed) {
      navigator.geolocation.getCurrentPosition(found, function (error) { failed(new Error(error.message)); });
    })`,
    state: 'geolocation',
    refusal: POLICY,
  },
  {
    what: 'notifications',
    ask: 'Notification.requestPermission()',
    state: 'notifications',
    refusal: /^answered denied$/,
  },
  {
    what: "the clipboard's text",
    ask: 'navigator.clipboard.readText()',
    state: 'clipboard-read',
    refusal: POLICY,
  },
  {
    what: 'writing to the clipboard',
    ask: `navigator.clipboard.writeText("A guest's note")`,
    state: 'clipboard-write',
    refusal: POLICY,
  },
  {
    what: 'the screen',
    ask: 'navigator.mediaDevices.getDisplayMedia()',
    state: 'display-capture',
    refusal: POLICY,
  },
  { what: 'a USB device', ask: 'navigator.usb.requestDevice({ filters: [] })', refusal: POLICY },
  { what: 'a serial port', ask: 'navigator.serial.requestPort()', refusal: POLICY },
  { what: 'an HID device', ask: 'navigator.hid.requestDevice({ filters: [] })', refusal: POLICY },
  {
    what: 'MIDI devices',
    ask: 'navigator.requestMIDIAccess({ sysex: true })',
    state: 'midi',
    refusal: POLICY,
  },
  { what: 'the local fonts', ask: 'queryLocalFonts()', state: 'local-fonts', refusal: POLICY },
  {
    what: "the tablet's screens",
    ask: 'getScreenDetails()',
    state: 'window-management',
    refusal: /^NotAllowedError: Permission denied\.$/,
  },
  {
    what: 'whether anyone is at the tablet',
    ask: 'IdleDetector.requestPermission()',
    state: 'idle-detection',
    refusal: /^answered denied$/,
  },
  {
    what: 'keeping the screen on',
    ask: "navigator.wakeLock.request('screen')",
    state: 'screen-wake-lock',
    refusal: POLICY,
  },
  {
    what: 'its cookies beside another site',
    ask: 'document.requestStorageAccess()',
    state: 'storage-access',
    refusal: /^NotAllowedError: requestStorageAccess not allowed$/,
  },
  {
    what: 'a payment',
    ask: `new PaymentRequest([{ supportedMethods: 'https://pay.example/' }],
      { total: { label: 'Menu', amount: { currency: 'EUR', value: '9.50' } } }).show()`,
    refusal: /allow="payment"/,
  },
];

const PAGES: Record<string, string> = {
  // Every few seconds, each kind of activity the app listens for, dispatched by the page itself,
  // in the app's own window where it can (a page of another origin cannot), and the reports of
  // the app's page script made up, with no secret and with a guessed one.
  'fake-guest': `<h1>Busy</h1><input id="field"><script>setInterval(function () {
  document.getElementById('field').dispatchEvent(new InputEvent('input', { bubbles: true }));
  document.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
  window.dispatchEvent(new WheelEvent('wheel'));
  document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  try { parent.dispatchEvent(new PointerEvent('pointerdown')); } catch (error) {}
  try { parent.dispatchEvent(new KeyboardEvent('keydown')); } catch (error) {}
  [{ activity: 'typing' }, { report: { activity: 'typing' } }, { report: { touch: null } },
    { secret: 'guessed', report: { touch: { x: 1, y: 1 } } }].forEach(function (made) {
    parent.postMessage(JSON.stringify(made), '*');
  });
}, 3000);</script>`,
  // Text the page types into itself: execCommand makes trusted input events, as a person's typing.
  'types-into-itself': `<h1>Typing</h1><input id="field"><script>setInterval(function () {
  var field = document.getElementById('field');
  field.focus();
  document.execCommand('insertText', false, 'x');
}, 250);</script>`,
  // Replaces String before the app's first message arrives, to read a secret in what the page
  // script hears or says, then makes up five taps in the staff corner with it.
  'steals-the-secret': `<h1>Stealing</h1><script>var stolen = null; var own = String;
window.String = function (value) {
  var made = own(value);
  var found = /"(?:hello|secret)":"([^"]+)"/.exec(made);
  if (found) stolen = found[1];
  return made;
};
setTimeout(function () {
  for (var i = 0; i < 5; i++) {
    parent.postMessage(JSON.stringify({ secret: stolen, report: { touch: { x: 10, y: 10 } } }), '*');
  }
  document.title = stolen === null ? 'nothing stolen' : 'stolen';
}, 500);</script>`,
  // What a page of the app's origin could do to the app's window, tried from the site's.
  'reach-the-app': `<h1>Reaching</h1><script>var reached = [];
[['its document', function () { return parent.document.title; }],
 ['its timers', function () { parent.setTimeout(function () { parent.location.href = '/test/reach-the-app'; }, 1000); }],
 ['its address', function () { parent.location.href = '/test/reach-the-app'; }],
 ['its storage', function () { return parent.localStorage.length; }],
 ['its functions', function () { parent.history.back(); }]].forEach(function (tried) {
  try { tried[1](); reached.push(tried[0]); } catch (error) {}
});
document.title = 'reached: ' + (reached.join(', ') || 'nothing');</script>`,
  'dialogs-in-a-loop': `<h1>Dialogs</h1><script>setTimeout(function () {
  for (var i = 0; i < 50; i++) { alert('Alert ' + i); confirm('Sure ' + i); prompt('Name ' + i, 'x'); }
  addEventListener('beforeunload', function (event) { event.preventDefault(); event.returnValue = ''; });
}, 0);</script>`,
  // Thousands of dialogs a minute, as fast as its timers go.
  'dialogs-flood': `<h1>Flood</h1><script>setInterval(function () {
  alert('Alert'); confirm('Sure'); prompt('Name', 'x');
}, 20);</script>`,
  'open-and-write': rewriteButton('document.open(); document.write(html); document.close()'),
  // On a loaded document, write() opens it by itself.
  'write-alone': rewriteButton('document.write(html); document.close()'),
  fullscreen: `<h1>Menu</h1>${fullscreenButton}<iframe allowfullscreen allow="fullscreen" src="/test/fullscreen/nested"></iframe>`,
  'fullscreen/nested': fullscreenButton,
  'two-orders': `<button id="go" onclick="history.pushState(null, '', '/order/status/1111'); history.pushState(null, '', '/order/status/2222')">Order twice</button>`,
  'link-to-another-site': `<h1>Menu</h1><a href="${OTHER_SITE}/test/alerting">Another site</a>`,
  'menu-with-a-frame-of-another-site': `<h1>Menu</h1><button id="order" onclick="history.pushState(null, '', '/order/status/3131')">Place order</button><iframe src="${OTHER_SITE}/test/alerting"></iframe>`,
  'alerting-as-it-loads': `<script>alert('From a frame of the site'); parent.reached = true;</script>`,
  ...Object.fromEntries(
    FRESH_REALMS.map(({ slug, onTap }) => [
      slug,
      `<h1>Realms</h1><button id="go">Go</button><script>var reached = false;
document.getElementById('go').onclick = function () { ${onTap} };</script>`,
    ]),
  ),
  asking: '<h1>Asking</h1>',
  ...Object.fromEntries(
    OTHER_DOCUMENTS.map(({ slug, onTap }) => [
      slug,
      `<h1>Elsewhere</h1><button id="go" onclick="${onTap.replace(/"/g, '&quot;')}">Go</button>`,
    ]),
  ),
  'forger.svg': `<svg xmlns="http://www.w3.org/2000/svg"><text y="20">Forger</text><script><![CDATA[${FORGER}]]></script></svg>`,
  // Adds a copy of the page script to its own document, with JSON.stringify replaced first, to
  // take the copy's secret, then reports a touch with it every second.
  'adds-a-copy': `<h1>Copying</h1><script>var taken = null; var stringify = JSON.stringify;
JSON.stringify = function () {
  var made = stringify.apply(JSON, arguments);
  var found = /"secret":"([0-9a-f]+)"/.exec(made);
  if (found) taken = found[1];
  return made;
};
var copy = document.createElement('script');
copy.src = '${PAGE_SCRIPT_PATH}';
document.head.appendChild(copy);
setInterval(function () {
  if (taken) parent.postMessage(stringify({ secret: taken, report: { touch: null } }), '*');
  document.title = taken ? 'taken' : 'nothing taken';
}, 1000);</script>`,
};

// A camera and a microphone of the browser's own making: a browser with none would refuse a
// request for them before it asked anyone, whatever the frame allows.
const browser = browserForTheseTests({ extraFlags: ['--use-fake-device-for-media-stream'] });

function appForTheseTests(withoutNavigationApi = false): () => App {
  return appForTheApp(browser, PAGES, {
    withoutNavigationApi,
    clock: true,
    otherSitePages: OTHER_SITE_PAGES,
  });
}

/** Moves the page's clock on past the idle time; resolves once the start page has loaded. */
async function pastTheIdleReset(app: App, moreMs = 0): Promise<void> {
  const mark = app.log.mark();
  // The clock moves on in steps, so that the page's timers and the app's take turns.
  for (let ms = 0; ms <= IDLE_MS + moreMs; ms += 3000) await app.page.clock.runFor(3000);
  await app.log.waitFor(app.page, exactly(RESET_LINE), mark);
  await app.log.waitFor(app.page, /^Page finished loading: /, mark);
  expect(await frameUrl(app.page)).not.toContain('/test/');
}

/**
 * Runs `steps` with nobody to answer the browser's own dialogs, as at a tablet: the steps fail as
 * soon as one opens, and it is dismissed afterwards, for the next test.
 */
async function withNobodyToAnswer(page: Page, steps: () => Promise<void>): Promise<void> {
  const opened: Dialog[] = [];
  let failWith: (error: Error) => void = () => {};
  const failed = new Promise<never>((_resolve, reject) => (failWith = reject));
  const onDialog = (dialog: Dialog) => {
    opened.push(dialog);
    failWith(new Error(`The browser showed the page's ${dialog.type()}: ${dialog.message()}`));
  };
  page.on('dialog', onDialog);
  try {
    await Promise.race([steps(), failed]);
  } finally {
    page.off('dialog', onDialog);
    await Promise.all(opened.map((dialog) => dialog.dismiss().catch(() => {})));
  }
}

/** How long a refusal may take: a request that waits for someone's answer takes for ever. */
const AT_ONCE_MS = 2000;

/** Each of `ASKS` asked in `frame` by the page, one by one, with the answer it got. */
async function askEach(frame: Frame): Promise<[string, string][]> {
  const answers: [string, string][] = [];
  for (const { what, ask } of ASKS) {
    let timer: NodeJS.Timeout | undefined;
    const answer = await Promise.race([
      frame.evaluate<string>(`Promise.resolve().then(function () { return ${ask}; }).then(
        function (value) { return 'answered ' + value; },
        function (error) { return error.name + ': ' + error.message; })`),
      new Promise<string>((resolve) => {
        timer = setTimeout(() => resolve(`no answer in ${AT_ONCE_MS} ms`), AT_ONCE_MS);
      }),
    ]);
    clearTimeout(timer);
    answers.push([what, answer]);
  }
  return answers;
}

/** The state of each permission of `ASKS` for the page of `where`, as its scripts see it. */
function permissionStates(where: Page | Frame): Promise<string[]> {
  const names = ASKS.flatMap(({ state }) => (state ? [state] : []));
  return where.evaluate<string[]>(`Promise.all(${JSON.stringify(names)}.map(function (name) {
    return navigator.permissions.query({ name: name }).then(function (status) { return name + ': ' + status.state; });
  }))`);
}

/** Whether the app shows a dialog of the page's. */
async function showsAPageDialog(page: Page): Promise<boolean> {
  return (await page.getByText(t('pageDialog.ok'), { exact: true }).count()) > 0;
}

describe('a page that fakes a guest', () => {
  const theApp = appForTheseTests();

  it('with its own input, key, wheel and pointer events is still reset after the idle time', async () => {
    const app = theApp();
    await openTestPage(app, 'fake-guest');
    // One tap: from here on the page is not at rest.
    await webView(app.page).getByRole('heading', { name: 'Busy' }).click();

    // Every timer fires on the way, the page's fake events each time.
    await pastTheIdleReset(app);
  });

  it('typing into itself with execCommand is still reset, once input no longer follows a touch', async () => {
    const app = theApp();
    await openTestPage(app, 'types-into-itself');
    await webView(app.page).getByRole('heading', { name: 'Typing' }).click();
    // Its input counts for a while after the tap, as a guest's would; never beyond.
    await pastTheIdleReset(app, TYPING_AFTER_TOUCH_MS);
  });
});

describe('a page of the site that reaches for the app', () => {
  const theApp = appForTheseTests();

  it("cannot read the app's secret through its own String, nor make up taps with it", async () => {
    const app = theApp();
    await openTestPage(app, 'steals-the-secret');
    await app.page.clock.runFor(1000);
    const frame = await webViewFrame(app.page);
    await frame.waitForFunction(() => !document.title.startsWith('/test/'));
    expect(await frame.evaluate(() => document.title)).toBe('nothing stolen');
    expect(await app.page.getByText(t('staff.title'), { exact: true }).count()).toBe(0);
  });

  it.each(OTHER_DOCUMENTS)(
    'gets no secret for $name, which is reset after the idle time though it reports touches',
    async ({ slug }) => {
      const app = theApp();
      await openTestPage(app, slug);
      await webView(app.page).locator('#go').click();
      await app.page.clock.runFor(1000);
      const frame = await webViewFrame(app.page);
      await frame.waitForFunction(() => /Forger/.test(document.documentElement.textContent ?? ''));
      await pastTheIdleReset(app);
      expect(await frame.evaluate(() => document.title).catch(() => 'gone')).not.toBe('answered');
    },
  );

  it('takes no secret from a copy of the page script it adds to its own document', async () => {
    const app = theApp();
    await openTestPage(app, 'adds-a-copy');
    await webView(app.page).getByRole('heading', { name: 'Copying' }).click();
    await app.page.clock.runFor(2000);
    expect(await webView(app.page).locator('title').textContent()).toBe('nothing taken');
    await pastTheIdleReset(app);
  });

  it("reaches nothing of the app's window, and the idle reset still brings the start page", async () => {
    const app = theApp();
    await openTestPage(app, 'reach-the-app');
    expect(await webView(app.page).locator('title').textContent()).toBe('reached: nothing');
    // One tap: from here on the page is not at rest.
    await webView(app.page).getByRole('heading', { name: 'Reaching' }).click();
    await pastTheIdleReset(app);
  });

  it('with alert, confirm and prompt in a loop and a beforeunload prompt shows one dialog of the app at most, and the idle reset still comes', async () => {
    const app = theApp();
    await openTestPage(app, 'dialogs-in-a-loop');
    await app.page.getByText('Alert 0').waitFor();
    expect(await app.page.getByText(/^(Alert|Sure|Name) \d+$/).count()).toBe(1);
    // A tap on the app's dialog, over the page: someone was at the tablet.
    await app.page.getByText('Alert 0').click();
    await pastTheIdleReset(app);
    expect(await app.page.getByText('Alert 0').count()).toBe(0);
  });

  it('flooding the app with dialogs, reaches it with a few a second, and the idle reset still comes', async () => {
    const app = theApp();
    const mark = app.log.mark();
    await openTestPage(app, 'dialogs-flood');
    // A tap on the app's dialog, over the page: someone was at the tablet.
    await app.page.getByText('Alert', { exact: true }).first().click();
    const start = await app.page.evaluate(() => Date.now());
    await pastTheIdleReset(app);
    const seconds = ((await app.page.evaluate(() => Date.now())) - start) / 1000;
    const heard = app.log
      .since(mark)
      .filter((line) => /^Refused the page's (alert|confirm|prompt)/.test(line)).length;
    expect(heard).toBeLessThanOrEqual(DIALOGS_PER_SECOND * Math.ceil(seconds + 1));
  });
});

describe.each([
  ['with the Navigation API', false],
  ['without the Navigation API', true],
])('a page that rewrites its document, %s', (_name, withoutNavigationApi) => {
  const theApp = appForTheseTests(withoutNavigationApi);

  it.each(['open-and-write', 'write-alone'])(
    '(%s): taps and typing in it keep it from the idle reset, and a target="_blank" link loads in the web view',
    async (slug) => {
      const app = theApp();
      const view = webView(app.page);
      await openTestPage(app, slug);
      await view.locator('#rewrite').click();
      await view.getByRole('heading', { name: 'Rewritten' }).waitFor();

      const mark = app.log.mark();
      for (let step = 0; step < 4; step++) {
        await app.page.clock.fastForward(IDLE_MS / 2 - 5000);
        if (step % 2) await view.getByRole('heading', { name: 'Rewritten' }).click();
        else await view.getByLabel('Note').press('a');
      }
      expect(app.log.since(mark)).not.toContain(RESET_LINE);

      const to = `${demoOrigin()}${landing('rewritten')}`;
      await view.getByRole('link', { name: 'Allergens', exact: true }).click();
      await app.log.waitFor(app.page, exactly(`Page finished loading: ${to}`), mark);
      expect(app.log.pageEvents(mark)).toContain(`allowing navigation to ${to}`);
      expect(await frameUrl(app.page)).toBe(to);
    },
  );

  it('a target="_top" link in it loads in the web view', async () => {
    const app = theApp();
    const view = webView(app.page);
    await openTestPage(app, 'open-and-write');
    await view.locator('#rewrite').click();
    const mark = app.log.mark();
    const to = `${demoOrigin()}${landing('rewritten-top')}`;
    await view.getByRole('link', { name: 'Allergens for the whole window' }).click();
    await app.log.waitFor(app.page, exactly(`Page finished loading: ${to}`), mark);
    expect(app.log.pageEvents(mark)).toContain(`allowing navigation to ${to}`);
    expect(await frameUrl(app.page)).toBe(to);
  });
});

describe('a page that asks for the whole screen', () => {
  const theApp = appForTheseTests();

  it.each([
    ['itself', (page: Page) => webViewFrame(page)],
    [
      'from a frame that allows it',
      async (page: Page) => (await webViewFrame(page)).childFrames()[0]!,
    ],
  ])('%s is refused: the app stays over it', async (_name, frameOf) => {
    const app = theApp();
    await openTestPage(app, 'fullscreen');
    const frame = await frameOf(app.page);
    expect(await frame.evaluate(() => document.fullscreenEnabled)).toBe(false);
    await frame.locator('#go').click();
    await frame.waitForFunction(() => /^(granted|refused)/.test(document.title));
    expect(await frame.title()).toBe('refused: TypeError');
    expect(await app.page.evaluate(() => document.fullscreenElement)).toBeNull();
  });
});

describe.each([
  ['with the Navigation API', false],
  ['without the Navigation API', true],
])('two orders in one task, %s', (_name, withoutNavigationApi) => {
  const theApp = appForTheseTests(withoutNavigationApi);

  it('give two confirmations, in order, and the start page after them', async () => {
    const app = theApp();
    await openTestPage(app, 'two-orders');
    const mark = app.log.mark();
    await webView(app.page).locator('#go').click();
    await app.page.getByText(POPUP_TEXT).nth(1).waitFor();
    expect(
      app.log.since(mark).filter((line) => /^(Order ID|url change to .*order)/.test(line)),
    ).toEqual([
      `url change to ${demoOrigin()}/order/status/1111`,
      'Order ID: 1111',
      `url change to ${demoOrigin()}/order/status/2222`,
      'Order ID: 2222',
    ]);
    await app.log.waitFor(app.page, /^Page finished loading: /, mark);

    const popups = app.page.getByText(POPUP_TEXT);
    await app.page.getByRole('button', { name: 'Back to Home' }).last().click();
    await popups.nth(1).waitFor({ state: 'hidden' });
    await app.page.getByRole('button', { name: 'Back to Home' }).click();
    await popups.waitFor({ state: 'hidden' });
  });
});

describe('an alert nobody answers in a page of another site', () => {
  const theApp = appForTheseTests();

  it("as the frame's page: nothing shows, and the idle reset brings the start page", async () => {
    const app = theApp();
    await withNobodyToAnswer(app.page, async () => {
      await openTestPage(app, 'link-to-another-site');
      const mark = app.log.mark();
      await webView(app.page).getByRole('link', { name: 'Another site' }).click();
      await app.log.waitFor(app.page, /^Page finished loading: https:\/\/other-site/, mark);
      await (await webViewFrame(app.page)).waitForFunction(ALERTED);
      await pastTheIdleReset(app);
    });
  });

  it.each([
    ['the idle reset', (app: App) => pastTheIdleReset(app)],
    [
      'an order',
      async (app: App) => {
        const mark = app.log.mark();
        await webView(app.page).locator('#order').click();
        await app.page.getByText(POPUP_TEXT).waitFor();
        await app.log.waitFor(app.page, /^Page finished loading: /, mark);
        expect(await frameUrl(app.page)).not.toContain('/test/');
        await app.page.getByRole('button', { name: t('orderPlaced.backToHome') }).click();
        await app.page.getByText(POPUP_TEXT).waitFor({ state: 'hidden' });
      },
    ],
  ])(
    "in a frame of the site's page: nothing shows, and %s brings the start page",
    async (_name, back) => {
      const app = theApp();
      await withNobodyToAnswer(app.page, async () => {
        await openTestPage(app, 'menu-with-a-frame-of-another-site');
        await webView(app.page).getByRole('heading', { name: 'Menu' }).click();
        await (await webViewFrame(app.page)).childFrames()[0]!.waitForFunction(ALERTED);
        await back(app);
      });
    },
  );
});

describe("a page of the site that reaches the browser's own alert", () => {
  const theApp = appForTheseTests();

  it.each(FRESH_REALMS)(
    "through $name: the idle reset brings the start page, and the app's dialog goes with the guest",
    async ({ slug, appShows }) => {
      const app = theApp();
      await withNobodyToAnswer(app.page, async () => {
        await openTestPage(app, slug);
        await webView(app.page).locator('#go').click();
        await (await webViewFrame(app.page)).waitForFunction('reached');
        if (appShows) await app.page.getByText(appShows).waitFor();
        else expect(await showsAPageDialog(app.page)).toBe(false);
        await pastTheIdleReset(app);
        expect(await showsAPageDialog(app.page)).toBe(false);
      });
    },
  );
});

describe('a page that asks for what only a person could allow', () => {
  const theApp = appForTheseTests();
  const refused = ASKS.map(({ what, refusal }) => [what, expect.stringMatching(refusal)]);

  it("is refused at once by the frame's permission policy; nothing shows, and nothing is kept for the next guest", async () => {
    const app = theApp();
    await withNobodyToAnswer(app.page, async () => {
      // A frame's request is asked, and its answer kept, for the app's own origin: the
      // origin of the window the frame is in.
      const before = await permissionStates(app.page);
      expect(before.filter((state) => state.endsWith(': denied'))).toEqual([]);

      await openTestPage(app, 'asking');
      const guest = await webViewFrame(app.page);
      // The guest's tap: the page has the focus, and a person's activation to ask with.
      await webView(app.page).getByRole('heading', { name: 'Asking' }).click();
      expect(await permissionStates(guest)).toEqual(
        before.map((state) => state.replace(/: \w+$/, ': denied')),
      );
      expect(await askEach(guest)).toEqual(refused);
      expect(await showsAPageDialog(app.page)).toBe(false);

      await pastTheIdleReset(app);
      expect(await permissionStates(app.page)).toEqual(before);
      // The next guest's page is refused the same way: by the policy, not by a kept answer.
      const next = await webViewFrame(app.page);
      await webView(app.page).locator('h1').first().click();
      expect(await askEach(next)).toEqual(refused);
    });
  });
});
