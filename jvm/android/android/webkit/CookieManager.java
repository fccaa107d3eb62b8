package android.webkit;

/**
 * Stand-in of android.webkit.CookieManager, only the members used: the tests extend it with a
 * cookie store of their own.
 */
public abstract class CookieManager {
    public static CookieManager getInstance() {
        throw new UnsupportedOperationException("Only the tests' own cookie stores exist here");
    }

    /** Sets `value` as a Set-Cookie header from `url` would; answers on the caller's Looper. */
    public abstract void setCookie(String url, String value, ValueCallback<Boolean> callback);

    /** The Cookie header that a request to `url` would carry, or null for none. */
    public abstract String getCookie(String url);

    public abstract void flush();
}
