package android.content;

/** Stand-in of android.content.ClipboardManager: holds the primary clip. */
public class ClipboardManager {
    private ClipData mPrimaryClip;

    public void setPrimaryClip(ClipData clip) {
        mPrimaryClip = clip;
    }

    /** Added in API level 28. */
    public void clearPrimaryClip() {
        mPrimaryClip = null;
    }

    public ClipData getPrimaryClip() {
        return mPrimaryClip;
    }

    public boolean hasPrimaryClip() {
        return mPrimaryClip != null;
    }
}
