import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { argbToCss } from '../../ui/colors';
import { androidPageScript } from './page_script';
import { newSecret } from '../secret';
import { WebViewController } from '../controller';
import { webViewEventProps } from './events';
import { PageAway } from './page_away';
import type { WebViewWidgetComponent, WebViewWidgetProps } from '../widget.types';

// The library declares its props' extension as `undefined` by default, which leaves no props.
const PageWebView = WebView<object>;

export const WebViewWidget = (({ controller }: WebViewWidgetProps) => {
  const ref = useRef<WebView<object>>(null);
  // Each commanded load opens a fresh native view at its address, as the preview opens a fresh
  // frame: a session storage of its own for the next guest (Chromium keeps one per web view).
  // Each view's page script has a secret of its own for its typing reports.
  const [page, setPage] = useState(() => ({
    key: 0,
    source: { uri: controller.initialUrl ?? 'about:blank' },
    secret: newSecret(),
  }));
  const { secret } = page;
  const [away] = useState(() => new PageAway());
  const events = useMemo(
    () => webViewEventProps(controller, () => ref.current, secret, away),
    [controller, secret, away],
  );
  const pageScript = useMemo(
    () => androidPageScript([...controller.javaScriptChannels.keys()], secret),
    [controller, secret],
  );

  useEffect(() => {
    const mounted = {
      loadUrl: (url: string) =>
        setPage(({ key }) => ({ key: key + 1, source: { uri: url }, secret: newSecret() })),
      reload: () => ref.current?.reload(),
      goBack: () => ref.current?.goBack(),
      clearHistory: () => ref.current?.clearHistory?.(),
      takePageAway: (then: () => void) => away.start(ref.current, then),
    };
    controller.attach(mounted);
    return () => controller.detach(mounted);
  }, [controller, away]);

  return (
    <PageWebView
      key={page.key}
      ref={ref}
      source={page.source}
      style={[styles.fill, { backgroundColor: argbToCss(controller.backgroundColor) }]}
      containerStyle={styles.fill}
      javaScriptEnabled={controller.javaScriptMode === 'unrestricted'}
      domStorageEnabled
      // Android 7 web views keep what was typed into forms to offer it again; later ones leave
      // that to the Autofill service, which the patched view takes no part in.
      saveFormDataDisabled
      // Refused at once, with no prompt (the patched view refuses the other permissions).
      geolocationEnabled={false}
      mediaPlaybackRequiresUserAction={controller.mediaPlaybackRequiresUserGesture}
      webviewDebuggingEnabled={WebViewController.webContentsDebuggingEnabled}
      originWhitelist={ALL_ORIGINS}
      injectedJavaScriptBeforeContentLoaded={pageScript}
      injectedJavaScript={pageScript}
      {...events}
    />
  );
}) satisfies WebViewWidgetComponent;

// Every navigation is offered to the app's handler, whatever its scheme: the library would hand
// an address outside the whitelist to another app (Linking.openURL) without asking.
const ALL_ORIGINS = ['*'];

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
