package android.content;

import android.content.pm.PackageManager;

/**
 * Stand-in of android.content.Context: the members the app's modules reach through it. Each answers
 * as a context with nothing behind it; the tests override what they use.
 */
public abstract class Context {
    public static final String CLIPBOARD_SERVICE = "clipboard";

    public Context getApplicationContext() {
        return this;
    }

    public String getPackageName() {
        return null;
    }

    public PackageManager getPackageManager() {
        return null;
    }

    public Object getSystemService(String name) {
        return null;
    }

    public <T> T getSystemService(Class<T> serviceClass) {
        return null;
    }

    public void startActivity(Intent intent) {
    }
}
