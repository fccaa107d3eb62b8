// Drives react-native-webview's own Android wrapper, with only its native view replaced, to check
// that the app's web view reaches the native side as the patched library expects.
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { nativeWebView as mockNative } from '../../../jest/test_native_web_view';
import { WebViewController, type HttpAuthRequest, type NavigationDelegate } from '../controller';
import type { PageDialog } from '../page_dialogs';

jest.unmock('../widget');

// Jest hoists these calls above the imports, so each factory requires the helper itself instead of
// using an imported binding. It is the module `mockNative` comes from, which is how the tests can
// read the props and commands of the view that was rendered.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () =>
  require('../../../jest/test_native_web_view').nativeComponent(),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  require('../../../jest/test_native_web_view').nativeModule(),
);

// Loaded after the mocks above are in place.
const { WebViewWidget } = jest.requireActual<typeof import('./web_view')>('./web_view');

/**
 * Mounts the widget with a delegate that records what it is told. The channel and the address are
 * set before rendering: the widget takes `initialUrl` into its state once, and builds its page
 * script from the channels registered by then. A channel added later would stay out of the script
 * until a load brings a new secret.
 */
function mount({ allow = () => true }: { allow?: (url: string) => boolean } = {}) {
  const controller = new WebViewController();
  const requests: HttpAuthRequest[] = [];
  const dialogs: PageDialog[] = [];
  const urls: string[] = [];
  const asked: string[] = [];
  const refusals: string[] = [];
  controller.setNavigationDelegate({
    onPageStarted: () => {},
    onProgress: () => {},
    onPageFinished: () => {},
    onWebResourceError: () => {},
    onHttpError: () => {},
    // Logs the address before deciding, so `asked` also holds the ones `allow` turns down.
    onNavigationRequest: ({ url }) => (asked.push(url), allow(url) ? 'navigate' : 'prevent'),
    onUrlChange: (url) => urls.push(url),
    onHttpAuthRequest: (request) => requests.push(request),
    onPageDialog: (dialog) => dialogs.push(dialog),
    onPageDialogRefused: (kind) => refusals.push(`a second ${kind}`),
    onPermissionRefused: (what) => refusals.push(what),
    onWebProcessGone: () => {},
    onUserActivity: () => {},
    onPageTyping: () => {},
  });
  controller.addJavaScriptChannel('Toaster', () => {});
  controller.loadRequest(new URL('https://dashboard.example/'));
  render(<WebViewWidget controller={controller} />);
  return { controller, requests, dialogs, urls, asked, refusals };
}

/**
 * Host and realm are the same for every challenge, so only the request id can tell two of them
 * apart.
 */
const authEvent = (requestId: number) => ({
  nativeEvent: { requestId, host: 'intranet.example', realm: 'Kitchen', url: '', loading: true },
});

// The native mock is shared by all the tests; without this, calls left by an earlier test would
// break the `not.toHaveBeenCalled` checks and the exact call lists.
beforeEach(() => jest.clearAllMocks());

it('asks the app when the native view has a challenge, and answers by request id', () => {
  const { requests } = mount();
  // The widget passes only the handler. The flag is set by the library's wrapper, so this checks
  // that the wrapper knows the event.
  expect(mockNative.props.hasOnHttpAuthRequest).toBe(true);

  act(() => {
    mockNative.props.onHttpAuthRequest!(authEvent(41));
    mockNative.props.onHttpAuthRequest!(authEvent(42));
  });
  expect(requests.map(({ host, realm }) => `${host}: ${realm}`)).toEqual([
    'intranet.example: Kitchen',
    'intranet.example: Kitchen',
  ]);

  // Answered in reverse order, 42 before 41, to show that the id and not the order of arrival
  // picks the challenge. `cancel` sends a null credential, which reaches the command as `false`;
  // the `proceed` after it is dropped by the `answered` flag in `authRequest`, so two calls are
  // expected from three answers.
  requests[1]!.proceed({ user: 'chef', password: 's3cret' });
  requests[0]!.cancel();
  requests[0]!.proceed({ user: 'again', password: 'again' });
  expect(mockNative.Commands.answerHttpAuthRequest.mock.calls).toEqual([
    [expect.any(Object), 42, true, 'chef', 's3cret'],
    [expect.any(Object), 41, false, '', ''],
  ]);
});

