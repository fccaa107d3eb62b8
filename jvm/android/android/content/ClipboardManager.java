package android.content;

/**
 * Stand-in of android.content.ClipboardManager: holds the primary clip. As Android's, it has no
 * public constructor (tests make one through jvm/test/android/content/Clipboards.java).
 */
public class ClipboardManager {
    private ClipData mPrimaryClip;

    ClipboardManager() {
    }

    public void setPrimaryClip(ClipData clip) {
        mPrimaryClip = clip;
    }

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
