// What a screen reader reaches in the preview while each of the app's screens is open over the
// page: that screen, and nothing of the web view's frame; then the frame again once it has gone.
// (The order confirmation and the error view: accessibility.e2e.ts.)
import { t } from '../app/texts/i18n';
import { reachable, type ReachedNode } from './accessibility_audit';
import { DEMO_IDLE_MS, DEMO_STAFF_PIN, webView } from './harness';
import { appForTheseTests, browserForTheseTests, openTestPage, type App } from './one_window_app';

/** "Still there?" comes this long before the demo's idle reset. */
const WARNING_MS = 20_000;

const PAGES = {
  menu: `<h1>Menu</h1><button id="ask" onclick="setTimeout(function () { alert('Your table is ready'); })">Ask</button>`,
};

const button = (app: App, name: string) => app.page.getByRole('button', { name, exact: true });

async function staffDialog(app: App) {
  for (let i = 0; i < 5; i++) await app.page.mouse.click(12, 20);
}

const SCREENS: {
  name: string;
  open: (app: App) => Promise<void>;
  reached: string;
  close: string;
}[] = [
  {
    name: "a page's dialog",
    open: (app) => webView(app.page).locator('#ask').click(),
    reached: t('pageDialog.ok'),
    close: t('pageDialog.ok'),
  },
  {
    name: 'the staff dialog',
    open: staffDialog,
    reached: t('staff.unlock'),
    close: t('staff.cancel'),
  },
  {
    name: 'the staff screen',
    open: async (app) => {
      await staffDialog(app);
      await app.page.getByLabel(t('staff.pin'), { exact: true }).fill(DEMO_STAFF_PIN);
      await button(app, t('staff.unlock')).click();
    },
    reached: t('staff.leave'),
    close: t('staff.back'),
  },
  {
    name: '"Still there?"',
    open: async (app) => {
      await webView(app.page).getByRole('heading', { name: 'Menu' }).click();
      await app.page.clock.fastForward(DEMO_IDLE_MS - WARNING_MS + 1000);
    },
    reached: t('stillThere.stay'),
    close: t('stillThere.stay'),
  },
];

const roles = (nodes: ReachedNode[]) => nodes.map(({ role }) => role);
const names = (nodes: ReachedNode[]) => nodes.map(({ name }) => name);

describe("the app's screens over the page", () => {
  const theApp = appForTheseTests(browserForTheseTests(), PAGES, { clock: true });

  it.each(SCREENS)('$name: the screen alone, and the page again after it', async (screen) => {
    const app = theApp();
    await openTestPage(app, 'menu');
    await screen.open(app);
    await button(app, screen.reached).waitFor();
    const up = await reachable(app.page);
    // Closed from the keyboard, as with a screen reader.
    await button(app, screen.close).press('Enter');
    await button(app, screen.reached).waitFor({ state: 'detached' });
    const gone = await reachable(app.page);

    expect(names(up.app)).toContain(screen.reached);
    expect(roles(up.app)).not.toContain('Iframe');
    expect(up.webView).toEqual([]);
    expect(roles(gone.app)).toContain('Iframe');
    expect(gone.webView).toContainEqual({ role: 'heading', name: 'Menu' });
  });
});