it("shows the page's dialogs as the app's and answers each by its id, once", () => {
  const { dialogs } = mount();
  expect(mockNative.props.hasOnJsDialog).toBe(true);

  const dialog = (dialogId: number, kind: string, defaultValue?: string) => ({
    nativeEvent: { dialogId, kind, url: 'https://shop.example/', message: 'Sure?', defaultValue },
  });
  act(() => {
    mockNative.props.onJsDialog!(dialog(1, 'confirm'));
    mockNative.props.onJsDialog!(dialog(2, 'prompt', 'Ada'));
  });
  // The brackets expose a missing default: passed through unchanged, it would print as `confirm
  // [undefined]`.
  expect(dialogs.map(({ kind, defaultValue }) => `${kind} [${defaultValue}]`)).toEqual([
    'confirm []',
    'prompt [Ada]',
  ]);

  // Reverse order again, then a late answer to dialog 1. Unlike `authRequest`, the `onJsDialog`
  // handler keeps no answered flag of its own, so answering once depends on the dialog that
  // `pageDialog` builds and on what lies beneath it.
  dialogs[1]!.accept('Grace');
  dialogs[0]!.cancel();
  dialogs[0]!.accept('late');
  expect(mockNative.Commands.answerJsDialog.mock.calls).toEqual([
    [expect.any(Object), 2, true, 'Grace'],
    [expect.any(Object), 1, false, ''],
  ]);
});

it('turns geolocation off, so that no page asks for the location', () => {
  mount();
  expect(mockNative.props.geolocationEnabled).toBe(false);
});

it('passes on what the native view refused: a permission, a dialog while another is open', () => {
  const { refusals } = mount();
  act(() => mockNative.props.onPermissionRefused!({ nativeEvent: { what: 'the camera' } }));
  act(() =>
    mockNative.props.onJsDialogRefused!({ nativeEvent: { kind: 'confirm', url: 'https://a/' } }),
  );
  expect(refusals).toEqual(['the camera', 'a second confirm']);
});

it('opens the first address once, and each later one by command in a fresh native view', () => {
  const { controller } = mount();
  expect(mockNative.props.newSource).toEqual({ uri: 'https://dashboard.example/' });
  expect(mockNative.props.injectedJavaScriptBeforeContentLoaded).toContain('"Toaster"');
  const first = screen.getByTestId('native-web-view');

  // With a view mounted, the controller calls the widget's own `loadUrl`, not the native command
  // of that name. It sets new page state with the key raised from 0 to 1, so React replaces the
  // native view; `act` lets that render finish before the checks.
  act(() => controller.loadRequest(new URL('https://dashboard.example/restaurant/1/eat-in/')));
  // A view of its own: the session storage of the pages before it stays behind with the old one.
  expect(mockNative.Commands.loadUrl).not.toHaveBeenCalled();
  expect(mockNative.props.newSource).toEqual({
    uri: 'https://dashboard.example/restaurant/1/eat-in/',
  });
  // Compares identity: with an unchanged key React would update the same element in place, and the
  // old view's session storage would carry on.
  expect(screen.getByTestId('native-web-view')).not.toBe(first);
  // The new view has a new secret, so its script is built again and must still name the channels.
  expect(mockNative.props.injectedJavaScriptBeforeContentLoaded).toContain('"Toaster"');
});

it('passes same-page address changes through the wrapper as address changes', () => {
  const { urls } = mount();
  // `loading` tells the two cases apart: `onLoadStart` reports a page start only when it is true,
  // but an address change either way. The `#menu` event with `loading` false must therefore still
  // appear in `urls`.
  const navigation = (url: string, loading: boolean) => ({
    nativeEvent: { url, loading, title: '', canGoBack: false, canGoForward: false },
  });
  act(() => {
    mockNative.props.onLoadingStart!(navigation('https://dashboard.example/', true));
    mockNative.props.onLoadingStart!(navigation('https://dashboard.example/#menu', false));
  });
  expect(urls).toEqual(['https://dashboard.example/', 'https://dashboard.example/#menu']);
});

it('saves no form data of its own', () => {
  mount();
  expect(mockNative.props.saveFormDataDisabled).toBe(true);
});

