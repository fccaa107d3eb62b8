package androidx.webkit;

import android.webkit.WebView;

import java.util.IdentityHashMap;
import java.util.Map;

/** Stand-in of androidx.webkit.WebViewCompat: the renderer client each web view was given. */
public class WebViewCompat {
    private static final Map<WebView, WebViewRenderProcessClient> sClients = new IdentityHashMap<>();

    public static void setWebViewRenderProcessClient(WebView webView, WebViewRenderProcessClient client) {
        sClients.put(webView, client);
    }

    public static WebViewRenderProcessClient getWebViewRenderProcessClient(WebView webView) {
        return sClients.get(webView);
    }
}
