package android.webkit;

/**
 * Stand-in of android.webkit.CookieManager: abstract, as Android's, whose getInstance hands out
 * the web view's implementation; here one that keeps no cookies. Tests extend it with a cookie
 * store of their own.
 */
public abstract class CookieManager {
    private static final CookieManager INSTANCE = new NoCookies();

    @Deprecated
    public CookieManager() {
    }

    public static CookieManager getInstance() {
        return INSTANCE;
    }

    public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);

    /** Sets `value` as a Set-Cookie header from `url` would; answers on the caller's Looper. */
    public abstract void setCookie(String url, String value, ValueCallback<Boolean> callback);

    /** The Cookie header that a request to `url` would carry, or null for none. */
    public abstract String getCookie(String url);

    public abstract void removeAllCookies(ValueCallback<Boolean> callback);

    public abstract void flush();

    private static final class NoCookies extends CookieManager {
        @Override
        public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {
        }

        @Override
        public void setCookie(String url, String value, ValueCallback<Boolean> callback) {
        }

        @Override
        public String getCookie(String url) {
            return null;
        }

        @Override
        public void removeAllCookies(ValueCallback<Boolean> callback) {
        }

        @Override
        public void flush() {
        }
    }
}
