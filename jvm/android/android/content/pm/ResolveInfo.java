package android.content.pm;

/** Stand-in of android.content.pm.ResolveInfo: the activity an intent resolves to. */
public class ResolveInfo {
    public ActivityInfo activityInfo;
}
