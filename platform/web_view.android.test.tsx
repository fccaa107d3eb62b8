// Drives react-native-webview's own Android wrapper, with only its native view replaced, to check
// that the app's web view reaches the native side as the patched library expects.
import { act, render } from '@testing-library/react-native';

import { WebViewController, type HttpAuthRequest } from './web_view_controller';

jest.unmock('./web_view');

const mockNative = {
  props: {} as Record<string, (event: { nativeEvent: object }) => void> & Record<string, unknown>,
  Commands: {
    answerHttpAuthRequest: jest.fn(),
    loadUrl: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
  },
};

jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const NativeWebView = ({ ref, ...props }: { ref: unknown }) => {
    mockNative.props = props as never;
    return <MockView ref={ref} testID="native-web-view" />;
  };
  return { __esModule: true, default: NativeWebView, Commands: mockNative.Commands };
});

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// Loaded after the mocks above are in place.
const { WebViewWidget } =
  jest.requireActual<typeof import('./web_view.android')>('./web_view.android');

function mount() {
  const controller = new WebViewController();
  const requests: HttpAuthRequest[] = [];
  const urls: string[] = [];
  controller.setNavigationDelegate({
    onPageStarted: () => {},
    onProgress: () => {},
    onPageFinished: () => {},
    onWebResourceError: () => {},
    onHttpError: () => {},
    onNavigationRequest: () => 'navigate',
    onUrlChange: (url) => urls.push(url),
    onHttpAuthRequest: (request) => requests.push(request),
    onWebProcessGone: () => {},
    onUserActivity: () => {},
  });
  controller.addJavaScriptChannel('Toaster', () => {});
  controller.loadRequest(new URL('https://dashboard.example/'));
  render(<WebViewWidget controller={controller} />);
  return { controller, requests, urls };
}

const authEvent = (requestId: number) => ({
  nativeEvent: { requestId, host: 'intranet.example', realm: 'Kitchen', url: '', loading: true },
});

beforeEach(() => jest.clearAllMocks());

it('asks the app when the native view has a challenge, and answers by request id', () => {
  const { requests } = mount();
  expect(mockNative.props.hasOnHttpAuthRequest).toBe(true);

  act(() => {
    mockNative.props.onHttpAuthRequest!(authEvent(41));
    mockNative.props.onHttpAuthRequest!(authEvent(42));
  });
  expect(requests.map(({ host, realm }) => `${host}: ${realm}`)).toEqual([
    'intranet.example: Kitchen',
    'intranet.example: Kitchen',
  ]);

  requests[1]!.proceed({ user: 'chef', password: 's3cret' });
  requests[0]!.cancel();
  requests[0]!.proceed({ user: 'again', password: 'again' });
  expect(mockNative.Commands.answerHttpAuthRequest.mock.calls).toEqual([
    [expect.any(Object), 42, true, 'chef', 's3cret'],
    [expect.any(Object), 41, false, '', ''],
  ]);
});

it('opens the first address once and loads later ones by command, keeping the view', () => {
  const { controller } = mount();
  expect(mockNative.props.newSource).toEqual({ uri: 'https://dashboard.example/' });
  expect(mockNative.props.injectedJavaScriptBeforeContentLoaded).toContain('"Toaster"');

  controller.loadRequest(new URL('https://dashboard.example/restaurant/1/eat-in/'));
  expect(mockNative.Commands.loadUrl).toHaveBeenCalledWith(
    expect.any(Object),
    'https://dashboard.example/restaurant/1/eat-in/',
  );
  expect(mockNative.props.newSource).toEqual({ uri: 'https://dashboard.example/' });
});

it('passes same-page address changes through the wrapper as address changes', () => {
  const { urls } = mount();
  const navigation = (url: string, loading: boolean) => ({
    nativeEvent: { url, loading, title: '', canGoBack: false, canGoForward: false },
  });
  act(() => {
    mockNative.props.onLoadingStart!(navigation('https://dashboard.example/', true));
    mockNative.props.onLoadingStart!(navigation('https://dashboard.example/#menu', false));
  });
  expect(urls).toEqual(['https://dashboard.example/', 'https://dashboard.example/#menu']);
});
