// The web view: the only module of it that the app imports. The display is Android's web view
// (android/) or, in the web preview, a frame (preview/); both run the page script (page_script/).
export { WebViewWidget } from './widget';
export {
  WebViewController,
  type HttpAuthCredential,
  type HttpAuthRequest,
  type HttpResponseError,
  type JavaScriptMessage,
  type JavaScriptMode,
  type MountedWebView,
  type NavigationDecision,
  type NavigationDelegate,
  type NavigationKind,
  type NavigationRequest,
  type PageTap,
  type WebResourceError,
} from './controller';
export type { PageDialog } from './page_dialogs';
export { originOf } from './origin';
