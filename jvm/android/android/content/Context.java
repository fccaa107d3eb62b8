package android.content;

import android.content.pm.PackageManager;

/**
 * Stand-in of android.content.Context: what the kiosk module reaches through it. Each member
 * answers as a context with nothing behind it; the tests override what they use.
 */
public abstract class Context {
    public Context getApplicationContext() {
        return this;
    }

    public String getPackageName() {
        return null;
    }

    public PackageManager getPackageManager() {
        return null;
    }

    public <T> T getSystemService(Class<T> serviceClass) {
        return null;
    }

    public void startActivity(Intent intent) {
    }
}
