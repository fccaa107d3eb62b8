package android.webkit;

import android.content.Context;
import android.util.SparseArray;
import android.view.ViewStructure;
import android.view.autofill.AutofillValue;
import android.view.inputmethod.EditorInfo;
import android.view.inputmethod.InputConnection;
import android.widget.AbsoluteLayout;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * Stand-in of android.webkit.WebView: its clients, settings, the addresses it is told to load, the
 * last document given to it, its JavaScript interfaces and whether it was destroyed (which tests
 * read through jvm/test/android/webkit/WebViews.java); the virtual structure for Autofill, where it
 * plays the web engine with one form field; and the input connection of a focused field, which the
 * engine fills in as Chromium's ImeAdapter does (it assigns the field's options, dropping what was
 * there). Every web view made lives on the one renderer of the run (Chromium's
 * kRendererProcessLimit of 1 in WebView), until it is destroyed: jvm/test/android/webkit/WebViews
 * ends that renderer.
 */
public class WebView extends AbsoluteLayout {
    /** Hands a new window to the engine (onCreateWindow). */
    public class WebViewTransport {
        private WebView mWebview;

        public synchronized void setWebView(WebView webview) {
            mWebview = webview;
        }

        public synchronized WebView getWebView() {
            return mWebview;
        }
    }

    /** The connection the engine gives a focused field. */
    static final InputConnection FIELD_CONNECTION = new InputConnection() {
    };

    WebViewClient mWebViewClient = new WebViewClient();
    WebChromeClient mWebChromeClient;
    private final WebSettings mSettings = new WebSettings();
    final List<String> mLoaded = new ArrayList<>();
    /** The values an Autofill service had entered into the page's fields. */
    final List<AutofillValue> mAutofilled = new ArrayList<>();
    String mLoadedData;
    final Map<String, Object> mJavascriptInterfaces = new HashMap<>();
    boolean mDestroyed = false;
    static final List<WebView> ON_THE_RENDERER = new ArrayList<>();

    public WebView(Context context) {
        super(context);
        ON_THE_RENDERER.add(this);
    }

    public static void setWebContentsDebuggingEnabled(boolean enabled) {
    }

    public WebSettings getSettings() {
        return mSettings;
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

    public void setDownloadListener(DownloadListener listener) {
    }

    public void addJavascriptInterface(Object object, String name) {
        mJavascriptInterfaces.put(name, object);
    }

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
    }

    public void loadUrl(String url) {
        mLoaded.add(url);
    }

    public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {
        mLoaded.add(url);
    }

    public void postUrl(String url, byte[] postData) {
        mLoaded.add(url);
    }

    public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) {
        mLoaded.add(baseUrl);
        mLoadedData = data;
    }

    public String getUrl() {
        return mLoaded.isEmpty() ? null : mLoaded.get(mLoaded.size() - 1);
    }

    public String getTitle() {
        return "";
    }

    public int getProgress() {
        return 100;
    }

    public boolean canGoBack() {
        return false;
    }

    public boolean canGoForward() {
        return false;
    }

    public void goBack() {
    }

    public void goForward() {
    }

    public void reload() {
    }

    public void stopLoading() {
    }

    public void clearCache(boolean includeDiskFiles) {
    }

    public void clearHistory() {
    }

    public void clearFormData() {
    }

    public void destroy() {
        mDestroyed = true;
        ON_THE_RENDERER.remove(this);
    }


    @Override
    public InputConnection onCreateInputConnection(EditorInfo outAttrs) {
        outAttrs.imeOptions = EditorInfo.IME_ACTION_GO;
        return FIELD_CONNECTION;
    }

    @Override
    public void onProvideAutofillVirtualStructure(ViewStructure structure, int flags) {
        structure.newChild(structure.addChildCount(1));
    }

    /**
     * As WebViewChromium does: the values go to the engine (AwContents.autofill, then Chromium's
     * AutofillProvider), which enters them into the page's fields.
     */
    @Override
    public void autofill(SparseArray<AutofillValue> values) {
        for (int i = 0; i < values.size(); i++) {
            mAutofilled.add(values.valueAt(i));
        }
    }
}
