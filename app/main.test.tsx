import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SharedPrefUtil } from './local_storage';
import {
  DASH,
  EAT_IN,
  STORE,
  consoleLines,
  fire,
  pressBack,
  renderApp,
} from '../jest/app_test_utils';
import { t } from './texts/i18n';
import { lines } from './console_lines';
import { KIOSK_CHANNEL } from './page/idle_hold';

/** The cover stays drawn, hidden, while the page is not covered. */
function isShown(view: ReturnType<typeof screen.queryByTestId>): boolean {
  return view !== null && StyleSheet.flatten(view.props.style).display !== 'none';
}

/**
 * What the page shows, layer by layer, whether a screen reader reaches it or not (behind a popup
 * it does not: accessibility.test.tsx).
 */
function shown() {
  // By text and label: the testing library names a hidden element by nothing.
  const drawn = { includeHiddenElements: true };
  return {
    errorView: screen.queryByText(t('errorView.message'), drawn) !== null,
    retry: screen.queryByText(t('errorView.retry'), drawn) !== null,
    cover: isShown(screen.queryByTestId('order-cover', drawn)),
    // The loading spinner, the cover's and Retry's: each is labelled.
    spinners: screen
      .queryAllByLabelText(t('spinner.label'), drawn)
      .filter((spinner) => spinner.props.accessibilityRole === 'progressbar').length,
  };
}

describe('start-up', () => {
  it('first start loads the dashboard with the spinner over it', async () => {
    const { webView } = await renderApp();
    expect(webView().commands).toEqual([`load ${DASH}/`]);
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    expect(shown()).toEqual({ errorView: false, retry: false, cover: false, spinners: 1 });
  });

  it('opens the saved eat-in page directly', async () => {
    const { webView } = await renderApp({ saved: EAT_IN });
    expect(webView().commands).toEqual([`load ${EAT_IN}`]);
  });

  // Whatever an older build, a restored backup or a tampered device left under "key-url": only
  // an eat-in page of this build's dashboard is opened, and the stored entry stays as it was.
  it.each([
    ['not a URL', 'not a url', 'is not a URL'],
    ['a script', 'javascript:alert(1)', 'is not an eat-in page of dashboard.velmira.example'],
    [
      'inline content',
      'data:text/html,<h1>Hi',
      'is not an eat-in page of dashboard.velmira.example',
    ],
    ['a file', 'file:///sdcard/x.html', 'is not an eat-in page of dashboard.velmira.example'],
    ['a blank page', 'about:blank', 'is not an eat-in page of dashboard.velmira.example'],
    [
      'the eat-in page over http',
      'http://dashboard.velmira.example/restaurant/12/eat-in/',
      'is not an eat-in page of dashboard.velmira.example',
    ],
    [
      'an eat-in page inside an address of another site',
      `https://other.example/?u=${EAT_IN}`,
      'is not an eat-in page of dashboard.velmira.example',
    ],
    [
      'an eat-in page of another host',
      'https://old-dashboard.example/restaurant/12/eat-in/',
      'is not an eat-in page of dashboard.velmira.example',
    ],
    [
      'an order status address',
      `${STORE}/order/status/4711`,
      'is not an eat-in page of dashboard.velmira.example',
    ],
    [
      'an eat-in page with a 20-digit restaurant number',
      `${DASH}/restaurant/${'1'.repeat(20)}/eat-in/`,
      'has a restaurant number out of range',
    ],
  ])('opens the dashboard when the saved address is %s', async (_name, saved, reason) => {
    const { webView } = await renderApp({ saved });
    expect(webView().commands).toEqual([`load ${DASH}/`]);
    expect(SharedPrefUtil.getString()).toBe(saved);
    expect(consoleLines()).toContain(
      `Saved address ${reason}, opening the dashboard instead: ${saved}`,
    );
  });

  it('sets the web view up once: scripts on, background, media without a gesture', async () => {
    const { webView } = await renderApp();
    const controller = webView().controller;
    expect(controller.javaScriptMode).toBe('unrestricted');
    expect(controller.backgroundColor).toBe(0x80000000);
    expect(controller.mediaPlaybackRequiresUserGesture).toBe(false);
    expect([...controller.javaScriptChannels.keys()]).toEqual(['Toaster', KIOSK_CHANNEL]);
  });
});

describe('Toaster messages', () => {
  it('shows each message in its own notice, one after another, as plain text', async () => {
    const { webView } = await renderApp();
    fire(() => {
      webView().postMessage('Toaster', 'Table 4 is ready', DASH);
      webView().postMessage('Toaster', '<b>Paid</b>', STORE);
    });
    expect(screen.getByText('Table 4 is ready')).toBeOnTheScreen();
    expect(screen.queryByText('<b>Paid</b>')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByText('Table 4 is ready')).toBeNull();
    expect(screen.getByText('<b>Paid</b>')).toBeOnTheScreen();
  });

  it.each([
    ['another site', 'https://evil.example'],
    ['the dashboard over http', 'http://dashboard.velmira.example'],
    ['a look-alike host', 'https://dashboard.velmira.example.evil'],
  ])('drops a message from %s', async (_name, origin) => {
    const { webView } = await renderApp();
    fire(() => webView().postMessage('Toaster', 'Free food', origin));
    expect(screen.queryByText('Free food')).toBeNull();
    expect(consoleLines()).toContain(`Dropped a Toaster message from ${origin}`);
  });
});

