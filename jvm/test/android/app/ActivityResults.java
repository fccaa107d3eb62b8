package android.app;

import android.content.Intent;
import android.os.Bundle;

/** The tests' way to start an activity as the framework does, and to read what it answered. */
public final class ActivityResults {
    private ActivityResults() {
    }

    /** Activity.performCreate: the framework calls onCreate with the intent already set. */
    public static void create(Activity activity, Intent intent) {
        activity.setIntent(intent);
        activity.onCreate((Bundle) null);
    }

    public static int resultCode(Activity activity) {
        return activity.mResultCode;
    }

    public static Intent resultData(Activity activity) {
        return activity.mResultData;
    }

    public static boolean finished(Activity activity) {
        return activity.mFinished;
    }
}
