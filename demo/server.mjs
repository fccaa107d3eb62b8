// @ts-check
// The demo site: the app's web build under /app at https://localhost:<port> and, at another
// origin (https://127.0.0.1:<port>), a small dashboard and storefront with the addresses the app
// reacts to, each HTML page with the app's page script first in its head, as Android's web view
// puts it into every page. `npm run demo` builds the app (or reuses a fresh build) and serves
// both over HTTPS, with a certificate made at start.
//
// Then it opens the app in a tablet-sized window of Chrome or Chromium that trusts the demo's
// certificate (demo/open_tablet.mjs), where there is one and a display; `--no-open` opens nothing.
//
// Settings (environment): DEMO_PORT (default 8443), DEMO_SIGN_IN_EMAIL / DEMO_SIGN_IN_PASSWORD
// (the dashboard's sign-in form), DEMO_AUTH_USER / DEMO_AUTH_PASSWORD (the page behind HTTP basic
// authentication), DEMO_IDLE_SECONDS (the idle reset, 10 or more; default 60), DEMO_REBUILD=1 to
// build the app even when the last build is fresh.
import { Buffer } from 'node:buffer';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:https';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import selfsigned from 'selfsigned';

import { pageScriptSource } from '../scripts/build_page_script.mjs';
import { certificateSteps, findBrowser, hasDisplay, openTablet } from './open_tablet.mjs';
import { PAGE_SCRIPT_PATH, PAGE_SECRETS_PATH, SITE_HEADERS } from './site_pages.mjs';
import { APP_BASE_PATH, APP_HOST, ensureWebBuild, SITE_HOST, webBuildDir } from './web_build.mjs';

const DEFAULT_PORT = 8443;
/** The idle reset: short enough for a newcomer to see an abandoned page go back by itself. */
const DEFAULT_IDLE_SECONDS = 60;

/** @typedef {{ email: string, password: string }} Account */
/**
 * @typedef {object} DemoOptions
 * @property {number} port
 * @property {string} webRoot folder of the app's web build
 * @property {Account} signIn the dashboard's one account
 * @property {{ user: string, password: string }} basicAuth
 */

/** The settings from the environment, with the demo's defaults. */
export function demoSettings(env = process.env) {
  const port = Number(env.DEMO_PORT || DEFAULT_PORT);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`DEMO_PORT must be a port number: ${env.DEMO_PORT}`);
  }
  const idleSeconds = Number(env.DEMO_IDLE_SECONDS || DEFAULT_IDLE_SECONDS);
  if (!Number.isInteger(idleSeconds) || idleSeconds < 10 || idleSeconds > 86400) {
    throw new Error(
      `DEMO_IDLE_SECONDS must be whole seconds from 10 to 86400: ${env.DEMO_IDLE_SECONDS}`,
    );
  }
  return {
    port,
    idleSeconds,
    signIn: {
      email: env.DEMO_SIGN_IN_EMAIL || 'manager@velmira.example',
      password: env.DEMO_SIGN_IN_PASSWORD || 'velmira',
    },
    basicAuth: {
      user: env.DEMO_AUTH_USER || 'kitchen',
      password: env.DEMO_AUTH_PASSWORD || 'velmira-demo',
    },
  };
}

const RESTAURANTS = new Map([
  ['1', 'Velmira Bistro'],
  ['2', 'Velmira Harbour'],
]);

const MENU = [
  { id: 'soup', name: 'Tomato soup', price: '6.50', allergens: 'celery' },
  { id: 'risotto', name: 'Mushroom risotto', price: '14.00', allergens: 'milk' },
  { id: 'tart', name: 'Lemon tart', price: '5.50', allergens: 'eggs, gluten, milk' },
];

const SESSION_COOKIE = 'velmira_demo_session';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** Secrets given and not yet claimed, at most this many: the oldest are forgotten first. */
const UNCLAIMED_SECRETS = 200;

/**
 * @param {string} title
 * @param {string} body
 * @param {string} [script]
 */
