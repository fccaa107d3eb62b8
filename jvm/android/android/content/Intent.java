package android.content;

/** Stand-in of android.content.Intent: an action only. */
public class Intent {
    private final String mAction;

    public Intent(String action) {
        mAction = action;
    }

    public String getAction() {
        return mAction;
    }
}
