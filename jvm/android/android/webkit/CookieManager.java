package android.webkit;

/** Stand-in of android.webkit.CookieManager: no cookies here. */
public abstract class CookieManager {
    private static final CookieManager INSTANCE = new CookieManager() {
    };

    public static CookieManager getInstance() {
        return INSTANCE;
    }

    public String getCookie(String url) {
        return null;
    }

    public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {
    }

    public void removeAllCookies(ValueCallback<Boolean> callback) {
    }

    public void flush() {
    }
}
