package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import android.webkit.WebViews;

/**
 * The web engine's questions about a navigation, as Android 7 and later ask them: with a
 * WebResourceRequest (WebViewClient's default hands its address on to the older String overload).
 */
final class TestRequests {
    private TestRequests() {
    }

    static WebResourceRequest request(final String url, final boolean mainFrame) {
        return new WebResourceRequest() {
            @Override
            public Uri getUrl() {
                return Uri.parse(url);
            }

            @Override
            public boolean isForMainFrame() {
                return mainFrame;
            }
        };
    }

    /** The engine asks the view's client whether to load an address in the main frame. */
    static boolean asksToLoad(WebView view, String url) {
        return WebViews.client(view).shouldOverrideUrlLoading(view, request(url, true));
    }
}
