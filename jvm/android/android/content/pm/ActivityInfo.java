package android.content.pm;

/** Stand-in of android.content.pm.ActivityInfo: its package (a field of PackageItemInfo). */
public class ActivityInfo {
    public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;

    public String packageName;
}
