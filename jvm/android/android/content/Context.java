package android.content;

import android.content.pm.PackageManager;

import java.io.File;

/**
 * Stand-in of android.content.Context: the members the library and the app's modules call, none
 * abstract here. Each answers as a context with nothing behind it; the tests override what they
 * use.
 */
public abstract class Context {
    public static final String CLIPBOARD_SERVICE = "clipboard";
    public static final String DOWNLOAD_SERVICE = "download";
    public static final int MODE_PRIVATE = 0;
    /** Android 13 and later. */
    public static final int RECEIVER_NOT_EXPORTED = 4;

    public Object getSystemService(String name) {
        return null;
    }

    public <T> T getSystemService(Class<T> serviceClass) {
        return null;
    }

    public Context getApplicationContext() {
        return this;
    }

    public String getPackageName() {
        return "com.velmira.dashboard";
    }

    public PackageManager getPackageManager() {
        return null;
    }

    public File getExternalFilesDir(String type) {
        return null;
    }

    public void startActivity(Intent intent) {
    }

    /** Android 7 and later: storage readable before the user first unlocks the device. */
    public Context createDeviceProtectedStorageContext() {
        return null;
    }

    public SharedPreferences getSharedPreferences(String name, int mode) {
        return null;
    }

    public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter) {
        return null;
    }

    /** Android 8 and later. */
    public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, int flags) {
        return null;
    }

    public void unregisterReceiver(BroadcastReceiver receiver) {
    }
}
