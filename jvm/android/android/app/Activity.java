package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.os.Bundle;
import android.view.View;
import android.view.Window;

/** Stand-in of android.app.Activity (a ContextWrapper here, without ContextThemeWrapper). */
public class Activity extends ContextWrapper {
    public static final int RESULT_OK = -1;
    public static final int RESULT_CANCELED = 0;

    private int mRequestedOrientation = -1;
    private Intent mIntent;
    int mResultCode = RESULT_CANCELED;
    Intent mResultData;
    boolean mFinished;

    public Activity() {
        super(null);
    }

    protected void onCreate(Bundle savedInstanceState) {
    }

    public Intent getIntent() {
        return mIntent;
    }

    public void setIntent(Intent newIntent) {
        mIntent = newIntent;
    }

    public final void setResult(int resultCode) {
        mResultCode = resultCode;
        mResultData = null;
    }

    public final void setResult(int resultCode, Intent data) {
        mResultCode = resultCode;
        mResultData = data;
    }

    public void finish() {
        mFinished = true;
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
