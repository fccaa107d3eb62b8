// Stands in for react-native-webview's native view only, so that tests drive the library's own
// JavaScript wrapper. Use it in a test file with:
//   jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () =>
//     require('../jest/test_native_web_view').nativeComponent());
//   jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
//     require('../jest/test_native_web_view').nativeModule());
import { View } from 'react-native';

/**
 * The props the wrapper last gave the native view, the native commands it sent, and the native
 * module it answers navigation requests through.
 */
export const nativeWebView = {
  props: {} as Record<string, (event: { nativeEvent: object }) => void> & Record<string, unknown>,
  Commands: {
    answerHttpAuthRequest: jest.fn(),
    answerJsDialog: jest.fn(),
    loadUrl: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    clearHistory: jest.fn(),
  },
  Module: {
    isFileUploadSupported: jest.fn(),
    /** The answer to a navigation request: (navigate, the request's lockIdentifier). */
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
};

export function nativeComponent() {
  const NativeWebView = ({ ref, ...props }: { ref?: unknown }) => {
    nativeWebView.props = props as never;
    return <View ref={ref as never} testID="native-web-view" />;
  };
  return { __esModule: true, default: NativeWebView, Commands: nativeWebView.Commands };
}

export function nativeModule() {
  return { __esModule: true, default: nativeWebView.Module };
}
