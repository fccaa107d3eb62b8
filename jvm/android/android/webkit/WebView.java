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
    private final WebSettings mSettings = new WebSettings();
    private final java.util.Map<String, Object> mJavascriptInterfaces = new java.util.HashMap<>();
    private String mBaseUrl;
    private String mData;
    private boolean mDestroyed;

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

    public WebSettings getSettings() {
        return mSettings;
    }

    public void addJavascriptInterface(Object object, String name) {
        mJavascriptInterfaces.put(name, object);
    }

    /** What the page's scripts reach as `window.<name>`: the stand-in's own member. */
    public Object getJavascriptInterface(String name) {
        return mJavascriptInterfaces.get(name);
    }

    public void loadDataWithBaseURL(
            String baseUrl, String data, String mimeType, String encoding, String historyUrl) {
        mBaseUrl = baseUrl;
        mData = data;
    }

    /** The stand-in's own members: the last document loaded by loadDataWithBaseURL. */
    public String getLoadedBaseUrl() {
        return mBaseUrl;
    }

    public String getLoadedData() {
        return mData;
    }

    public void destroy() {
        mDestroyed = true;
    }

    /** The stand-in's own member. */
    public boolean isDestroyed() {
        return mDestroyed;
    }

    @Override
    public void onProvideAutofillVirtualStructure(ViewStructure structure, int flags) {
        structure.newChild(structure.addChildCount(1));
    }
}
