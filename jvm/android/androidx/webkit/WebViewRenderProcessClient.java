package androidx.webkit;

import android.webkit.WebView;

/** Stand-in of androidx.webkit.WebViewRenderProcessClient. */
public abstract class WebViewRenderProcessClient {
    public abstract void onRenderProcessUnresponsive(WebView view, WebViewRenderProcess renderer);

    public abstract void onRenderProcessResponsive(WebView view, WebViewRenderProcess renderer);
}
