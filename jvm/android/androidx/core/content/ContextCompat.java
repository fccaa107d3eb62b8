package androidx.core.content;

import android.content.Context;
import android.content.pm.PackageManager;

/** Stand-in of androidx.core.content.ContextCompat: every permission granted. */
public class ContextCompat {
    protected ContextCompat() {
    }

    public static int checkSelfPermission(Context context, String permission) {
        return PackageManager.PERMISSION_GRANTED;
    }
}
