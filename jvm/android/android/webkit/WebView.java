package android.webkit;

import android.content.Context;
import android.view.View;
import android.view.ViewStructure;
import android.view.inputmethod.EditorInfo;
import android.view.inputmethod.InputConnection;

/**
 * Stand-in of android.webkit.WebView (a View here, without the layouts between them): its clients,
 * destroy, the virtual structure for Autofill, where it plays the web engine with one form
 * field, and the input connection of a focused field, which the engine fills in as Chromium's
 * ImeAdapter does (it assigns the field's options, dropping what was there).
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

    /** The connection the engine gives a focused field. */
    public static final InputConnection FIELD_CONNECTION = new InputConnection() {
    };

    @Override
    public InputConnection onCreateInputConnection(EditorInfo outAttrs) {
        outAttrs.imeOptions = EditorInfo.IME_ACTION_GO;
        return FIELD_CONNECTION;
    }

    @Override
    public void onProvideAutofillVirtualStructure(ViewStructure structure, int flags) {
        structure.newChild(structure.addChildCount(1));
    }
}