function page(title, body, script = '') {
  return `<!doctype html>
<html lang="en">
<head>
<script src="${PAGE_SCRIPT_PATH}"></script>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font: 18px/1.5 system-ui, sans-serif; background: #fff; color: #222; }
  main { max-width: 720px; margin: 0 auto; padding: 24px; }
  h1 { font-size: 28px; margin: 0 0 16px; }
  nav { display: flex; flex-wrap: wrap; gap: 16px; margin-top: 32px; font-size: 16px; }
  a { color: #c2410c; }
  button { font: inherit; padding: 10px 20px; border-radius: 8px; border: 0; background: #ff5722;
    color: #fff; cursor: pointer; margin: 4px 8px 4px 0; }
  button.secondary { background: #eee; color: #222; }
  label { display: block; margin: 8px 0; }
  input[type=email], input[type=password] { font: inherit; padding: 6px; width: 100%; max-width: 360px; }
  .menu li { list-style: none; margin: 8px 0; }
  .note { color: #555; font-size: 16px; }
  .error { color: #b91c1c; }
</style>
</head>
<body>
<main>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} html
 */
function sendHtml(res, status, html) {
  res.writeHead(status, { 'content-type': CONTENT_TYPES['.html'], 'cache-control': 'no-store' });
  res.end(html);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {string} location
 * @param {Record<string, string | string[]>} [headers]
 */
function redirect(res, location, headers = {}) {
  res.writeHead(303, { location, 'cache-control': 'no-store', ...headers });
  res.end();
}

/** @param {import('node:http').IncomingMessage} req */
async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > 64 * 1024) throw new Error('Request body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** @param {import('node:http').IncomingMessage} req */
function cookies(req) {
  /** @type {Map<string, string>} */
  const found = new Map();
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const index = part.indexOf('=');
    if (index > 0) found.set(part.slice(0, index).trim(), part.slice(index + 1).trim());
  }
  return found;
}

/**
 * @param {string} given
 * @param {string} expected
 */
function sameText(given, expected) {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

// The page script shared by the eat-in page: a notice through the app's Toaster channel, which
// the app may define a moment after the page's first scripts have run.
const NOTICE_SCRIPT = `
function sendNotice(text) {
  var status = document.getElementById('notice-status');
  var tries = 0;
  (function attempt() {
    if (window.Toaster && typeof window.Toaster.postMessage === 'function') {
      window.Toaster.postMessage(text);
      status.textContent = 'Notice sent to the app.';
      return;
    }
    if (++tries > 40) {
      status.textContent = 'No app around this page to show the notice.';
      return;
    }
    setTimeout(attempt, 50);
  })();
}
`;

/** @param {string} restaurantId */
function eatInScript(restaurantId) {
  return `${NOTICE_SCRIPT}
async function placeOrder() {
  var items = Array.from(document.querySelectorAll('input[name=item]:checked')).map(function (i) { return i.value; });
  var response = await fetch('/api/orders', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ restaurant: ${JSON.stringify(restaurantId)}, items: items }),
  });
  var order = await response.json();
  document.querySelector('main').innerHTML =
    '<h1>Order status</h1><p>Order number: <strong id="order-number">' + order.number + '</strong></p>' +
    '<p class="note">Thank you! The kitchen has your order.</p>';
  document.title = 'Order ' + order.number;
  history.pushState({ order: order.number }, '', '/order/status/' + order.number);
}
window.addEventListener('popstate', function () { location.reload(); });
`;
}

/**
 * Starts the demo site; resolves once it listens.
 * @param {DemoOptions} options
 */
export async function startDemoServer(options) {
  const { port, webRoot, signIn, basicAuth } = options;
  const origin = `https://${APP_HOST}:${port}`;
  const siteOrigin = `https://${SITE_HOST}:${port}`;
  // The app's page script in the preview: it reports to the app's window at the app's origin,
  // each copy with a secret of its own, which the app claims here once.
  const scriptSource = pageScriptSource();
  /** @param {string | null} secret */
  const pageScript = (secret) =>
    `${scriptSource}(${JSON.stringify({
      channels: [],
      bridge: { kind: 'preview', appOrigin: origin, secret },
    })});\n`;
  /** @type {Set<string>} */
  const unclaimedSecrets = new Set();
  /**
   * A secret for a copy of the page script that a page of the site loads as its script; none for
   * a fetch of it, which a page's own script could read, nor for a document with no address of
   * the site (a blob:, data: or srcdoc document sends no Referer).
   * @param {import('node:http').IncomingMessage} req
   */
  const secretFor = (req) => {
    const referer = URL.parse(req.headers.referer ?? '');
    if (req.headers['sec-fetch-dest'] !== 'script' || referer?.origin !== siteOrigin) return null;
    const secret = randomBytes(16).toString('hex');
    unclaimedSecrets.add(secret);
    const oldest = unclaimedSecrets.values().next().value;
    if (unclaimedSecrets.size > UNCLAIMED_SECRETS && oldest) unclaimedSecrets.delete(oldest);
    return secret;
  };
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 7 * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });

  /** @type {Map<string, string>} session token → e-mail */
  const sessions = new Map();
  /** @type {Set<string>} */
  const placedOrders = new Set();
  let nextOrder = 100000 + Math.floor(Math.random() * 800000);
  // The kitchen screen fails at the network level until it is reset.
  let kitchenFails = true;

  const newOrder = () => {
    const number = String(nextOrder);
    nextOrder += 1 + Math.floor(Math.random() * 5);
    placedOrders.add(number);
    return number;
  };

  /** @param {import('node:http').IncomingMessage} req */
  const signedInAs = (req) => {
    const token = cookies(req).get(SESSION_COOKIE);
    return token ? (sessions.get(token) ?? null) : null;
  };

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} path
   */
  const serveApp = async (req, res, path) => {
    const relative = path.slice(APP_BASE_PATH.length).replace(/^\/+/, '') || 'index.html';
    let file;
    try {
      file = normalize(join(webRoot, decodeURIComponent(relative)));
    } catch {
      return notFound(res);
    }
    if (!file.startsWith(webRoot + sep)) return notFound(res);
    try {
      const body = await readFile(file);
      const type = CONTENT_TYPES[/** @type {keyof typeof CONTENT_TYPES} */ (extname(file))];
      res.writeHead(200, {
        'content-type': type ?? 'application/octet-stream',
        'cache-control': relative.startsWith('_expo/') ? 'max-age=31536000, immutable' : 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      notFound(res);
    }
  };

  /** @param {import('node:http').ServerResponse} res */
  const notFound = (res) =>
    sendHtml(res, 404, page('Not found', '<h1>Not found</h1><nav><a href="/">Dashboard</a></nav>'));

  /** @param {import('node:http').ServerResponse} res */
  const signInPage = (res, status = 200, error = '') =>
    sendHtml(
      res,
      status,
      page(
        'Sign in',
        `<h1>Sign in to Velmira</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/auth/sign-in">
  <label>E-mail <input type="email" name="email" autocomplete="username" required></label>
  <label>Password <input type="password" name="password" autocomplete="current-password" required></label>
  <button type="submit">Sign in</button>
</form>
<p class="note">Demo account: ${escapeHtml(signIn.email)} / ${escapeHtml(signIn.password)}</p>`,
      ),
    );

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  const handle = async (req, res) => {
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    const url = new URL(req.url ?? '/', host === APP_HOST ? origin : siteOrigin);
    const path = url.pathname;
    const method = req.method ?? 'GET';
    const user = signedInAs(req);
    const ofTheApp = path === APP_BASE_PATH || path.startsWith(`${APP_BASE_PATH}/`);

    // The app at its origin, the site at its own: each address of the one at the other's goes
    // to its own origin.
    if (host === APP_HOST) {
      if (ofTheApp) return serveApp(req, res, path);
      if (path === PAGE_SECRETS_PATH && method === 'POST') {
        // The app's own window only: a page of the site could post here too, but learns nothing.
        const secret = await readBody(req);
        const claimed = req.headers.origin === origin && unclaimedSecrets.delete(secret);
        res.writeHead(200, { 'content-type': CONTENT_TYPES['.json'], 'cache-control': 'no-store' });
        return res.end(JSON.stringify({ claimed }));
      }
      return redirect(res, `${siteOrigin}${url.pathname}${url.search}`);
    }
    if (ofTheApp) return redirect(res, `${origin}${url.pathname}${url.search}`);
    for (const [name, value] of Object.entries(SITE_HEADERS)) res.setHeader(name, value);

    if (path === PAGE_SCRIPT_PATH) {
      res.writeHead(200, { 'content-type': CONTENT_TYPES['.js'], 'cache-control': 'no-store' });
      return res.end(method === 'HEAD' ? undefined : pageScript(secretFor(req)));
    }

    if (path === '/favicon.ico') {
      res.writeHead(204, { 'cache-control': 'max-age=86400' });
      return res.end();
    }

    if (path === '/' && method !== 'POST') {
      const body = user
        ? `<h1>Velmira Dashboard</h1>
<p>Signed in as ${escapeHtml(user)}.</p>
<h2>Your restaurants</h2>
<ul>${[...RESTAURANTS]
            .map(
              ([id, name]) =>
                `<li><a href="/restaurant/${id}/eat-in/">${escapeHtml(name)}</a></li>`,
            )
            .join('')}</ul>
<nav><a href="/auth/sign-out">Sign out</a><a href="/demo/control">Demo controls</a></nav>`
        : `<h1>Velmira Dashboard</h1>
<p>You are signed out.</p>
<p><a href="/auth/sign-in">Sign in</a></p>
<nav><a href="/demo/control">Demo controls</a></nav>`;
      return sendHtml(res, 200, page('Velmira Dashboard', body));
    }

    if (path === '/auth/sign-in') {
      if (method !== 'POST') return signInPage(res);
      const form = new URLSearchParams(await readBody(req));
      if (
        !sameText(form.get('email') ?? '', signIn.email) ||
        !sameText(form.get('password') ?? '', signIn.password)
      ) {
        return signInPage(res, 200, 'Wrong e-mail or password.');
      }
      const token = randomBytes(24).toString('base64url');
      sessions.set(token, signIn.email);
      // A cookie, not the page's storage: the app clears its storage on the sign-in page.
      return redirect(res, '/', {
        // Partitioned: the site is another site than the app's, and its cookie one of a frame.
        'set-cookie': `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; Secure; SameSite=None; Partitioned`,
      });
    }

    if (path === '/auth/sign-out') {
      const token = cookies(req).get(SESSION_COOKIE);
      if (token) sessions.delete(token);
      return redirect(res, '/auth/sign-in', {
        'set-cookie': `${SESSION_COOKIE}=; Path=/; HttpOnly; Secure; SameSite=None; Partitioned; Max-Age=0`,
      });
    }

    const restaurant =
      /^\/restaurant\/(\d+)\/(eat-in|kitchen|reports|allergens)(\/?)(orders)?$/.exec(path);
    if (restaurant) {
      const [, id = '', section, slash, ordersPath] = restaurant;
      const name = RESTAURANTS.get(id);
      if (!name) return notFound(res);
      if (section === 'eat-in' && !slash && !ordersPath) {
        res.writeHead(301, { location: `/restaurant/${id}/eat-in/` });
        return res.end();
      }
      if (section === 'kitchen') {
        // No answer at all: the connection is cut, as by a network failure.
        if (kitchenFails) return req.socket.destroy();
        return sendHtml(
          res,
          200,
          page(
            'Kitchen screen',
            `<h1>Kitchen screen</h1><p>${escapeHtml(name)}: 2 orders in preparation.</p>
<nav><a href="/restaurant/${id}/eat-in/">Eat-in orders</a></nav>`,
          ),
        );
      }
      if (section === 'allergens') {
        return sendHtml(
          res,
          200,
          page(
            'Allergens',
            `<h1>Allergens</h1><ul>${MENU.map((item) => `<li>${escapeHtml(item.name)}: ${escapeHtml(item.allergens)}</li>`).join('')}</ul>
<nav><a href="/restaurant/${id}/eat-in/">Eat-in orders</a></nav>`,
          ),
        );
      }
      if (section === 'reports') {
        const [scheme, encoded = ''] = (req.headers.authorization ?? '').split(' ');
        const [given = '', ...rest] = Buffer.from(encoded, 'base64').toString('utf8').split(':');
        if (
          scheme !== 'Basic' ||
          !sameText(given, basicAuth.user) ||
          !sameText(rest.join(':'), basicAuth.password)
        ) {
          res.writeHead(401, {
            'www-authenticate': 'Basic realm="Velmira reports", charset="UTF-8"',
            'content-type': CONTENT_TYPES['.html'],
            'cache-control': 'no-store',
          });
          return res.end(page('Authentication required', '<h1>Authentication required</h1>'));
        }
        return sendHtml(
          res,
          200,
          page(
            'Reports',
            `<h1>Reports</h1><p>${escapeHtml(name)}: ${placedOrders.size} orders placed today.</p>
<nav><a href="/restaurant/${id}/eat-in/">Eat-in orders</a></nav>`,
          ),
        );
      }
      if (!user) return redirect(res, '/auth/sign-in');
      if (ordersPath) {
        if (method !== 'POST') return notFound(res);
        await readBody(req);
        return redirect(res, `/order/status/${newOrder()}`);
      }
      const menu = MENU.map(
        (item) =>
          `<li><label><input type="checkbox" name="item" value="${item.id}" checked> ${escapeHtml(item.name)} (${item.price})</label></li>`,
      ).join('');
      return sendHtml(
        res,
        200,
        page(
          `${name}: eat-in`,
          `<h1>${escapeHtml(name)}: eat-in</h1>
<form method="post" action="/restaurant/${id}/eat-in/orders">
  <ul class="menu">${menu}</ul>
  <button type="button" onclick="placeOrder()">Place order</button>
  <button type="submit" class="secondary">Place order on a new page</button>
</form>
<p><button type="button" class="secondary" onclick="sendNotice('Table 4 would like the bill')">Send a notice to the app</button>
<span id="notice-status" class="note" role="status"></span></p>
<p><button type="button" class="secondary" onclick="window.open('/restaurant/${id}/allergens')">Allergens in a new window</button></p>
<nav>
  <a href="/restaurant/${id}/allergens" target="_blank">Allergens</a>
  <a href="/restaurant/${id}/kitchen">Kitchen screen</a>
  <a href="/restaurant/${id}/reports">Reports</a>
  <a href="/">Dashboard</a>
  <a href="/auth/sign-out">Sign out</a>
</nav>`,
          eatInScript(id),
        ),
      );
    }

    if (path === '/api/orders' && method === 'POST') {
      await readBody(req);
      res.writeHead(201, { 'content-type': CONTENT_TYPES['.json'], 'cache-control': 'no-store' });
      return res.end(JSON.stringify({ number: newOrder() }));
    }

    const status = /^\/order\/status\/(\d+)$/.exec(path);
    if (status && placedOrders.has(status[1] ?? '')) {
      return sendHtml(
        res,
        200,
        page(
          `Order ${status[1]}`,
          `<h1>Order status</h1><p>Order number: <strong id="order-number">${status[1]}</strong></p>
<p class="note">Thank you! The kitchen has your order.</p>`,
        ),
      );
    }

    if (path === '/demo/control') {
      if (method === 'POST') {
        const form = new URLSearchParams(await readBody(req));
        const kitchen = form.get('kitchen');
        if (kitchen !== 'fail' && kitchen !== 'work') {
          return sendHtml(res, 400, page('Bad request', '<h1>kitchen must be fail or work</h1>'));
        }
        kitchenFails = kitchen === 'fail';
        return redirect(res, '/demo/control');
      }
      return sendHtml(
        res,
        200,
        page(
          'Demo controls',
          `<h1>Demo controls</h1>
<p>The kitchen screen ${kitchenFails ? '<strong>fails</strong> (the connection is cut)' : '<strong>works</strong>'}.</p>
<form method="post" action="/demo/control">
  <button name="kitchen" value="work" type="submit">Let the kitchen screen load</button>
  <button name="kitchen" value="fail" type="submit" class="secondary">Make it fail again</button>
</form>
<nav><a href="/">Dashboard</a></nav>`,
        ),
      );
    }

    return notFound(res);
  };

  const server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    handle(req, res).catch((error) => {
      console.error(`Demo server: ${req.method} ${req.url} failed: ${error}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(undefined));
  });

  return {
    origin,
    siteOrigin,
    appUrl: `${origin}${APP_BASE_PATH}/`,
    certificatePem: pems.cert,
    /** Stops accepting connections and ends the open ones. */
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      }),
  };
}

async function main() {
  const settings = demoSettings();
  const webRoot = webBuildDir();
  await ensureWebBuild({
    port: settings.port,
    outputDir: webRoot,
    idleSeconds: settings.idleSeconds,
  });
  const demo = await startDemoServer({ ...settings, webRoot });
  console.log(`Velmira demo: open ${demo.appUrl}`);
  const browser = findBrowser();
  // Why no window opens, if none does ('' when asked for none).
  const noWindow = process.argv.includes('--no-open')
    ? ''
    : !browser
      ? 'No Chrome or Chromium found (CHROME_PATH, or on PATH): open the address yourself.'
      : !hasDisplay()
        ? 'No display to open a window on (DISPLAY): open the address on a computer that has one.'
        : null;
  if (browser && noWindow === null) {
    await openTablet(browser, demo.appUrl, { certificatePem: demo.certificatePem });
    console.log(`Opened in a window of its own (${browser}), trusting the demo's certificate.`);
  } else {
    if (noWindow) console.log(noWindow);
    console.log(certificateSteps(demo));
  }

  const stop = async () => {
    await demo.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
