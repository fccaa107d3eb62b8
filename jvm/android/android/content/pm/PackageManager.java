package android.content.pm;

import android.content.Intent;

/** Stand-in of android.content.pm.PackageManager: the launch intent and resolving an intent. */
public abstract class PackageManager {
    public static final int MATCH_DEFAULT_ONLY = 0x00010000;

    public abstract Intent getLaunchIntentForPackage(String packageName);

    public abstract ResolveInfo resolveActivity(Intent intent, int flags);
}