describe('a new window the page asks for', () => {
  const openWindow = (targetUrl: string) =>
    act(() => mockNative.props.onOpenWindow!({ nativeEvent: { targetUrl } }));

  it("keeps the library's multiple-window support, answered by the app", () => {
    mount();
    // With the support off, old Android web views let a frame of another site script the page.
    expect(mockNative.props.setSupportMultipleWindows).toBe(true);
    expect(mockNative.props.hasOnOpenWindowEvent).toBe(true);
    // Off, so that window.open() needs a tap: a frame of another site cannot open windows itself.
    expect(mockNative.props.javaScriptCanOpenWindowsAutomatically).not.toBe(true);
  });

  it.each([
    ['a web page', 'https://dashboard.example/restaurant/1/allergens'],
    ['a phone number', 'tel:+441234567'],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('loads %s in this view, as a link without a target would, once allowed', (_name, url) => {
    const { asked } = mount();
    openWindow(url);
    expect(asked).toEqual([url]);
    // This load does go through the native command, on the view already mounted. The key stays the
    // same, so the page keeps its session storage, unlike with `controller.loadRequest`.
    expect(mockNative.Commands.loadUrl).toHaveBeenCalledWith(expect.any(Object), url);
  });

  // A new window loads only on an explicit `navigate`; with no delegate at all it would not load
  // either, whereas an ordinary navigation defaults to going ahead.
  it('loads nothing the app prevents', () => {
    const { asked } = mount({ allow: () => false });
    openWindow('https://elsewhere.example/');
    expect(asked).toEqual(['https://elsewhere.example/']);
    expect(mockNative.Commands.loadUrl).not.toHaveBeenCalled();
  });

  it('asks the app as a new window, and is told of what the library refused or did not download', () => {
    const controller = new WebViewController();
    const kinds: string[] = [];
    // The cast satisfies the type with a single real method. The handlers guard against a missing
    // delegate, not a missing method, so an event that calls anything else on it would throw here.
    controller.setNavigationDelegate({
      ...({} as NavigationDelegate),
      onNavigationRequest: ({ url, kind }) => (kinds.push(`${kind} ${url}`), 'prevent'),
    });
    render(<WebViewWidget controller={controller} />);
    act(() => {
      mockNative.props.onOpenWindow!({ nativeEvent: { targetUrl: 'javascript:alert(1)' } });
      mockNative.props.onOpenWindowRefused!({ nativeEvent: { targetUrl: 'https://a.example/o' } });
      mockNative.props.onFileDownload!({ nativeEvent: { downloadUrl: 'https://a.example/r.pdf' } });
    });
    expect(kinds).toEqual([
      'new window javascript:alert(1)',
      'form to a new window https://a.example/o',
      'download https://a.example/r.pdf',
    ]);
    // Only the first of the three events could have loaded something; the other two handlers
    // ignore the decision they get back.
    expect(mockNative.Commands.loadUrl).not.toHaveBeenCalled();
  });
});

describe('an address the page navigates to', () => {
  // The library checks with `Linking` through promises, so the async `act` lets them settle first;
  // otherwise the checks that nothing was opened could pass too early. The lock identifier 7 must
  // come back with the answer, as it ties the decision to this request.
  const request = (url: string) =>
    act(async () =>
      mockNative.props.onShouldStartLoadWithRequest!({
        nativeEvent: { url, lockIdentifier: 7, loading: false, title: '', canGoBack: false },
      }),
    );

  // Uses the library's component directly, with a narrow whitelist, to pin down the behaviour that
  // the widget's `['*']` avoids.
  it("would go to another app if it did not pass the library's origin whitelist", async () => {
    const { WebView } =
      jest.requireActual<typeof import('react-native-webview')>('react-native-webview');
    // Would allow everything, so the `false` sent to the native module below can only come from
    // the whitelist.
    const asked = jest.fn(() => true);
    render(
      <WebView
        source={{ uri: 'https://dashboard.example/' }}
        originWhitelist={['https://*']}
        onShouldStartLoadWithRequest={asked}
      />,
    );
    await request('tel:+441234567');
    expect(asked).not.toHaveBeenCalled();
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+441234567');
    expect(mockNative.Module.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 7);
  });

  it.each([
    'tel:+441234567',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://elsewhere.example/',
  ])('reaches the app, and only the app, for %s', async (url) => {
    // The `false` expected below is the app's own decision: `prevent` from the delegate makes the
    // handler return false. Allowing the address would give `true` with the same identifier.
    const { asked } = mount({ allow: () => false });
    await request(url);
    expect(asked).toEqual([url]);
    // Checked as well as `openURL`, because the library asks this first when it means to hand an
    // address to another app.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(mockNative.Module.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 7);
  });
});
