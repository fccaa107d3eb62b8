package android.app;

import android.content.Context;

/** Stand-in of android.app.Activity: lock task only. */
public class Activity extends Context {
    /** Throws IllegalArgumentException when the task is not in front (before Android 14). */
    public void startLockTask() {
    }

    public void stopLockTask() {
    }
}
