// Nothing on a page leads out of the app or into a dead end: addresses only another app can open,
// new windows and downloads, driven through react-native-webview's own wrapper with only its
// native view replaced.
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { nativeWebView } from '../jest/test_native_web_view';
import { consoleLines, renderApp } from '../jest/app_test_utils';
import { t } from './texts/i18n';

jest.unmock('../platform/web_view/widget');
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () =>
  require('../jest/test_native_web_view').nativeComponent(),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  require('../jest/test_native_web_view').nativeModule(),
);

const notOpening = (url: string) => `Not opening ${url}: only web pages open in the app`;

beforeEach(() => {
  jest.clearAllMocks();
});

let lockIdentifier = 0;

/** The native view asks whether the page may go to `url`; resolves to the answer it gets. */
async function navigationRequest(url: string): Promise<boolean> {
  const id = ++lockIdentifier;
  await act(async () => {
    nativeWebView.props.onShouldStartLoadWithRequest!({
      nativeEvent: {
        url,
        lockIdentifier: id,
        loading: false,
        title: '',
        canGoBack: false,
        canGoForward: false,
      },
    });
  });
  const answers = nativeWebView.Module.shouldStartLoadWithLockIdentifier.mock.calls.filter(
    ([, answered]) => answered === id,
  );
  expect(answers).toHaveLength(1);
  return answers[0]![0] as boolean;
}

async function openWindow(targetUrl: string): Promise<void> {
  await act(async () => nativeWebView.props.onOpenWindow!({ nativeEvent: { targetUrl } }));
}

const loadedByCommand = () => nativeWebView.Commands.loadUrl.mock.calls.map(([, url]) => url);

/** Whatever the page asked, nothing went to another app and the page is still on screen. */
function expectTheGuestStaysOnThePage(): void {
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
  expect(screen.queryByText(t('errorView.message'))).toBeNull();
  expect(screen.getByTestId('native-web-view')).toBeOnTheScreen();
}

const WEB_PAGE = 'https://store.velmira.example/menu/allergens';
const OTHER_APPS = [
  'tel:+441234567890',
  'TEL:+441234567890',
  'mailto:kitchen@velmira.example?subject=Table%2012',
  'MailTo:kitchen@velmira.example',
  'sms:+441234567890',
  'geo:51.5,-0.12?q=Velmira',
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
  'INTENT://scan/#Intent;scheme=zxing;end',
  'market://details?id=com.velmira.example',
  'whatsapp://send?text=Table%2012',
];

describe('a link the page follows', () => {
  it.each([WEB_PAGE, 'http://store.velmira.example/', 'about:blank', 'data:text/html,<p>1</p>'])(
    'goes ahead for %s',
    async (url) => {
      await renderApp();
      expect(await navigationRequest(url)).toBe(true);
      expect(consoleLines()).toContain(`allowing navigation to ${url}`);
      expectTheGuestStaysOnThePage();
    },
  );

  it.each([...OTHER_APPS, 'file:///sdcard/Download/menu.pdf'])(
    'is refused for %s, with one console line',
    async (url) => {
      await renderApp();
      const before = consoleLines().length;
      expect(await navigationRequest(url)).toBe(false);
      expect(consoleLines().slice(before)).toEqual([notOpening(url)]);
      expectTheGuestStaysOnThePage();
    },
  );
});

describe('a new window the page opens', () => {
  it('loads a web page in the app', async () => {
    await renderApp();
    await openWindow(WEB_PAGE);
    expect(loadedByCommand()).toEqual([WEB_PAGE]);
    expect(consoleLines()).toContain(`allowing navigation to ${WEB_PAGE}`);
    expectTheGuestStaysOnThePage();
  });

  it.each(OTHER_APPS)('loads nothing for %s, with one console line', async (url) => {
    await renderApp();
    const before = consoleLines().length;
    await openWindow(url);
    expect(loadedByCommand()).toEqual([]);
    expect(consoleLines().slice(before)).toEqual([notOpening(url)]);
    expectTheGuestStaysOnThePage();
  });

  it.each([
    ['javascript:alert(document.cookie)', 'javascript'],
    ['JavaScript:void(0)', 'javascript'],
    ['data:text/html,<h1>Free food', 'data'],
    ['DATA:text/html,<h1>Free food', 'data'],
    ['file:///sdcard/Download/menu.pdf', 'file'],
    ['content://com.android.providers.downloads.documents/document/1', 'content'],
    ['blob:https://store.velmira.example/5e1f', 'blob'],
    ['about:blank', 'about'],
  ])('never loads %s by command', async (url, scheme) => {
    await renderApp();
    const before = consoleLines().length;
    await openWindow(url);
    expect(loadedByCommand()).toEqual([]);
    expect(consoleLines().slice(before)).toEqual([
      `Not opening a new window for a ${scheme}: address`,
    ]);
    expectTheGuestStaysOnThePage();
  });
});

it('leaves a download to nobody: one console line, and the page stays', async () => {
  await renderApp();
  // With the handler set, the patched view does not hand downloads to the download manager.
  expect(nativeWebView.props.hasOnFileDownload).toBe(true);
  const before = consoleLines().length;
  const url = 'https://store.velmira.example/receipts/4711.pdf';
  await act(async () => nativeWebView.props.onFileDownload!({ nativeEvent: { downloadUrl: url } }));
  expect(consoleLines().slice(before)).toEqual([`Not downloading ${url}`]);
  expect(loadedByCommand()).toEqual([]);
  expectTheGuestStaysOnThePage();
});

it('opens no form sent to a new window: one console line, and the page stays', async () => {
  await renderApp();
  const before = consoleLines().length;
  const url = 'https://store.velmira.example/order';
  await act(async () =>
    nativeWebView.props.onOpenWindowRefused!({ nativeEvent: { targetUrl: url } }),
  );
  expect(consoleLines().slice(before)).toEqual([`Not opening a form sent to a new window: ${url}`]);
  expect(loadedByCommand()).toEqual([]);
  expectTheGuestStaysOnThePage();
});

describe('a long address in a console line', () => {
  const cut = (url: string) => `${url.slice(0, 200)}…`;
  const receipt = `data:application/pdf;base64,${'A'.repeat(1 << 20)}`;
  const appLink = `intent://scan/${'x'.repeat(300)}#Intent;scheme=zxing;end`;
  const order = `https://store.velmira.example/order?${'item=1&'.repeat(60)}`;

  it.each([
    [
      'a download',
      () =>
        act(async () =>
          nativeWebView.props.onFileDownload!({ nativeEvent: { downloadUrl: receipt } }),
        ),
      `Not downloading ${cut(receipt)}`,
    ],
    [
      'an address only another app opens',
      () => navigationRequest(appLink),
      notOpening(cut(appLink)),
    ],
    [
      'a form sent to a new window',
      () =>
        act(async () =>
          nativeWebView.props.onOpenWindowRefused!({ nativeEvent: { targetUrl: order } }),
        ),
      `Not opening a form sent to a new window: ${cut(order)}`,
    ],
  ])('shows its first 200 characters for %s', async (_name, happen, line) => {
    await renderApp();
    const before = consoleLines().length;
    await happen();
    expect(consoleLines().slice(before)).toEqual([line]);
    expectTheGuestStaysOnThePage();
  });
});
