package android.webkit;

import android.content.Context;
import android.view.View;
import android.view.ViewStructure;

/**
 * Stand-in of android.webkit.WebView (a View here, without the layouts between them): its clients,
 * destroy, and the virtual structure for Autofill, where it plays the web engine with one form
 * field.
 */
public class WebView extends View {
    private WebViewClient mWebViewClient = new WebViewClient();
    private WebChromeClient mWebChromeClient;

    public WebView(Context context) {
        super(context);
    }

    public void setWebViewClient(WebViewClient client) {
        mWebViewClient = client;
    }

    public WebViewClient getWebViewClient() {
        return mWebViewClient;
    }

    public void setWebChromeClient(WebChromeClient client) {
        mWebChromeClient = client;
    }

    public WebChromeClient getWebChromeClient() {
        return mWebChromeClient;
    }

    public void destroy() {
    }

    @Override
    public void onProvideAutofillVirtualStructure(ViewStructure structure, int flags) {
        structure.newChild(structure.addChildCount(1));
    }
}
