package androidx.webkit;

import android.net.Uri;
import android.webkit.WebView;

import java.util.IdentityHashMap;
import java.util.Map;
import java.util.Set;

/**
 * Stand-in of androidx.webkit.WebViewCompat: the renderer client each web view was given. As
 * androidx's, a method whose feature the WebView lacks throws.
 */
public class WebViewCompat {
    public interface WebMessageListener {
        void onPostMessage(WebView view, WebMessageCompat message, Uri sourceOrigin, boolean isMainFrame, JavaScriptReplyProxy replyProxy);
    }

    private static final Map<WebView, WebViewRenderProcessClient> sClients = new IdentityHashMap<>();

    private WebViewCompat() {
    }

    public static void addWebMessageListener(WebView webView, String jsObjectName, Set<String> allowedOriginRules, WebMessageListener listener) {
        require(WebViewFeature.WEB_MESSAGE_LISTENER);
    }

    public static void setWebViewRenderProcessClient(WebView webView, WebViewRenderProcessClient client) {
        require(WebViewFeature.WEB_VIEW_RENDERER_CLIENT_BASIC_USAGE);
        sClients.put(webView, client);
    }

    public static WebViewRenderProcessClient getWebViewRenderProcessClient(WebView webView) {
        require(WebViewFeature.WEB_VIEW_RENDERER_CLIENT_BASIC_USAGE);
        return sClients.get(webView);
    }

    private static void require(String feature) {
        if (!WebViewFeature.isFeatureSupported(feature)) {
            throw new UnsupportedOperationException("The WebView lacks " + feature);
        }
    }
}
