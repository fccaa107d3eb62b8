package android.content.pm;

/** Stand-in of android.content.pm.ActivityInfo: its package (a field of PackageItemInfo). */
public class ActivityInfo {
    public String packageName;
}
