package android.webkit;

/** Stand-in of android.webkit.CookieSyncManager (deprecated since Android 5). */
@Deprecated
public final class CookieSyncManager {
    private static final CookieSyncManager INSTANCE = new CookieSyncManager();

    private CookieSyncManager() {
    }

    public static CookieSyncManager getInstance() {
        return INSTANCE;
    }

    public void sync() {
    }
}
