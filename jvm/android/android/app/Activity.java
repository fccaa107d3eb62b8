package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.view.View;
import android.view.Window;

/** Stand-in of android.app.Activity (a ContextWrapper here, without ContextThemeWrapper). */
public class Activity extends ContextWrapper {
    public static final int RESULT_OK = -1;

    private int mRequestedOrientation = -1;

    public Activity() {
        super(null);
    }

    public int getRequestedOrientation() {
        return mRequestedOrientation;
    }

    public void setRequestedOrientation(int requestedOrientation) {
        mRequestedOrientation = requestedOrientation;
    }

    public PackageManager getPackageManager() {
        return null;
    }

    public Window getWindow() {
        return null;
    }

    public <T extends View> T findViewById(int id) {
        return null;
    }

    public void startActivityForResult(Intent intent, int requestCode) {
    }

    /** Throws IllegalArgumentException when the task is not in front (before Android 14). */
    public void startLockTask() {
    }

    public void stopLockTask() {
    }
}