describe('an order', () => {
  it('covers the page, confirms the number and brings the start page back', async () => {
    const { webView } = await renderApp({ saved: EAT_IN });
    fire(() => webView().load(EAT_IN));

    fire(() => webView().urlChange(`${STORE}/order/status/4711`));
    expect(shown().cover).toBe(true);
    expect(screen.getByText(t('orderPlaced.headline'))).toBeOnTheScreen();
    expect(screen.getByText(t('orderPlaced.orderId', { orderId: '4711' }))).toBeOnTheScreen();
    expect(webView().commands.at(-1)).toBe(`load ${EAT_IN}`);

    fire(() => webView().load(EAT_IN));
    expect(shown().cover).toBe(false);
    expect(screen.getByText(t('orderPlaced.orderId', { orderId: '4711' }))).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: t('orderPlaced.backToHome') }));
    expect(screen.queryByText(t('orderPlaced.orderId', { orderId: '4711' }))).toBeNull();
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  });

  it('stacks a popup for each order; each "Back to Home" closes its own', async () => {
    const { webView } = await renderApp();
    fire(() => {
      webView().urlChange(`${STORE}/order/status/1`);
      webView().urlChange(`${STORE}/order/status/2`);
    });
    // Both are drawn; a screen reader reaches the top one alone.
    const buttons = screen.getAllByText(t('orderPlaced.backToHome'), {
      includeHiddenElements: true,
    });
    expect(buttons).toHaveLength(2);

    // The newest is on top: closing it leaves the first order's popup.
    fireEvent.press(buttons[1]!);
    expect(screen.queryByText(t('orderPlaced.orderId', { orderId: '2' }))).toBeNull();
    expect(screen.getByText(t('orderPlaced.orderId', { orderId: '1' }))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('orderPlaced.backToHome') }));
    expect(screen.queryByText(t('orderPlaced.orderId', { orderId: '1' }))).toBeNull();
  });

  it("leaves no way back into the guest's order: back on the start page stays on it", async () => {
    const { webView, exitApp } = await renderApp({ saved: EAT_IN });
    fire(() => webView().load(EAT_IN));
    fire(() => webView().urlChange(`${STORE}/order/status/4711`));
    webView().setCanGoBack(true);
    fire(() => webView().load(EAT_IN));
    expect(webView().commands.at(-1)).toBe('clearHistory');
    fireEvent.press(screen.getByRole('button', { name: t('orderPlaced.backToHome') }));

    pressBack();
    await act(() => Promise.resolve());
    expect(webView().commands).not.toContain('goBack');
    expect(consoleLines()).toContain(lines.firstPageBack);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.queryByText(t('orderPlaced.orderId', { orderId: '4711' }))).toBeNull();
  });

  it('keeps the popup and the page when the back key is pressed', async () => {
    const { webView, exitApp } = await renderApp();
    webView().setCanGoBack(true);
    fire(() => webView().urlChange(`${STORE}/order/status/8`));
    pressBack();
    expect(screen.getByText(t('orderPlaced.orderId', { orderId: '8' }))).toBeOnTheScreen();
    expect(webView().commands).not.toContain('goBack');
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('page loading', () => {
  it('cuts every address in its lines at 200 characters', async () => {
    const { webView } = await renderApp();
    const data = `data:text/html,${'x'.repeat(5000)}`;
    fire(() => {
      webView().navigationRequest(data);
      webView().load(data);
    });
    const cut = `${data.slice(0, 200)}…`;
    expect(consoleLines()).toEqual(
      expect.arrayContaining([
        `allowing navigation to ${cut}`,
        `Page started loading: ${cut}`,
        `url change to ${cut}`,
        `Page finished loading: ${cut}`,
      ]),
    );
    expect(consoleLines().every((line) => line.length < 260)).toBe(true);
  });

  // Each sequence of web view events, and what the page must show after it.
  const sequences: [
    string,
    (w: ReturnType<Awaited<ReturnType<typeof renderApp>>['webView']>) => void,
    ReturnType<typeof shown>,
  ][] = [
    [
      'a finished load',
      (w) => w.load(DASH),
      { errorView: false, retry: false, cover: false, spinners: 0 },
    ],
    [
      'a page start',
      (w) => w.pageStarted(DASH),
      { errorView: false, retry: false, cover: false, spinners: 1 },
    ],
    [
      'progress 10',
      (w) => (w.pageStarted(DASH), w.progress(10)),
      { errorView: false, retry: false, cover: false, spinners: 1 },
    ],
    [
      'progress 11',
      (w) => (w.pageStarted(DASH), w.progress(11)),
      { errorView: false, retry: false, cover: false, spinners: 0 },
    ],
    [
      'an order while loading',
      (w) => (w.pageStarted(DASH), w.urlChange(`${STORE}/order/status/1`)),
      { errorView: false, retry: false, cover: true, spinners: 2 },
    ],
    [
      'an order after loading',
      (w) => (w.load(DASH), w.urlChange(`${STORE}/order/status/1`)),
      { errorView: false, retry: false, cover: true, spinners: 1 },
    ],
    [
      'a failed page',
      (w) => (w.pageStarted(DASH), w.resourceError(), w.pageFinished(DASH)),
      { errorView: true, retry: true, cover: false, spinners: 0 },
    ],
    [
      'a failed page still loading',
      (w) => (w.pageStarted(DASH), w.resourceError()),
      { errorView: true, retry: true, cover: false, spinners: 1 },
    ],
    [
      'an order behind a failed page',
      (w) => (w.urlChange(`${STORE}/order/status/1`), w.resourceError(), w.pageFinished(DASH)),
      { errorView: true, retry: true, cover: false, spinners: 0 },
    ],
    [
      'a failed image',
      (w) => (w.load(DASH), w.resourceError({ isForMainFrame: false })),
      { errorView: false, retry: false, cover: false, spinners: 0 },
    ],
    [
      'a 404 page',
      (w) => (w.pageStarted(DASH), w.httpError(404), w.pageFinished(DASH)),
      { errorView: false, retry: false, cover: false, spinners: 0 },
    ],
    [
      'a page start after a failure',
      (w) => (w.resourceError(), w.pageFinished(DASH), w.pageStarted(DASH)),
      { errorView: false, retry: false, cover: false, spinners: 1 },
    ],
  ];

  it.each(sequences)('after %s', async (_name, events, expected) => {
    const { webView } = await renderApp();
    fire(() => events(webView()));
    expect(shown()).toEqual(expected);
  });

  it('writes each event to the console', async () => {
    const { webView } = await renderApp();
    fire(() => {
      webView().pageStarted(`${DASH}/a`);
      webView().progress(42);
      webView().pageFinished(`${DASH}/a`);
      webView().httpError(500);
      webView().resourceError({
        isForMainFrame: false,
        errorCode: -6,
        errorType: 'connect',
        description: 'refused',
      });
    });
    expect(webView().navigationRequest(`${DASH}/b`)).toBe('navigate');
    expect(consoleLines()).toEqual([
      // The start's: this build has no staff PIN.
      lines.staffExitOff,
      `Page started loading: ${DASH}/a`,
      'WebView is loading (progress : 42%)',
      `Page finished loading: ${DASH}/a`,
      'Error occurred on page: 500',
      'Page resource error:',
      '  code: -6',
      '  description: refused',
      '  errorType: connect',
      '  isForMainFrame: false',
      '            ',
      `allowing navigation to ${DASH}/b`,
    ]);
  });
});

describe('Retry', () => {
  it('shows a spinner for a second, reloads, and keeps the error view until the page starts', async () => {
    const { webView } = await renderApp();
    const before = screen.getByTestId('web-view');
    fire(() => (webView().resourceError(), webView().pageFinished(DASH)));

    fireEvent.press(screen.getByRole('button', { name: t('errorView.retry') }));
    expect(shown()).toMatchObject({ errorView: true, retry: false });
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(webView().commands).not.toContain('reload');

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(webView().commands.at(-1)).toBe('reload');
    expect(shown()).toMatchObject({ errorView: true, retry: true });

    fire(() => webView().load(DASH));
    expect(shown()).toEqual({ errorView: false, retry: false, cover: false, spinners: 0 });
    // The same web view throughout: its page and history survive the error view.
    expect(screen.getByTestId('web-view')).toBe(before);
  });
});

describe('the back key', () => {
  it.each([
    ['on a page', false],
    ['under the error view', true],
  ])('goes back in the web history %s', async (_name, failed) => {
    const { webView, exitApp } = await renderApp();
    fire(() => (failed ? webView().resourceError() : webView().load(DASH)));
    webView().setCanGoBack(true);
    pressBack();
    await act(() => Promise.resolve());
    expect(webView().commands.at(-1)).toBe('goBack');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('stays in the app when there is no earlier page', async () => {
    const { webView, exitApp } = await renderApp();
    fire(() => webView().load(DASH));
    pressBack();
    await act(() => Promise.resolve());
    expect(consoleLines()).toContain(lines.firstPageBack);
    expect(exitApp).not.toHaveBeenCalled();
    expect(webView().commands).not.toContain('goBack');
  });
});
