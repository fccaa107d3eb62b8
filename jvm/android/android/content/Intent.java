package android.content;

/** Stand-in of android.content.Intent: an action only, and the names of a Home filter. */
public class Intent {
    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    public static final String CATEGORY_HOME = "android.intent.category.HOME";
    public static final String CATEGORY_DEFAULT = "android.intent.category.DEFAULT";

    private final String mAction;

    public Intent(String action) {
        mAction = action;
    }

    public String getAction() {
        return mAction;
    }
}
