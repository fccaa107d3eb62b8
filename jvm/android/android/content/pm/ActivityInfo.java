package android.content.pm;

/** Stand-in of android.content.pm.ActivityInfo. */
public class ActivityInfo {
    public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;
}
