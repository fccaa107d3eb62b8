// A stand-in for the platform web view in tests: it records the commands the app sends and lets
// a test fire the events a real web view would.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PageDialog } from '../platform/web_view';
import type {
  HttpAuthRequest,
  NavigationDelegate,
  NavigationKind,
  WebResourceError,
  WebViewController,
} from '../platform/web_view/controller';
import type { WebViewWidgetComponent, WebViewWidgetProps } from '../platform/web_view/widget.types';

export class FakeWebView {
  /** Commands in the order received, for example "load https://…", "reload", "goBack". */
  readonly commands: string[] = [];

  constructor(readonly controller: WebViewController) {
    if (controller.initialUrl !== null) this.commands.push(`load ${controller.initialUrl}`);
  }

  private get delegate(): NavigationDelegate {
    const delegate = this.controller.navigationDelegate;
    if (!delegate) throw new Error('The web view has no navigation handlers');
    return delegate;
  }

  /** A whole ordinary page load. */
  load(url: string): void {
    this.delegate.onPageStarted(url);
    this.delegate.onUrlChange(url);
    for (const progress of [10, 60, 100]) this.delegate.onProgress(progress);
    this.delegate.onPageFinished(url);
  }

  setCanGoBack = (canGoBack: boolean) => this.controller.reportHistory(canGoBack);
  pageStarted = (url: string) => this.delegate.onPageStarted(url);
  progress = (percent: number) => this.delegate.onProgress(percent);
  pageFinished = (url: string) => this.delegate.onPageFinished(url);
  urlChange = (url: string) => this.delegate.onUrlChange(url);
  httpError = (statusCode: number) => this.delegate.onHttpError({ url: 'https://x', statusCode });
  navigationRequest = (url: string, kind: NavigationKind = 'navigation') =>
    this.delegate.onNavigationRequest({ url, kind });
  authRequest = (request: HttpAuthRequest) => this.delegate.onHttpAuthRequest(request);
  pageDialog = (dialog: PageDialog) => this.delegate.onPageDialog(dialog);
  pageDialogRefused = (kind: PageDialog['kind']) => this.delegate.onPageDialogRefused(kind);
  permissionRefused = (what: string) => this.delegate.onPermissionRefused(what);
  processGone = (didCrash: boolean) => this.delegate.onWebProcessGone(didCrash);

  resourceError(error: Partial<WebResourceError> = {}): void {
    this.delegate.onWebResourceError({
      errorCode: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
      errorType: 'hostLookup',
      isForMainFrame: true,
      ...error,
    });
  }

  postMessage(channel: string, message: string, sourceOrigin: string): void {
    const handler = this.controller.javaScriptChannels.get(channel);
    if (!handler) throw new Error(`No channel ${channel}`);
    handler({ message, sourceOrigin });
  }
}

/** Every fake web view mounted so far, oldest first. */
export const mountedWebViews: FakeWebView[] = [];

export const WebViewWidget = (({ controller }: WebViewWidgetProps) => {
  const [fake] = useState(() => new FakeWebView(controller));
  useEffect(() => {
    mountedWebViews.push(fake);
    controller.reportHistory(false);
    const view = {
      loadUrl: (url: string) => fake.commands.push(`load ${url}`),
      reload: () => fake.commands.push('reload'),
      goBack: () => fake.commands.push('goBack'),
      clearHistory: () => fake.commands.push('clearHistory'),
      takePageAway: (then: () => void) => then(),
    };
    controller.attach(view);
    return () => controller.detach(view);
  }, [controller, fake]);
  return <View testID="web-view" style={{ flex: 1 }} />;
}) satisfies WebViewWidgetComponent;
