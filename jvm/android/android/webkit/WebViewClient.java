package android.webkit;

import android.graphics.Bitmap;

/** Stand-in of android.webkit.WebViewClient: the callbacks a stand-in window answers. */
public class WebViewClient {
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        return false;
    }

    public void onPageStarted(WebView view, String url, Bitmap favicon) {
    }

    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        return false;
    }
}
